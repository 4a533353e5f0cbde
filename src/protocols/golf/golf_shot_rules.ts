// How one golf card scores against the hole's hazard card: values, colours, deltas, labels,
// hazard names and the shot commentary. Pure functions; the engine wraps them.

import { type CardCode, cardValue, getSuit, isJoker, stripSuitLetters } from '../kit/card_rules';

/** Label of a shot by its strokes to par. */
export type ShotLabel = 'HIO' | 'EAGLE' | 'BIRDIE' | 'PAR' | 'BOGEY' | 'DOUBLE' | 'TRIPLE';

/** The code with every suit letter removed; a joker keeps its whole code. */
export function rankText(card: CardCode): string {
  return stripSuitLetters(card);
}

/** "R" for hearts, diamonds and "Joker1", "B" for clubs, spades and "Joker2", "" for no card. */
export function getColor(card: CardCode): string {
  if (card === '') return '';
  if (card.includes('H') || card.includes('D') || card === 'Joker1') return 'R';
  return 'B';
}

/** The kit's card value: 2..10 by number, J 11, Q 12, K 13, A 14, jokers 15, no card 0. */
export const getCardValue = cardValue;

const FACE_RANKS = new Set(['J', 'Q', 'K', 'A']);

/** Strokes to par of a card played against a hazard; the first rule that applies decides. */
export function simulateShotDelta(card: CardCode, hazard: CardCode): number {
  if (isJoker(card)) return -1;
  const rank = rankText(card);
  if (rank === rankText(hazard)) return getColor(card) === getColor(hazard) ? -2 : -1;
  if (getSuit(card) === getSuit(hazard) || FACE_RANKS.has(rank)) return 0;
  if (card === '2H') return 3;
  if (rank === '2') return 2;
  return 1;
}

/** The par of hole h: the course's entry for holes 1..18, 4 for every play-off hole. */
export function parOfHole(coursePars: readonly number[], hole: number): number {
  if (hole >= 1 && hole <= 18 && hole - 1 < coursePars.length) return coursePars[hole - 1];
  return 4;
}

/** A hole in one needs a par-3 hole of the course; on any other hole -2 is an eagle. */
export function shotLabelOf(delta: number, hole: number, par: number): ShotLabel {
  if (delta <= -2) return hole >= 1 && hole <= 18 && par === 3 ? 'HIO' : 'EAGLE';
  if (delta === -1) return 'BIRDIE';
  if (delta === 0) return 'PAR';
  if (delta === 1) return 'BOGEY';
  if (delta === 2) return 'DOUBLE';
  return 'TRIPLE';
}

export function hazardLabelOf(hazard: CardCode): string {
  if (hazard.includes('H')) return 'HAZARD (WATER)';
  if (hazard.includes('D')) return 'HAZARD (SAND)';
  if (hazard.includes('C')) return 'HAZARD (TREES)';
  if (hazard.includes('S')) return 'HAZARD (WIND)';
  return 'HAZARD';
}

/** Short name and colour of a hazard label. */
export function hazardStyle(label: string): { name: string; color: number } {
  if (label.includes('WATER')) return { name: 'WATER', color: 0xff1e88e5 };
  if (label.includes('SAND')) return { name: 'BUNKER', color: 0xffffa000 };
  if (label.includes('TREES')) return { name: 'TREES', color: 0xff2e7d32 };
  if (label.includes('WIND')) return { name: 'WIND', color: 0xff607d8b };
  return { name: 'HAZARD', color: 0xff424242 };
}

/** The commentary after a scored shot, without the shooter's name. */
export function shotText(label: string, card: CardCode, hazard: CardCode): string {
  switch (label) {
    case 'HIO':
    case 'EAGLE':
      return 'INCREDIBLE SHOT FOR EAGLE! \u{1F985}\u{1F525}';
    case 'BIRDIE':
      return isJoker(card) ? 'JOKER BYPASS! BIRDIE. \u{1F426}' : `VALUE MATCH (${getCardValue(card)})! BIRDIE. \u{1F426}`;
    case 'PAR':
      return !isJoker(card) && getSuit(card) === getSuit(hazard)
        ? `WEAK IN-SUIT (${card} < ${hazard}). SAVES PAR.`
        : `OVERPOWERS OFF-SUIT (${card} > ${hazard}). SECURES PAR.`;
    case 'BOGEY':
      return `UNDERPOWERED OFF-SUIT (${card} < ${hazard}). BOGEY.`;
    case 'DOUBLE':
      return `UNSUITED 2 PENALTY (${card} on ${hazard})! DOUBLE BOGEY. \u26A0\uFE0F`;
    default:
      return 'DEADLY 2 OF HEARTS PENALTY! TRIPLE BOGEY. \u{1F6A8}';
  }
}
