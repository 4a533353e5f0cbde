// The racing dialogs: the venue preview and the post-race summary, with the champion's
// fireworks beneath the summary card. Each closes only through its own button.

import { assetUrl } from '../../ui/asset_url';
import { argb } from '../../ui/custom_paint';
import type { Route } from '../../ui/navigator';
import { css, NEON_GREEN, RED_ACCENT } from '../../ui/palette';
import { DIALOG_CARD_WIDTH, DialogButton, dialogBuilder, PreviewCard, SummaryCard } from '../kit/dialog_pieces';
import { NUVChampionshipFireworks } from './nuv_championship_fireworks';
import { CARS } from './nuv_racing_engine';
import type { NUVRacingScreenState, RacingDialogKind } from './nuv_racing_screen_state';
import { raceOutcome } from './racing_outcome';
import { _resolveTeamAsset } from './racing_venues';
import { carStatus, standingText } from './racing_view_rules';

/** The venue name in a red sheared badge, outlined white under a black fill. */
export function buildCourseBadge(_flag: string, name: string) {
  // Shared by both copies of the name below. Their font, spacing and nowrap must stay identical,
  // or the outline and the fill would no longer line up.
  const text = { fontFamily: 'Impact', fontWeight: 900, fontSize: 26, letterSpacing: 1, whiteSpace: 'nowrap' } as const;
  // The outline and the fill are two spans in the same grid cell. The stroke is centred on the
  // glyph edge, so about 1.25 of its 2.5 pixels shows outside the black copy drawn over it. The
  // outline copy is hidden from screen readers, so the name is read once. The shear is tan(-0.25),
  // about -0.255, which moves the upper edge right and the lower edge left.
  return (
    <div
      data-testid="racing-course-badge"
      data-dialog-title=""
      style={{
        transform: `matrix(1, 0, ${Math.tan(-0.25)}, 1, 0, 0)`,
        background: 'linear-gradient(90deg, #E81828, #5A0A10)',
        border: '2px solid #fff',
        padding: '6px 18px',
        display: 'grid',
      }}
    >
      <span aria-hidden="true" style={{ ...text, gridArea: '1 / 1', color: 'transparent', WebkitTextStroke: '2.5px #fff' }}>
        {name}
      </span>
      <span style={{ ...text, gridArea: '1 / 1', color: '#000' }}>{name}</span>
    </div>
  );
}

/**
 * Shows the venue about to be raced and leaves through the start button alone. The component
 * changes nothing itself: it hands its route to _onStartEngines on the screen state.
 */
function RacingGamePreview({ s, route }: { s: NUVRacingScreenState; route: Route }) {
  // Only the flag and the name come from the venue; the picture does not depend on it.
  const venue = s._currentRace;
  return (
    <PreviewCard
      testId="racing-preview"
      src={assetUrl(_resolveTeamAsset().path)}
      shade="linear-gradient(to bottom, rgba(0,0,0,0.1), rgba(0,0,0,0.9))"
      height={300}
      look={{ width: DIALOG_CARD_WIDTH }}
      bottom={80}
      column={{ gap: 8 }}
      start={
        <DialogButton
          onClick={() => s._onStartEngines(route)}
          background={argb(NEON_GREEN)}
          look={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 56, fontSize: 16, fontWeight: 900, letterSpacing: 2 }}
        >
          START YOUR ENGINES
        </DialogButton>
      }
    >
      <span style={{ fontSize: 50, lineHeight: 1 }}>{venue.flag}</span>
      <span data-dialog-title="" style={{ color: 'rgba(255,255,255,0.7)', fontSize: 11, fontWeight: 700, letterSpacing: 5 }}>
        WELCOME TO
      </span>
      {buildCourseBadge(venue.flag, venue.name)}
    </PreviewCard>
  );
}

/**
 * Renders the result of the finished race from the screen state. It holds no state of its own, and
 * its button passes the route to _onSummaryButton, whether the label offers the next stage or the
 * exit.
 */
