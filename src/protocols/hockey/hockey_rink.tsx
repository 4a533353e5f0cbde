// The rink strip: markings and the home team at centre ice, the two nets, the puck marker, the
// goal siren and the puck-flight layer.

import { elasticOut } from '../../ui/curves';
import { argb, CustomPaint } from '../../ui/custom_paint';
import { LIGHT_BLUE_ACCENT, RED_ACCENT } from '../../ui/palette';
import { useControllerValue, useTween } from '../kit/use_tween';
import { _buildMiniCard } from './hockey_cards';
import { HockeyRinkPainter } from './hockey_painters';
import { HockeyPuckFlightPainter } from './hockey_puck_flight_painter';
import { markerAlignment } from './hockey_view_rules';
import { HKState } from './nuv_hockey_engine';
import type { NUVHockeyScreenState } from './nuv_hockey_screen_state';

/** Threatened nets: team B in zone 1 (left), team A in zone 4 (right), only in play. */
export function threatenedGoals(s: NUVHockeyScreenState): { left: boolean; right: boolean } {
  const e = s._engine;
  const play = e.state === HKState.play;
  // Each side threatens only from the zone next to the net it shoots at. The result lights both
  // the painted crease and the net element, so the two cannot disagree.
  return { left: play && e.possession === 'B' && e.zone === 1, right: play && e.possession === 'A' && e.zone === 4 };
}

export function _buildIceRink(s: NUVHockeyScreenState) {
  return <IceRink s={s} />;
}

/**
 * Keeps no state of its own and reads everything from s while rendering. Later children lie over
 * earlier ones, with the siren and the flight layer raised further by their z-index.
 */
function IceRink({ s }: { s: NUVHockeyScreenState }) {
  const e = s._engine;
  const threat = threatenedGoals(s);
  const home = s.team(s.homeKey);
  // The home side is not always team A: its colour is team A's when the user is at home, otherwise
  // team B's.
  const homeColor = s._isUserHome ? s._teamAColor : s._teamBColor;
  // The marker gives way to the flight layer, which draws the puck itself. It also stays hidden
  // after the animation until the arrow is cleared, which happens in the same close that moves
  // puckY, so it returns at the new position.
  const showMarker = !s._flightController.isAnimating && e.arrowFromZone === -1;
  return (
    <div
      data-testid="hockey-rink"
      style={{
        height: 75,
        margin: '4px 10px',
        background: '#141A26',
        border: '2px solid rgba(255,255,255,0.24)',
        borderRadius: 30,
        position: 'relative',
        flexShrink: 0,
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <CustomPaint painter={new HockeyRinkPainter(threat.left, threat.right, s.homeKey, homeColor, home.secondary, s._matchNumber === 3)} />
      </div>
      {_buildGoalNet(true, threat.left)}
      {_buildGoalNet(false, threat.right)}
      {showMarker && <PuckMarker s={s} />}
      {s._showGoalFlash && <GoalSiren side={s._goalTeam} />}
      <FlightLayer s={s} />
    </div>
  );
}

/**
 * A box 15 wide and 30 high against one end of the strip. It has no border on the outer side, and
 * the thicker line is the side facing the ice.
 */
export function _buildGoalNet(isLeft: boolean, threatened: boolean) {
  const lineColor = threatened ? argb(LIGHT_BLUE_ACCENT) : 'rgba(255,255,255,0.24)';
  return (
    <div
      data-testid={isLeft ? 'net-left' : 'net-right'}
      data-threatened={threatened ? 'true' : 'false'}
      style={{
        position: 'absolute',
        top: 'calc(50% - 15px)',
        [isLeft ? 'left' : 'right']: 0,
        width: 15,
        height: 30,
        boxSizing: 'border-box',
        borderTop: `2px solid ${lineColor}`,
        borderBottom: `2px solid ${lineColor}`,
        [isLeft ? 'borderRight' : 'borderLeft']: `3px solid ${lineColor}`,
        background: threatened ? argb(LIGHT_BLUE_ACCENT, 0.3) : 'transparent',
        boxShadow: threatened ? `0 0 15px 2px ${argb(LIGHT_BLUE_ACCENT)}` : 'none',
      }}
    />
  );
}

/**
 * Shows the resting puck as a FACEOFF pill or as the card of the side in possession. Zone and
 * puckY are turned into a place by markerAlignment, on a scale from -1 to 1 in both directions.
 */
function PuckMarker({ s }: { s: NUVHockeyScreenState }) {
  const e = s._engine;
  const { x, y } = markerAlignment(e.state, e.zone, e.puckY);
  // Maps -1..1 to 0..1, so x = -0.25 becomes 37.5%. The marker is shifted back by the same share
  // of its own size: at 0 its left edge meets the strip's left edge, at 1 the right edges meet,
  // and it does not hang over.
  const fx = (x + 1) / 2;
  const fy = (y + 1) / 2;
  const side = e.possession === 'A' ? s._teamAKey : s._teamBKey;
  const team = s.team(side);
  const color = e.possession === 'A' ? s._teamAColor : s._teamBColor;
  // Left, top and transform share one timing. With different ones the marker would drift off its
  // line while moving between zones.
  const ease = `300ms cubic-bezier(0.42, 0, 0.58, 1)`;
  return (
    <div
      data-testid="puck-marker"
      data-x={x}
      data-y={y}
      style={{
        position: 'absolute',
        left: `${fx * 100}%`,
        top: `${fy * 100}%`,
        transform: `translate(${-fx * 100}%, ${-fy * 100}%)`,
        transition: `left ${ease}, top ${ease}, transform ${ease}`,
        pointerEvents: 'none',
      }}
    >
      {e.state === HKState.faceoff ? (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            padding: '2px 8px',
            background: 'rgba(255,255,255,0.9)',
            border: '1.5px solid #fff',
            borderRadius: 12,
            boxShadow: '0 0 10px 2px rgba(255,255,255,1)',
          }}
        >
          <span style={{ fontSize: 10, lineHeight: 1 }}>{'\u{1F3D2}\u26AB'}</span>
          <span style={{ color: '#000', fontSize: 10, fontWeight: 700, letterSpacing: 1 }}>FACEOFF</span>
        </div>
      ) : (
        _buildMiniCard(side, color, team.secondary, true)
      )}
    </div>
  );
}

