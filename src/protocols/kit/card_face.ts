// What a face-up card shows in every card sport: its rank, its suit sign and its ink.

import { BLACK, CARD_RED } from '../../ui/palette';
import { type CardCode, isJoker, stripSuitLetters } from './card_rules';

export interface CardFace {
  /** The code without its suit letter, "JOK" for a joker. */
  rank: string;
  /** ♥ ♦ ♣ ♠ by the first suit letter the code holds; a joker shows jokerSuit (none by default). */
  suit: string;
  /** Hearts, diamonds and the first joker are printed red. */
  red: boolean;
}

const SUIT_SIGNS: ReadonlyArray<readonly [string, string]> = [
  ['H', '\u2665'],
  ['D', '\u2666'],
  ['C', '\u2663'],
  ['S', '\u2660'],
];

export function cardFace(card: CardCode, jokerSuit = ''): CardFace {
  if (isJoker(card)) return { rank: 'JOK', suit: jokerSuit, red: card === 'Joker1' };
  const suit = SUIT_SIGNS.find(([letter]) => card.includes(letter))?.[1] ?? '';
  return { rank: stripSuitLetters(card), suit, red: card.includes('H') || card.includes('D') };
}

/** The face's ink as an ARGB colour: card red or black. */
export function faceInk(face: CardFace): number {
  return face.red ? CARD_RED : BLACK;
}
