import { BLACK, hex, WHITE } from './palette';

/** Relative luminance (sRGB, 0 for black to 1 for white) of a 32-bit ARGB colour; alpha is ignored. */
export function relativeLuminance(argb: number): number {
  const channel = (shift: number): number => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** A light colour (luminance above 0.5) carries black text; a dark one white. */
export function isLight(argb: number): boolean {
  return relativeLuminance(argb) > 0.5;
}

/** The ink on a fill of this colour, as ARGB: black on a light fill, white on a dark one. */
export function inkOn(argb: number): number {
  return isLight(argb) ? BLACK : WHITE;
}

/** The same ink as CSS text ("#000000" or "#FFFFFF"). */
export function textColorOn(argb: number): string {
  return hex(inkOn(argb));
}
