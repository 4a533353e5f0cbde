/*
 * Checks the golf pictures without a real canvas: a recording context collects the drawing calls
 * and style changes, and the tests compare those lists or count entries in them. The hole tests
 * vary one painter field at a time against a common set of defaults. The shot geometry is checked
 * apart from any drawing, over many seeds, because its distances are ranges and not fixed values.
 * The fireworks tests count circles at chosen moments.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext } from '../../../test/canvas_recorder';
import { ballAt, GolfFireworksPainter, GolfHolePainter, shotGeometry } from './golf_painters';

const COLORS = [0xff39ff14, 0xffff3366, 0xff18ffff, 0xffffc107];
const SIZE = { width: 360, height: 90 };
/**
 * The defaults describe a shot halfway through, so the ball's flight is drawn unless a test
 * overrides the progress, the player or the label. The overrides are spread last and therefore
 * win.
 */
const hole = (over: Partial<Record<string, unknown>> = {}) => {
  const f = { par: 4, holeSeed: 1234, activePlayer: 'A', shotLabel: 'PAR', progress: 0.5, playerColors: COLORS, shotSeed: 77, ...over };
  return new GolfHolePainter(
    f.par as number,
    f.holeSeed as number,
    f.activePlayer as string,
    f.shotLabel as string,
    f.progress as number,
    f.playerColors as number[],
    f.shotSeed as number,
  );
};

/**
 * Each call paints into a fresh recorder, so two results can be compared without traces of an
 * earlier paint.
 */
function opsOf(p: { paint: (ctx: CanvasRenderingContext2D, size: typeof SIZE) => void }) {
  const rec = recordingContext();
  p.paint(rec.ctx, SIZE);
  return rec;
}

describe('GolfHolePainter', () => {
  it.each([3, 4, 5])('draws a par-%i hole the same way every time from its seed', (par) => {
    // Progress 0 leaves out the flight, so only the hole is recorded. The second painter differs
    // in player and shot seed, which must not move anything on the course.
    const a = opsOf(hole({ par, progress: 0 })).ops;
    const b = opsOf(hole({ par, progress: 0, activePlayer: 'C', shotSeed: 5 })).ops;
    // One tree takes 16 calls: begin, move, 12 curves, close and fill. The 45 trees make 720, so
    // they alone pass this floor of 630.
    expect(a.length).toBeGreaterThan(45 * 14);
    expect(b).toEqual(a);
    expect(opsOf(hole({ par, progress: 0, holeSeed: 99 })).ops).not.toEqual(a);
  });

  it('draws only the hole with no shooter or no label', () => {
    // The hole without a shot is the yardstick: a missing player or label at progress 0.5 must
    // give exactly the same list.
    const bare = opsOf(hole({ progress: 0 })).ops;
    expect(opsOf(hole({ activePlayer: '' })).ops).toEqual(bare);
    expect(opsOf(hole({ shotLabel: '' })).ops).toEqual(bare);
    expect(opsOf(hole({ progress: 0.5 })).ops.length).toBeGreaterThan(bare.length);
  });

  it('draws the ball only while progress is below 1, and the eagle glow fades out at 1', () => {
    const mid = opsOf(hole({ shotLabel: 'EAGLE', progress: 0.9 }));
    const end = opsOf(hole({ shotLabel: 'EAGLE', progress: 1 }));
    // The emoji text sets this white in both frames, the ball's disc only in the earlier one,
    // hence exactly one more. The flagpole is a stroke and does not count.
    const white = (r: ReturnType<typeof opsOf>) => r.sets('fillStyle').filter((f) => f === '#fff').length;
    expect(white(mid)).toBe(white(end) + 1);
    expect(end.calls('fillText')).toHaveLength(1);
    // the glow at the pin has opacity 0 at the end
    expect(end.sets('fillStyle')).toContain('rgba(255,193,7,0)');
  });

  it('scales the label glow with the screen pixel ratio', () => {
    // A canvas shadow blur ignores the current transform, so the painter has to scale it: 10
    // logical pixels must be recorded as 30 at a scale of 3.
    const glows = (scale: number) => {
      const rec = recordingContext({ scale });
      hole({ shotLabel: 'EAGLE', progress: 1 }).paint(rec.ctx, SIZE);
      return rec.sets('shadowBlur');
    };
    expect(glows(1)).toEqual([10]);
    expect(glows(3)).toEqual([30]);
  });

  it('repaints when any drawn field changes', () => {
    const base = hole();
    expect(hole().shouldRepaint(base)).toBe(false);
    // Each entry changes a single field, so a comparison missing from shouldRepaint fails by
    // itself. The colour entry keeps the length and changes only the last colour, which forces a
    // check of each element.
    for (const over of [
      { progress: 0.6 },
      { holeSeed: 1 },
      { activePlayer: 'B' },
      { par: 5 },
      { shotLabel: 'BOGEY' },
      { shotSeed: 78 },
      { playerColors: [...COLORS.slice(0, 3), 0xff000000] },
    ]) {
      expect(hole(over).shouldRepaint(base)).toBe(true);
    }
  });
});

