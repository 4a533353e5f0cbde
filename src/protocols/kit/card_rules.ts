// Card rules shared by the card sports: value and suit.

/** A card as text: rank ("2".."10", "J", "Q", "K", "A") plus suit letter (H, D, C, S), or "Joker1" / "Joker2". */
export type CardCode = string;

const JOKER = 'Joker';
const SUIT_LETTERS = /[HDCS]/g;
const DECIMAL_DIGITS = /^[0-9]+$/;

/** True for any text that contains "Joker" (case-sensitive). */
export function isJoker(card: CardCode): boolean {
  return card.includes(JOKER);
}

/** The card text with every suit letter H, D, C and S removed. */
export function stripSuitLetters(card: CardCode): string {
  return card.replace(SUIT_LETTERS, '');
}

/** Reads a rank remainder as a decimal number; anything else is worth 0. */
export function parseRankNumber(rest: string): number {
  return DECIMAL_DIGITS.test(rest) ? Number.parseInt(rest, 10) : 0;
}

/** Card value used by the soccer, football, hockey, golf and racing engines: 2..10 by number, J 11, Q 12, K 13, A 14, jokers 15. */
export function cardValue(card: CardCode): number {
  if (card === '') return 0;
  if (isJoker(card)) return 15;
  const rest = stripSuitLetters(card);
  switch (rest) {
    case 'A':
      return 14;
    case 'K':
      return 13;
    case 'Q':
      return 12;
    case 'J':
      return 11;
    default:
      return parseRankNumber(rest);
  }
}

function suitOf(card: CardCode, jokerSuit: string): string {
  if (card === '') return '';
  if (isJoker(card)) return jokerSuit;
  return card.slice(-1);
}

/** Suit letter of a card; a joker's suit is "Joker" (soccer, golf and basketball engines). */
export function getSuit(card: CardCode): string {
  return suitOf(card, JOKER);
}

/** Suit letter of a card; a joker's suit is "J" (football and hockey engines). */
export function getSuitJ(card: CardCode): string {
  return suitOf(card, 'J');
}
