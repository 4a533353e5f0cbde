import { describe, expect, it } from 'vitest';
import { numberedRoster, refillRoster } from './roster';

describe('rosters', () => {
  it('numberedRoster counts from 1 behind the prefix', () => {
    expect(numberedRoster('P-A', 3)).toEqual(['P-A1', 'P-A2', 'P-A3']);
  });

  it('refillRoster moves the whole pile behind the roster, empties it, then shuffles from the end', () => {
    const roster = ['r1'];
    const pile = ['p1', 'p2'];
    // r1 p1 p2, then draws of 0: the last of three swaps with the first, the last of two with the first
    refillRoster(roster, pile, () => 0);
    expect([roster, pile]).toEqual([['p1', 'p2', 'r1'], []]);
  });
});
