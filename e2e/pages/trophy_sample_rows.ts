/*
 * Builds the rows for the trophy test page as one flat array. Small helpers expand compact tuples
 * into rows with the table's column names and spell flag emojis as code points. The last block
 * maps over themeNames, so its length and order follow the app's own list.
 */
import type { MemoryTrophyRow } from '../../test/memory_stores';
import { themeNames } from '../../src/store/emoji_themes';

// A few seed rows of every sport, in seed order, for the trophy test page.
const ri = (code: string): string => [...code].map((c) => String.fromCodePoint(0x1f1e6 + c.charCodeAt(0) - 65)).join('');
/**
 * Encodes a region flag as a tag sequence: a black flag, each letter moved up by 0xE0000, then the
 * cancel tag U+E007F that ends it. For 'gbeng' the first letter g (0x67) becomes U+E0067. The
 * letters must be lower-case ASCII.
 */
const tagFlag = (letters: string): string =>
  `\u{1F3F4}${[...letters].map((c) => String.fromCodePoint(0xe0000 + c.charCodeAt(0))).join('')}\u{E007F}`;

/**
 * The tuple order is team, flag, primary, secondary. Both colours are plain numbers, so swapping
 * them still type-checks. They exceed the signed 32-bit range: 0xff74acdf is 4285836511, and a
 * bitwise operator such as `| 0` would turn it negative.
 */
const rows = (sport: string, list: Array<[string, string, number, number]>): MemoryTrophyRow[] =>
  list.map(([team, flag, p, s]) => ({ sport, team, flag, primary_color: p, secondary_color: s }));

/**
 * Team names repeat across sports: ARGENTINA is in SOCCER and MMA, Carolina in FOOTBALL and
 * HOCKEY. A row is therefore found by sport and team together. The flag column is mixed too: emoji
 * for SOCCER, MMA and RACING, letter codes such as 'AZ' for FOOTBALL.
 */
export const sampleTrophyRows: MemoryTrophyRow[] = [
  ...rows('SOCCER', [
    ['ARGENTINA', ri('AR'), 0xff74acdf, 0xff000000],
    ['AUSTRALIA', ri('AU'), 0xffffcd00, 0xff008751],
    ['BELGIUM', ri('BE'), 0xffe30613, 0xff000000],
    ['BRAZIL', ri('BR'), 0xff009b3a, 0xfffed100],
    ['CANADA', ri('CA'), 0xffff0000, 0xff000000],
    ['ENGLAND', tagFlag('gbeng'), 0xffce1124, 0xffffffff],
    ['WALES', tagFlag('gbwls'), 0xffd30731, 0xff00ab39],
    ['GHANA', ri('GH'), 0xffffffff, 0xff000000],
  ]),
  ...rows('MMA', [
    ['ARGENTINA', ri('AR'), 0xff74acdf, 0xff111111],
    ['UK', ri('GB'), 0xff012169, 0xff111111],
    ['AUSTRIA', ri('AT'), 0xffed2939, 0xffffffff],
  ]),
  ...rows('FOOTBALL', [
    ['Arizona', 'AZ', 0xff97233f, 0xff000000],
    ['Carolina', 'NC', 0xff0085ca, 0xff101820],
    ['New York J', 'NY', 0xff125740, 0xff000000],
    ['Washington', 'DC', 0xff5a1414, 0xffffb612],
  ]),
  ...rows('GOLF', [
    ['THE AUGUST CUP', 'GA', 0xff006400, 0xffffd700],
    ['THE SCOTTISH OPEN', 'SCO', 0xff006400, 0xffffd700],
    ['THE JAPAN OPEN', 'JP', 0xff006400, 0xffffd700],
  ]),
  ...rows('BASEBALL', [
    ['Chicago C', 'IL', 0xff0e3386, 0xffcc3433],
    ['New York Y', 'NY', 0xff0c2340, 0xffe4002c],
    ['St. Louis', 'MO', 0xffc41e3a, 0xff0c2340],
  ]),
  ...rows('HOCKEY', [
    ['Carolina', 'NC', 0xffce1126, 0xff000000],
    ['New Jersey', 'NJ', 0xffce1126, 0xff000000],
    ['Vegas', 'NV', 0xffb9975b, 0xff333f42],
  ]),
  ...rows('BASKETBALL', [
    ['Brooklyn', 'NY', 0xff000000, 0xffffffff],
    ['Golden State', 'CA', 0xff1d428a, 0xffffc72c],
    ['Indiana', 'IN', 0xff002d62, 0xfffdbb30],
  ]),
  ...rows('RACING', [
    ['MONACO', ri('MC'), 0xffe31837, 0xff111111],
    ['MONZA', ri('IT'), 0xffe31837, 0xff111111],
    ['LE MANS', ri('FR'), 0xffe31837, 0xff111111],
  ]),
  ...themeNames.map((team) => ({
    sport: 'Corvane Tiles',
    team,
    flag: '',
    primary_color: 0xff39ff14,
    secondary_color: 0xff111111,
  })),
];
