// Canvas text is drawn with the font named here, not the page's: emoji-only text names the
// phones' colour emoji faces first, so no text face draws an emoji it happens to hold.

const EMOJI_FACES = "'Noto Color Emoji', 'Apple Color Emoji', 'Segoe UI Emoji'";

/** A canvas font for text that is emoji only, `size` px, with an optional style and weight. */
export function emojiFont(size: number, style = ''): string {
  return `${style ? `${style} ` : ''}${size}px ${EMOJI_FACES}, sans-serif`;
}
