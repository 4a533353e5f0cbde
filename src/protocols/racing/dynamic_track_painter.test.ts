// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { recordingContext } from '../../../test/canvas_recorder';
import { paintHost } from '../../../test/painter_host';
import {
  carPlacement,
  DynamicTrackPainter,
  getBasePos,
  getTangentVector,
  lapProgress,
  offsetPoint,
} from './dynamic_track_painter';
import type { CarId, MoveType } from './nuv_racing_engine';
import { CAR_COLORS } from './nuv_racing_screen_state';

/**
 * The expected numbers below follow from this size: the centre is (195, 80), and the 25 px margin
 * leaves 390 - 25 = 365 by 160 - 25 = 135 for the loop.
 */
const SIZE = { width: 390, height: 160 };
const NO_MOVES: Record<CarId, MoveType> = { A: '', B: '', C: '', D: '' };

/**
 * Builds a painter from the constructor's positional arguments, so a test names only what it
 * varies. By default four running cars stand 10 metres apart, with no moves, wrecks or flags to
 * add marks of their own.
 */
function painter(over: Partial<{ positions: Record<string, number>; active: CarId[]; finished: CarId[]; moves: Record<CarId, MoveType>; type: string; wrecks: Map<number, number>; final: boolean }> = {}) {
  return new DynamicTrackPainter(
    over.positions ?? { A: 10, B: 20, C: 30, D: 40 },
    over.active ?? ['A', 'B', 'C', 'D'],
    over.finished ?? [],
    CAR_COLORS,
    over.moves ?? NO_MOVES,
    over.type ?? 'OVAL',
    over.wrecks ?? new Map(),
    over.final ?? false,
  );
}

/**
 * Each entry is the argument list of one fillText call, so its first element is the drawn text
 * that the tests filter on.
 */
function texts(p: DynamicTrackPainter): unknown[][] {
  const rec = recordingContext();
  p.paint(rec.ctx, SIZE);
  return rec.calls('fillText');
}

/** Fill colours used for car bodies (the only opaque colour fills of the car colours). */
function bodyColours(p: DynamicTrackPainter): unknown[] {
  const rec = recordingContext();
  p.paint(rec.ctx, SIZE);
  // Rebuilds the string of each car colour at full opacity: 0xff18ffff would give
  // rgba(24,255,255,1). The headlights use the same colour at 0.6 and therefore do not match.
  const colours = Object.values(CAR_COLORS).map((c) => `rgba(${(c >>> 16) & 255},${(c >>> 8) & 255},${c & 255},1)`);
  return rec.sets('fillStyle').filter((f) => colours.includes(f as string));
}

describe('track geometry', () => {
  it('puts the oval around the centre with half-axes 365/2.3 and 135/2.3, starting at the top', () => {
    const top = getBasePos(0, 'OVAL', SIZE);
    expect(top.x).toBeCloseTo(195, 6);
    expect(top.y).toBeCloseTo(80 - 135 / 2.3, 6);
    // A quarter lap turns the angle from -90 to 0 degrees, where the cosine is 1 and the sine 0,
    // so the point lies a full half-axis to the right at centre height.
    const right = getBasePos(0.25, 'OVAL', SIZE);
    expect(right.x).toBeCloseTo(195 + 365 / 2.3, 6);
    expect(right.y).toBeCloseTo(80, 6);
    // clockwise on a screen: from the top towards the right
    expect(getTangentVector(0, 'OVAL', SIZE).x).toBeGreaterThan(0.99);
  });

  it('starts the figure-eight on its crossing in the middle', () => {
    const start = getBasePos(0, 'FIGURE8', SIZE);
    expect(start.x).toBeCloseTo(195, 6);
    expect(start.y).toBeCloseTo(80, 6);
    // The circuit starts near the top instead: 80 - 135 / 2.2 is about 18.6, and its second sine
    // term is zero there.
    const c = getBasePos(0, 'CIRCUIT', SIZE);
    expect(c.y).toBeLessThan(40);
  });

  // Whole laps (0, 50, 100) all fall on progress 0 and are lifted to 0.001, while 149 is 49 metres
  // into the third lap, and 49 / 50 = 0.98.
  it.each([
    [0, 0.001],
    [50, 0.001],
    [100, 0.001],
    [25, 0.5],
    [149, 0.98],
  ])('draws %i metres at lap progress %f', (d, t) => {
    expect(lapProgress(d)).toBeCloseTo(t, 9);
  });

  it('draws a car at the flag just before the line, and a lap crossing between neighbouring points', () => {
    const atFlag = carPlacement(150, 'B', 'OVAL', SIZE).c;
    expect(atFlag).toEqual(offsetPoint(0.999, -5, 'OVAL', SIZE));
    // 49.9 metres gives progress 0.998 and 50.1 gives 0.002, so the two points lie 0.004 of a lap
    // apart across the start; a jump there would show as a large distance.
    const before = carPlacement(49.9, 'A', 'OVAL', SIZE).c;
    const after = carPlacement(50.1, 'A', 'OVAL', SIZE).c;
    expect(Math.hypot(before.x - after.x, before.y - after.y)).toBeLessThan(6);
  });

  it('sets four cars at one distance side by side, A on the inside offset -15', () => {
    const t = lapProgress(10);
    const v = getTangentVector(t, 'CIRCUIT', SIZE);
    const base = getBasePos(t, 'CIRCUIT', SIZE);
    // Projecting the shift from the centre line onto the normal (-v.y, v.x) recovers the signed
    // lane offset, whatever way the track points at that spot.
    const ks = (['A', 'B', 'C', 'D'] as CarId[]).map((car) => {
      const { c } = carPlacement(10, car, 'CIRCUIT', SIZE);
      return (c.x - base.x) * -v.y + (c.y - base.y) * v.x;
    });
    // Rounding to six decimals removes floating-point noise, so the offsets can be compared
    // exactly.
    expect(ks.map((k) => Math.round(k * 1e6) / 1e6)).toEqual([-15, -5, 5, 15]);
  });
});

