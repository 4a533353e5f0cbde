/*
 * Tests the crowd at two depths. The dots helper records what the walk hands its visitor, which
 * gives positions, sides and levels directly, while recordingContext captures the canvas calls a
 * whole paint makes. Both rely on the walk starting from a fresh generator with a fixed seed, so
 * bounds on shares and ranges give the same answer on every run.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext } from '../../../test/canvas_recorder';
import { BballCrowdPainter, type CrowdLevel, forEachCrowdDot, HockeyCrowdPainter } from './crowd_painter';

const size = { width: 360, height: 80 };
const A = 0xffff0000;
const B = 0xff0000ff;

type Dot = { x: number; y: number; radius: number; opacity: number; isA: boolean; level: CrowdLevel };

/**
 * Collects the walk's output without painting; the visitor receives radius before opacity,
 * although the opacity is drawn first.
 */
function dots(p: BballCrowdPainter): Dot[] {
  const out: Dot[] = [];
  forEachCrowdDot(p, size, (x, y, radius, opacity, isA, level) => out.push({ x, y, radius, opacity, isA, level }));
  return out;
}

/**
 * Builds a calm crowd with A at home and lets a test override just the flags it is about.
 */
const crowd = (over: Partial<Record<'isHomeA' | 'excitedA' | 'excitedB' | 'isCheering', boolean>> & { side?: string } = {}) =>
  new BballCrowdPainter(
    A,
    B,
    over.isHomeA ?? true,
    over.excitedA ?? false,
    over.excitedB ?? false,
    over.isCheering ?? false,
    over.side ?? '',
  );

describe('BballCrowdPainter', () => {
  it('draws exactly the same on every paint with the same fields', () => {
    const a = recordingContext();
    const b = recordingContext();
    crowd({ excitedB: true }).paint(a.ctx, size);
    crowd({ excitedB: true }).paint(b.ctx, size);
    // Side B's dots are at level 1 here, so a full count means the blurred dots too were drawn on
    // the recorded context itself.
    expect(a.calls('arc')).toHaveLength(450);
    expect(a.ops).toEqual(b.ops);
  });

  // Each dot takes five draws whatever its level, so a flag can't shift the random sequence. A
  // draw made only for excited dots would move every dot after it, and the crowd would jump when a
  // side scores.
  it('keeps every dot in place when only the flags change', () => {
    const calm = dots(crowd());
    const loud = dots(crowd({ excitedA: true, isCheering: true, side: 'B' }));
    expect(loud.map((d) => [d.x, d.y, d.isA])).toEqual(calm.map((d) => [d.x, d.y, d.isA]));
  });

  it('with no flags draws faint small dots without blur', () => {
    const all = dots(crowd());
    // Level 0 opacity is 0.15 + 0.2 * draw and its radius 1.5 + 1.5 * draw; with a draw below 1
    // the upper bounds are never reached.
    expect(all.every((d) => d.level === 0 && d.opacity >= 0.15 && d.opacity < 0.35)).toBe(true);
    expect(all.every((d) => d.radius >= 1.5 && d.radius < 3)).toBe(true);
    expect(all.every((d) => d.x >= 0 && d.x < size.width && d.y >= 0 && d.y < size.height)).toBe(true);
    const rec = recordingContext();
    crowd().paint(rec.ctx, size);
    expect(rec.sets('filter').length > 0).toBe(false);
  });

  it.each([
    [true, 'A'],
    [false, 'B'],
  ])('with isHomeA %s about 80 %% of the dots are side %s', (isHomeA, side) => {
    // A dot belongs to the home side when its draw is below 0.8. Of 450 dots about 360 should
    // match, and the bounds allow roughly 333 to 387.
    const share = dots(crowd({ isHomeA })).filter((d) => (d.isA ? 'A' : 'B') === side).length / 450;
    expect(share).toBeGreaterThan(0.74);
    expect(share).toBeLessThan(0.86);
  });

  // Side A cheers with its own flash off, which shows that crowdLevel asks about cheering first.
  // Side B is flashed but not cheering and stays at level 1.
  it('cheering lifts its side to level 2 whatever its flash says; the other side follows its own', () => {
    const all = dots(crowd({ isCheering: true, side: 'A', excitedA: false, excitedB: true }));
    for (const d of all) {
      if (d.isA) {
        expect(d.level).toBe(2);
        expect(d.radius).toBeGreaterThanOrEqual(5);
        expect(d.radius).toBeLessThan(10);
        expect(d.opacity).toBeGreaterThanOrEqual(0.9);
      } else {
        expect(d.level).toBe(1);
        expect(d.radius).toBeGreaterThanOrEqual(3);
        expect(d.radius).toBeLessThan(6);
        expect(d.opacity).toBeGreaterThanOrEqual(0.7);
      }
    }
  });

  // Level 2 needs the side to be exactly 'A' or 'B'; isCheering on its own lifts no dot.
  it('an empty cheering side gives no level-2 dot', () => {
    expect(dots(crowd({ isCheering: true, side: '' })).some((d) => d.level === 2)).toBe(false);
  });

  it('blurs flashed dots with sigma 2 and cheering dots with sigma 5, in the side colours', () => {
    const rec = recordingContext();
    crowd({ excitedA: true, isCheering: true, side: 'B' }).paint(rec.ctx, size);
    const filters = new Set(rec.sets('filter'));
    // A dots are at level 1 and B dots at level 2, hence two blurs. The 'none' resets the filter
    // after a blurred dot drawn directly, so it can't leak into the next drawing.
    expect(filters).toEqual(new Set(['blur(2px)', 'blur(5px)', 'none']));
    const fills = new Set(rec.sets('fillStyle'));
    expect(fills).toEqual(new Set(['rgb(255,0,0)', 'rgb(0,0,255)']));
  });

  // Fields are compared, not pictures: a changed cheeringSide asks for a repaint even while
  // isCheering is false and the dots would look the same.
  it.each([
    ['colorA', new BballCrowdPainter(1, B, true, false, false, false, '')],
    ['colorB', new BballCrowdPainter(A, 1, true, false, false, false, '')],
    ['isHomeA', crowd({ isHomeA: false })],
    ['excitedA', crowd({ excitedA: true })],
    ['excitedB', crowd({ excitedB: true })],
    ['isCheering', crowd({ isCheering: true })],
    ['cheeringSide', crowd({ side: 'A' })],
  ])('repaints when %s changes', (_field, next) => {
    expect(next.shouldRepaint(crowd())).toBe(true);
  });

  it('does not repaint for equal fields; the hockey crowd is the same painter', () => {
    expect(crowd().shouldRepaint(crowd())).toBe(false);
    const rec1 = recordingContext();
    const rec2 = recordingContext();
    new HockeyCrowdPainter(A, B, false, true, false, false, '').paint(rec1.ctx, size);
    new BballCrowdPainter(A, B, false, true, false, false, '').paint(rec2.ctx, size);
    expect(rec1.ops).toEqual(rec2.ops);
  });
});
