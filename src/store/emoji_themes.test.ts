/*
 * Pins the emoji theme table and everything derived from it to a second copy written in another
 * notation. The expected emoji are kept as hexadecimal code points, and the real strings are
 * converted to that form before comparing, so a lost variation selector or joiner shows up as text
 * even where two glyphs look alike on screen. The lists, the name and background rows, and the
 * table are matched by index, so all three must stay in the same order. Later cases check overlaps
 * between themes and the path lookup with its fallback.
 */
import { describe, expect, it } from 'vitest';
import { emojiThemes, themeBackgroundPath, themeBackgrounds, themeEmojis, themeNames } from './emoji_themes';

// Each theme's emoji as code points: emoji separated by commas, code points of one emoji by blanks.
const codePointLists = [
  '1F3C8, 1F3C0, 26BD, 1F3D2, 26BE, 1F3BE, 1F94A, 1F3CE FE0F, 26F3, 1F3D0, 1F3C9, 1F3B1, 1FA80, 1F3D3, 1F3F8, 1F945, 1F3F9, 1FA81, 1F94B, 1F93A, 1F93F, 26F7 FE0F, 1F3C2, 1F3CB FE0F, 1F93C, 1F938, 26F9 FE0F, 1F3C6, 1F947, 1F948, 1F949, 1F3C5, 1F396 FE0F, 1F3AB, 1F39F FE0F, 1F3AF',
  '1F9D8, 1F33F, 1F30A, 1F56F FE0F, 1F375, 1F3D4 FE0F, 1F324 FE0F, 1F98B, 1F338, 1F331, 1F332, 1F333, 1F334, 1F335, 1F33E, 1F33A, 1F33B, 1F33C, 1F337, 1F940, 1F340, 1F341, 1F342, 1F343, 1FAB7, 1F330, 1F980, 1F41A, 1F40C, 1F41E, 1F41C, 1F41D, 1FAB2, 1F4A7, 1F4A6, 1FAE7',
  '1F319, 1F3A7, 1F355, 1F3AE, 1F37F, 1F3AC, 1F6F9, 1F47E, 1F3B8, 1F4F1, 1F4BB, 1F5A5 FE0F, 2328 FE0F, 1F5B1 FE0F, 1F579 FE0F, 1F4BD, 1F4BE, 1F4BF, 1F4C0, 1F4FC, 1F4F7, 1F4F8, 1F4F9, 1F3A5, 1F4FD FE0F, 1F39E FE0F, 1F4DE, 260E FE0F, 1F4DF, 1F4E0, 1F4FA, 1F4FB, 1F399 FE0F, 1F39A FE0F, 1F39B FE0F, 1F9ED',
  '1F436, 1F431, 1F42D, 1F439, 1F430, 1F98A, 1F43B, 1F43C, 1F428, 1F42F, 1F981, 1F42E, 1F437, 1F438, 1F435, 1F648, 1F43A, 1F417, 1F434, 1F993, 1F98C, 1FACE, 1F992, 1F418, 1F98F, 1F99B, 1F42A, 1F999, 1F411, 1F410, 1F415, 1F429, 1F408, 1F413, 1F983, 1F99A',
  '1F41F, 1F420, 1F421, 1F988, 1F419, 1F41A, 1FAB8, 1FABC, 1F980, 1F99E, 1F990, 1F991, 1F422, 1F40A, 1F40B, 1F433, 1F42C, 1F9AD, 1F427, 1F9A6, 1F30A, 1F4A7, 1F9CA, 1F6A2, 1F6F6, 26F5, 2693, 1F9DC 200D 2640 FE0F, 1F9DC 200D 2642 FE0F, 1F531, 1FA9D, 1F3A3, 1F3C4 200D 2642 FE0F, 1F3CA 200D 2640 FE0F, 1F3DD FE0F, 1F3D6 FE0F',
  '1F47D, 1F47E, 1F916, 1F6F8, 1F680, 1F6F0 FE0F, 1F52D, 1F30C, 2604 FE0F, 1FA90, 2600 FE0F, 1F31D, 1F31E, 1F319, 1F31B, 1F31C, 1F311, 1F312, 1F313, 1F314, 1F315, 1F316, 1F317, 1F318, 26A1, 2728, 1F31F, 1F4AB, 1F468 200D 1F680, 1F469 200D 1F680, 1F9D1 200D 1F680, 1F468 200D 1F52C, 1F469 200D 1F52C, 1F9EA, 1F9EB, 1F9EC',
  '1F366, 1F367, 1F368, 1F369, 1F36A, 1F382, 1F370, 1F9C1, 1F967, 1F36B, 1F36C, 1F36D, 1F36E, 1F36F, 1F37C, 1F95B, 2615, 1FAD6, 1F375, 1F376, 1F37E, 1F377, 1F378, 1F379, 1F37A, 1F37B, 1F942, 1F943, 1F964, 1F9CB, 1F9C9, 1F9CA, 1F962, 1F37D FE0F, 1F374, 1F944',
  '1F34F, 1F34E, 1F350, 1F34A, 1F34B, 1F34C, 1F349, 1F347, 1F353, 1FAD0, 1F348, 1F352, 1F351, 1F96D, 1F34D, 1F965, 1F95D, 1F345, 1F346, 1F951, 1F966, 1F96C, 1F952, 1F336 FE0F, 1FAD1, 1F33D, 1F955, 1FAD2, 1F9C4, 1F9C5, 1F954, 1F360, 1F950, 1F956, 1F968, 1F9C0',
  '1F697, 1F695, 1F699, 1F68C, 1F68E, 1F3CE FE0F, 1F693, 1F691, 1F692, 1F690, 1F6FB, 1F69A, 1F69B, 1F69C, 1F9AF, 1F9BD, 1F9BC, 1F6F4, 1F6B2, 1F6F5, 1F3CD FE0F, 1F6FA, 1F6A8, 1F694, 1F68D, 1F698, 1F696, 1F6A1, 1F6A0, 1F69F, 1F683, 1F68B, 1F69E, 1F69D, 1F684, 1F685',
  '1F984, 1F9DA 200D 2640 FE0F, 1F9DA 200D 2642 FE0F, 1F9DC 200D 2640 FE0F, 1F9DC 200D 2642 FE0F, 1F9DB 200D 2640 FE0F, 1F9DB 200D 2642 FE0F, 1F9DE 200D 2640 FE0F, 1F9DE 200D 2642 FE0F, 1F9DF 200D 2640 FE0F, 1F9DF 200D 2642 FE0F, 1F9D9 200D 2640 FE0F, 1F9D9 200D 2642 FE0F, 1F9DD 200D 2640 FE0F, 1F9DD 200D 2642 FE0F, 1F47C, 1F409, 1F432, 1F52E, 1FA84, 1F9FF, 1F451, 1F48E, 1F48D, 1F5E1 FE0F, 2694 FE0F, 1F6E1 FE0F, 1F3F0, 26E9 FE0F, 1FAAC, 1F4FF, 1F56F FE0F, 1F4DC, 1F6AA, 1FA9E, 1F3FA',
];

