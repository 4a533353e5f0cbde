// The racing protocol's page: header, track panel, leaderboard, cockpit with the clash
// overlay, and the commentary over the user's hand.

import './racing_screen.css';
import { KEPResponsiveWrapper } from '../../ui/kep_responsive_wrapper';
import type { ProtocolLaunch } from '../../hub/protocol_screen_contract';
import { CrossFade } from '../../ui/cross_fade';
import { assetUrl } from '../../ui/asset_url';
import { argb, CustomPaint } from '../../ui/custom_paint';
import { FallbackImage } from '../../ui/fallback_image';
import { FILL } from '../../ui/layers';
import { AMBER, css, NEON_GREEN, RED, RED_ACCENT } from '../../ui/palette';
import { useScreenState } from '../../ui/use_screen_state';
import { DEFAULT_BACKDROP_ASSET, LoggedFallback } from '../kit/image_fallbacks';
import { COMPACT_VITALS, GRID_CHIP, ProtocolHeader } from '../kit/protocol_header';
import { ActionBackdrop } from '../kit/screen_pieces';
import { ScreenFrame } from '../kit/protocol_page';
import { FitBox, FittedPainter } from '../kit/screen_shell';
import { DynamicTrackPainter } from './dynamic_track_painter';
import { CARS, type CarId, RaceState } from './nuv_racing_engine';
import { NUVRacingScreenState } from './nuv_racing_screen_state';
import { _buildApexExitCard, _buildPlayingCard, _buildSingleCard } from './racing_cards';
import { buildRacingDialog } from './racing_dialogs';
import { stageName } from './racing_outcome';
import { _resolveTeamAsset } from './racing_venues';
import { commentaryColor, handPrompt, leaderboard, slotChip } from './racing_view_rules';

/**
 * The logical size the track painter works in. FittedPainter fits it to the real panel, which is
 * 180 pixels high and as wide as the page allows.
 */
const TRACK = { width: 390, height: 160 };
/**
 * The cockpit is laid out at this fixed size and FitBox fits it to the space left, so the corner
 * slots and the centre cards keep their relative places on each screen height.
 */
const COCKPIT = { width: 360, height: 280 };

/**
 * Holds one NUVRacingScreenState and hands it to the panels, which read its fields directly and
 * keep no state of their own. Without a random argument the choice of source is left to the state.
 * Until the venues exist just an empty frame is shown, because the panels need a current race to
 * draw.
 */
export function NUVRacingScreen({ launch, random }: { launch: ProtocolLaunch; random?: () => number }) {
  // The dialog builder is passed in here, so the state class can be created without it, as the
  // state's own tests do.
  const s = useScreenState(() => new NUVRacingScreenState(launch, { random, buildDialog: buildRacingDialog }));
  // the venues are shuffled in initState, after the first render
  if (s._shuffledTournaments.length === 0) return <ScreenFrame testId="racing-screen" />;
  return (
    <ScreenFrame testId="racing-screen">
      <KEPResponsiveWrapper
        maxWidth={550}
        child={
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <Header s={s} />
            <TrackPanel s={s} />
            <_buildPillLeaderboard s={s} />
            <Cockpit s={s} />
            <BottomPanel s={s} />
          </div>
        }
      />
    </ScreenFrame>
  );
}

/**
 * Shows the stage out of four in the title and leaves the vitals and the abort button to the
 * shared ProtocolHeader. The spread of COMPACT_VITALS comes first, so the sizes written after it
 * win.
 */
function Header({ s }: { s: NUVRacingScreenState }) {
  return (
    <ProtocolHeader
      s={s}
      title={`NUV RACING \u2022 M ${s._stageNumber}/4`}
      titleTestId="racing-title"
      frame={{ background: css.PANEL_BLACK, padding: '6px 14px 6px', borderBottom: `1.5px solid ${argb(NEON_GREEN, 0.5)}` }}
      titleLook={{ columns: [4, 3, 3], titleSize: 11, titleLetterSpacing: 1, logoHeight: 40, chip: GRID_CHIP }}
      sport="racing"
      heartColor={argb(RED)}
      vitals={{ ...COMPACT_VITALS, heartSize: 24, digitsSize: 30, abort: { fontSize: 10, letterSpacing: 1, padTop: 2, padBottom: 2 } }}
    />
  );
}

