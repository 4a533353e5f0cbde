import { type EmojiTheme, themeBackgroundPath } from '../store/emoji_themes';
import type { TrophyRecord } from './trophy_store';

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The user-perceived characters of a text: a joined or selector-carrying emoji is one entry. */
export function graphemes(text: string): string[] {
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/**
 * The theme's emoji that were won, in theme order: an emoji counts only when the won text holds
 * it as a whole grapheme, so a joined emoji never lights its parts.
 */
export function unlockedEmojis(emojis: readonly string[], wonText: string): string[] {
  const won = new Set(graphemes(wonText));
  return emojis.filter((e) => won.has(e));
}

/** Theme name -> won text, from the puzzle rows; a later row with the same team replaces an earlier one. */
function wonTextByTheme(rows: readonly TrophyRecord[]): Map<string, string> {
  const map = new Map<string, string>();
  for (const r of rows) map.set(r.team, r.flag);
  return map;
}

export interface VaultSection {
  themeName: string;
  emojis: readonly string[];
  unlockedEmojis: string[];
  backgroundPath: string;
}

/** One section per theme, in table order; rows whose team is not a theme are ignored. */
export function vaultSections(rows: readonly TrophyRecord[], themes: readonly EmojiTheme[]): VaultSection[] {
  const won = wonTextByTheme(rows);
  return themes.map((t) => ({
    themeName: t.name,
    emojis: t.emojis,
    unlockedEmojis: unlockedEmojis(t.emojis, won.get(t.name) ?? ''),
    backgroundPath: themeBackgroundPath(t.name),
  }));
}
