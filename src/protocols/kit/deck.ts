// The 54-card deck of the card sports: building it, the opening deal, refilling empty hands and
// taking a played card out of a hand. Every card leaves from the end of the deck.

import type { CardCode } from './card_rules';
import { shuffleInPlace } from './card_rules_shuffle';

const SUITS = ['H', 'D', 'C', 'S'] as const;
const RANKS = ['2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K', 'A'] as const;

/** Cards in a full hand. */
export const HAND_SIZE = 5;
/** A deck with fewer cards than this is replaced before hands are refilled. */
export const MIN_DECK = 10;

/** The 54 cards in their fixed order: suits H, D, C, S with ranks 2 to A, then the two jokers. */
export function fullDeck(): CardCode[] {
  const deck: CardCode[] = [];
  for (const suit of SUITS) for (const rank of RANKS) deck.push(rank + suit);
  deck.push('Joker1', 'Joker2');
  return deck;
}

/** A full deck shuffled in place by the given random source. */
export function shuffledDeck(random: () => number): CardCode[] {
  const deck = fullDeck();
  shuffleInPlace(deck, random);
  return deck;
}

/** A full deck without the given cards (those still held or on the table), shuffled by the random source. */
export function shuffledDeckWithout(held: readonly CardCode[], random: () => number): CardCode[] {
  const deck = fullDeck();
  for (const card of held) removeCard(deck, card);
  shuffleInPlace(deck, random);
  return deck;
}

/** The deck and the two hands of a two-sided duel. */
export interface TwoHands {
  deck: CardCode[];
  handA: CardCode[];
  handB: CardCode[];
}

/** Renews a deck under ten cards (`renew` replaces it), then fills each empty hand, A first, to five. */
export function replenishHands(e: TwoHands, renew: () => void): void {
  if (e.deck.length < MIN_DECK) renew();
  fillEmptyHands(e.deck, [e.handA, e.handB]);
}

/** Both hands start empty again and are dealt by the duel's own `replenish`. */
export function redealHands(e: TwoHands, replenish: () => void): void {
  e.handA = [];
  e.handB = [];
  replenish();
}

/**
 * Deals the two opening hands in place: both hands are emptied, then five times one card from
 * the end of the deck goes to handA and the next one to handB.
 */
export function dealInitialHands(deck: CardCode[], handA: CardCode[], handB: CardCode[]): void {
  if (deck.length < 2 * HAND_SIZE) {
    throw new RangeError(`dealInitialHands needs 10 cards, the deck holds ${deck.length}`);
  }
  handA.length = 0;
  handB.length = 0;
  for (let i = 0; i < HAND_SIZE; i++) {
    handA.push(deck.pop()!);
    handB.push(deck.pop()!);
  }
}

/** Fills each empty hand, in list order, up to five cards while the deck lasts; a hand holding cards is left as it is. */
export function fillEmptyHands(deck: CardCode[], hands: readonly CardCode[][]): void {
  for (const hand of hands) {
    if (hand.length > 0) continue;
    while (hand.length < HAND_SIZE && deck.length > 0) hand.push(deck.pop()!);
  }
}

/** Takes the first copy of a card out of a list; false when the list holds none. */
export function removeCard(list: CardCode[], card: CardCode): boolean {
  const i = list.indexOf(card);
  if (i < 0) return false;
  list.splice(i, 1);
  return true;
}