function RacingPostRaceSummary({ s, route }: { s: NUVRacingScreenState; route: Route }) {
  const e = s._engine;
  // The outcome stored on the screen is preferred, and the engine is asked only when that is null
  // or undefined. Both forms have the same shape, so the rest of the card need not know which one
  // it got.
  const outcome = s._outcome ?? raceOutcome(e, s._stageNumber);
  // One colour ties the card together: it is used for the border, the title and the button. The
  // outcome holds it as a number, such as 0xffffd700 for a success, and argb turns it into a CSS
  // colour.
  const color = argb(outcome.color);
  const venue = s._currentRace;
  // The fireworks layer covers the whole window outside the card. It ignores pointer events,
  // because otherwise it could catch the clicks meant for the summary button. It appears only for
  // a won final, as do the trophy and the CHAMPION line.
  return (
    <>
      {outcome.champion && (
        <div style={{ position: 'fixed', inset: 0, pointerEvents: 'none' }}>
          <NUVChampionshipFireworks random={s._random} />
        </div>
      )}
      <SummaryCard
        testId="racing-summary"
        src={assetUrl(_resolveTeamAsset().path)}
        shade={`linear-gradient(to bottom, transparent, ${css.PANEL_BLACK})`}
        look={{ width: DIALOG_CARD_WIDTH, borderRadius: 16, border: `2px solid ${color}`, background: css.PANEL_BLACK }}
        column={{ padding: '22px 18px 18px', alignItems: 'center', gap: 12 }}
      >
        {outcome.champion && (
          <>
            <div style={{ position: 'relative', width: 120, height: 90, display: 'grid', placeItems: 'center' }}>
              <span style={{ position: 'absolute', fontSize: 80, opacity: 0.25, lineHeight: 1 }}>{venue.flag}</span>
              <span style={{ position: 'relative', fontSize: 60, lineHeight: 1 }}>🏆</span>
            </div>
            <span style={{ color: '#fff', fontSize: 14, fontWeight: 900, letterSpacing: 2 }}>{venue.name} CHAMPION</span>
          </>
        )}
        <span data-testid="racing-summary-title" style={{ color, fontSize: 20, fontWeight: 900, textAlign: 'center', letterSpacing: 1 }}>
          {outcome.title}
        </span>
        <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: 6 }}>
          {CARS.map((car) => {
            // Rows follow the fixed order of CARS, not the finishing order; the place is told by
            // standingText. With B first and A second, A's row reads P2 and B's reads P1.
            const status = carStatus(e, car);
            // Only a destroyed car looks different, with a dimmed name and red text. A car still
            // running when the race ended is shown in white like a finisher.
            return (
              <div key={car} data-testid="racing-standing" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
                <span style={{ display: 'flex', alignItems: 'center', gap: 8, color: status === 'destroyed' ? 'rgba(255,255,255,0.38)' : '#fff', fontWeight: 700, fontSize: 13 }}>
                  <span style={{ width: 8, height: 8, borderRadius: 4, background: argb(s._carColors[car]) }} />
                  {e.driverNames[car]}
                </span>
                <span style={{ fontFamily: 'Courier', fontWeight: 700, fontSize: 13, color: status === 'destroyed' ? argb(RED_ACCENT) : '#fff' }}>
                  {standingText(e, car)}
                </span>
              </div>
            );
          })}
        </div>
        <DialogButton
          onClick={() => s._onSummaryButton(route)}
          background={color}
          look={{ alignSelf: 'stretch', height: 48, borderRadius: 24, fontSize: 14, fontWeight: 900, letterSpacing: 1.5 }}
        >
          {outcome.button}
        </DialogButton>
      </SummaryCard>
    </>
  );
}

/**
 * Maps each dialog kind to its component. A new kind needs an entry here as well as in
 * RacingDialogKind.
 */
export const buildRacingDialog = dialogBuilder<RacingDialogKind, NUVRacingScreenState>({
  preview: RacingGamePreview,
  summary: RacingPostRaceSummary,
});
