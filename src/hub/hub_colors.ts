import { css } from '../ui/palette';

/** The hub screens' colours as CSS text, from the palette. */
export const { NEON_GREEN, ALARM_PINK, GOLD, PAGE_BLACK, PANEL_BLACK, SHEET_BLACK, ORANGE_ACCENT, CYAN_ACCENT, RED_ACCENT, GREY } =
  css;

/** White or black at a percentage of opacity (white54, black45). */
export const white = (percent: number): string => `rgba(255,255,255,${percent / 100})`;
export const black = (percent: number): string => `rgba(0,0,0,${percent / 100})`;

/** The gauge colour from the unrounded stability. */
export function stabilityColor(stability: number): string {
  if (stability >= 90) return NEON_GREEN;
  if (stability >= 75) return ORANGE_ACCENT;
  return ALARM_PINK;
}
