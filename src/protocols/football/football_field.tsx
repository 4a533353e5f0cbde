// The field strip: two end zones around 19 columns, the centre mark, and the line marker or the
// play arrow while a play flies.

import { elasticOut } from '../../ui/curves';
import { argb, CustomPaint } from '../../ui/custom_paint';
import { AMBER, css, GOLD, RED_ACCENT } from '../../ui/palette';
import { FootballDiagonalPainter } from '../../ui/diagonal_painters';
import { useControllerValue, useTween } from '../kit/use_tween';
import { FieldMiniCard } from './football_cards';
import { FGPainter, FootballFlightPainter } from './football_painters';
import { endzoneLook, markerAlignment } from './football_view_rules';
import type { NUVFootballScreenState } from './nuv_football_screen_state';

/**
 * Joins a team key with that team's two colours in the shape FieldMiniCard takes, so that the
 * result can be spread straight into it. The flight layer uses it for both sides.
 */
function owner(s: NUVFootballScreenState, code: string) {
  const t = s.team(code);
  return { code, color: t.color, secondary: t.secondary };
}

/**
 * Side A scores in the right end zone and side B in the left, hence the crossed burst conditions.
 * The middle layers carry no z-index, so they stack in source order, and the marker or the flight
 * must stay last to lie over the centre mark. In match 3 two faint trophies are added: offsets of
 * -0.6 and 0.6 become 20 % and 80 % of the width.
 */
export function FieldStrip({ s }: { s: NUVFootballScreenState }) {
  // Read during render, without a subscription here: the swap between marker and flight shows up
  // when the strip itself renders again.
  const flying = s._flightController.isAnimating;
  return (
    <div
      data-testid="football-field"
      style={{
        height: 75,
        margin: '10px 10px 5px',
        background: '#0A0F14',
        border: '2px solid rgba(255,255,255,0.24)',
        borderRadius: 8,
        display: 'flex',
        flexShrink: 0,
        position: 'relative',
      }}
    >
      <Endzone s={s} isLeft burst={s._showTouchdown && s._touchdownTeam === 'B'} />
      <div style={{ flex: 1, position: 'relative' }}>
        <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
          {Array.from({ length: 19 }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed columns
            <div key={i} style={{ flex: 1, borderRight: i < 18 ? '1px solid rgba(255,255,255,0.38)' : 'none' }} />
          ))}
        </div>
        <div style={{ position: 'absolute', top: 0, bottom: 0, left: 'calc(50% - 1px)', width: 2, background: 'rgba(255,255,255,0.5)' }} />
        {s._currentMatch === 3 &&
          [-0.6, 0.6].map((x) => (
            <span
              key={x}
              style={{ position: 'absolute', top: '50%', left: `${50 + x * 50}%`, transform: 'translate(-50%, -50%)', fontSize: 40, opacity: 0.15 }}
            >
              {'\u{1F3C6}'}
            </span>
          ))}
        <CentreMark s={s} />
        {flying ? <FlightLayer s={s} /> : <LineMarker s={s} />}
      </div>
      <Endzone s={s} isLeft={false} burst={s._showTouchdown && s._touchdownTeam === 'A'} />
    </div>
  );
}

/**
 * Both variants share one centring style. Its translate is relative to the element's own size, so
 * the 50 px and the 64 px disc both land on the middle of the field without offsets of their own.
 */
