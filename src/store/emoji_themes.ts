// The ten emoji themes that both puzzles play in and the trophy case and the vault show: name,
// background picture and 36 emoji each, in table order.

export interface EmojiTheme {
  /**
   * Doubles as the lookup key for the background, compared exactly: 'THE DUNGEON' is found, 'the
   * dungeon' is not. Names have to be unique, since themeBackgrounds is a Map built from them and
   * a second theme with the same name would replace the first one's picture there, while
   * themeNames would still list both.
   */
  readonly name: string;
  /** File name under "assets/images/themes/". */
  readonly background: string;
  /** 36 distinct emoji, selectors and joiners kept. */
  readonly emojis: readonly string[];
}

export const emojiThemes: readonly EmojiTheme[] = [
  {
    name: 'THE CORVANE CORE',
    background: 'sports.webp',
    emojis: [
      '\u{1F3C8}', '\u{1F3C0}', '\u{26BD}', '\u{1F3D2}', '\u{26BE}', '\u{1F3BE}',
      '\u{1F94A}', '\u{1F3CE}\u{FE0F}', '\u{26F3}', '\u{1F3D0}', '\u{1F3C9}', '\u{1F3B1}',
      '\u{1FA80}', '\u{1F3D3}', '\u{1F3F8}', '\u{1F945}', '\u{1F3F9}', '\u{1FA81}',
      '\u{1F94B}', '\u{1F93A}', '\u{1F93F}', '\u{26F7}\u{FE0F}', '\u{1F3C2}', '\u{1F3CB}\u{FE0F}',
      '\u{1F93C}', '\u{1F938}', '\u{26F9}\u{FE0F}', '\u{1F3C6}', '\u{1F947}', '\u{1F948}',
      '\u{1F949}', '\u{1F3C5}', '\u{1F396}\u{FE0F}', '\u{1F3AB}', '\u{1F39F}\u{FE0F}', '\u{1F3AF}',
    ],
  },
  {
    name: 'THE WELLNESS DECK',
    background: 'wellness.webp',
    emojis: [
      '\u{1F9D8}', '\u{1F33F}', '\u{1F30A}', '\u{1F56F}\u{FE0F}', '\u{1F375}', '\u{1F3D4}\u{FE0F}',
      '\u{1F324}\u{FE0F}', '\u{1F98B}', '\u{1F338}', '\u{1F331}', '\u{1F332}', '\u{1F333}',
      '\u{1F334}', '\u{1F335}', '\u{1F33E}', '\u{1F33A}', '\u{1F33B}', '\u{1F33C}',
      '\u{1F337}', '\u{1F940}', '\u{1F340}', '\u{1F341}', '\u{1F342}', '\u{1F343}',
      '\u{1FAB7}', '\u{1F330}', '\u{1F980}', '\u{1F41A}', '\u{1F40C}', '\u{1F41E}',
      '\u{1F41C}', '\u{1F41D}', '\u{1FAB2}', '\u{1F4A7}', '\u{1F4A6}', '\u{1FAE7}',
    ],
  },
  {
    name: 'THE NIGHT OWL',
    background: 'nightowl.webp',
    emojis: [
      '\u{1F319}', '\u{1F3A7}', '\u{1F355}', '\u{1F3AE}', '\u{1F37F}', '\u{1F3AC}',
      '\u{1F6F9}', '\u{1F47E}', '\u{1F3B8}', '\u{1F4F1}', '\u{1F4BB}', '\u{1F5A5}\u{FE0F}',
      '\u{2328}\u{FE0F}', '\u{1F5B1}\u{FE0F}', '\u{1F579}\u{FE0F}', '\u{1F4BD}', '\u{1F4BE}', '\u{1F4BF}',
      '\u{1F4C0}', '\u{1F4FC}', '\u{1F4F7}', '\u{1F4F8}', '\u{1F4F9}', '\u{1F3A5}',
      '\u{1F4FD}\u{FE0F}', '\u{1F39E}\u{FE0F}', '\u{1F4DE}', '\u{260E}\u{FE0F}', '\u{1F4DF}', '\u{1F4E0}',
      '\u{1F4FA}', '\u{1F4FB}', '\u{1F399}\u{FE0F}', '\u{1F39A}\u{FE0F}', '\u{1F39B}\u{FE0F}', '\u{1F9ED}',
    ],
  },
  {
    name: 'THE WILDLIFE RESERVE',
    background: 'wildlife.webp',
    emojis: [
      '\u{1F436}', '\u{1F431}', '\u{1F42D}', '\u{1F439}', '\u{1F430}', '\u{1F98A}',
      '\u{1F43B}', '\u{1F43C}', '\u{1F428}', '\u{1F42F}', '\u{1F981}', '\u{1F42E}',
      '\u{1F437}', '\u{1F438}', '\u{1F435}', '\u{1F648}', '\u{1F43A}', '\u{1F417}',
      '\u{1F434}', '\u{1F993}', '\u{1F98C}', '\u{1FACE}', '\u{1F992}', '\u{1F418}',
      '\u{1F98F}', '\u{1F99B}', '\u{1F42A}', '\u{1F999}', '\u{1F411}', '\u{1F410}',
      '\u{1F415}', '\u{1F429}', '\u{1F408}', '\u{1F413}', '\u{1F983}', '\u{1F99A}',
    ],
  },
  {
    name: 'DEEP DIVE',
    background: 'ocean.webp',
    emojis: [
      '\u{1F41F}', '\u{1F420}', '\u{1F421}', '\u{1F988}', '\u{1F419}', '\u{1F41A}',
      '\u{1FAB8}', '\u{1FABC}', '\u{1F980}', '\u{1F99E}', '\u{1F990}', '\u{1F991}',
      '\u{1F422}', '\u{1F40A}', '\u{1F40B}', '\u{1F433}', '\u{1F42C}', '\u{1F9AD}',
      '\u{1F427}', '\u{1F9A6}', '\u{1F30A}', '\u{1F4A7}', '\u{1F9CA}', '\u{1F6A2}',
      '\u{1F6F6}', '\u{26F5}', '\u{2693}', '\u{1F9DC}\u{200D}\u{2640}\u{FE0F}', '\u{1F9DC}\u{200D}\u{2642}\u{FE0F}', '\u{1F531}',
      '\u{1FA9D}', '\u{1F3A3}', '\u{1F3C4}\u{200D}\u{2642}\u{FE0F}', '\u{1F3CA}\u{200D}\u{2640}\u{FE0F}', '\u{1F3DD}\u{FE0F}', '\u{1F3D6}\u{FE0F}',
    ],
  },
  {
    name: 'DEEP SPACE',
    background: 'space.webp',
    emojis: [
      '\u{1F47D}', '\u{1F47E}', '\u{1F916}', '\u{1F6F8}', '\u{1F680}', '\u{1F6F0}\u{FE0F}',
      '\u{1F52D}', '\u{1F30C}', '\u{2604}\u{FE0F}', '\u{1FA90}', '\u{2600}\u{FE0F}', '\u{1F31D}',
      '\u{1F31E}', '\u{1F319}', '\u{1F31B}', '\u{1F31C}', '\u{1F311}', '\u{1F312}',
      '\u{1F313}', '\u{1F314}', '\u{1F315}', '\u{1F316}', '\u{1F317}', '\u{1F318}',
      '\u{26A1}', '\u{2728}', '\u{1F31F}', '\u{1F4AB}', '\u{1F468}\u{200D}\u{1F680}', '\u{1F469}\u{200D}\u{1F680}',
      '\u{1F9D1}\u{200D}\u{1F680}', '\u{1F468}\u{200D}\u{1F52C}', '\u{1F469}\u{200D}\u{1F52C}', '\u{1F9EA}', '\u{1F9EB}', '\u{1F9EC}',
    ],
  },
  {
    name: 'THE CAFE',
    background: 'cafe.webp',
    emojis: [
      '\u{1F366}', '\u{1F367}', '\u{1F368}', '\u{1F369}', '\u{1F36A}', '\u{1F382}',
      '\u{1F370}', '\u{1F9C1}', '\u{1F967}', '\u{1F36B}', '\u{1F36C}', '\u{1F36D}',
      '\u{1F36E}', '\u{1F36F}', '\u{1F37C}', '\u{1F95B}', '\u{2615}', '\u{1FAD6}',
      '\u{1F375}', '\u{1F376}', '\u{1F37E}', '\u{1F377}', '\u{1F378}', '\u{1F379}',
      '\u{1F37A}', '\u{1F37B}', '\u{1F942}', '\u{1F943}', '\u{1F964}', '\u{1F9CB}',
      '\u{1F9C9}', '\u{1F9CA}', '\u{1F962}', '\u{1F37D}\u{FE0F}', '\u{1F374}', '\u{1F944}',
    ],
  },
  {
    name: 'THE FARMERS MARKET',
    background: 'farmers.webp',
    emojis: [
      '\u{1F34F}', '\u{1F34E}', '\u{1F350}', '\u{1F34A}', '\u{1F34B}', '\u{1F34C}',
      '\u{1F349}', '\u{1F347}', '\u{1F353}', '\u{1FAD0}', '\u{1F348}', '\u{1F352}',
      '\u{1F351}', '\u{1F96D}', '\u{1F34D}', '\u{1F965}', '\u{1F95D}', '\u{1F345}',
      '\u{1F346}', '\u{1F951}', '\u{1F966}', '\u{1F96C}', '\u{1F952}', '\u{1F336}\u{FE0F}',
      '\u{1FAD1}', '\u{1F33D}', '\u{1F955}', '\u{1FAD2}', '\u{1F9C4}', '\u{1F9C5}',
      '\u{1F954}', '\u{1F360}', '\u{1F950}', '\u{1F956}', '\u{1F968}', '\u{1F9C0}',
    ],
  },
  {
    name: 'THE COMMUTE',
    background: 'commute.webp',
    emojis: [
      '\u{1F697}', '\u{1F695}', '\u{1F699}', '\u{1F68C}', '\u{1F68E}', '\u{1F3CE}\u{FE0F}',
      '\u{1F693}', '\u{1F691}', '\u{1F692}', '\u{1F690}', '\u{1F6FB}', '\u{1F69A}',
      '\u{1F69B}', '\u{1F69C}', '\u{1F9AF}', '\u{1F9BD}', '\u{1F9BC}', '\u{1F6F4}',
      '\u{1F6B2}', '\u{1F6F5}', '\u{1F3CD}\u{FE0F}', '\u{1F6FA}', '\u{1F6A8}', '\u{1F694}',
      '\u{1F68D}', '\u{1F698}', '\u{1F696}', '\u{1F6A1}', '\u{1F6A0}', '\u{1F69F}',
      '\u{1F683}', '\u{1F68B}', '\u{1F69E}', '\u{1F69D}', '\u{1F684}', '\u{1F685}',
    ],
  },
  {
    name: 'THE DUNGEON',
    background: 'dungeon.webp',
    emojis: [
      '\u{1F984}', '\u{1F9DA}\u{200D}\u{2640}\u{FE0F}', '\u{1F9DA}\u{200D}\u{2642}\u{FE0F}', '\u{1F9DC}\u{200D}\u{2640}\u{FE0F}', '\u{1F9DC}\u{200D}\u{2642}\u{FE0F}', '\u{1F9DB}\u{200D}\u{2640}\u{FE0F}',
      '\u{1F9DB}\u{200D}\u{2642}\u{FE0F}', '\u{1F9DE}\u{200D}\u{2640}\u{FE0F}', '\u{1F9DE}\u{200D}\u{2642}\u{FE0F}', '\u{1F9DF}\u{200D}\u{2640}\u{FE0F}', '\u{1F9DF}\u{200D}\u{2642}\u{FE0F}', '\u{1F9D9}\u{200D}\u{2640}\u{FE0F}',
      '\u{1F9D9}\u{200D}\u{2642}\u{FE0F}', '\u{1F9DD}\u{200D}\u{2640}\u{FE0F}', '\u{1F9DD}\u{200D}\u{2642}\u{FE0F}', '\u{1F47C}', '\u{1F409}', '\u{1F432}',
      '\u{1F52E}', '\u{1FA84}', '\u{1F9FF}', '\u{1F451}', '\u{1F48E}', '\u{1F48D}',
      '\u{1F5E1}\u{FE0F}', '\u{2694}\u{FE0F}', '\u{1F6E1}\u{FE0F}', '\u{1F3F0}', '\u{26E9}\u{FE0F}', '\u{1FAAC}',
      '\u{1F4FF}', '\u{1F56F}\u{FE0F}', '\u{1F4DC}', '\u{1F6AA}', '\u{1FA9E}', '\u{1F3FA}',
    ],
  },
];