describe('shot geometry', () => {
  // The ends of a 360 wide hole: the painter puts the tee at 0.1 and the pin at 0.9 of the width,
  // here 36 and 324.
  const tee = { x: 36, y: 40 };
  const pin = { x: 324, y: 50 };

  it('starts a hole in one at the tee and lands it on the pin', () => {
    for (let seed = 0; seed < 50; seed++) {
      const g = shotGeometry(tee, pin, 90, 'HIO', seed);
      expect(g.start).toEqual(tee);
      expect(g.landing).toEqual(pin);
      expect(ballAt(g, pin, 1).ground.x).toBeCloseTo(pin.x, 9);
    }
  });

  it('lands double and triple bogeys 70 to 110 from the pin on the tee side', () => {
    // The landing angle lies in the half circle around pi, where the cosine is not positive, so x
    // cannot pass the pin. The 1e-9 absorbs rounding at the edges.
    for (let seed = 0; seed < 200; seed++) {
      for (const label of ['DOUBLE', 'TRIPLE']) {
        const { landing } = shotGeometry(tee, pin, 90, label, seed);
        const d = Math.hypot(landing.x - pin.x, landing.y - pin.y);
        expect(d).toBeGreaterThanOrEqual(70);
        expect(d).toBeLessThanOrEqual(110);
        expect(landing.x).toBeLessThanOrEqual(pin.x + 1e-9);
      }
    }
  });

  // The bounds follow from the scaled draw: a birdie takes 12 times a draw plus 5, so 5 to 17.
  it.each([
    ['BIRDIE', 5, 17],
    ['PAR', 20, 35],
    ['BOGEY', 45, 65],
  ])('lands a %s %i to %i from the pin', (label, lo, hi) => {
    for (let seed = 0; seed < 100; seed++) {
      const { landing } = shotGeometry(tee, pin, 90, label as string, seed);
      const d = Math.hypot(landing.x - pin.x, landing.y - pin.y);
      expect(d).toBeGreaterThanOrEqual(lo);
      expect(d).toBeLessThanOrEqual(hi);
    }
  });

  it('rolls a rolling birdie from its landing point into the pin in the last quarter', () => {
    // Only some birdies roll, and the others are skipped. The count makes sure that both kinds
    // occur among the 40 seeds; otherwise the loop could pass without checking anything.
    let rolled = 0;
    for (let seed = 0; seed < 40; seed++) {
      const g = shotGeometry(tee, pin, 90, 'BIRDIE', seed);
      if (!g.roll) continue;
      rolled++;
      // 0.75 is the first moment of the roll: the ball is down and still at its landing point.
      const landed = ballAt(g, pin, 0.75);
      expect(landed.height).toBe(0);
      expect(landed.ground.x).toBeCloseTo(g.landing.x, 9);
      const holed = ballAt(g, pin, 1);
      expect(holed.ground.x).toBeCloseTo(pin.x, 9);
      expect(holed.ground.y).toBeCloseTo(pin.y, 9);
    }
    expect(rolled).toBeGreaterThan(0);
    expect(rolled).toBeLessThan(40);
  });
});

describe('GolfFireworksPainter', () => {
  it('draws nothing at progress 0 and 1', () => {
    expect(opsOf(new GolfFireworksPainter(0)).ops).toEqual([]);
    expect(opsOf(new GolfFireworksPainter(1)).ops).toEqual([]);
  });

  it.each([
    [0.05, 1],
    [0.15, 2],
    [0.45, 5],
    [0.65, 7],
  ])('at %f draws %i bursts of 60 particles, with no trail', (progress, bursts) => {
    const rec = opsOf(new GolfFireworksPainter(progress));
    // Every particle is drawn as two circles, so a burst of 60 gives 120 arcs.
    expect(rec.calls('arc')).toHaveLength(bursts * 120);
    expect(rec.calls('lineTo')).toHaveLength(0);
    expect(rec.calls('stroke')).toHaveLength(0);
  });

  it('draws the same frame for the same progress and repaints when it changes', () => {
    expect(opsOf(new GolfFireworksPainter(0.3)).ops).toEqual(opsOf(new GolfFireworksPainter(0.3)).ops);
    expect(new GolfFireworksPainter(0.3).shouldRepaint(new GolfFireworksPainter(0.3))).toBe(false);
    expect(new GolfFireworksPainter(0.31).shouldRepaint(new GolfFireworksPainter(0.3))).toBe(true);
  });
});
