// The pitch strip: lines, nets, six zone cells, and the possession marker or the ball flight.

import { CrossFade } from '../../ui/cross_fade';
import { CustomPaint, type Painter, type Size } from '../../ui/custom_paint';
import { easeOutBack } from '../../ui/curves';
import { useControllerValue } from '../kit/use_tween';
import { mulberry32 } from '../kit/seeded_random';
import { SoccerBallFlightPainter } from './soccer_ball_flight_painter';
import { FieldMiniCard, GoalNet } from './soccer_cards';
import { SoccerPitchPainter } from './soccer_pitch_painter';
import type { SoccerProtocolScreenState } from './soccer_protocol_screen_state';
import { type MarkerLook, markerAlignment, markerNudges } from './soccer_view_rules';

/**
 * One instance serves every render, since the pitch painter is built without arguments.
 */
const pitchPainter = new SoccerPitchPainter();
// the hit look's shake is cosmetic: its own source, so the game's draws stay as they are
const shake = mulberry32(0x50cc3);

// The flight may rise above the strip and end past its nets: its canvas reaches beyond the strip.
const OVER_TOP = 120;
const OVER_BOTTOM = 30;
/**
 * A ball past the line stops 15 px outside the strip, which leaves 45 px here for its glow.
 */
const OVER_SIDE = 60;

/** Draws a painter in the coordinates of a box inset into the canvas. */
class InsetPainter implements Painter {
  constructor(readonly inner: SoccerBallFlightPainter) {}

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    // Moves the origin to the strip's top left corner and takes the margins off the size, so the
    // flight painter can work as if the canvas were the strip. A canvas of 720 by 230 gives it 600
    // by 80. The element's negative offsets in FlightOrMarker use the same constants and must stay
    // in step.
    ctx.translate(OVER_SIDE, OVER_TOP);
    this.inner.paint(ctx, { width: size.width - 2 * OVER_SIDE, height: size.height - OVER_TOP - OVER_BOTTOM });
  }

  shouldRepaint(old: this): boolean {
    // The wrapper is rebuilt on each render, so comparing wrappers would say nothing; the flight's
    // own fields decide.
    return this.inner.shouldRepaint(old.inner);
  }
}

/** Left offset and shift for a Flutter-style horizontal alignment (−1 left edge, 1 right edge). */
function alignedStyle(x: number) {
  // Alignment -0.6 gives f = 20: the left edge goes to 20 % of the parent, then back by 20 % of
  // the element's own width. At 1 the element therefore ends flush with the right edge instead of
  // hanging over it.
  const f = ((x + 1) / 2) * 100;
  return { left: `${f}%`, transform: `translateX(-${f}%)` };
}

/**
 * The flight is a sibling of the strip, not a child, because the strip clips its content and would
 * cut off a ball that rises above it or leaves past a net.
 */
export function SoccerField({ s }: { s: SoccerProtocolScreenState }) {
  return (
    <div style={{ position: 'relative', height: 80, flexShrink: 0, zIndex: 2 }}>
      <Strip s={s} />
      <FlightOrMarker s={s} />
    </div>
  );
}

function Strip({ s }: { s: SoccerProtocolScreenState }) {
  const e = s._engine;
  // Match 3 is the final, which adds two faint trophies, one on each half of the pitch.
  const inFinal = s._currentMatch === 3;
  // The layers stack in source order: pitch, trophies, home flag, then nets and cells. The cells
  // share the width left between the nets equally, and the one holding the ball is lightened.
  return (
    <div
      data-testid="soccer-field"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#0F1A12',
        border: '1px solid rgba(255,255,255,0.24)',
        borderRadius: 6,
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <CustomPaint painter={pitchPainter} />
      </div>
      {inFinal &&
        [-0.6, 0.6].map((x) => (
          <div
            key={x}
            style={{
              position: 'absolute',
              top: '50%',
              marginTop: -24,
              fontSize: 40,
              lineHeight: '48px',
              opacity: 0.15,
              ...alignedStyle(x),
            }}
          >
            {'\u{1F3C6}'}
          </div>
        ))}
      <div
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: 50,
          height: 50,
          marginLeft: -25,
          marginTop: -25,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 32,
          lineHeight: 1,
          opacity: 0.8,
        }}
      >
        {s.homeFlag}
      </div>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'stretch' }}>
        <GoalNet left lit={e.ballZone === 0} />
        {[0, 1, 2, 3, 4, 5].map((z) => (
          <div
            key={z}
            data-testid="zone-cell"
            data-ball={e.ballZone === z || undefined}
            style={{ flex: 1, background: e.ballZone === z ? 'rgba(255,255,255,0.1)' : 'transparent' }}
          />
        ))}
        <GoalNet left={false} lit={e.ballZone === 5} />
      </div>
    </div>
  );
}

