/*
 * Pins what a card code turns into on screen: one table runs cardFace and feeds the same face to
 * faceInk, and a second case covers the optional joker sign.
 */
import { describe, expect, it } from 'vitest';
import { BLACK, CARD_RED } from '../../ui/palette';
import { cardFace, faceInk } from './card_face';

describe('cardFace', () => {
  it.each([
    ['10H', '10', '\u2665', true],
    ['QH', 'Q', '\u2665', true],
    ['7D', '7', '\u2666', true],
    ['QD', 'Q', '\u2666', true],
    ['AD', 'A', '\u2666', true],
    ['10C', '10', '\u2663', false],
    ['AC', 'A', '\u2663', false],
    ['2C', '2', '\u2663', false],
    ['KS', 'K', '\u2660', false],
    ['QS', 'Q', '\u2660', false],
    ['2S', '2', '\u2660', false],
    ['7S', '7', '\u2660', false],
    ['AS', 'A', '\u2660', false],
    ['Joker1', 'JOK', '', true],
    ['Joker2', 'JOK', '', false],
    ['', '', '', false],
  ])('%s shows %s %s (red %s)', (card, rank, suit, red) => {
    expect(cardFace(card)).toEqual({ rank, suit, red });
    // faceInk looks at the red flag alone, so the two jokers differ in ink although their rank and
    // suit are equal.
    expect(faceInk(cardFace(card))).toBe(red ? CARD_RED : BLACK);
  });

  it('gives a joker the sign a sport asks for, and nothing else', () => {
    expect(cardFace('Joker1', '\u{1F0CF}')).toEqual({ rank: 'JOK', suit: '\u{1F0CF}', red: true });
    expect(cardFace('Joker2', '\u{1F0CF}')).toEqual({ rank: 'JOK', suit: '\u{1F0CF}', red: false });
    // The joker sign is read on the joker branch alone; here the H in the code decides the suit.
    expect(cardFace('10H', '\u{1F0CF}').suit).toBe('\u2665');
  });
});
