export type LiveStabilityRule = 'standard' | 'basketball';

/** Stability held to 0..100, as every change of it is. */
export const clampStability = (s: number): number => Math.min(100, Math.max(0, s));

/**
 * Stability after one sensor reading, clamped to 0..100. Standard: 85 or less adds 0.5, 86 to 99
 * changes nothing, 100 or more subtracts (hr - 99) * 0.015. Basketball: 85 or less adds 0.5, above
 * that subtracts (hr - 85) * 0.02.
 */
export function applyLiveStabilityRule(stability: number, hr: number, rule: LiveStabilityRule = 'standard'): number {
  let next = stability;
  if (hr <= 85) next += 0.5;
  else if (rule === 'basketball') next -= (hr - 85) * 0.02;
  else if (hr >= 100) next -= (hr - 99) * 0.015;
  return clampStability(next);
}