/**
 * Draws the cars over a faded venue flag, with the venue's name and stage on top. In stage 4, the
 * final, a faint trophy is added and the painter is told as well.
 */
function TrackPanel({ s }: { s: NUVRacingScreenState }) {
  const e = s._engine;
  const venue = s._currentRace;
  const positions: Record<string, number> = {};
  // Destroyed cars get no entry in the map. The others use drawnPosition instead of the engine's
  // distance, because the engine jumps to the new distance at once while the drawn car is still on
  // its way there.
  for (const car of CARS) if (!e.isDestroyed(car)) positions[car] = s.drawnPosition(car);
  // The painter is rebuilt on each render from the current engine state, with its last argument
  // true just in the final.
  const painter = new DynamicTrackPainter(positions, e.activeCars, e.finishOrder, s._carColors, e.moveTypes, venue.type, e.wreckMarkers, s._stageNumber === 4);
  // An oval gets its name and stage together in the centre, with a flag on both sides. Other
  // tracks get the name at the top right and the stage at the bottom right.
  const oval = venue.type === 'OVAL';
  const name = { color: argb(AMBER), fontWeight: 900, fontSize: 13, letterSpacing: 1.5 } as const;
  const stage = { color: argb(RED_ACCENT), fontWeight: 900, fontSize: 10, letterSpacing: 2 } as const;
  return (
    <div data-testid="racing-track" data-type={venue.type} style={{ position: 'relative', height: 180, margin: '6px 8px 0', borderRadius: 14, overflow: 'hidden', background: '#0A0F16' }}>
      <span aria-hidden="true" style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', fontSize: 150, opacity: 0.35, transform: 'scale(2)' }}>
        {venue.flag}
      </span>
      {s._stageNumber === 4 && (
        <span aria-hidden="true" style={{ position: 'absolute', right: -40, bottom: -50, fontSize: 160, opacity: 0.08, lineHeight: 1 }}>
          🏆
        </span>
      )}
      <div style={{ position: 'absolute', inset: 0 }}>
        <CustomPaint painter={new FittedPainter(painter, TRACK)} testId="racing-track-canvas" />
      </div>
      {oval ? (
        <div data-testid="racing-venue-label" data-place="centre" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
          <span style={name}>
            {venue.flag} {venue.name} {venue.flag}
          </span>
          <span style={stage}>{stageName(s._stageNumber)}</span>
        </div>
      ) : (
        <>
          <span data-testid="racing-venue-label" data-place="top-right" style={{ ...name, position: 'absolute', top: 8, right: 12 }}>
            {venue.flag} {venue.name}
          </span>
          <span style={{ ...stage, position: 'absolute', bottom: 8, right: 12 }}>{stageName(s._stageNumber)}</span>
        </>
      )}
    </div>
  );
}

/**
 * Shows one pill per leaderboard entry, in the order leaderboard() returns them. The text and
 * place come ready from there, and a destroyed car's text turns red.
 */
function _buildPillLeaderboard({ s }: { s: NUVRacingScreenState }) {
  const e = s._engine;
  return (
    <div data-testid="racing-leaderboard" style={{ margin: '6px 8px', borderRadius: 999, background: '#0E141C', border: '1px solid rgba(255,255,255,0.1)', display: 'flex', justifyContent: 'space-around', padding: '4px 6px' }}>
      {leaderboard(e).map((entry) => {
        const color = s._carColors[entry.car];
        // The pill of the car whose turn it is lights up, except during a clash, when the overlay
        // has the attention and no pill is lit. An unlit pill keeps a transparent border of the
        // same width, so lighting it does not shift the row.
        const lit = s._activeRacer === entry.car && !s._showClash;
        return (
          <div
            key={entry.car}
            data-testid="racing-leader"
            data-car={entry.car}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 5,
              padding: '3px 8px',
              borderRadius: 999,
              background: lit ? argb(color, 0.25) : 'transparent',
              border: `1px solid ${lit ? argb(color) : 'transparent'}`,
              fontSize: 11,
              fontWeight: 700,
            }}
          >
            <span>P{entry.place}</span>
            <span style={{ width: 7, height: 7, borderRadius: 4, background: argb(color), boxShadow: `0 0 6px ${argb(color, 0.8)}` }} />
            <span style={{ fontFamily: 'Courier', color: entry.status === 'destroyed' ? argb(RED_ACCENT) : '#fff' }}>{entry.text}</span>
          </div>
        );
      })}
    </div>
  );
}