function GoalSiren({ side }: { side: string }) {
  // Scale is 0.5 plus the tween value, so it settles at 1.5 when the value reaches 1. The elastic
  // curve overshoots on the way, which makes the siren bounce.
  const v = useTween(500, elasticOut);
  return (
    <span
      data-testid="goal-siren"
      style={{
        position: 'absolute',
        top: '50%',
        [side === 'B' ? 'left' : 'right']: 20,
        transform: `translateY(-50%) scale(${0.5 + v})`,
        fontSize: 40,
        lineHeight: 1,
        textShadow: `0 0 20px ${argb(RED_ACCENT)}`,
        pointerEvents: 'none',
        zIndex: 2,
      }}
    >
      {'\u{1F6A8}'}
    </span>
  );
}

/**
 * The animation value is read here and not in the whole strip, so a new frame can redraw this
 * layer without rebuilding the markings. The layer stays mounted between plays; its painter draws
 * nothing while an arrow zone is -1.
 */
function FlightLayer({ s }: { s: NUVHockeyScreenState }) {
  const progress = useControllerValue(s._flightController);
  const e = s._engine;
  // The arguments go by position and many neighbours share a type, so a swapped pair would still
  // compile. Keep the order in step with the painter's constructor.
  const painter = new HockeyPuckFlightPainter(
    e.arrowFromZone,
    e.arrowToZone,
    e.arrowMidZone,
    e.puckFromY,
    e.puckToY,
    progress,
    e.isBreakaway,
    e.isSave,
    e.clashWinner,
    e.arrowOrigin,
    s._teamAKey,
    s._teamBKey,
    s._teamAColor,
    s._teamBColor,
    s.team(s._teamAKey).secondary,
    s.team(s._teamBKey).secondary,
  );
  return (
    <div data-testid="flight-layer" style={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 3 }}>
      <CustomPaint painter={painter} />
    </div>
  );
}
