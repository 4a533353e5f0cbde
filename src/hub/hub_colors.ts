/** Colours of the hub screens (the named accents are the standard Material shades). */
export const NEON_GREEN = '#39FF14';
export const ALARM_PINK = '#FF3366';
export const GOLD = '#FFD700';
export const PAGE_BLACK = '#05070A';
export const PANEL_BLACK = '#070B11';
export const SHEET_BLACK = '#0A0F14';
export const ORANGE_ACCENT = '#FFAB40';
export const CYAN_ACCENT = '#18FFFF';
export const RED_ACCENT = '#FF5252';
export const GREY = '#9E9E9E';

/** White or black at a percentage of opacity (white54, black45). */
export const white = (percent: number): string => `rgba(255,255,255,${percent / 100})`;
export const black = (percent: number): string => `rgba(0,0,0,${percent / 100})`;

/** The gauge colour from the unrounded stability. */
export function stabilityColor(stability: number): string {
  if (stability >= 90) return NEON_GREEN;
  if (stability >= 75) return ORANGE_ACCENT;
  return ALARM_PINK;
}
