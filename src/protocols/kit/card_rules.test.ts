/*
 * Two tables fix how card text is read, malformed codes included: one for the worth of a card, one
 * for its suit under both joker spellings.
 */
import { describe, expect, it } from 'vitest';
import { cardValue, getSuit, getSuitJ } from './card_rules';

// Suit letters go first, wherever they stand, and the rest must be a face letter or pure digits.
// 'S1S0S' leaves '10' and is worth 10, while '1E1' is not all digits and gives 0.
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

// The suit is simply the last character, unchecked, so 'XYZ' gives 'Z'. The joker test comes
// earlier and is case-sensitive: 'aJokerS' counts as a joker, 'jokerS' does not.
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
