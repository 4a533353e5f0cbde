/*
 * Checks how the next opponent is chosen: team A and the beaten teams are filtered out, the rest
 * is shuffled in place and the first is taken. Most cases pass their own shuffle to make the pick
 * predictable, and the last one drives the real shuffle with a fixed random source.
 */
import { describe, expect, it } from 'vitest';
import { drawOpponent, isDefeatedOpponent, pickOpponent } from './opponent_rule';

const codes = ['BOS', 'NYR', 'TOR', 'MTL', 'CHI'];

describe('opponent rule', () => {
  it('knows the teams beaten in the current ladder', () => {
    const state = { _defeatedOpponents: ['TOR'] };
    expect(isDefeatedOpponent(state, 'TOR')).toBe(true);
    expect(isDefeatedOpponent(state, 'BOS')).toBe(false);
  });

  it('shuffles only the teams that are neither team A nor beaten, and takes the first', () => {
    const state = { _defeatedOpponents: ['TOR', 'MTL'] };
    const seen: string[][] = [];
    const pick = pickOpponent(state, codes, 'NYR', (list) => {
      // Recorded as a copy, since the reverse on the next line changes this same array.
      seen.push([...list]);
      list.reverse();
    });
    expect(seen).toEqual([['BOS', 'CHI']]);
    expect(pick).toBe('CHI');
  });

  it('never picks team A or a beaten team, whatever the shuffle', () => {
    const state = { _defeatedOpponents: ['BOS', 'CHI'] };
    // Only NYR and MTL are left, so rotating by 0 to 3 puts each of them first twice.
    for (let rotate = 0; rotate < 4; rotate++) {
      const pick = pickOpponent(state, codes, 'TOR', (list) => {
        for (let i = 0; i < rotate; i++) list.push(list.shift()!);
      });
      expect(['NYR', 'MTL']).toContain(pick);
    }
  });

  it('gives null when every other team is beaten', () => {
    expect(pickOpponent({ _defeatedOpponents: ['A', 'B'] }, ['A', 'B', 'C'], 'C', () => {})).toBeNull();
  });

  it('drawOpponent shuffles with the screen\'s random source and refuses an exhausted ladder', () => {
    // BOS MTL CHI; draws of 0 swap the last of three, then the last of two, with the first
    const state = { _defeatedOpponents: ['TOR'], _random: () => 0 };
    // The first swap gives CHI MTL BOS and the second MTL CHI BOS, so MTL is on top.
    expect(drawOpponent(state, codes, 'NYR')).toBe('MTL');
    expect(() => drawOpponent({ ...state, _defeatedOpponents: ['BOS', 'TOR', 'MTL', 'CHI'] }, codes, 'NYR')).toThrow('no opponent left');
  });
});
