/*
 * Runs the soccer painters against a recording canvas context and checks the operations they
 * issue, so no pixels are compared. A painter goes through the paint helper, which returns the
 * recorder; tests then read method arguments, assigned properties, or the raw operation list where
 * the order of the two matters. The flight helper fills in ordinary values, so a case names just
 * what it varies. The crowd tests also walk the dots directly, without a canvas. Painters and
 * recorders are built afresh and only constants are shared, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { type CanvasOp, recordingContext } from '../../../test/canvas_recorder';
import { SoccerBallFlightPainter, zoneX } from './soccer_ball_flight_painter';
import { SoccerCrowdPainter } from './soccer_crowd_painter';
import { SoccerFireworksPainter } from './soccer_fireworks_painter';
import { SoccerPitchPainter } from './soccer_pitch_painter';

/**
 * Many expected numbers below follow from this size: a zone is 360 / 6 = 60 px wide, so zone 2 is
 * centred on 150, and mid-height is 40.
 */
const size = { width: 360, height: 80 };
const A = 0xff74acdf;
const B = 0xffe30613;

/**
 * Zones 0 to 5 lie on the pitch, while -1 and 6 stand for the places past the left and right line.
 * p is the flight's progress from 0 to 1.
 */
interface Flight {
  from: number;
  to: number;
  via?: number;
  p: number;
  side?: string;
  joker?: boolean;
  text?: string;
}

/**
 * A via of -1 means no interception. The default text tells of a pass, so a case that expects a
 * goal burst has to bring its own commentary.
 */
const flight = ({ from, to, via = -1, p, side = 'A', joker = false, text = 'X advances! Quick short pass.' }: Flight) =>
  new SoccerBallFlightPainter(from, to, via, A, p, side, joker, text);

function paint(painter: { paint(ctx: CanvasRenderingContext2D, s: typeof size): void }) {
  const rec = recordingContext();
  painter.paint(rec.ctx, size);
  return rec;
}

/** The fill style in force at each arc call. */
function arcsWithFill(ops: CanvasOp[]): Array<{ args: number[]; fill: unknown; filter: unknown }> {
  // Replays the assignments in order, since an arc call does not carry its colour. This relies on
  // the painter setting fillStyle before it traces the arc; a colour set between arc and fill
  // would be credited to the next arc.
  let fill: unknown = null;
  let filter: unknown = 'none';
  const out: Array<{ args: number[]; fill: unknown; filter: unknown }> = [];
  for (const op of ops) {
    if (op.kind === 'set' && op.name === 'fillStyle') fill = op.value;
    if (op.kind === 'set' && op.name === 'filter') filter = op.value;
    if (op.kind === 'call' && op.name === 'arc') out.push({ args: op.args as number[], fill, filter });
  }
  return out;
}

const texts = (rec: ReturnType<typeof recordingContext>) => rec.calls('fillText').map((a) => a[0]);
/**
 * The typeof check lets through neither the initial null nor a gradient object. The prefix stops
 * before the alpha, so the glow is recognised at any opacity.
 */
const blueGlow = (fill: unknown) => typeof fill === 'string' && fill.startsWith('rgba(68,138,255,');

