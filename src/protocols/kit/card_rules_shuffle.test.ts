/*
 * Checks the shuffle with two kinds of random source: constant functions, whose results can be
 * worked out by hand, and the seeded mulberry32, which makes long runs repeatable. The last case
 * tests that generator itself, since the repeatable shuffle depends on it.
 */
import { describe, expect, it } from 'vitest';
import { randomIndex, shuffleInPlace } from './card_rules_shuffle';
import { mulberry32 } from './seeded_random';

describe('shuffleInPlace', () => {
  it('draws once per position from the end and swaps with the drawn position', () => {
    // Draws 0 each time: every last element is swapped with the first.
    const draws: number[] = [];
    const list = ['a', 'b', 'c', 'd'];
    shuffleInPlace(list, () => {
      draws.push(0);
      return 0;
    });
    expect(draws).toHaveLength(3);
    // Traced with position 0 drawn each time: a b c d becomes d b c a, then c b d a, then b c d a.
    // Three draws suffice for four cards, as a list of length 1 is not drawn for.
    expect(list).toEqual(['b', 'c', 'd', 'a']);
  });

  it('keeps the list a permutation and repeats for the same seed', () => {
    const a = Array.from({ length: 54 }, (_, i) => i);
    const b = [...a];
    shuffleInPlace(a, mulberry32(7));
    shuffleInPlace(b, mulberry32(7));
    expect(a).toEqual(b);
    expect([...a].sort((x, y) => x - y)).toEqual(Array.from({ length: 54 }, (_, i) => i));
    expect(a).not.toEqual(Array.from({ length: 54 }, (_, i) => i));
  });

  it('never leaves the range even for a source that returns 1', () => {
    // Here floor(1 * 3) is 3, one past the end, and the cap at n - 1 brings it back to 2.
    expect(randomIndex(3, () => 1)).toBe(2);
    expect(randomIndex(3, () => 0.999)).toBe(2);
    expect(randomIndex(3, () => 0)).toBe(0);
  });
});

describe('mulberry32', () => {
  it('yields values in [0, 1) that depend on the seed', () => {
    const r = mulberry32(1);
    const values = Array.from({ length: 1000 }, () => r());
    expect(values.every((v) => v >= 0 && v < 1)).toBe(true);
    expect(new Set(values).size).toBeGreaterThan(990);
    expect(mulberry32(2)()).not.toBe(mulberry32(1)());
  });
});