const asCodePoints = (emoji: string) =>
  [...emoji].map((c) => c.codePointAt(0)!.toString(16).toUpperCase()).join(' ');

// Theme name and background file, in table order.
const rows = [
  ['THE CORVANE CORE', 'sports.webp'], ['THE WELLNESS DECK', 'wellness.webp'], ['THE NIGHT OWL', 'nightowl.webp'],
  ['THE WILDLIFE RESERVE', 'wildlife.webp'], ['DEEP DIVE', 'ocean.webp'], ['DEEP SPACE', 'space.webp'],
  ['THE CAFE', 'cafe.webp'], ['THE FARMERS MARKET', 'farmers.webp'], ['THE COMMUTE', 'commute.webp'],
  ['THE DUNGEON', 'dungeon.webp'],
];

describe('emoji themes', () => {
  it('lists the ten themes with their backgrounds in table order', () => {
    // Written out separately from rows, so the names have a check that does not depend on that
    // list.
    expect(themeNames).toEqual([
      'THE CORVANE CORE', 'THE WELLNESS DECK', 'THE NIGHT OWL', 'THE WILDLIFE RESERVE', 'DEEP DIVE',
      'DEEP SPACE', 'THE CAFE', 'THE FARMERS MARKET', 'THE COMMUTE', 'THE DUNGEON',
    ]);
    // Spreading a Map yields its pairs in insertion order, so this checks order as well as
    // content. A repeated theme name would collapse into one entry and leave the list too short.
    expect([...themeBackgrounds]).toEqual(rows);
  });

  it('the table the trophy case and the vault read holds each theme with its own background and emoji', () => {
    // Compares name, background and emoji of a theme together, which catches a list that is right
    // in itself but sits under the wrong theme.
    expect(emojiThemes.map((t) => [t.name, t.background, t.emojis.map(asCodePoints).join(', ')])).toEqual(
      rows.map(([name, background], i) => [name, background, codePointLists[i]]),
    );
  });

  it('gives every theme 36 distinct emoji equal to its code-point list', () => {
    expect(themeEmojis).toHaveLength(10);
    themeEmojis.forEach((emojis, i) => {
      expect(emojis).toHaveLength(36);
      // The Set compares whole strings, so two sequences that start with the same code point, such
      // as 1F9DC with 2640 and 1F9DC with 2642, count as different emoji.
      expect(new Set(emojis).size).toBe(36);
      expect(emojis.map(asCodePoints).join(', ')).toBe(codePointLists[i]);
    });
  });

  it('keeps selectors and zero-width joiners', () => {
    // Index 7 is the eighth emoji of the first theme, whose second code point is the variation
    // selector FE0F.
    expect(asCodePoints(themeEmojis[0][7])).toBe('1F3CE FE0F');
    expect(themeEmojis[4][27]).toBe('\u{1F9DC}\u{200D}\u{2640}\u{FE0F}');
    expect(themeEmojis[5][28]).toBe('\u{1F468}\u{200D}\u{1F680}');
    // Counts emoji that contain a joiner, not the joiners themselves. The four in the fifth theme
    // are two sequences on 1F9DC, one on 1F3C4 and one on 1F3CA.
    const withJoiner = themeEmojis.map((emojis) => emojis.filter((e) => e.includes('\u{200D}')).length);
    expect(withJoiner).toEqual([0, 0, 0, 0, 4, 5, 0, 0, 0, 14]);
  });

  it('shares exactly the listed emoji between two themes', () => {
    // Maps each emoji to the indexes of the themes holding it. Themes are visited in ascending
    // order, so an entry reads [4, 9] and never [9, 4].
    const themesOf = new Map<string, number[]>();
    themeEmojis.forEach((emojis, i) => {
      for (const e of emojis) themesOf.set(e, [...(themesOf.get(e) ?? []), i]);
    });
    // An emoji occurs once at most within a theme, so more than one index means more than one
    // theme. With 12 emoji shared by two themes each, the 360 places hold 348 different emoji.
    const shared = [...themesOf].filter(([, ts]) => ts.length > 1).map(([e, ts]) => [asCodePoints(e), ts]);
    // Both sides are sorted by their text form, so the order in which shared emoji are found or
    // listed here does not matter. An overlap that is not listed fails the test, just as a missing
    // one does.
    expect(shared.sort()).toEqual(
      [
        ['1F3CE FE0F', [0, 8]],
        ['1F30A', [1, 4]],
        ['1F980', [1, 4]],
        ['1F41A', [1, 4]],
        ['1F4A7', [1, 4]],
        ['1F56F FE0F', [1, 9]],
        ['1F375', [1, 6]],
        ['1F319', [2, 5]],
        ['1F47E', [2, 5]],
        ['1F9CA', [4, 6]],
        ['1F9DC 200D 2640 FE0F', [4, 9]],
        ['1F9DC 200D 2642 FE0F', [4, 9]],
      ].sort(),
    );
  });

  // The last two names have no entry and fall back to the sports picture. 'the dungeon' is among
  // them because the lookup is case-sensitive.
  it.each([
    ['THE NIGHT OWL', 'assets/images/themes/nightowl.webp'],
    ['THE DUNGEON', 'assets/images/themes/dungeon.webp'],
    ['NO SUCH THEME', 'assets/images/themes/sports.webp'],
    ['the dungeon', 'assets/images/themes/sports.webp'],
  ])('background path of %j is %j', (name, path) => {
    // Leaves out the second argument, so the table's own map is the one searched.
    expect(themeBackgroundPath(name)).toBe(path);
  });
});
