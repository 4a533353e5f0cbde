/*
 * Holds the tournament table against the trophy rows and the trophy case flags, which must agree
 * with it in names, order and flags. It also compares some flags number by number, since two
 * different sequences can look alike in an editor.
 */
import { describe, expect, it } from 'vitest';
import { caseGolfFlags } from '../../results/trophy_case_golf_flags';
import { GOLF_ROWS } from '../../store/trophy_seed_rows';
import { golfTournaments } from './golf_tournaments';

/**
 * Spreading a string walks it by code point, so a flag symbol outside the basic plane gives one
 * number instead of two surrogate halves.
 */
const codePoints = (s: string): number[] => [...s].map((c) => c.codePointAt(0)!);

describe('golfTournaments', () => {
  it('names the 26 golf trophy rows in seed order, spelt identically', () => {
    expect(golfTournaments.map((t) => t.name)).toEqual(GOLF_ROWS.map(([team]) => team));
  });

  it('carries the same flag as the trophy case for every tournament', () => {
    // A Map yields its entries in insertion order, so this comparison covers the order as well as
    // the pairs.
    expect(golfTournaments.map((t) => [t.name, t.flag])).toEqual([...caseGolfFlags.entries()]);
  });

  it('writes the flags as their exact code points', () => {
    const byName = new Map(golfTournaments.map((t) => [t.name, t.flag]));
    expect(codePoints(byName.get('THE SCOTTISH OPEN')!)).toEqual([0x1f3f4, 0xe0067, 0xe0062, 0xe0073, 0xe0063, 0xe0074, 0xe007f]);
    expect(codePoints(byName.get('THE NUV CHAMPIONSHIP')!)).toEqual([0x1f1e8, 0x1f1e6]);
    expect(codePoints(byName.get('THE THAILAND CUP')!)).toEqual([0x1f1f9, 0x1f1ed]);
    const us = golfTournaments.filter((t) => t.flag === '\u{1F1FA}\u{1F1F8}').map((t) => t.name);
    expect(us).toEqual(['THE AUGUST CUP', 'THE AMERICAN CUP', 'THE RIVALS CUP', 'THE NUV INVITATIONAL', 'THE CALIFORNIA OPEN']);
    for (const t of golfTournaments) {
      expect(t.name.startsWith('THE ')).toBe(true);
      expect(t.name).toBe(t.name.toUpperCase());
    }
  });
});
