/*
 * Checks in tables how one card scores against a hazard card: its value and colour, the strokes to
 * par, the label, the computer player's choice and the commentary. Most tables call the rule
 * functions directly with plain strings and numbers. The cases that need a hole number, a hand or
 * a random source set the fields of a NUVGolfEngine by hand and call its methods, so no round has
 * to be started first.
 */
import { describe, expect, it } from 'vitest';
import { getCardValue, getColor, hazardLabelOf, hazardStyle, rankText, shotLabelOf, shotText, simulateShotDelta } from './golf_shot_rules';
import { NUVGolfEngine } from './nuv_golf_engine';

describe('card views', () => {
  it.each([
    ['10S', '10', 10, 'B'],
    ['AH', 'A', 14, 'R'],
    ['KD', 'K', 13, 'R'],
    ['2C', '2', 2, 'B'],
    ['Joker1', 'Joker1', 15, 'R'],
    ['Joker2', 'Joker2', 15, 'B'],
    ['', '', 0, ''],
    ['+7H', '+7', 0, 'R'],
  ])('%s has rank text %s, value %i, colour %s', (card, rank, value, color) => {
    // In the "+7H" row the suit letter is stripped and "+7" remains, which is no known rank, so
    // its value is 0 while its colour still follows the H. The empty code yields an empty rank, 0
    // and no colour.
    expect(rankText(card)).toBe(rank);
    expect(getCardValue(card)).toBe(value);
    expect(getColor(card)).toBe(color);
  });
});

describe('shot deltas', () => {
  // The rows follow the order of the rules. A played joker gives -1 before ranks are compared,
  // even against another joker. Equal ranks come next: 7H on 7D are both red, so -2, while 7C on
  // 7D differ in colour, so -1. Then suit or a face rank gives 0, which is why 2D on 7D escapes
  // the penalty that 2S (2) and 2H (3) take.
  it.each([
    ['7H', '7D', -2],
    ['7C', '7D', -1],
    ['KD', '7D', 0],
    ['2D', '7D', 0],
    ['QS', '7D', 0],
    ['2H', '7D', 3],
    ['2S', '7D', 2],
    ['9C', '7D', 1],
    ['Joker2', '7D', -1],
    ['AH', 'Joker1', 0],
    ['2H', 'Joker1', 3],
    ['2C', 'Joker1', 2],
    ['5S', 'Joker1', 1],
    ['Joker2', 'Joker1', -1],
    ['10H', '10D', -2],
    ['10S', '10H', -1],
  ])('%s against %s scores %i', (card, hazard, delta) => {
    expect(simulateShotDelta(card, hazard)).toBe(delta);
  });

  // The same -2 on par 3 is HIO on hole 3 but EAGLE on hole 19, because a hole in one also
  // requires a hole from 1 to 18.
  it.each([
    [-2, 3, 3, 'HIO'],
    [-2, 3, 4, 'EAGLE'],
    [-2, 19, 3, 'EAGLE'],
    [-1, 1, 3, 'BIRDIE'],
    [0, 1, 4, 'PAR'],
    [1, 1, 4, 'BOGEY'],
    [2, 1, 4, 'DOUBLE'],
    [3, 1, 4, 'TRIPLE'],
  ])('delta %i on hole %i of par %i is %s', (delta, hole, par, label) => {
    expect(shotLabelOf(delta, hole, par)).toBe(label);
  });

  it('labels a -2 on a play-off hole an eagle even when hole 19 would index a par 3', () => {
    const e = new NUVGolfEngine();
    // Par 3 stands at the front so that hole 2 reads entry 1, a 3. If hole 19 were wrapped round
    // to entry 0 it would also find a 3 and wrongly give HIO.
    e.coursePars = [3, 3, 3, 3, 5, 5, 5, 5, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4];
    e.currentHole = 2;
    expect(e.shotLabelFor(-2)).toBe('HIO');
    e.currentHole = 19;
    expect(e.shotLabelFor(-2)).toBe('EAGLE');
  });

  it('resolves a shot into delta and label with a new shot seed, leaving the score alone', () => {
    // A constant random source makes the shot seed predictable: 0.5 * 999999 is 499999.5, and its
    // whole part is the 499999 expected below.
    const e = new NUVGolfEngine(() => 0.5);
    e.coursePars = Array(18).fill(4);
    e.hazardCard = '7D';
    e.resolveSingleShot('C', '2S');
    expect(e.shotDeltas).toEqual([0, 0, 2, 0]);
    expect(e.shotLabels).toEqual(['', '', 'DOUBLE', '']);
    expect(e.shotSeed).toBe(499999);
    // Resolving and scoring are separate steps, so the screen can show a delta and label while the
    // total still stands at its old value.
    expect(e.scores).toEqual([0, 0, 0, 0]);
    e.applyScore('C');
    expect(e.scores).toEqual([0, 0, 2, 0]);
    // Three players share 0 and rank 1; C with 2 strokes has three players ahead and gets rank 4,
    // not 2.
    expect(e.ranks).toEqual([1, 1, 4, 1]);
  });
});

