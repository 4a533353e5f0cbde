// The app's colours, named once. Painters take the 32-bit ARGB numbers; styles take the CSS text
// of the same colour from `css`.

export const NEON_GREEN = 0xff39ff14;
/**
 * The leading ff is the alpha byte. Left out, the number would mean a fully transparent colour,
 * while its text from `hex` would stay the same.
 */
export const ALARM_PINK = 0xffff3366;
export const GOLD = 0xffffd700;
export const AMBER = 0xffffc107;
export const CYAN_ACCENT = 0xff18ffff;
export const ORANGE_ACCENT = 0xffffab40;
export const RED_ACCENT = 0xffff5252;
export const BLUE_ACCENT = 0xff448aff;
export const LIGHT_BLUE_ACCENT = 0xff40c4ff;
export const YELLOW_ACCENT = 0xffffff00;
export const YELLOW = 0xffffeb3b;
export const RED = 0xfff44336;
export const CARD_RED = 0xffd50000;
export const GREY = 0xff9e9e9e;
export const SKY_BLUE = 0xff58a6ff;
export const LIGHT_BLUE = 0xff03a9f4;
export const GREEN_ACCENT = 0xff69f0ae;
export const PURPLE_ACCENT = 0xffe040fb;
export const DARK_ORANGE = 0xffff8c00;
export const SLATE = 0xff1e293b;
export const TILE_BLACK = 0xff0f131a;
/**
 * ShadedBackdrop fills its box with this colour once its pictures have failed, and tests expect
 * its exact value, so a change here has to be made there too.
 */
export const PAGE_BLACK = 0xff05070a;
export const PANEL_BLACK = 0xff070b11;
export const SHEET_BLACK = 0xff0a0f14;
export const WHITE = 0xffffffff;
/**
 * `css` is written out by hand, so a constant added here reaches the styles only when it is listed
 * there as well.
 */
export const BLACK = 0xff000000;

/** "#RRGGBB" of an opaque ARGB colour. */
export function hex(color: number): string {
  // The mask removes the alpha byte, so a translucent colour gives the same text as its opaque
  // form. Padding restores lost zeros: 0xff05070a masks to a number printed as '5070a', which
  // becomes '05070A'.
  return `#${(color & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** The same colours as CSS text. */
export const css = {
  NEON_GREEN: hex(NEON_GREEN),
  ALARM_PINK: hex(ALARM_PINK),
  GOLD: hex(GOLD),
  AMBER: hex(AMBER),
  CYAN_ACCENT: hex(CYAN_ACCENT),
  ORANGE_ACCENT: hex(ORANGE_ACCENT),
  RED_ACCENT: hex(RED_ACCENT),
  BLUE_ACCENT: hex(BLUE_ACCENT),
  LIGHT_BLUE_ACCENT: hex(LIGHT_BLUE_ACCENT),
  YELLOW_ACCENT: hex(YELLOW_ACCENT),
  YELLOW: hex(YELLOW),
  RED: hex(RED),
  CARD_RED: hex(CARD_RED),
  GREY: hex(GREY),
  SKY_BLUE: hex(SKY_BLUE),
  LIGHT_BLUE: hex(LIGHT_BLUE),
  GREEN_ACCENT: hex(GREEN_ACCENT),
  PURPLE_ACCENT: hex(PURPLE_ACCENT),
  DARK_ORANGE: hex(DARK_ORANGE),
  SLATE: hex(SLATE),
  TILE_BLACK: hex(TILE_BLACK),
  PAGE_BLACK: hex(PAGE_BLACK),
  PANEL_BLACK: hex(PANEL_BLACK),
  SHEET_BLACK: hex(SHEET_BLACK),
  WHITE: hex(WHITE),
  BLACK: hex(BLACK),
} as const;