describe('DynamicTrackPainter', () => {
  it('built anew on every tick over the lists the engine keeps, it redraws what changed in them in place', () => {
    const host = paintHost(SIZE);
    // the engine keeps one wreck map and one finish order for the whole race; the cars stand still between the frames
    const wrecks = new Map<number, number>();
    const finished: CarId[] = [];
    const marks = () => {
      const drawn = host.show(painter({ wrecks, finished })).calls('fillText').map(([t]) => t);
      return [drawn.filter((t) => t === '🔥').length, drawn.filter((t) => t === '🏁').length];
    };
    // The first frame must be taken before the lists change. Both painters then hold the very same
    // map and array, so a repaint test that compared references would find no difference and the
    // new flame and flag would not appear.
    const before = marks();
    wrecks.set(12, 6);
    finished.push('B');
    expect([before, marks()]).toEqual([
      [0, 0],
      [1, 1],
    ]);
    host.dispose();
  });

  it('leaves out a destroyed car and draws a finished one as a flag only', () => {
    expect(bodyColours(painter())).toHaveLength(4);
    // D is neither active nor finished and vanishes. B is in both lists, and finished wins, so
    // only A and C keep a body.
    const p = painter({ active: ['A', 'B', 'C'], finished: ['B'], positions: { A: 10, B: 150, C: 30, D: 40 } });
    expect(bodyColours(p)).toHaveLength(2);
    expect(texts(p).filter(([t]) => t === '🏁')).toHaveLength(1);
  });

  it('draws trails after strong moves only, blurred', () => {
    const rec = recordingContext();
    painter({ moves: { A: 'JOKER', B: 'POWER', C: 'MISS', D: '' } }).paint(rec.ctx, SIZE);
    // C's MISS and D's empty move must add no entry, so exactly one cyan and one red trail remain,
    // in car order.
    const trailColours = rec.sets('strokeStyle').filter((s) => s === 'rgba(24,255,255,0.8)' || s === 'rgba(255,82,82,0.8)');
    expect(trailColours).toEqual(['rgba(24,255,255,0.8)', 'rgba(255,82,82,0.8)']);
    expect(rec.sets('filter')).toEqual(expect.arrayContaining(['blur(3px)', 'blur(4px)']));
  });

  it('draws each car trail first, then its body, car after car', () => {
    const rec = recordingContext();
    painter({ moves: { A: 'JOKER', B: 'POWER', C: 'MISS', D: 'DOUBLE' } }).paint(rec.ctx, SIZE);
    const body = (car: CarId) => `rgba(${(CAR_COLORS[car] >>> 16) & 255},${(CAR_COLORS[car] >>> 8) & 255},${CAR_COLORS[car] & 255},1)`;
    const names = new Map<unknown, string>([
      ['rgba(24,255,255,0.8)', 'joker trail'],
      ['rgba(255,82,82,0.8)', 'red trail'],
      ...(['A', 'B', 'C', 'D'] as const).map((car) => [body(car), `body ${car}`] as const),
    ]);
    // Reduces the recorded operations to the named colours in drawing order; wheels, outlines and
    // lights use other values and drop out. B's POWER and D's DOUBLE share the red trail, so the
    // position in the list tells them apart.
    const drawn = rec.ops.flatMap((op) => (op.kind === 'set' && (op.name === 'strokeStyle' || op.name === 'fillStyle') && names.has(op.value) ? [names.get(op.value)] : []));
    expect(drawn).toEqual(['joker trail', 'body A', 'red trail', 'body B', 'body C', 'red trail', 'body D']);
  });

  it('burns a fresh wreck marker and lets the flame go out below three turns', () => {
    const flames = (turns: number) => texts(painter({ wrecks: new Map([[12, turns]]) })).filter(([t]) => t === '🔥').length;
    // The flame needs more than two turns left, so 3 is the last value that still burns.
    expect([flames(6), flames(3), flames(2), flames(1)]).toEqual([1, 1, 0, 0]);
    const rec = recordingContext();
    painter({ wrecks: new Map([[12, 1]]) }).paint(rec.ctx, SIZE);
    // the aged puff: radius 18, alpha 40/255
    expect(rec.calls('arc').some((a) => a[2] === 18)).toBe(true);
    // The opacity is expected with three decimals: 40 / 255 becomes 0.157.
    expect(rec.sets('fillStyle')).toContain(`rgba(158,158,158,${Math.round((40 / 255) * 1000) / 1000})`);
  });

  it('shows two faint trophies in the final only', () => {
    expect(texts(painter({ final: true })).filter(([t]) => t === '🏆')).toHaveLength(2);
    expect(texts(painter()).filter(([t]) => t === '🏆')).toHaveLength(0);
  });
});