describe('SoccerBallFlightPainter', () => {
  it.each([
    ['before any clash', { from: -1, to: -1, p: 0.5 }],
    ['at progress 0', { from: 2, to: 3, p: 0 }],
  ])('draws nothing %s', (_case, f) => {
    expect(paint(flight(f)).ops).toEqual([]);
  });

  it('places zones at the middle of their sixth and 15 px past either line', () => {
    // The outer zones do not continue the 60 px grid, which would give -30 and 390; they sit 15 px
    // beyond the lines at 0 and 360.
    expect([-1, 0, 5, 6].map((z) => zoneX(z, 360))).toEqual([-15, 30, 330, 375]);
  });

  it.each([
    ['team A from zone 5', { from: 5, to: 6, side: 'A' }, 375],
    ['team B from zone 0', { from: 0, to: -1, side: 'B' }, -15],
  ])('a shot by %s ends past the line with the comet trail', (_case, f, endX) => {
    const rec = paint(flight({ ...f, p: 1 }));
    const arcs = arcsWithFill(rec.ops);
    // Counting the blue glows alone gives the number of trail points, because each point also has
    // a white core.
    expect(arcs.filter((a) => blueGlow(a.fill))).toHaveLength(15);
    expect(rec.calls('quadraticCurveTo')).toEqual([]);
    // the ball: outer disc of radius 6 at the end point, on the ground at p = 1
    const ball = arcs.find((a) => a.args[2] === 6)!;
    expect(ball.args[0]).toBeCloseTo(endX);
    expect(ball.args[1]).toBeCloseTo(40);
  });

  it.each([
    ['capitalizes', 'GOAL! \u{1F6A8} X capitalizes: Hard shot on target!', false, ['\u{1F4A5}\u{26BD}\u{1F4A5}']],
    ['a golden goal', ' GOLDEN GOAL! \u{1F6A8} X wins in extra time!', true, ['\u{1F4A5}\u{1F525}\u{26BD}\u{1F525}\u{1F4A5}']],
    ['finishes', 'GOAL! \u{1F6A8} X finishes: Hard shot on target!', false, []],
  ])('a goal told with %s: burst after 70 %% of the flight', (_case, text, joker, burst) => {
    // The two progress values lie on either side of the 0.7 threshold. The 'finishes' row stays
    // empty at both, so 'GOAL!' in the text is not enough to bring up the burst.
    expect(texts(paint(flight({ from: 5, to: 6, p: 0.69, text, joker })))).toEqual([]);
    expect(texts(paint(flight({ from: 5, to: 6, p: 0.8, text, joker })))).toEqual(burst);
  });

  it.each([
    ['side A at zone 0', { from: 0, to: 1, side: 'A' }],
    ['side B at zone 5', { from: 5, to: 4, side: 'B' }],
  ])('a play won by %s flashes SAVE! during the first 40 %%', (_case, f) => {
    expect(texts(paint(flight({ ...f, p: 0.39 })))).toEqual(['SAVE!']);
    expect(texts(paint(flight({ ...f, p: 0.41 })))).toEqual([]);
    // 0.2 is well inside the SAVE! window, so here it is the golden goal text that holds the flash
    // back, not the progress.
    const golden = flight({ ...f, p: 0.2, text: ' GOLDEN GOAL! \u{1F6A8} X wins in extra time!' });
    expect(texts(paint(golden))).not.toContain('SAVE!');
  });

  it('the comet draws each point as a blue glow and then its white core, point after point', () => {
    const arcs = arcsWithFill(paint(flight({ from: 5, to: 6, side: 'A', p: 1 })).ops);
    const trail = arcs.filter((a) => blueGlow(a.fill) || String(a.fill).startsWith('rgba(255,255,255,'));
    // Fifteen points of two arcs make 30. The slice drops later arcs whose white fill would pass
    // the same filter.
    const kinds = trail.slice(0, 30).map((a) => (blueGlow(a.fill) ? 'blue' : 'white'));
    expect(kinds).toEqual(Array.from({ length: 15 }, () => ['blue', 'white']).flat());
  });

  it('scales the text glows with the screen pixel ratio', () => {
    // Canvas shadowBlur ignores the current transform, so the painter has to multiply it itself:
    // 10 at scale 1 becomes 30 at scale 3. This flight shows SAVE!, which supplies the single
    // glow.
    const glows = (scale: number) => {
      const rec = recordingContext({ scale });
      flight({ from: 0, to: 1, side: 'A', p: 0.2 }).paint(rec.ctx, size);
      return rec.sets('shadowBlur');
    };
    expect(glows(1)).toEqual([10]);
    expect(glows(3)).toEqual([30]);
  });

  it('with a Joker, an intercepted flight draws its path line in the first quarter and the comet after', () => {
    const early = paint(flight({ from: 1, to: 4, via: 0, p: 0.2, joker: true }));
    expect(early.calls('stroke')).toHaveLength(1);
    expect(arcsWithFill(early.ops).filter((a) => blueGlow(a.fill))).toHaveLength(0);
    const late = paint(flight({ from: 1, to: 4, via: 0, p: 0.6, joker: true }));
    expect(late.calls('stroke')).toHaveLength(0);
    expect(arcsWithFill(late.ops).filter((a) => blueGlow(a.fill))).toHaveLength(15);
  });

  it('the trail of an intercepted flight follows the direct arc from start to end', () => {
    const rec = paint(flight({ from: 1, to: 4, via: 0, p: 0.6, joker: true }));
    const trail = arcsWithFill(rec.ops).filter((a) => blueGlow(a.fill));
    // zone 1 (x 90) over (180, -25) to zone 4 (x 270), lifted by 30 sin(πt): the points at t = 0.58, 0.56, 0.50 and 0.30
    const points = [0, 1, 4, 14].map((i) => trail[i].args.slice(0, 2));
    // Worked for t = 0.5: the curve is at 40 - 130 × 0.25 = 7.5, and the full lift of 30 brings it
    // to -22.5. x is 90 + 180t, so the via zone at x 30 does not bend the trail.
    [
      [194.4, -20.7255],
      [190.8, -21.5006],
      [180, -22.5],
      [144, -11.5705],
    ].forEach(([x, y], i) => {
      expect(points[i][0]).toBeCloseTo(x, 3);
      expect(points[i][1]).toBeCloseTo(y, 3);
    });
  });

  it('a direct flight without a comet strokes the arc up to the ground point in half the side colour', () => {
    const rec = paint(flight({ from: 2, to: 3, p: 0.5 }));
    expect(rec.calls('moveTo')[0]).toEqual([150, 40]);
    expect(rec.calls('quadraticCurveTo')).toHaveLength(1);
    // Team colour A, 0xff74acdf, is 116, 172, 223 in decimal; its own alpha gives way to 0.5.
    expect(rec.sets('strokeStyle')).toEqual(['rgba(116,172,223,0.5)']);
    expect(rec.sets('lineWidth')).toEqual([3]);
  });

  it.each([
    ['progress', flight({ from: 2, to: 3, p: 0.6 }), true],
    ['the commentary', flight({ from: 2, to: 3, p: 0.5, text: 'other' }), true],
    ['the joker flag', flight({ from: 2, to: 3, p: 0.5, joker: true }), true],
    ['nothing', flight({ from: 2, to: 3, p: 0.5 }), false],
  ])('repaints when %s changes', (_what, next, expected) => {
    expect(next.shouldRepaint(flight({ from: 2, to: 3, p: 0.5 }))).toBe(expected);
  });

  it('repaints when only the colour changes', () => {
    const old = flight({ from: 2, to: 3, p: 0.5 });
    // Built directly because the flight helper fixes the colour to A. Reusing old.commentary keeps
    // the remaining fields equal, so the colour alone decides.
    const next = new SoccerBallFlightPainter(2, 3, -1, B, 0.5, 'A', false, old.commentary);
    expect(next.shouldRepaint(old)).toBe(true);
  });
});

