/*
 * Checks the chart painter through the calls it makes on a fake 2D context, with no real canvas.
 * Three fixed samples go into a painter, paint runs against a recording context, and the recorded
 * arcs, moves or filter values are compared with literal numbers. Repaint decisions need no
 * painting: two painters are compared directly.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext as recording } from '../../test/canvas_recorder';
import { _ClinicalChartPainter } from './clinical_chart_painter';

/** A 2D context that records arcs and line segments. */
function recordingContext() {
  const arcs: Array<[number, number, number]> = [];
  const moves: Array<[number, number]> = [];
  const ctx = new Proxy(
    {},
    {
      // getTransform must read as absent here, not as the catch-all no-op; other unrecorded keys
      // yield a function that does nothing.
      get: (_t, key) => {
        if (key === 'arc') return (x: number, y: number, r: number) => arcs.push([x, y, r]);
        if (key === 'moveTo') return (x: number, y: number) => moves.push([x, y]);
        if (key === 'getTransform') return undefined;
        return () => {};
      },
      // A set trap that returned false would make assignments such as strokeStyle throw in module
      // code.
      set: () => true,
    },
  ) as CanvasRenderingContext2D;
  return { ctx, arcs, moves };
}

/**
 * On height 20 the heart rates land at y 20, 10, 0 and the stabilities at 0, 10, 20, so both
 * series meet at the middle sample.
 */
const samples = [
  { event: 'A', hr: 60, stability: 100 },
  { event: 'B', hr: 120, stability: 50 },
  { event: 'C', hr: 180, stability: 0 },
];

describe('_ClinicalChartPainter', () => {
  it('places markers on both scales and marks the selected sample with a dashed line', () => {
    const { ctx, arcs, moves } = recordingContext();
    new _ClinicalChartPainter(samples, 1).paint(ctx, { width: 300, height: 20 });
    // per sample: disc and ring at the heart-rate point, then at the stability point; selected adds a dot each
    expect(arcs).toEqual([
      [0, 20, 3], [0, 20, 3], [0, 0, 3], [0, 0, 3],
      [150, 10, 6], [150, 10, 6], [150, 10, 3], [150, 10, 6], [150, 10, 6], [150, 10, 3],
      [300, 0, 3], [300, 0, 3], [300, 20, 3], [300, 20, 3],
    ]);
    // dashes start at y = 0, 8, 16 below h = 20
    expect(moves.filter(([x]) => x === 150).map(([, y]) => y)).toEqual([0, 8, 16]);
  });

  it('blurs the glow under each line by 5 at the screen pixel ratio', () => {
    const blurs = (scale: number) => {
      const rec = recording({ scale });
      new _ClinicalChartPainter(samples, null).paint(rec.ctx, { width: 300, height: 20 });
      return rec.sets('filter');
    };
    // One filter per series gives two entries; at scale 3 the radius is 5 × 3 = 15.
    expect(blurs(1)).toEqual(['blur(5px)', 'blur(5px)']);
    expect(blurs(3)).toEqual(['blur(15px)', 'blur(15px)']);
  });

  it('draws nothing without samples', () => {
    const { ctx, arcs, moves } = recordingContext();
    new _ClinicalChartPainter([], null).paint(ctx, { width: 300, height: 20 });
    // The grid lines are skipped too, so even the moves stay at zero.
    expect(arcs.length + moves.length).toBe(0);
  });

  it('repaints on a new selection or a new samples list only', () => {
    const old = new _ClinicalChartPainter(samples, 1);
    expect(new _ClinicalChartPainter(samples, 1).shouldRepaint(old)).toBe(false);
    expect(new _ClinicalChartPainter(samples, null).shouldRepaint(old)).toBe(true);
    expect(new _ClinicalChartPainter(samples, 2).shouldRepaint(old)).toBe(true);
    // The copy holds equal samples but is another array, and identity decides.
    expect(new _ClinicalChartPainter([...samples], 1).shouldRepaint(old)).toBe(true);
  });
});
