/*
 * Checks how many random numbers a burst takes and what it draws, by running drawBurst on a
 * recording context and comparing the logged calls with positions and opacities worked out by
 * hand. The number count matters because bursts of one paint share a generator: a burst that took
 * too many or too few would shift the particles of those after it. A small painter subclass then
 * checks that a paint is repeatable and when it asks for a repaint.
 */
import { describe, expect, it } from 'vitest';
import { countingRandom, recordingContext } from '../../../test/canvas_recorder';
import { drawBurst, FireworksPainter } from './fireworks_burst';
import { paintRandom } from './paint_random';

const size = { width: 400, height: 300 };
const RED = 0xffff0000;

/**
 * Arcs reach this context only when stampGlows returns false and drawBurst builds the paths
 * itself: 60 glows first, then 60 cores.
 */
function arcs(rec: ReturnType<typeof recordingContext>) {
  return rec.calls('arc') as number[][];
}

describe('drawBurst', () => {
  it.each([
    { when: 'before its delay', delay: 0.3, progress: 0.2, expected: 0 },
    { when: 'at its delay', delay: 0.3, progress: 0.3, expected: 120 },
    { when: 'after its delay', delay: 0.3, progress: 0.9, expected: 120 },
    { when: 'at the end', delay: 0, progress: 1, expected: 120 },
    { when: 'starting at the very end', delay: 1, progress: 1, expected: 120 },
  ])('$when takes $expected numbers', ({ delay, progress, expected }) => {
    const rec = recordingContext();
    const counter = countingRandom(paintRandom());
    drawBurst(rec.ctx, size, counter.random, RED, 0.5, 0.5, delay, progress);
    expect(counter.count()).toBe(expected);
    // Only the zero case must leave no trace; a burst at local time 1 takes its numbers and still
    // draws nothing.
    if (expected === 0) expect(rec.ops).toEqual([]);
  });

  it('leaves the generator untouched while not started, so the next burst gets the first numbers', () => {
    const shared = paintRandom();
    const recA = recordingContext();
    // Delay 0.8 lies past progress 0.5, so this call returns before reading from shared.
    drawBurst(recA.ctx, size, shared, RED, 0.2, 0.2, 0.8, 0.5);
    drawBurst(recA.ctx, size, shared, RED, 0.7, 0.3, 0.1, 0.5);
    const recB = recordingContext();
    drawBurst(recB.ctx, size, paintRandom(), RED, 0.7, 0.3, 0.1, 0.5);
    expect(recA.ops).toEqual(recB.ops);
  });

  it('at local time 0 puts every particle on the centre, glow 4 and core 2, full opacity, no trail', () => {
    const rec = recordingContext();
    // Progress equals delay, so local time is 0 and the speed and gravity terms vanish whatever
    // was drawn; the centre is 400·0.25 = 100, 300·0.5 = 150.
    drawBurst(rec.ctx, size, paintRandom(), RED, 0.25, 0.5, 0.4, 0.4);
    const all = arcs(rec);
    expect(all).toHaveLength(120);
    for (const [x, y] of all) {
      expect(x).toBeCloseTo(100);
      expect(y).toBeCloseTo(150);
    }
    expect(all.slice(0, 60).every((a) => a[2] === 4)).toBe(true);
    expect(all.slice(60).every((a) => a[2] === 2)).toBe(true);
    expect(rec.calls('stroke')).toHaveLength(0);
    const fills = rec.sets('fillStyle');
    expect(fills).toEqual(['rgba(255,0,0,1)', 'rgba(255,255,255,1)']);
    const filters = rec.sets('filter');
    // The filter must be back to none before the cores are filled, or they would blur too.
    expect(filters).toEqual(['blur(3px)', 'none']);
  });

  it('moves particles by speed and gravity and fades them', () => {
    // angle 0 and speed 100 + 400·0.5 = 300 for every particle
    const rec = recordingContext();
    const r = [0, 0.5];
    let i = 0;
    drawBurst(rec.ctx, size, () => r[i++ % 2], RED, 0, 0, 0, 0.5);
    const [x, y, glow] = arcs(rec)[0];
    expect(x).toBeCloseTo(150);
    expect(y).toBeCloseTo(250 * 0.25);
    expect(glow).toBeCloseTo(2);
    const strokes = rec.sets('strokeStyle');
    expect(strokes).toEqual(['rgba(255,0,0,0.25)']);
    // Glows, cores and trails make 60 moveTo calls each, so the 60th from the end starts particle
    // 0's streak, at local time 0.5 − 0.05 = 0.45.
    const [x0, y0] = rec.calls('moveTo').at(-60) as number[];
    expect(x0).toBeCloseTo(300 * 0.45);
    expect(y0).toBeCloseTo(250 * 0.45 * 0.45);
  });

  // The comparison with the trail time is strict, and all 60 streaks share one path, hence one
  // stroke.
  it.each([
    [0.05, 0],
    [0.051, 1],
  ])('at local time %s draws %s trail stroke(s)', (progress, strokes) => {
    const rec = recordingContext();
    drawBurst(rec.ctx, size, paintRandom(), RED, 0.5, 0.5, 0, progress);
    expect(rec.calls('stroke')).toHaveLength(strokes);
  });

  // Opacity is 0 here, so drawBurst returns after its draws but before ctx.save; delay 1 would
  // otherwise divide 0 by 0.
  it.each([0.5, 1])('at local time 1 (delay %s) draws nothing but still takes its 120 numbers', (delay) => {
    const rec = recordingContext();
    const counter = countingRandom(paintRandom());
    drawBurst(rec.ctx, size, counter.random, RED, 0.5, 0.5, delay, 1);
    expect(counter.count()).toBe(120);
    expect(rec.ops).toEqual([]);
  });
});

class TwoBursts extends FireworksPainter {
  paint(ctx: CanvasRenderingContext2D, s: { width: number; height: number }): void {
    const random = paintRandom();
    this._drawBurst(ctx, s, random, RED, 0.3, 0.3, 0);
    this._drawBurst(ctx, s, random, RED, 0.6, 0.4, 0.5);
  }
}

describe('FireworksPainter', () => {
  it('draws a started burst the same at the same progress and repaints when progress moves', () => {
    const a = recordingContext();
    const b = recordingContext();
    new TwoBursts(0.7).paint(a.ctx, size);
    new TwoBursts(0.7).paint(b.ctx, size);
    expect(a.ops).toEqual(b.ops);
    expect(new TwoBursts(0.7).shouldRepaint(new TwoBursts(0.7))).toBe(false);
    expect(new TwoBursts(0.71).shouldRepaint(new TwoBursts(0.7))).toBe(true);
  });
});
