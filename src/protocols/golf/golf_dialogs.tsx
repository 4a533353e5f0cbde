// The golf dialogs: the tournament preview, the summary of a tournament not won, and the
// championship with its fireworks. Each closes only through its own button.

import { assetUrl } from '../../ui/asset_url';
import { argb } from '../../ui/custom_paint';
import { Icon } from '../../ui/icons';
import type { Route } from '../../ui/navigator';
import { css, GOLD, NEON_GREEN, RED_ACCENT } from '../../ui/palette';
import { ScaleToFit } from '../../ui/scale_to_fit';
import { ChampionRow, ChampionshipFrame, ChampionsTitle, dialogBuilder, PreviewCard, SummaryCard, ClaimTrophyButton, DIALOG_CARD_WIDTH, DialogButton, FireworksCanvas, PILL_BUTTON_LOOK, PreviewStartButton } from '../kit/dialog_pieces';
import { GolfFireworksPainter } from './golf_painters';
import { scoreToPar } from './golf_view_rules';
import type { GolfDialogKind, NUVGolfScreenState } from './nuv_golf_screen_state';

/** The tournament's name on a slanted gold-rimmed badge, outlined in gold under a white fill. */
export function buildCourseBadge(name: string) {
  // Both copies of the name take this same look, so that the fill lies exactly on the outline; a
  // change to one copy alone would pull them apart.
  const text = { fontFamily: 'Impact', fontSize: 24, fontWeight: 900, whiteSpace: 'nowrap', letterSpacing: 1 } as const;
  // The third matrix value is a horizontal slant: tan(-0.25) is about -0.255, so a point 20 px
  // below the middle moves about 5 px left and one 20 px above moves as far right. The outlined
  // copy stays in the flow and gives the badge its size, while the white one is laid over it. The
  // outline is hidden from screen readers so the name is read once.
  return (
    <div
      data-testid="golf-course-badge"
      data-dialog-title=""
      style={{
        maxWidth: '65vw',
        padding: '8px 18px',
        background: 'linear-gradient(135deg, #0D2B5C, #050F24)',
        border: `2.5px solid ${argb(GOLD)}`,
        transform: `matrix(1, 0, ${Math.tan(-0.25)}, 1, 0, 0)`,
        overflow: 'hidden',
      }}
    >
      <ScaleToFit>
        <div style={{ position: 'relative' }}>
          <span aria-hidden="true" style={{ ...text, color: 'transparent', WebkitTextStroke: `2.5px ${argb(GOLD)}` }}>
            {name}
          </span>
          <span style={{ ...text, position: 'absolute', left: 0, top: 0, color: '#fff' }}>{name}</span>
        </div>
      </ScaleToFit>
    </div>
  );
}

function GolfGamePreview({ s, route }: { s: NUVGolfScreenState; route: Route }) {
  // Picture, flag and badge all come from this one tournament; its name is also the key by which
  // the state finds the picture.
  const t = s._currentTournament;
  // The button does not close the dialog itself. It hands the route to the state's _onTeeOff, so
  // closing and what follows it stay in one place; the other two dialogs pass their route in the
  // same way.
  return (
    <PreviewCard
      testId="golf-preview"
      src={assetUrl(s._resolveTeamAsset(t.name).path)}
      shade="linear-gradient(to bottom, transparent 0%, rgba(0,0,0,0.95) 100%)"
      height={300}
      look={{ width: DIALOG_CARD_WIDTH }}
      bottom={75}
      column={{ gap: 10 }}
      start={<PreviewStartButton label="TEE OFF" onClick={() => s._onTeeOff(route)} />}
    >
      <span data-testid="golf-preview-flag" style={{ fontSize: 50, lineHeight: 1 }}>
        {t.flag}
      </span>
      <span data-dialog-title="" style={{ color: 'rgba(255,255,255,0.7)', fontSize: 11, fontWeight: 700, letterSpacing: 4 }}>
        WELCOME TO
      </span>
      {buildCourseBadge(t.name)}
    </PreviewCard>
  );
}

