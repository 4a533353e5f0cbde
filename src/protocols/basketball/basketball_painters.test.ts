// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { recordingContext } from '../../../test/canvas_recorder';
import { paintHost } from '../../../test/painter_host';
import { BasketballCourtPainter, BasketballFireworksPainter, BasketballFlightPainter, flightCurve, flightX } from './basketball_painters';

/**
 * The strip's shape in round numbers: mid-height is 40, mid-court is 200, and the baskets lie at
 * 15 and 385. The literals in the tests below depend on it.
 */
const SIZE = { width: 400, height: 80 };

/**
 * Each call records into a new context, so the operations of two paints never mix and can be
 * compared as whole lists.
 */
function paint(painter: { paint(ctx: CanvasRenderingContext2D, size: typeof SIZE): void }) {
  const rec = recordingContext();
  painter.paint(rec.ctx, SIZE);
  return rec;
}

describe('BasketballFlightPainter', () => {
  // One row per early exit: no start, no end, and a flight that has not begun. The empty list also
  // proves that the painter returns before its first `save`.
  it.each([
    [-1, 5, 0.5],
    [2, -1, 0.5],
    [2, 5, 0],
  ])('draws nothing from %i to %i at %f', (from, to, p) => {
    expect(paint(new BasketballFlightPainter(from, to, p, false)).ops).toEqual([]);
  });

  // Positions 2 and 3 both give mid-court, which is why 200 appears twice.
  it('maps the six court positions to x', () => {
    expect([0, 1, 2, 3, 4, 5].map((p) => flightX(p, 400))).toEqual([15, 100, 200, 200, 300, 385]);
  });

  // The control point sits midway between the ends and rises by half the throw's length plus 30.
  // From 100 to 385 the length is 285, so y = 40 - 142.5 - 30 = -132.5; from 200 it is 185, which
  // gives -82.5. Canvas y grows downwards, so the greater y is the lower arc.
  it('a run of 8 or more by team A flies from a quarter across to the right basket, arcing higher for the longer throw', () => {
    const { S, C, E } = flightCurve(1, 5, SIZE);
    expect([S.x, E.x, C.x]).toEqual([100, 385, 242.5]);
    expect(C.y).toBeCloseTo(40 - 0.5 * (0.75 * 400 - 15) - 30, 10);
    expect(flightCurve(2, 5, SIZE).C.y).toBeGreaterThan(C.y);
  });

  it('halfway the trace runs to the ball; at progress 1 the trace is drawn but the ball is not', () => {
    const half = paint(new BasketballFlightPainter(2, 5, 0.5, false));
    // from (200, 40) over (292.5, -82.5) to (385, 40): the first half of the curve ends at the ball
    expect(half.calls('moveTo')[0]).toEqual([200, 40]);
    // The first half of a quadratic curve is itself quadratic. Its control point lies halfway from
    // start to control, (246.25, -21.25), and its end is the ball at t = 0.5: y = 0.25 * 40 + 0.5
    // * -82.5 + 0.25 * 40 = -21.25.
    expect(half.calls('quadraticCurveTo')).toEqual([[246.25, -21.25, 292.5, -21.25]]);
    // The dark outer disc of radius 6 must come before the lighter one of radius 5, or the rim
    // would be covered.
    expect(half.calls('arc').map((a) => a[2])).toEqual([6, 5]);

    const end = paint(new BasketballFlightPainter(2, 5, 1, false));
    expect(end.calls('quadraticCurveTo')).toHaveLength(1);
    expect(end.calls('arc')).toHaveLength(0);
  });

  // Trail point i lies 0.02 * i behind the ball. At t = 0.09 the fifth would be at -0.01, before
  // the start, and is skipped along with all later ones.
  it('a joker flight at t = 0.09 draws only the trail points at 0.07, 0.05, 0.03 and 0.01, then the ball', () => {
    const rec = paint(new BasketballFlightPainter(3, 0, 0.09, true));
    const arcs = rec.calls('arc') as number[][];
    // two discs per trail point, then the ball's two
    expect(arcs).toHaveLength(4 * 2 + 2);
    // from (200, 40) over (107.5, -82.5) to (15, 40), where x runs 200 - 185 u; the k-th point shrinks by (15 - k) / 15
    const trail = [
      [187.05, 8 * (14 / 15), 4 * (14 / 15)],
      [190.75, 8 * (13 / 15), 4 * (13 / 15)],
      [194.45, 8 * (12 / 15), 4 * (12 / 15)],
      [198.15, 8 * (11 / 15), 4 * (11 / 15)],
    ];
    // Each trail point draws its red disc and then its yellow one, so point i owns the arcs 2i and
    // 2i + 1. The ball's arcs come last.
    trail.forEach(([x, outer, inner], i) => {
      expect(arcs[2 * i][0]).toBeCloseTo(x, 8);
      expect(arcs[2 * i][2]).toBeCloseTo(outer, 10);
      expect(arcs[2 * i + 1][2]).toBeCloseTo(inner, 10);
    });
    expect(rec.calls('quadraticCurveTo')).toHaveLength(0);
    expect(rec.sets('filter')).toContain('blur(5px)');
  });

  // The repeated 0.75 is the point of the test: the painter asks for a repaint even when nothing
  // changed. Filtering on radius 6 keeps one disc per ball.
  it('built anew on every tick of the flight, it redraws the ball on every tick, a tick at the same value too', () => {
    const host = paintHost(SIZE);
    // from mid-court to the right quarter: control point (250, -40)
    const ball = (progress: number) => host.show(new BasketballFlightPainter(2, 4, progress, false)).calls('arc').filter((a) => a[2] === 6).map((a) => a.slice(0, 2));
    expect([ball(0.25), ball(0.5), ball(0.75), ball(0.75)]).toEqual([[[225, 10]], [[250, 0]], [[275, 10]], [[275, 10]]]);
    host.dispose();
  });
});