/** Logs the missing cockpit image once and shows the default backdrop. */
function MissingCockpitImage() {
  return (
    <LoggedFallback line="🚨 RACING BG ERROR: Cannot find racing.jpg">
      <FallbackImage sources={[assetUrl(DEFAULT_BACKDROP_ASSET)]} style={FILL} />
    </LoggedFallback>
  );
}

/**
 * Shows a car's played card with a status chip below it. The card is turned face up by
 * _revealedCards, separately from whether the engine already holds a card for that car. The name
 * argument is a fallback, used when the engine has no driver name for the car.
 */
function _buildRacerSlot({ s, car, name }: { s: NUVRacingScreenState; car: CarId; name: string }) {
  const e = s._engine;
  const destroyed = e.isDestroyed(car);
  const color = s._carColors[car];
  // slotChip supplies the chip's text. Here a wreck just switches its border and text to red,
  // while a car still in one piece keeps its own colour on the border.
  const chip = slotChip(e, car);
  return (
    <div data-testid="racing-slot" data-car={car} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      {_buildSingleCard({
        card: e.playedCards[car],
        current: s._activeRacer === car,
        destroyed,
        revealed: s._revealedCards[car],
        small: true,
        label: e.driverNames[car] ?? name,
        color,
      })}
      <span
        data-testid="racing-slot-chip"
        style={{
          fontSize: 9,
          fontWeight: 900,
          letterSpacing: 1,
          padding: '1px 6px',
          borderRadius: 6,
          border: `1px solid ${argb(destroyed ? RED_ACCENT : color)}`,
          color: destroyed ? argb(RED_ACCENT) : '#fff',
        }}
      >
        {chip}
      </span>
    </div>
  );
}

/**
 * Places the user bottom left, the three computer cars in the other corners and the apex and exit
 * cards in the middle. During a clash the overlay is drawn on top of them. Outside one, the flag
 * is turned from false into undefined, so that inert and aria-hidden are left off the element
 * altogether.
 */
function Cockpit({ s }: { s: NUVRacingScreenState }) {
  const e = s._engine;
  return (
    <div data-testid="racing-cockpit" style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <ActionBackdrop path={_resolveTeamAsset().path} final={<MissingCockpitImage />} />
      <span aria-hidden="true" style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', fontSize: 220, opacity: 0.05 }}>
        🏎️
      </span>
      {/* under the clash overlay the slots and course cards are covered: out of reach and unread */}
      <div inert={s._showClash || undefined} aria-hidden={s._showClash || undefined} style={{ position: 'absolute', inset: 0 }}>
        <FitBox inset={4}>
          <div style={{ ...COCKPIT, position: 'relative' }}>
            <div style={{ position: 'absolute', left: 0, top: 0 }}>{_buildRacerSlot({ s, car: 'B', name: 'PRO 1' })}</div>
            <div style={{ position: 'absolute', right: 0, top: 0 }}>{_buildRacerSlot({ s, car: 'C', name: 'PRO 2' })}</div>
            <div style={{ position: 'absolute', left: 0, bottom: 0 }}>{_buildRacerSlot({ s, car: 'A', name: 'YOU' })}</div>
            <div style={{ position: 'absolute', right: 0, bottom: 0 }}>{_buildRacerSlot({ s, car: 'D', name: 'PRO 3' })}</div>
            <div style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', background: 'rgba(0,0,0,0.6)', borderRadius: 12, padding: '8px 12px', display: 'flex', alignItems: 'flex-end', gap: 6 }}>
              {_buildApexExitCard({ card: e.apexCard, label: 'APEX', color: AMBER, dimmed: false })}
              {_buildApexExitCard({ card: e.exitCard, label: 'EXIT', color: 0x62ffffff, dimmed: true })}
            </div>
          </div>
        </FitBox>
      </div>
      {s._showClash && <ClashOverlay s={s} />}
    </div>
  );
}

/**
 * Covers the cockpit while _showClash is set, in two phases. Before the user's clash card is
 * played it names the car attacked and asks for a card; afterwards _clashResolved switches the
 * heading and shows the engine's commentary as the result. Both cards lie face up in both phases.
 */