describe('pickCpuCard', () => {
  // The lowest delta wins, then the lowest card value, then the earlier place in the hand. KD and
  // QS both score 0 on 7D, so QS (12) goes before KD (13); 3C and 3S tie on both counts, so the
  // first one is taken.
  it.each([
    [['9C', 'KD', '2S'], '7D', 'KD'],
    [['KD', 'QS'], '7D', 'QS'],
    [['5S', '5H'], '5D', '5H'],
    [['9C', '8C', '9S'], '7D', '8C'],
    [['3C', 'Joker1'], '7D', 'Joker1'],
    [['3C', '3S'], '7D', '3C'],
  ])('from %j against %s chooses %s', (hand, hazard, choice) => {
    const e = new NUVGolfEngine();
    e.hands.B = [...hand];
    e.hazardCard = hazard;
    expect(e.pickCpuCard('B')).toBe(choice);
    // Choosing must neither remove the card nor reorder the hand; taking it out is left to
    // playCard.
    expect(e.hands.B).toEqual(hand);
  });

  it('deals an empty-handed computer player up to five cards before it chooses', () => {
    const e = new NUVGolfEngine();
    e.hands = { A: ['3H'], B: ['4H'], C: ['5H'], D: [] };
    // The deck is drawn from its end, so the hand comes out reversed, and it stops at three cards
    // because the deck holds no more.
    e.deck = ['9C', 'KD', '2S'];
    e.hazardCard = '7D';
    expect(e.pickCpuCard('D')).toBe('KD');
    expect(e.hands.D).toEqual(['2S', 'KD', '9C']);
  });
});

describe('hazards and commentary', () => {
  it.each([
    ['7H', 'HAZARD (WATER)', 'WATER', 0xff1e88e5],
    ['7D', 'HAZARD (SAND)', 'BUNKER', 0xffffa000],
    ['QC', 'HAZARD (TREES)', 'TREES', 0xff2e7d32],
    ['AS', 'HAZARD (WIND)', 'WIND', 0xff607d8b],
    ['Joker2', 'HAZARD', 'HAZARD', 0xff424242],
  ])('hazard %s is %s, shown as %s', (hazard, label, name, color) => {
    // The label is the link between the two functions: hazardStyle reads the text that
    // hazardLabelOf returns, not the card, so a changed wording in one must be matched in the
    // other.
    expect(hazardLabelOf(hazard)).toBe(label);
    expect(hazardStyle(label)).toEqual({ name, color });
  });

  // The label is taken as given and picks the sentence; the cards only fill it in or choose
  // between two variants. BIRDIE splits on whether a joker was played, and PAR on whether the
  // suits match.
  it.each([
    ['EAGLE', '7H', '7D', 'INCREDIBLE SHOT FOR EAGLE! \u{1F985}\u{1F525}'],
    ['HIO', '7H', '7D', 'INCREDIBLE SHOT FOR EAGLE! \u{1F985}\u{1F525}'],
    ['BIRDIE', 'Joker1', '7D', 'JOKER BYPASS! BIRDIE. \u{1F426}'],
    ['BIRDIE', 'AC', 'AH', 'VALUE MATCH (14)! BIRDIE. \u{1F426}'],
    ['BIRDIE', '10C', '10H', 'VALUE MATCH (10)! BIRDIE. \u{1F426}'],
    ['PAR', '2D', '7D', 'WEAK IN-SUIT (2D < 7D). SAVES PAR.'],
    ['PAR', 'KD', '7D', 'WEAK IN-SUIT (KD < 7D). SAVES PAR.'],
    ['PAR', 'QS', '7D', 'OVERPOWERS OFF-SUIT (QS > 7D). SECURES PAR.'],
    ['PAR', 'AH', 'Joker1', 'OVERPOWERS OFF-SUIT (AH > Joker1). SECURES PAR.'],
    ['BOGEY', '9C', '7D', 'UNDERPOWERED OFF-SUIT (9C < 7D). BOGEY.'],
    ['DOUBLE', '2S', '7D', 'UNSUITED 2 PENALTY (2S on 7D)! DOUBLE BOGEY. \u26A0\uFE0F'],
    ['TRIPLE', '2H', '7D', 'DEADLY 2 OF HEARTS PENALTY! TRIPLE BOGEY. \u{1F6A8}'],
  ])('%s with %s on %s reads %s', (label, card, hazard, text) => {
    expect(shotText(label, card, hazard)).toBe(text);
  });
});
