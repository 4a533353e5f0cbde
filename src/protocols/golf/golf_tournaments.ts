// The 26 named tournaments of the golf protocol, in table order. Flags are written as escapes and
// never normalised.

export interface GolfTournament {
  /**
   * Must match the trophy seed row and the trophy case key letter for letter, so a rename has to
   * be made in all three places.
   */
  readonly name: string;
  /**
   * Compared by exact code points with the trophy case, so a lookalike sequence does not count as
   * equal.
   */
  readonly flag: string;
}

/**
 * A country flag is a pair of regional indicator symbols, here the letters U and S; swapping or
 * dropping one changes the flag.
 */
const US = '\u{1F1FA}\u{1F1F8}';
const CA = '\u{1F1E8}\u{1F1E6}';
/**
 * Scotland has no two-letter pair. The sequence is a black flag followed by the tag letters g, b,
 * s, c, t and a closing cancel tag, and without that last code point it is incomplete.
 */
const SCOTLAND = '\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}';

/**
 * The order carries meaning: it has to equal the order of the trophy seed rows, so a new entry
 * belongs at the same position in both.
 */
export const golfTournaments: readonly GolfTournament[] = [
  { name: 'THE AUGUST CUP', flag: US },
  { name: 'THE AMERICAN CUP', flag: US },
  { name: 'THE BRITISH CUP', flag: '\u{1F1EC}\u{1F1E7}' },
  { name: 'THE NUV CHAMPIONSHIP', flag: CA },
  { name: 'THE RIVALS CUP', flag: US },
  { name: 'THE NUV INVITATIONAL', flag: US },
  { name: 'THE SCOTTISH OPEN', flag: SCOTLAND },
  { name: 'THE EUROPEAN PROAM', flag: '\u{1F1EA}\u{1F1FA}' },
  { name: 'THE GREAT CANADIAN CUP', flag: CA },
  { name: 'THE CALIFORNIA OPEN', flag: US },
  { name: 'THE JAPAN OPEN', flag: '\u{1F1EF}\u{1F1F5}' },
  { name: 'THE IRISH OPEN', flag: '\u{1F1EE}\u{1F1EA}' },
  { name: 'THE AUSTRALIAN OPEN', flag: '\u{1F1E6}\u{1F1FA}' },
  { name: 'THE GERMAN CHAMPIONSHIP', flag: '\u{1F1E9}\u{1F1EA}' },
  { name: 'THE FRENCH INVITATIONAL', flag: '\u{1F1EB}\u{1F1F7}' },
  { name: 'THE SOUTH KOREAN CUP', flag: '\u{1F1F0}\u{1F1F7}' },
  { name: 'THE SWEDISH OPEN', flag: '\u{1F1F8}\u{1F1EA}' },
  { name: 'THE CHINA CHAMPIONSHIP', flag: '\u{1F1E8}\u{1F1F3}' },
  { name: 'THE SPANISH OPEN', flag: '\u{1F1EA}\u{1F1F8}' },
  { name: 'THE SOUTH AFRICAN CUP', flag: '\u{1F1FF}\u{1F1E6}' },
  { name: 'THE NEW ZEALAND OPEN', flag: '\u{1F1F3}\u{1F1FF}' },
  { name: 'THE DANISH OPEN', flag: '\u{1F1E9}\u{1F1F0}' },
  { name: 'THE NETHERLANDS CUP', flag: '\u{1F1F3}\u{1F1F1}' },
  { name: 'THE ARGENTINA OPEN', flag: '\u{1F1E6}\u{1F1F7}' },
  { name: 'THE ITALIAN OPEN', flag: '\u{1F1EE}\u{1F1F9}' },
  { name: 'THE THAILAND CUP', flag: '\u{1F1F9}\u{1F1ED}' },
];