export function ClashOverlay({ s }: { s: NUVRacingScreenState }) {
  const e = s._engine;
  // With no opponent recorded, car B stands in, so the lookups of card, driver name and colour
  // below still get a valid car id.
  const opponent = e.clashOpponent === '' ? 'B' : e.clashOpponent;
  const resolved = s._clashResolved;
  return (
    <div data-testid="racing-clash" style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.95)' }}>
      {/* a short cockpit scales the whole column down rather than cut its ends */}
      <FitBox inset={6}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, textAlign: 'center' }}>
          <span style={{ color: argb(RED_ACCENT), fontSize: 22, fontWeight: 900, letterSpacing: 2 }}>{resolved ? 'WAR RESULTS' : '💥 CRASH CLASH 💥'}</span>
          <span data-testid="racing-clash-line" style={{ color: '#fff', fontSize: 13, fontWeight: 700, maxWidth: 320 }}>
            {resolved ? e.commentary : `YOU ATTACKED ${e.driverNames[opponent]}!`}
          </span>
          <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
            {_buildSingleCard({ card: e.playedCards.A, current: false, destroyed: false, revealed: true, small: true, label: 'YOU', color: s._carColors.A })}
            <span style={{ color: argb(AMBER), fontWeight: 900, fontSize: 18 }}>VS</span>
            {_buildSingleCard({ card: e.playedCards[opponent], current: false, destroyed: false, revealed: true, small: true, label: e.driverNames[opponent], color: s._carColors[opponent] })}
          </div>
          {!resolved && <span style={{ color: argb(AMBER), fontSize: 12, fontWeight: 900, letterSpacing: 1, whiteSpace: 'nowrap' }}>SELECT A NEW CARD TO SURVIVE (LOWEST DIES)</span>}
        </div>
      </FitBox>
    </div>
  );
}

/**
 * Shows the commentary line, the prompt and the user's hand. The commentary and hand areas have
 * fixed heights of 36 and 118 pixels, so the cockpit above keeps its size when the text changes,
 * cards are played or the hand disappears.
 */
function BottomPanel({ s }: { s: NUVRacingScreenState }) {
  const e = s._engine;
  // The upper-case text is also the key of the cross-fade, so a fade starts when the visible words
  // change. The colour is chosen from the original commentary, not from this copy.
  const text = e.commentary.toUpperCase();
  // Cards can be tapped on the user's turn and also during a clash, when _isUserTurn is false but
  // a card is still needed. This sets the cards' look and tap state; _onHandCardTap decides for
  // itself whether a tap counts.
  const enabled = s._isUserTurn || s._showClash;
  // At the end of the race the hand is removed, even if cards are left in it, while the prompt
  // stays.
  const over = e.state === RaceState.gameOver;
  // This just brightens the prompt while a card is awaited. It differs from enabled, which follows
  // the turn and the overlay. Each card in the hand is keyed by its own code, so a hand must not
  // hold the same code twice.
  const asks = s._awaitsUserCard && !over;
  const muted = { fontSize: 11, fontWeight: 700, letterSpacing: 1.5 } as const;
  return (
    <div style={{ background: css.PANEL_BLACK, padding: '0 8px 10px', borderTop: '1px solid rgba(255,255,255,0.08)' }}>
      <div data-testid="racing-commentary" style={{ height: 36, overflow: 'hidden' }}>
        <CrossFade contentKey={text} duration={300}>
          <div
            data-testid="racing-commentary-line"
            style={{ width: '100%', textAlign: 'center', color: argb(commentaryColor(e.commentary)), fontWeight: 800, fontSize: 12, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {text}
          </div>
        </CrossFade>
      </div>
      <div style={{ height: 118, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
        <span data-testid="racing-hand-prompt" style={{ ...muted, color: asks ? 'rgba(255,255,255,0.7)' : 'rgba(255,255,255,0.38)' }}>
          {handPrompt(e, s._awaitsUserCard)}
        </span>
        {!over && (
          <div className="racing-hand" data-testid="racing-hand">
            {e.userHand.map((card) => (
              <span key={card}>{_buildPlayingCard({ card, color: s._carColors.A, enabled, onTap: () => s._onHandCardTap(card) })}</span>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
