// The court strip: the painted court, the home badge in the centre circle, the two baskets, the
// ball marker or the ball's flight, and the dunk burst.

import { easeOutBack, elasticOut } from '../../ui/curves';
import { argb, CustomPaint } from '../../ui/custom_paint';
import { LIGHT_BLUE_ACCENT, RED_ACCENT } from '../../ui/palette';
import { BasketballDiagonalPainter } from '../../ui/diagonal_painters';
import { useControllerValue, useTween } from '../kit/use_tween';
import { FieldMiniCard } from './basketball_cards';
import { BasketballCourtPainter, BasketballFlightPainter } from './basketball_painters';
import { ballAlignment } from './basketball_view_rules';
import { BballState } from './nuv_basketball_engine';
import type { NUVBasketballScreenState } from './nuv_basketball_screen_state';

/**
 * Shared by the strip and the centre circle. Because the fill is opaque, the 40 px circle hides
 * the half-court line and the painter's own 15 px radius circle beneath the badge.
 */
const COURT_FILL = '#1E1410';
const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';

/**
 * Adds the key to the colours, since a team profile carries none and the mini card prints the key
 * as its label.
 */
function owner(s: NUVBasketballScreenState, key: string) {
  const t = s.team(key);
  return { key, color: t.color, secondary: t.secondary };
}

/**
 * Siblings later in the markup paint over earlier ones, so the order here is the stacking order:
 * court, badge, hoops, marker, burst, flight. The marker and the flight layer exclude each other
 * through `flying`, so the ball is not shown at rest and in the air at once.
 */
