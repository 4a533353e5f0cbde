// Colours the card-sport pieces share, as 32-bit ARGB.

export const NEON_GREEN = 0xff39ff14;
export const ALARM_PINK = 0xffff3366;
export const GOLD = 0xffffd700;
export const AMBER = 0xffffc107;
export const CYAN_ACCENT = 0xff18ffff;
export const ORANGE_ACCENT = 0xffffab40;
export const PAGE_BLACK = 0xff05070a;
export const WHITE = 0xffffffff;
export const BLACK = 0xff000000;

/** The colour with its alpha replaced by opacity (0..1), as CSS. */
export function withOpacity(color: number, opacity: number): string {
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  const a = Math.min(1, Math.max(0, opacity));
  return `rgba(${r},${g},${b},${Math.round(a * 1000) / 1000})`;
}

/** The colour without its alpha, as CSS (for drawing with globalAlpha). */
export function opaque(color: number): string {
  return `rgb(${(color >>> 16) & 0xff},${(color >>> 8) & 0xff},${color & 0xff})`;
}
