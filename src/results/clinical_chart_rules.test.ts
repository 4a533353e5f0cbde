/*
 * Pins the chart's geometry with exact numbers: which samples are drawn, how the heart-rate range
 * grows, where points land and which sample a touch selects. The functions are pure, so each case
 * passes plain values and compares the result, with no canvas or DOM.
 */
import { describe, expect, it } from 'vitest';
import { chartSamples, heartRateScale, heartRateY, sampleIndexAt, sampleX, stabilityY } from './clinical_chart_rules';

/**
 * Builds samples that differ only in heart rate, the one value the scale reads.
 */
const hrs = (...values: number[]) => values.map((hr) => ({ event: 'E', hr, stability: 50 }));

describe('samples', () => {
  it('an empty timeline gives BASELINE and POST-PROTOCOL with the receipt values', () => {
    expect(chartSamples([], 110, 95, 55.04, 67.44)).toEqual([
      { event: 'BASELINE', hr: 110, stability: 55.04 },
      { event: 'POST-PROTOCOL', hr: 95, stability: 67.44 },
    ]);
  });

  it('a timeline is drawn as given', () => {
    const timeline = [{ event: 'GOAL', hr: 100, stability: 70, time: '12:00' }];
    // Checks identity, not just equal content: a timeline with entries must come back as the same
    // array, extra keys included.
    expect(chartSamples(timeline, 1, 2, 3, 4)).toBe(timeline);
  });
});

describe('heart-rate scale walk', () => {
  // Order matters, because each value meets the bounds left by the earlier ones. 190 exceeds 180
  // and sets the top to 210; a following 200 stays below that, while 215 exceeds it and gives 235.
  it.each([
    ['all within 60..180', [60, 120, 180], { lo: 60, hi: 180 }],
    ['190 raises the top to 210', [100, 190], { lo: 60, hi: 210 }],
    ['50 lowers the bottom to 40', [50, 100], { lo: 40, hi: 180 }],
    ['a later 200 (below 210) keeps 210', [190, 200], { lo: 60, hi: 210 }],
    ['a later 215 (above 210) raises it again', [190, 215], { lo: 60, hi: 235 }],
    ['a later 45 (above 40) keeps 40', [50, 45], { lo: 40, hi: 180 }],
    ['a later 35 lowers it again', [50, 35], { lo: 25, hi: 180 }],
  ])('%s', (_label, values, scale) => {
    expect(heartRateScale(hrs(...values))).toEqual(scale);
  });
});

describe('points', () => {
  it('spreads samples over the width; a single one sits at 0', () => {
    expect([0, 1, 2].map((j) => sampleX(j, 3, 300))).toEqual([0, 150, 300]);
    expect(sampleX(0, 1, 300)).toBe(0);
  });

  it('maps heart rate on the scale and stability on 0..100', () => {
    const scale = { lo: 60, hi: 180 };
    expect(heartRateY(60, scale, 150)).toBe(150);
    expect(heartRateY(180, scale, 150)).toBe(0);
    expect(heartRateY(120, scale, 150)).toBe(75);
    expect(stabilityY(100, 150)).toBe(0);
    expect(stabilityY(0, 150)).toBe(150);
    // Stability is not clamped: 150 − 1.1 × 150 = −15, a point above the painting area.
    expect(stabilityY(110, 150)).toBe(-15);
  });
});

// A touch is divided by the sample spacing and rounded. With a spacing of 75, 37.4 gives just
// under 0.5 and selects sample 0, 37.5 gives 0.5 and selects 1, and 262.5 gives 3.5 and selects 4.
describe('index under a touch', () => {
  // chart 320 wide: painting width P = 300; five samples are 75 apart
  it.each([
    ['left edge', 0, 5, 0],
    ['right edge x = P', 300, 5, 4],
    ['x = P + 1 is ignored', 301, 5, null],
    ['x < 0 is ignored', -1, 5, null],
    ['just before a half', 37.4, 5, 0],
    ['a half selects the later sample', 37.5, 5, 1],
    ['another half', 262.5, 5, 4],
    ['single sample: any x inside', 299, 1, 0],
    ['single sample: the left edge', 0, 1, 0],
    ['two samples: the half', 150, 2, 1],
  ])('%s', (_label, x, count, expected) => {
    expect(sampleIndexAt(x, 320, count)).toBe(expected);
  });
});