describe('SoccerCrowdPainter', () => {
  const crowd = (excitedA = false, excitedB = false, side = '') =>
    new SoccerCrowdPainter(A, B, excitedA, excitedB, excitedA || excitedB, side);
  const big = { width: 400, height: 800 };
  const dots = (p: SoccerCrowdPainter) => {
    const out: Array<{ y: number; r: number; o: number; isA: boolean; level: number }> = [];
    p.forEachDot(big, (_x, y, r, o, isA, level) => out.push({ y, r, o, isA, level }));
    return out;
  };

  it('at rest: faint small dots of both sides, none inside the band from 30 % to 52 %', () => {
    const all = dots(crowd());
    expect(all).toHaveLength(450);
    expect(all.every((d) => d.level === 0 && d.r >= 1.5 && d.r < 3 && d.o >= 0.15 && d.o < 0.35)).toBe(true);
    // At height 800 the band runs from 240 to 416. The comparison is strict like the painter's
    // own, so a dot moved exactly onto an edge counts as outside.
    expect(all.some((d) => d.y > 0.3 * 800 && d.y < 0.52 * 800)).toBe(false);
    const aShare = all.filter((d) => d.isA).length / 450;
    expect(aShare).toBeGreaterThan(0.4);
    expect(aShare).toBeLessThan(0.6);
    const rec = recordingContext();
    crowd().paint(rec.ctx, big);
    expect(rec.sets('filter').filter((f) => f !== 'none')).toEqual([]);
  });

  it("when team A scores A's dots are large, bright and blurred while B's stay faint, in the same places", () => {
    const calm = dots(crowd());
    const loud = dots(crowd(true, false, 'A'));
    // Position, side, opacity and radius are drawn from one generator. Equal places therefore show
    // that a cheering dot uses up as many random numbers as a calm one; otherwise later dots would
    // jump when a goal falls.
    expect(loud.map((d) => [d.y, d.isA])).toEqual(calm.map((d) => [d.y, d.isA]));
    expect(loud.every((d) => (d.isA ? d.level === 2 && d.r >= 5 && d.o >= 0.9 : d.level === 0))).toBe(true);
  });

  it.each([
    ['a flash', crowd(true, false, 'A'), true],
    ['the cheering side', new SoccerCrowdPainter(A, B, false, false, false, 'B'), true],
    ['a colour', new SoccerCrowdPainter(A, A, false, false, false, ''), true],
    ['nothing', crowd(), false],
  ])('repaints when %s changes', (_what, next, expected) => {
    expect(next.shouldRepaint(crowd())).toBe(expected);
  });
});

