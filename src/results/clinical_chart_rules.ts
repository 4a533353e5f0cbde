// Geometry and selection rules of the clinical chart: no DOM, no canvas.

/** The keys of a timeline entry the chart reads; any others ("time", "timestamp") are ignored. */
export interface TimelineSample {
  readonly event: unknown;
  readonly hr: number;
  readonly stability: number;
}

/** The panel's padding left plus right: the painting area is this much narrower than the chart. */
const PANEL_HORIZONTAL_PADDING = 20;

/** The timeline itself, or two samples from the launch and final values when it is empty. */
export function chartSamples(
  timeline: readonly TimelineSample[],
  initialHR: number,
  finalHR: number,
  initialStability: number,
  finalStability: number,
): readonly TimelineSample[] {
  if (timeline.length > 0) return timeline;
  return [
    { event: 'BASELINE', hr: initialHR, stability: initialStability },
    { event: 'POST-PROTOCOL', hr: finalHR, stability: finalStability },
  ];
}

export interface HeartRateScale {
  lo: number;
  hi: number;
}

/** Starts at 60..180; each sample is compared with the bounds reached so far. */
export function heartRateScale(samples: readonly TimelineSample[]): HeartRateScale {
  let lo = 60;
  let hi = 180;
  for (const s of samples) {
    const v = Number(s.hr);
    if (v > hi) hi = v + 20;
    if (v < lo) lo = v - 10;
  }
  return { lo, hi };
}

/** x of sample j of n on a width w; a single sample sits at 0. */
export function sampleX(j: number, n: number, w: number): number {
  return n > 1 ? (j * w) / (n - 1) : 0;
}

export function heartRateY(v: number, scale: HeartRateScale, h: number): number {
  return h - ((v - scale.lo) / (scale.hi - scale.lo)) * h;
}

/** Stability on the fixed scale 0..100, unclamped. */
export function stabilityY(s: number, h: number): number {
  return h - (s / 100) * h;
}

/**
 * The sample under a touch at x in the painting area of a chart W wide, or null when the touch
 * lies outside 0..P (P = W − 20) and the selection is to be kept.
 */
export function sampleIndexAt(x: number, chartWidth: number, count: number): number | null {
  const p = chartWidth - PANEL_HORIZONTAL_PADDING;
  if (x < 0 || x > p) return null;
  const step = count > 1 ? p / (count - 1) : p;
  // x / step is never negative here, so Math.round rounds halves away from zero
  const i = step > 0 ? Math.round(x / step) : 0;
  return Math.min(Math.max(i, 0), Math.max(count - 1, 0));
}
