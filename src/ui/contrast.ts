// Which ink reads on a coloured fill: black on light colours, white on dark ones.

import { BLACK, hex, WHITE } from './palette';

/** WCAG relative luminance of a 32-bit ARGB colour (alpha ignored). */
export function relativeLuminance(color: number): number {
  const channel = (shift: number): number => {
    const c = ((color >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** Light: luminance above 0.5. */
export function isLight(color: number): boolean {
  return relativeLuminance(color) > 0.5;
}

/** The ink on a fill of this colour, as ARGB. */
export function inkOn(color: number): number {
  return isLight(color) ? BLACK : WHITE;
}

/** The ink on a fill of this colour, as "#000000" or "#FFFFFF". */
export function textColorOn(color: number): string {
  return hex(inkOn(color));
}
