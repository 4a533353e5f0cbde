/*
 * Checks the deck helpers on small hand-made decks whose card names carry their index, so an
 * expected hand shows which positions were drawn and in what order. Because cards are popped from
 * the end, the highest numbers come out first and what remains is a prefix of the starting deck.
 * Several helpers change the caller's arrays in place, so the cases build fresh arrays and look at
 * the leftover deck as well as the hands. The last group passes in the renewal and refill steps as
 * callbacks.
 */
import { describe, expect, it } from 'vitest';
import { dealInitialHands, fillEmptyHands, fullDeck, redealHands, removeCard, replenishHands, shuffledDeckWithout } from './deck';
import { mulberry32 } from './seeded_random';

describe('fullDeck', () => {
  it('holds 54 distinct cards, thirteen of each suit in rank order, the jokers last', () => {
    const deck = fullDeck();
    expect(new Set(deck).size).toBe(54);
    expect(deck.slice(0, 13)).toEqual(['2H', '3H', '4H', '5H', '6H', '7H', '8H', '9H', '10H', 'JH', 'QH', 'KH', 'AH']);
    // Suit i fills positions i * 13 to i * 13 + 12, so the diamonds (i = 1) sit at 13 to 25 and
    // the spades end at 51, just before the jokers.
    for (const [i, suit] of ['H', 'D', 'C', 'S'].entries()) {
      expect(deck.slice(i * 13, i * 13 + 13).every((card) => card.endsWith(suit))).toBe(true);
    }
    expect(deck.slice(-2)).toEqual(['Joker1', 'Joker2']);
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
    // Two hands of five take ten of the 54 cards, which leaves c0 to c43.
    expect(deck).toEqual(freshDeck().slice(0, 44));
    expect(handA).toEqual(['c53', 'c51', 'c49', 'c47', 'c45']);
    expect(handB).toEqual(['c52', 'c50', 'c48', 'c46', 'c44']);
  });

  it('refuses a deck shorter than ten cards and leaves everything as it was', () => {
    const deck = freshDeck().slice(0, 9);
    const handA = ['a'];
    const handB = ['b'];
    // The length check runs before either hand is emptied, so the throw leaves the old cards in
    // place.
    expect(() => dealInitialHands(deck, handA, handB)).toThrow(RangeError);
    expect(deck).toHaveLength(9);
    expect(handA).toEqual(['a']);
    expect(handB).toEqual(['b']);
  });
});

describe('fillEmptyHands', () => {
  const deckOf = (n: number) => Array.from({ length: n }, (_, i) => `c${i}`);

  it.each([
    { name: 'both empty: the first hand takes five from the end, then the second', deck: 12, hands: [[], []], want: [['c11', 'c10', 'c9', 'c8', 'c7'], ['c6', 'c5', 'c4', 'c3', 'c2']], left: 2 },
    { name: 'a hand holding one card is not topped up', deck: 12, hands: [['x'], []], want: [['x'], ['c11', 'c10', 'c9', 'c8', 'c7']], left: 7 },
    { name: 'a short deck runs dry in the first hand', deck: 3, hands: [[], []], want: [['c2', 'c1', 'c0'], []], left: 0 },
    { name: 'three hands are served in list order', deck: 11, hands: [[], ['y'], []], want: [['c10', 'c9', 'c8', 'c7', 'c6'], ['y'], ['c5', 'c4', 'c3', 'c2', 'c1']], left: 1 },
  ])('$name', ({ deck: size, hands, want, left }) => {
    const deck = deckOf(size);
    // Each hand is copied because the fill pushes into it and would otherwise change the table
    // row.
    const lists: string[][] = hands.map((hand) => [...hand]);
    // A shallow copy keeps the same inner arrays, so the toBe check below fails if a hand is
    // replaced instead of filled in place.
    const refs = [...lists];
    fillEmptyHands(deck, lists);
    expect(lists).toEqual(want);
    for (const [i, hand] of lists.entries()) expect(hand).toBe(refs[i]);
    expect(deck).toEqual(deckOf(size).slice(0, left));
  });
});

describe('removeCard', () => {
  it('takes out only the first copy, and reports a card the list does not hold', () => {
    const hand = ['2H', 'Joker1', '2H', 'KS'];
    expect(removeCard(hand, '2H')).toBe(true);
    expect(hand).toEqual(['Joker1', '2H', 'KS']);
    expect(removeCard(hand, 'AD')).toBe(false);
    expect(hand).toEqual(['Joker1', '2H', 'KS']);
  });
});

describe('shuffledDeckWithout', () => {
  it('leaves out each held card once and shuffles the rest as a full deck would be', () => {
    const deck = shuffledDeckWithout(['AS', 'Joker2', '2H'], mulberry32(4));
    expect(deck).toHaveLength(51);
    expect(deck.filter((card) => ['AS', 'Joker2', '2H'].includes(card))).toEqual([]);
    // Sorting both sides compares the contents alone; the next check covers the order, and the
    // fixed seed keeps it repeatable.
    expect([...deck].sort()).toEqual(fullDeck().filter((card) => !['AS', 'Joker2', '2H'].includes(card)).sort());
    expect(deck).not.toEqual(fullDeck().filter((card) => !['AS', 'Joker2', '2H'].includes(card)));
  });
});

describe('replenishHands and redealHands', () => {
  const duel = (deck: number, handA: string[], handB: string[]) => ({
    deck: Array.from({ length: deck }, (_, i) => `c${i}`),
    handA,
    handB,
  });

  it.each([
    { name: 'a deck of ten is kept', deck: 10, renewed: false, handA: ['c9', 'c8', 'c7', 'c6', 'c5'] },
    { name: 'a deck of nine is renewed first', deck: 9, renewed: true, handA: ['n11', 'n10', 'n9', 'n8', 'n7'] },
  ])('$name; only the empty hand is filled', ({ deck, renewed, handA }) => {
    const e = duel(deck, [], ['x']);
    let renewals = 0;
    replenishHands(e, () => {
      renewals++;
      // The renewal assigns a new array to e.deck, which replenishHands reads again afterwards.
      // Filling from the old nine cards would give c8 to c4 instead of n11 to n7.
      e.deck = Array.from({ length: 12 }, (_, i) => `n${i}`);
    });
    expect([renewals > 0, e.handA, e.handB]).toEqual([renewed, handA, ['x']]);
  });

  it('redealHands gives both sides new empty hands before the refill', () => {
    const e = duel(20, ['a'], ['b']);
    // Keeps the old array to show that redealHands swaps in new ones: emptying it in place would
    // lose the 'a' expected below.
    const old = e.handA;
    // Twenty cards are above the minimum of ten, so the empty renewal callback isn't called.
    redealHands(e, () => replenishHands(e, () => {}));
    expect([e.handA, e.handB, old]).toEqual([['c19', 'c18', 'c17', 'c16', 'c15'], ['c14', 'c13', 'c12', 'c11', 'c10'], ['a']]);
  });
});
