/** WCAG relative luminance of a 32-bit ARGB colour (alpha ignored). */
export function relativeLuminance(color: number): number {
  const channel = (shift: number): number => {
    const c = ((color >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** Text on a background of this colour: black when it is light (luminance above 0.5), else white. */
export function isLight(color: number): boolean {
  return relativeLuminance(color) > 0.5;
}

export function textColorOn(color: number): string {
  return isLight(color) ? '#000000' : '#FFFFFF';
}