function CentreMark({ s }: { s: NUVFootballScreenState }) {
  const centre = { position: 'absolute', top: '50%', left: '50%', transform: 'translate(-50%, -50%)', borderRadius: '50%' } as const;
  // Match 3 takes the gold plate and returns before any team is looked up.
  if (s._currentMatch === 3) {
    return (
      <div
        style={{
          ...centre,
          width: 50,
          height: 50,
          boxSizing: 'border-box',
          background: 'rgba(0,0,0,0.87)',
          border: `2px solid ${argb(GOLD)}`,
          boxShadow: `0 0 8px ${argb(GOLD)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: argb(GOLD),
          fontSize: 10,
          fontWeight: 900,
          textAlign: 'center',
          whiteSpace: 'pre',
          lineHeight: 1.1,
        }}
      >
        {'NUV\nBOWL'}
      </div>
    );
  }
  // In the other matches the plate stays opaque and hides the column lines, while only the inner
  // layer with the team colours and the key is dimmed to 0.65.
  const home = s.team(s.homeKey);
  return (
    <div
      data-testid="centre-mark"
      style={{ ...centre, width: 64, height: 64, boxSizing: 'border-box', background: '#0A0F14', border: '2px solid rgba(255,255,255,0.24)', overflow: 'hidden' }}
    >
      <div style={{ position: 'absolute', inset: 0, opacity: 0.65 }}>
        <CustomPaint painter={new FootballDiagonalPainter(home.color, home.secondary)} />
        <span
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#fff', fontSize: 16, fontWeight: 700, fontStyle: 'italic' }}
        >
          {s.homeKey}
        </span>
      </div>
    </div>
  );
}

/**
 * The box is 50 px wide and its middle, x = 25, is the line: the blue bar covers 24 to 26 and the
 * ball is centred on 25. The card stands on the side the offence comes from, left for A and right
 * for B, 3 px clear of the bar. Being 26 px wide it sticks out 5 px beyond the box, so the box
 * must not clip.
 */
function LineMarker({ s }: { s: NUVFootballScreenState }) {
  const e = s._engine;
  // Turns an alignment of -1 to 1 into a fraction of 0 to 1. It is multiplied by the field width
  // less the marker's 50 px, so the box never leaves the field within that range: on 380 px an
  // alignment of 0 gives 0.5, a left of 165 and a centre at 190.
  const f = (markerAlignment(e.ballPosition) + 1) / 2;
  // Possession is a side, 'A' or 'B', and has to be turned into a team key before the colours can
  // be looked up.
  const side = e.possession === 'A' ? s._teamAKey : s._teamBKey;
  return (
    <div
      data-testid="line-marker"
      style={{ position: 'absolute', width: 50, height: 40, top: 'calc(50% - 20px)', left: `calc(${f} * (100% - 50px))`, pointerEvents: 'none' }}
    >
      <div style={{ position: 'absolute', left: 24, top: 3, width: 2, height: 34, background: css.BLUE_ACCENT, boxShadow: '0 0 4px #2196F3' }} />
      <div style={{ position: 'absolute', top: 0, bottom: 0, [e.possession === 'A' ? 'right' : 'left']: 29, display: 'flex', alignItems: 'center' }}>
        <FieldMiniCard {...owner(s, side)} />
      </div>
      <span
        style={{
          position: 'absolute',
          left: 25,
          top: 18,
          transform: 'translate(-50%, -50%)',
          fontSize: 16,
          lineHeight: 1,
          borderRadius: '50%',
          boxShadow: '0 0 4px rgba(0,0,0,0.87)',
        }}
      >
        {'\u{1F3C8}'}
      </span>
    </div>
  );
}

/**
 * Subscribes to the flight controller in this small component, so that a tick redraws this layer
 * and not the whole strip. It is mounted only while the controller is animating.
 */
function FlightLayer({ s }: { s: NUVFootballScreenState }) {
  const progress = useControllerValue(s._flightController);
  const e = s._engine;
  // Anything other than 'B' counts as side A, so the painter gets a valid team in every case.
  const side = e.arrowTeam === 'B' ? 'B' : 'A';
  const mine = owner(s, side === 'A' ? s._teamAKey : s._teamBKey);
  const theirs = owner(s, side === 'A' ? s._teamBKey : s._teamAKey);
  // The arguments are positional and many neighbours share a type, so a swapped pair would still
  // compile. The first colour is for the arrow, the second for the card; both are the same team's
  // here.
  const painter = new FootballFlightPainter(
    e.arrowStart,
    e.arrowEnd,
    e.playSuit,
    mine.color,
    progress,
    e.commentary,
    mine.code,
    mine.color,
    mine.secondary,
    theirs.code,
    theirs.color,
    theirs.secondary,
  );
  // Overflow must stay visible: spots 0 and 20 lie 20 px outside this layer, in the middle of the
  // 40 px end zones, and high arcs rise above its top edge.
  return (
    <div data-testid="flight-layer" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <CustomPaint painter={painter} style={{ overflow: 'visible' }} />
    </div>
  );
}

/**
 * The red zone wins over field-goal range wherever one colour must be chosen: fill, lines and
 * badge. The goal posts depend on field-goal range alone.
 */
function Endzone({ s, isLeft, burst }: { s: NUVFootballScreenState; isLeft: boolean; burst: boolean }) {
  const e = s._engine;
  // The look names a side, not a team key, so the next step maps it to the key of side A or B.
  const look = endzoneLook(isLeft, e.possession, e.ballPosition, s._currentMatch, s._userIsHome);
  const team = s.team(look.team === 'A' ? s._teamAKey : s._teamBKey);
  const marked = look.redZone || look.fieldGoalRange;
  // First match wins: red for the red zone, amber for field-goal range, otherwise the team's own
  // colour.
  const fill = look.redZone ? argb(RED_ACCENT, 0.3) : look.fieldGoalRange ? argb(AMBER, 0.2) : argb(team.color, 0.4);
  // An unmarked zone keeps its 2 px borders in transparent, so the box does not change its inner
  // size when a mark appears.
  const line = look.redZone ? argb(RED_ACCENT) : look.fieldGoalRange ? argb(AMBER) : 'transparent';
  // The stripe lies on the side facing the field, 7 px from the edge. The posts span -34 to -14
  // above the zone and the badge starts at -14, so the posts stand right on the badge.
  return (
    <div
      data-testid={isLeft ? 'endzone-left' : 'endzone-right'}
      style={{
        width: 40,
        position: 'relative',
        flexShrink: 0,
        background: fill,
        borderTop: `2px solid ${line}`,
        borderBottom: `2px solid ${line}`,
        boxSizing: 'border-box',
        borderRadius: isLeft ? '6px 0 0 6px' : '0 6px 6px 0',
      }}
    >
      <div
        style={{ position: 'absolute', top: 5, bottom: 5, width: 7, [isLeft ? 'right' : 'left']: 7, background: argb(team.secondary) }}
      />
      <span
        style={{
          position: 'absolute',
          top: '50%',
          left: '50%',
          transform: `translate(-50%, -50%) rotate(${isLeft ? -90 : 90}deg)`,
          color: marked ? 'rgba(255,255,255,0.38)' : 'rgba(255,255,255,0.7)',
          fontSize: 8,
          fontWeight: 700,
          letterSpacing: 2,
        }}
      >
        ENDZONE
      </span>
      {look.fieldGoalRange && (
        <div style={{ position: 'absolute', left: 0, top: -34, width: 40, height: 20 }}>
          <CustomPaint painter={new FGPainter(isLeft)} />
        </div>
      )}
      {marked && (
        <span
          data-testid="endzone-badge"
          style={{
            position: 'absolute',
            top: -14,
            left: '50%',
            transform: 'translateX(-50%)',
            whiteSpace: 'nowrap',
            padding: '2px 4px',
            borderRadius: 4,
            border: '1px solid #fff',
            background: look.redZone ? argb(RED_ACCENT) : argb(AMBER),
            color: look.redZone ? '#fff' : '#000',
            fontSize: 7,
            fontWeight: 900,
            letterSpacing: look.redZone ? 1 : 0.5,
            boxShadow: `0 0 4px ${look.redZone ? argb(RED_ACCENT, 0.5) : argb(AMBER, 0.5)}`,
            zIndex: 2,
          }}
        >
          {look.redZone ? 'REDZONE' : 'FG RANGE'}
        </span>
      )}
      {burst && <TouchdownBurst />}
    </div>
  );
}

/**
 * The scale runs from 0.5 to 1.5, taking the 40 px glyph from 20 to 60 px, with the curve's
 * overshoot on top. The end zone mounts this only while its burst flag is set, so a later
 * touchdown starts a fresh tween.
 */
function TouchdownBurst() {
  const v = useTween(600, elasticOut);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none', zIndex: 3 }}>
      <span style={{ fontSize: 40, textShadow: '0 0 20px #fff', transform: `scale(${0.5 + v})` }}>{'\u{1F4A5}'}</span>
    </div>
  );
}
