/*
 * Checks how won emoji are recognised in stored text and how stored rows become vault sections.
 * The first group feeds raw strings to the matcher, where joiners and selectors decide whether an
 * emoji counts; the second passes whole rows and looks at order, isolation between themes and
 * repeated rows. Both run against the real theme table, so a change to its names or emoji can
 * break these cases.
 */
import { describe, expect, it } from 'vitest';
import { emojiThemes } from '../store/emoji_themes';
import { graphemes, unlockedEmojis, vaultSections } from './emoji_vault_rules';
import { toTrophyRecord } from './trophy_store';

/**
 * A misspelt theme name finds nothing and throws here, so a case cannot pass by testing an empty
 * list.
 */
const theme = (name: string) => emojiThemes.find((t) => t.name === name)!.emojis;
const ROCKET = '\u{1F680}';
/**
 * A man, a zero-width joiner and a rocket. The string contains the rocket's own code point, so a
 * plain substring search would wrongly light the rocket as well.
 */
const MAN_ASTRONAUT = '\u{1F468}\u{200D}\u{1F680}';
const DRAGON = '\u{1F409}';
const CRYSTAL_BALL = '\u{1F52E}';
/**
 * The base character followed by the variation selector U+FE0F; the theme lists it in this form,
 * so the base alone does not match.
 */
const RACING_CAR = '\u{1F3CE}\u{FE0F}';

describe('unlockedEmojis: whole graphemes of the won text', () => {
  it.each([
    ['an astronaut does not light the rocket inside it', 'DEEP SPACE', MAN_ASTRONAUT, [MAN_ASTRONAUT]],
    ['the rocket and an astronaut light both', 'DEEP SPACE', `${MAN_ASTRONAUT}${ROCKET}`, [ROCKET, MAN_ASTRONAUT]],
    ['two emoji side by side light both', 'THE DUNGEON', `${DRAGON}${CRYSTAL_BALL}`, [DRAGON, CRYSTAL_BALL]],
    ['an emoji won twice lights once', 'THE DUNGEON', `${DRAGON}${DRAGON}`, [DRAGON]],
    ['an emoji without its selector lights nothing', 'THE CORVANE CORE', '\u{1F3CE}', []],
    ['the same emoji with its selector lights', 'THE CORVANE CORE', RACING_CAR, [RACING_CAR]],
    ['a mermaid without the joiner is two other emoji', 'DEEP DIVE', '\u{1F9DC}\u{2640}\u{FE0F}', []],
    ['an empty won text lights nothing', 'THE NIGHT OWL', '', []],
  ])('%s', (_, name, won, expected) => {
    expect(unlockedEmojis(theme(name), won)).toEqual(expected);
  });

  it('keeps theme order, not the order won', () => {
    const emojis = theme('THE DUNGEON');
    // Won as 20, 1, 35 but returned as 1, 20, 35, because the result follows the theme's list.
    expect(unlockedEmojis(emojis, `${emojis[20]}${emojis[1]}${emojis[35]}`)).toEqual([
      emojis[1],
      emojis[20],
      emojis[35],
    ]);
  });

  it('counts a joined sequence as one grapheme', () => {
    // Eight code points, three for the astronaut, one for the rocket and four for the mermaid,
    // make up three graphemes.
    expect(graphemes(`${MAN_ASTRONAUT}${ROCKET}\u{1F9DC}\u{200D}\u{2640}\u{FE0F}`)).toHaveLength(3);
  });

  it('every theme emoji is a single grapheme, so each can be matched whole', () => {
    // If an entry split into several graphemes, it could never equal a single one from the won
    // text and would stay locked for good.
    for (const t of emojiThemes) for (const e of t.emojis) expect(graphemes(e)).toEqual([e]);
  });
});

describe('vaultSections', () => {
  // Only the id, the theme name and the won text vary. The name goes into the team column and the
  // won emoji into flag.
  const row = (id: number, team: string, flag: string) =>
    toTrophyRecord({ id, sport: 'Corvane Tiles', team, flag, primary_color: 0, secondary_color: 0, titles: 1 });

  it('gives every theme in table order, each reading only its own row', () => {
    const wave = '\u{1F30A}';
    const sections = vaultSections([row(1, 'DEEP DIVE', wave), row(2, 'NOT A THEME', DRAGON)], emojiThemes);
    expect(sections.map((s) => s.themeName)).toEqual(emojiThemes.map((t) => t.name));
    expect(sections.find((s) => s.themeName === 'DEEP DIVE')!.unlockedEmojis).toEqual([wave]);
    expect(sections.find((s) => s.themeName === 'THE WELLNESS DECK')!.unlockedEmojis).toEqual([]);
    // Taken over all sections, only the wave is lit, so the dragon from the row with an unknown
    // theme has leaked nowhere.
    expect(sections.flatMap((s) => s.unlockedEmojis)).toEqual([wave]);
    expect(sections.find((s) => s.themeName === 'THE NIGHT OWL')!.backgroundPath).toBe(
      'assets/images/themes/nightowl.webp',
    );
  });

  it('takes the later of two rows of one theme', () => {
    // The later row replaces the earlier one and is not merged with it: the dragon from the first
    // row is no longer lit.
    const sections = vaultSections([row(1, 'THE DUNGEON', DRAGON), row(2, 'THE DUNGEON', CRYSTAL_BALL)], emojiThemes);
    expect(sections.find((s) => s.themeName === 'THE DUNGEON')!.unlockedEmojis).toEqual([CRYSTAL_BALL]);
  });
});