/** The ten theme names, in table order. */
export const themeNames: readonly string[] = emojiThemes.map((t) => t.name);

/** Theme name -> background file name. */
export const themeBackgrounds: ReadonlyMap<string, string> = new Map(emojiThemes.map((t) => [t.name, t.background]));

/** The ten lists of 36 emoji, in table order. */
export const themeEmojis: readonly (readonly string[])[] = emojiThemes.map((t) => t.emojis);

/** The picture shown where a theme picture cannot be loaded. */
export const BASIC_BACKDROP_ASSET = 'assets/images/Basic_bg.jpg';

/**
 * Path of a theme's background picture, looked up by name in the given map (an engine's own, by
 * default the table's); a name without an entry falls back to the sports picture.
 */
export function themeBackgroundPath(name: string, backgrounds: ReadonlyMap<string, string> = themeBackgrounds): string {
  // The given map replaces the table's and is not merged with it, so a theme missing from that map
  // gets 'sports.webp' even if the table knows it. With the default map 'DEEP SPACE' gives
  // "assets/images/themes/space.webp", and an unknown name gives
  // "assets/images/themes/sports.webp". The ?? operator falls back on a missing entry only; an
  // empty file name in the map would be kept and leave just the folder. The result is only a
  // string: nothing here checks that the picture exists, and BASIC_BACKDROP_ASSET plays no part in
  // it.
  return `assets/images/themes/${backgrounds.get(name) ?? 'sports.webp'}`;
}