export function CourtStrip({ s }: { s: NUVBasketballScreenState }) {
  const home = s.team(s.homeKey);
  // A plain read during render, not a subscription: marker and flight layer swap only when this
  // strip renders again, so the screen must re-render it when a flight starts and when it ends.
  const flying = s._flightController.isAnimating;
  return (
    <div
      data-testid="basketball-court"
      style={{
        height: 80,
        margin: '6px 10px',
        boxSizing: 'border-box',
        background: COURT_FILL,
        border: '2px solid rgba(255,255,255,0.24)',
        position: 'relative',
        flexShrink: 0,
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <CustomPaint painter={new BasketballCourtPainter(home.color, home.secondary, s._matchNumber === 3)} />
      </div>
      <div
        data-testid="centre-circle"
        style={{
          position: 'absolute',
          top: '50%',
          left: '50%',
          width: 40,
          height: 40,
          transform: 'translate(-50%, -50%)',
          boxSizing: 'border-box',
          borderRadius: '50%',
          background: COURT_FILL,
          border: '1.5px solid rgba(255,255,255,0.24)',
          overflow: 'hidden',
        }}
      >
        <div style={{ position: 'absolute', inset: 0, opacity: 0.45 }}>
          <CustomPaint painter={new BasketballDiagonalPainter(home.color, home.secondary)} />
          <span
            style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#fff', fontSize: 10, fontWeight: 900, letterSpacing: 2 }}
          >
            {s.homeKey}
          </span>
        </div>
      </div>
      <Hoop isLeft isActive={s.hasBall('B')} />
      <Hoop isLeft={false} isActive={s.hasBall('A')} />
      {!flying && <BallMarker s={s} />}
      {s._showDunk && <DunkBurst isLeft={s._dunkTeam === 'B'} isJoker={s._isJokerDunk} />}
      {flying && <FlightLayer s={s} />}
    </div>
  );
}

/**
 * Team B attacks the left basket and team A the right one, so the caller lights the hoop the team
 * with the ball is heading for, not the one it defends.
 */
function Hoop({ isLeft, isActive }: { isLeft: boolean; isActive: boolean }) {
  const blue = argb(LIGHT_BLUE_ACCENT);
  const board = (
    <div
      style={{ width: 3, height: 30, background: isActive ? blue : 'rgba(255,255,255,0.7)', boxShadow: isActive ? `0 0 10px ${blue}` : 'none' }}
    />
  );
  const rim = (
    <div
      style={{
        width: 14,
        height: 14,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2px solid ${isActive ? blue : 'rgba(255,255,255,0.24)'}`,
        background: isActive ? argb(LIGHT_BLUE_ACCENT, 0.3) : 'transparent',
        boxShadow: isActive ? `0 0 10px ${blue}` : 'none',
      }}
    />
  );
  // The backboard stays on the outer side and the rim faces mid-court: the two children swap
  // places on the right, and the computed key pins the box 4 px from its own edge.
  return (
    <div
      data-testid={isLeft ? 'hoop-left' : 'hoop-right'}
      data-active={isActive ? 'true' : 'false'}
      style={{ position: 'absolute', top: '50%', [isLeft ? 'left' : 'right']: 4, transform: 'translateY(-50%)', display: 'flex', alignItems: 'center' }}
    >
      {isLeft ? board : rim}
      {isLeft ? rim : board}
    </div>
  );
}

/**
 * The size is used both for the box and inside the `calc` offsets below; the two must agree or the
 * marker no longer lines up with the court's edges.
 */
const MARKER_W = 90;
const MARKER_H = 40;

/**
 * The alignment runs from -1 to 1 on each axis and is turned into a share of the free space, the
 * court less the marker. With x = -1 the box touches the left edge, with x = 0 it is centred, and
 * x = 0.5 gives 0.75 * (100% - 90px). Keeping the same `calc` form lets the CSS transition glide
 * between positions.
 */
function BallMarker({ s }: { s: NUVBasketballScreenState }) {
  const e = s._engine;
  const tipoff = e.state === BballState.tipoff;
  const { x, y } = ballAlignment(e.state, e.possession);
  // Any possession other than 'A' falls to team B here.
  const key = e.possession === 'A' ? s._teamAKey : s._teamBKey;
  return (
    <div
      data-testid="ball-marker"
      style={{
        position: 'absolute',
        width: MARKER_W,
        height: MARKER_H,
        left: `calc(${(x + 1) / 2} * (100% - ${MARKER_W}px))`,
        top: `calc(${(y + 1) / 2} * (100% - ${MARKER_H}px))`,
        transition: `left 300ms ${EASE_IN_OUT}, top 300ms ${EASE_IN_OUT}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {tipoff ? <TipOffPill /> : <FieldMiniCard owner={owner(s, key)} withBall isLeft={e.possession === 'A'} />}
    </div>
  );
}

/**
 * The easing overshoots, so the pill grows a little past full size before it settles at scale 1.
 */
function TipOffPill() {
  const v = useTween(400, easeOutBack);
  return (
    <span
      data-testid="tipoff-pill"
      style={{
        transform: `scale(${v})`,
        padding: '3px 8px',
        borderRadius: 12,
        background: 'rgba(255,255,255,0.9)',
        border: '1px solid #fff',
        boxShadow: '0 0 8px rgba(255,255,255,0.7)',
        color: '#000',
        fontSize: 10,
        fontWeight: 700,
        whiteSpace: 'nowrap',
      }}
    >
      {'\u{1F3C0}TIP-OFF'}
    </span>
  );
}

/**
 * The scale starts at 0.5 and settles at 1.5 once the tween reaches 1, swinging around that value
 * on the way. The translation stands before the scale so that the -50% shift is not itself scaled
 * and the burst stays centred vertically.
 */
function DunkBurst({ isLeft, isJoker }: { isLeft: boolean; isJoker: boolean }) {
  const v = useTween(500, elasticOut);
  return (
    <div
      data-testid="dunk-burst"
      data-joker={isJoker ? 'true' : 'false'}
      style={{
        position: 'absolute',
        top: '50%',
        [isLeft ? 'left' : 'right']: 20,
        transform: `translateY(-50%) scale(${0.5 + v})`,
        fontSize: isJoker ? 30 : 40,
        lineHeight: 1,
        whiteSpace: 'nowrap',
        textShadow: isJoker ? `0 0 20px ${argb(RED_ACCENT)}` : '0 0 20px #fff',
        pointerEvents: 'none',
      }}
    >
      {isJoker ? '\u{1F4A5}\u{1F525}\u{1F3C0}\u{1F525}\u{1F4A5}' : '\u{1F4A5}\u{1F3C0}\u{1F4A5}'}
    </div>
  );
}

/**
 * Reading the controller here rather than in the strip keeps the hook mounted only during a
 * flight. Each render builds a new painter from the current progress, and that painter draws
 * nothing while either end of the arrow is -1.
 */
function FlightLayer({ s }: { s: NUVBasketballScreenState }) {
  const progress = useControllerValue(s._flightController);
  const e = s._engine;
  return (
    <div data-testid="flight-layer" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <CustomPaint painter={new BasketballFlightPainter(e.arrowFrom, e.arrowTo, progress, e.isJokerPlay)} />
    </div>
  );
}
