// Colour helpers of the card-sport pieces; the colours themselves live in the palette.

export {
  ALARM_PINK,
  AMBER,
  BLACK,
  CYAN_ACCENT,
  GOLD,
  NEON_GREEN,
  ORANGE_ACCENT,
  PAGE_BLACK,
  WHITE,
} from '../../ui/palette';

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
