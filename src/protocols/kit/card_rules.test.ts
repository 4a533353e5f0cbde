import { describe, expect, it } from 'vitest';
import { cardValue, dealInitialHands, getSuit, getSuitJ } from './card_rules';

describe('cardValue', () => {
  it.each([
    ['', 0],
    ['Joker1', 15],
    ['Joker2', 15],
    ['xJokerx', 15],
    ['joker1', 0],
    ['AH', 14],
    ['AS', 14],
    ['KS', 13],
    ['KD', 13],
    ['QC', 12],
    ['JH', 11],
    ['10D', 10],
    ['10H', 10],
    ['2H', 2],
    ['2S', 2],
    ['H', 0],
    ['5X', 0],
    ['1E1', 0],
    [' 5H', 0],
    ['0x5H', 0],
    ['-3H', 0],
    ['5.0H', 0],
    ['HSDC', 0],
    ['S1S0S', 10],
  ])('%j is worth %i', (card, value) => {
    expect(cardValue(card)).toBe(value);
  });
});

describe('suit rules', () => {
  it.each([
    ['', '', ''],
    ['Joker1', 'Joker', 'J'],
    ['Joker2', 'Joker', 'J'],
    ['aJokerS', 'Joker', 'J'],
    ['jokerS', 'S', 'S'],
    ['10H', 'H', 'H'],
    ['AS', 'S', 'S'],
    ['QC', 'C', 'C'],
    ['2D', 'D', 'D'],
    ['H', 'H', 'H'],
    ['XYZ', 'Z', 'Z'],
  ])('%j: getSuit %j, getSuitJ %j', (card, soccer, hockey) => {
    expect(getSuit(card)).toBe(soccer);
    expect(getSuitJ(card)).toBe(hockey);
  });
});

describe('dealInitialHands', () => {
  const freshDeck = () => Array.from({ length: 54 }, (_, i) => `c${i}`);

  it('deals alternate cards from the end of the deck into the callers lists', () => {
    const deck = freshDeck();
    const handA = ['old1', 'old2'];
    const handB = ['old3'];
    const refs = { deck, handA, handB };
    dealInitialHands(deck, handA, handB);
    expect(refs.deck).toBe(deck);
    expect(refs.handA).toBe(handA);
    expect(refs.handB).toBe(handB);
    expect(deck).toEqual(freshDeck().slice(0, 44));
    expect(handA).toEqual(['c53', 'c51', 'c49', 'c47', 'c45']);
    expect(handB).toEqual(['c52', 'c50', 'c48', 'c46', 'c44']);
  });

  it('refuses a deck shorter than ten cards and leaves everything as it was', () => {
    const deck = freshDeck().slice(0, 9);
    const handA = ['a'];
    const handB = ['b'];
    expect(() => dealInitialHands(deck, handA, handB)).toThrow(RangeError);
    expect(deck).toHaveLength(9);
    expect(handA).toEqual(['a']);
    expect(handB).toEqual(['b']);
  });
});