/** Four finished days: the summary only opens once the tournament is over. */
function DayProgress() {
  // Takes no state: the days are a fixed list and every box is ticked, also for a user who was
  // cut.
  return (
    <div
      data-testid="golf-day-progress"
      style={{ display: 'flex', justifyContent: 'space-evenly', padding: '10px 0', borderRadius: 12, background: 'rgba(0,0,0,0.6)' }}
    >
      {[1, 2, 3, 4].map((day) => (
        <div
          key={day}
          style={{
            width: 45,
            height: 36,
            borderRadius: 8,
            boxSizing: 'border-box',
            background: '#000',
            border: `1px solid ${argb(NEON_GREEN)}`,
            boxShadow: `0 0 8px ${argb(NEON_GREEN, 0.5)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon name="check" size={20} color={argb(NEON_GREEN)} />
        </div>
      ))}
    </div>
  );
}

function GolfTrophySummary({ s, route }: { s: NUVGolfScreenState; route: Route }) {
  // The one switch of this dialog: it picks the accent, title, icon and last line together, so
  // they cannot contradict each other.
  const cut = !s.userInTournament;
  // Kept as a number next to its CSS form, because the card's border needs the same colour at half
  // opacity and argb() works that out from the number.
  const accent = cut ? RED_ACCENT : NEON_GREEN;
  const accentCss = argb(accent);
  // Index 0 is the user, as it is for the rank below.
  const score = s._engine.scores[0];
  // The rank is shown only to a user who was not cut: ranks[0] = 2 gives FINISHED RANK 2 / 4. The
  // 4 is fixed text and counts the whole field, cut players included.
  return (
    <SummaryCard
      testId="golf-summary"
      src={assetUrl(s._resolveTeamAsset('GOLF_SUMMARY').path)}
      shade="linear-gradient(to bottom, transparent 20%, rgba(5,7,10,0.95) 100%)"
      look={{ width: DIALOG_CARD_WIDTH, borderRadius: 16, border: `1.5px solid ${argb(accent, 0.5)}`, background: css.PAGE_BLACK }}
      column={{ padding: 20, gap: 12, textAlign: 'center' }}
    >
      <DayProgress />
      <span data-testid="golf-summary-title" style={{ color: accentCss, fontFamily: 'Impact', fontSize: 30, letterSpacing: 2 }}>
        {cut ? 'MISSED THE CUT' : 'RUNNER UP'}
      </span>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <Icon name={cut ? 'cancel_outlined' : 'emoji_events'} size={60} color={accentCss} />
      </div>
      <span style={{ color: 'rgba(255,255,255,0.54)', fontSize: 10, fontWeight: 700, letterSpacing: 2 }}>FINAL SCORE TO PAR</span>
      <span data-testid="golf-summary-score" style={{ fontFamily: 'Courier', fontSize: 48, fontWeight: 700, color: accentCss, lineHeight: 1 }}>
        {scoreToPar(score)}
      </span>
      <span data-testid="golf-summary-standing" style={{ color: '#fff', fontSize: 13, fontWeight: 700, letterSpacing: 2 }}>
        {cut ? 'ELIMINATED' : `FINISHED RANK ${s._engine.ranks[0]} / 4`}
      </span>
      <DialogButton onClick={() => s._onSummaryExit(route)} background="#fff" look={PILL_BUTTON_LOOK}>
        LOG DELTA &amp; EXIT
      </DialogButton>
    </SummaryCard>
  );
}

function GolfChampionshipDialog({ s, route }: { s: NUVGolfScreenState; route: Route }) {
  // The fireworks run on the state's controller, so this component neither starts nor stops them.
  // The painter callback gets the progress and builds a new GolfFireworksPainter for it; painters
  // hold one fixed moment and are compared with each other to decide on a repaint.
  return (
    <ChampionshipFrame
      testId="golf-championship"
      look={{ width: DIALOG_CARD_WIDTH, background: 'rgba(0,0,0,0.87)', border: `3px solid ${argb(GOLD)}`, boxShadow: `0 0 30px ${argb(GOLD, 0.5)}` }}
      fireworks={<FireworksCanvas controller={s._fireworksController} painter={(p) => new GolfFireworksPainter(p)} />}
      column={{ gap: 24 }}
    >
      <ChampionsTitle look={{ fontFamily: 'Impact', fontSize: 30 }}>TOURNAMENT CHAMPION!</ChampionsTitle>
      <ChampionRow
        token={
          <span data-testid="golf-champion-flag" style={{ display: 'inline-block', fontSize: 80, lineHeight: 1 }}>
            {s._currentTournament.flag}
          </span>
        }
        scale={1}
        gap={30}
        height={120}
      />
      <ClaimTrophyButton onClick={() => s._onClaimTrophy(route)} />
    </ChampionshipFrame>
  );
}

/**
 * Turns a dialog kind, the screen state and a route into the matching dialog. Each component takes
 * the same two props, s and route, so a new kind needs a component of that shape and an entry
 * here.
 */
export const buildGolfDialog = dialogBuilder<GolfDialogKind, NUVGolfScreenState>({
  preview: GolfGamePreview,
  summary: GolfTrophySummary,
  championship: GolfChampionshipDialog,
});
