/**
 * Stability after one sensor reading: 85 or less adds 0.5, 86 to 99 changes nothing, 100 or more
 * subtracts (hr - 99) * 0.015; the result is clamped to 0..100.
 */
export function applyLiveStabilityRule(stability: number, hr: number): number {
  let next = stability;
  if (hr <= 85) next += 0.5;
  else if (hr >= 100) next -= (hr - 99) * 0.015;
  return Math.min(100, Math.max(0, next));
}