describe('SoccerFireworksPainter', () => {
  it.each([0, 1])('draws nothing at progress %s', (p) => {
    expect(paint(new SoccerFireworksPainter(p)).ops).toEqual([]);
  });

  it('at 0.05 only the first burst is under way, in yellow accent', () => {
    const rec = paint(new SoccerFireworksPainter(0.05));
    expect(rec.calls('arc')).toHaveLength(120);
    // The pattern cuts off the alpha, which varies with progress, leaving the bare colour. Two
    // fills for 120 arcs mean the colour is set per group, not per spark.
    expect(rec.sets('fillStyle').map((f) => String(f).replace(/,[\d.]+\)$/, ')'))).toEqual([
      'rgba(255,255,0)',
      'rgba(255,255,255)',
    ]);
  });

  it('draws the seven bursts in their order late in the run', () => {
    const rec = paint(new SoccerFireworksPainter(0.65));
    // Fills alternate between a burst's glow and its white, so the even positions hold the seven
    // glow colours in drawing order.
    const glows = rec.sets('fillStyle').filter((_f, i) => i % 2 === 0);
    expect(glows.map((f) => String(f).replace(/,[\d.]+\)$/, ')'))).toEqual([
      'rgba(255,255,0)',
      'rgba(24,255,255)',
      'rgba(255,82,82)',
      'rgba(105,240,174)',
      'rgba(224,64,251)',
      'rgba(255,171,64)',
      'rgba(68,138,255)',
    ]);
  });
});

describe('SoccerPitchPainter', () => {
  it('draws the lines, circle and spot, areas centred on their x, and never asks to repaint', () => {
    const rec = paint(new SoccerPitchPainter());
    const rects = rec.calls('strokeRect') as number[][];
    expect(rects[0]).toEqual([0, 0, 360, 80]);
    // Turns each corner into a centre: an area at x 0, y 16, sized 54 by 48, becomes 27, 40. The
    // first rectangle is left out as it is the pitch outline.
    const centred = rects.slice(1).map(([x, y, w, h]) => [x + w / 2, y + h / 2, w, h]);
    [
      [27, 40, 54, 48],
      [333, 40, 54, 48],
      [10.8, 40, 21.6, 24],
      [349.2, 40, 21.6, 24],
    ].forEach((want, i) => {
      for (const [j, v] of want.entries()) expect(centred[i][j]).toBeCloseTo(v);
    });
    expect(rec.calls('arc').map((a) => a.slice(0, 3))).toEqual([
      [180, 40, 28],
      [180, 40, 2],
    ]);
    expect(new SoccerPitchPainter().shouldRepaint(new SoccerPitchPainter())).toBe(false);
  });
});
