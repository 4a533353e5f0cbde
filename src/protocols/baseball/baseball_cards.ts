// Card value and pitch name of the baseball duel.

import { type CardCode, isJoker } from '../kit/card_rules';

const FACES: ReadonlyArray<readonly [string, number]> = [
  ['A', 14],
  ['K', 13],
  ['Q', 12],
  ['J', 11],
  ['10', 10],
  ['9', 9],
  ['8', 8],
  ['7', 7],
  ['6', 6],
  ['5', 5],
  ['4', 4],
  ['3', 3],
  ['2', 2],
];

export { isJoker };

/** Card value: 2..10 by number, J 11, Q 12, K 13, A 14, a joker 15, anything else 0. */
export function getCardValue(card: CardCode): number {
  if (card === '') return 0;
  if (isJoker(card)) return 15;
  for (const [mark, value] of FACES) if (card.includes(mark)) return value;
  return 0;
}

/** A low card value: a 2 or a 3. */
export const isLow = (v: number): boolean => v === 2 || v === 3;

/** The pitch a card throws, by suit; a joker is a wild pitch. */
export function getPitchName(card: CardCode): string {
  if (isJoker(card)) return 'WILD PITCH';
  if (card.includes('S')) return 'FASTBALL';
  if (card.includes('H')) return 'SINKER';
  if (card.includes('C')) return 'CURVEBALL';
  if (card.includes('D')) return 'CHANGEUP';
  return 'PITCH';
}