/** While the flight runs, the flight painter on every tick; otherwise the resting marker. */
function FlightOrMarker({ s }: { s: SoccerProtocolScreenState }) {
  // Read here rather than in SoccerField, so a tick doesn't render the strip again. As a hook it
  // has to run before the branch below, on every render.
  const progress = useControllerValue(s._flightController);
  const e = s._engine;
  if (s._flightController.isAnimating) {
    // The arrow fields describe the play being shown, with the colour of the team that made it. A
    // Joker in either side's card is enough for the comet, and the commentary text tells the
    // painter whether it was a goal.
    const painter = new SoccerBallFlightPainter(
      e.arrowStart,
      e.arrowEnd,
      e.arrowVia,
      e.arrowTeam === 'A' ? s._colorA : s._colorB,
      progress,
      e.arrowTeam,
      e.playedCardA.includes('Joker') || e.playedCardB.includes('Joker'),
      e.commentary,
    );
    return (
      <div
        style={{
          position: 'absolute',
          top: -OVER_TOP,
          bottom: -OVER_BOTTOM,
          left: -OVER_SIDE,
          right: -OVER_SIDE,
          pointerEvents: 'none',
        }}
      >
        <CustomPaint painter={new InsetPainter(painter)} testId="ball-flight" />
      </div>
    );
  }
  // Each resting render draws a new shake of 3 or -3 px. Looks come back for both sides, though
  // the marker uses just the one in possession.
  const nudges = markerNudges(s._clashStage, e.clashWinner, e.winningSuit, shake() < 0.5 ? 3 : -3);
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', borderRadius: 6, pointerEvents: 'none' }}>
      <PossessionMarker s={s} nudges={nudges} />
    </div>
  );
}

function PossessionMarker({ s, nudges }: { s: SoccerProtocolScreenState; nudges: { a: MarkerLook; b: MarkerLook } }) {
  const e = s._engine;
  const userBall = e.possessionA;
  const look = userBall ? nudges.a : nudges.b;
  const flag = userBall ? s._flagA : s._flagB;
  // The nudge has its own wrapper because the marker outside already uses transform for its
  // alignment, and the two move at different speeds.
  const card = (
    <div style={{ transform: `translateX(${look.dx}px)`, transition: `transform 200ms ${easeOutBack.css}` }}>
      <FieldMiniCard flag={flag} nation={s.nation(flag)} hit={look.hit} />
    </div>
  );
  const ball = <span style={{ fontSize: 16, lineHeight: 1 }}>{'\u26BD'}</span>;
  // Left and transform change together when the ball changes zone, so they share one duration and
  // easing. A change of side alters the content key as well, which cross-fades the card and ball
  // into their new order; a change of zone alone just slides the marker.
  return (
    <div
      data-testid="possession-marker"
      data-side={userBall ? 'A' : 'B'}
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        display: 'flex',
        alignItems: 'center',
        pointerEvents: 'none',
        transition: 'left 300ms ease-in-out, transform 300ms ease-in-out',
        ...alignedStyle(markerAlignment(e.ballZone)),
      }}
    >
      <CrossFade contentKey={userBall ? 'A' : 'B'} duration={300}>
        <div data-testid="marker-content" style={{ display: 'flex', alignItems: 'center', gap: 3 }}>
          {userBall ? card : ball}
          {userBall ? ball : card}
        </div>
      </CrossFade>
    </div>
  );
}