describe('BasketballCourtPainter', () => {
  // The keys are 20 % of the width and half the height, so 80 by 40 starting at y = 20; the arcs
  // reach 30 % and 45 %, so 120 and 36.
  it('draws both keys, free-throw halves and arcs; the finals add two turned trophies', () => {
    const plain = paint(new BasketballCourtPainter(0xff007a33, 0xffba9653, false));
    expect(plain.calls('fillRect')).toEqual([
      [0, 20, 80, 40],
      [320, 20, 80, 40],
    ]);
    expect(plain.calls('ellipse').map((a) => a.slice(0, 4))).toEqual([
      [0, 40, 120, 36],
      [400, 40, 120, 36],
    ]);
    expect(plain.calls('fillText')).toEqual([]);
    const finals = paint(new BasketballCourtPainter(0xff007a33, 0xffba9653, true));
    expect(finals.calls('fillText').map((a) => a[0])).toEqual(['\u{1F3C6}', '\u{1F3C6}']);
    // faint, at 15 % once: not 15 % of 15 %
    const trophies = finals.ops.flatMap((op, i) => (op.kind === 'call' && op.name === 'fillText' ? [i] : []));
    // Checks the opacity that results from fill colour and global alpha together; a faint fill
    // under the faint alpha would multiply to 0.0225.
    expect(trophies.map((i) => finals.fillOpacityAt(i))).toEqual([0.15, 0.15]);
    expect(finals.calls('rotate')).toEqual([[-Math.PI / 2], [Math.PI / 2]]);
    expect(finals.calls('translate')).toEqual([
      [140, 40],
      [260, 40],
    ]);
  });

  // The first row equals the old painter; each other row changes exactly one field, so leaving any
  // field out of the comparison fails a row.
  it.each([
    [0xff007a33, 0xffba9653, false, false],
    [0xff007a33, 0xffba9653, true, true],
    [0xff98002e, 0xffba9653, false, true],
    [0xff007a33, 0xfff9a01b, false, true],
  ])('repaints for %i, %i, finals %s: %s', (primary, secondary, finals, repaint) => {
    const old = new BasketballCourtPainter(0xff007a33, 0xffba9653, false);
    expect(new BasketballCourtPainter(primary, secondary, finals).shouldRepaint(old)).toBe(repaint);
  });
});

describe('BasketballFireworksPainter', () => {
  // Equal operations at 0.45 mean that the bursts depend on the progress alone; a random value
  // drawn anew for each painter would break this.
  it('draws nothing at progress 0 or 1 and the same picture for the same progress', () => {
    expect(paint(new BasketballFireworksPainter(0)).ops).toEqual([]);
    expect(paint(new BasketballFireworksPainter(1)).ops).toEqual([]);
    const a = paint(new BasketballFireworksPainter(0.45)).ops;
    const b = paint(new BasketballFireworksPainter(0.45)).ops;
    expect(a.length).toBeGreaterThan(0);
    expect(a).toEqual(b);
    expect(a).not.toEqual(paint(new BasketballFireworksPainter(0.46)).ops);
  });

  it('repaints only when the progress changed', () => {
    const p = new BasketballFireworksPainter(0.3);
    expect(new BasketballFireworksPainter(0.3).shouldRepaint(p)).toBe(false);
    expect(new BasketballFireworksPainter(0.31).shouldRepaint(p)).toBe(true);
  });
});
