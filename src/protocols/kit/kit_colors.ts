// Colour helpers of the card-sport pieces; the colours themselves live in the palette.

import { argb } from '../../ui/custom_paint';
import { ALARM_PINK, NEON_GREEN } from '../../ui/palette';

/** The accent of a match's summary: neon green after a win, alarm pink after a loss. */
export const resultAccent = (won: boolean): number => (won ? NEON_GREEN : ALARM_PINK);

/** The colour with its alpha replaced by opacity (0..1), as CSS. */
export function withOpacity(color: number, opacity: number): string {
  return argb((color | 0xff000000) >>> 0, Math.min(1, Math.max(0, opacity)));
}

/** An ARGB colour with its alpha set to the opacity (0..1). */
export function withAlpha(color: number, opacity: number): number {
  return ((Math.round(opacity * 255) << 24) | (color & 0xffffff)) >>> 0;
}

/** The colour without its alpha, as CSS (for drawing with globalAlpha). */
export function opaque(color: number): string {
  return `rgb(${(color >>> 16) & 0xff},${(color >>> 8) & 0xff},${color & 0xff})`;
}
