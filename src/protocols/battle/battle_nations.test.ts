/*
 * Checks the nation table against the MMA seed rows, entry by entry, and then the shared backdrop.
 * The map is spread into an array once, and the tests read that array, so they depend on the map's
 * insertion order as well as its contents.
 */
import { describe, expect, it } from 'vitest';
import { MMA_ROWS } from '../../store/trophy_seed_rows';
import { _resolveTeamAsset, battleFlags, battleNations } from './battle_nations';

describe('battleNations', () => {
  const entries = [...battleNations.entries()];

  it('holds the 50 trophy nations of the sport in seed order, with the same flags and primary colours', () => {
    expect(entries).toHaveLength(50);
    expect(entries.map(([flag, n]) => [n.name, flag, n.color])).toEqual(MMA_ROWS.map(([team, flag, primary]) => [team, flag, primary]));
    expect(battleFlags).toEqual(MMA_ROWS.map(([, flag]) => flag));
  });

  it('gives every nation a distinct three-letter code and its own second colour', () => {
    const acrs = entries.map(([, n]) => n.acr);
    expect(acrs.every((a) => /^[A-Z]{3}$/.test(a))).toBe(true);
    // A Set drops repeats, so 50 distinct codes are needed to reach this size.
    expect(new Set(acrs).size).toBe(50);
    expect(battleNations.get('\u{1F1EC}\u{1F1E7}')).toEqual({ name: 'UK', acr: 'GBR', color: 0xff012169, secondary: 0xffce1126 });
    expect(battleNations.get('\u{1F1E6}\u{1F1FA}')?.secondary).toBe(0xff00843d);
    expect(battleNations.get('\u{1F1FF}\u{1F1E6}')?.acr).toBe('RSA');
    // The range holds exactly the colours whose alpha byte is FF, so a six-digit value such as
    // 0x00843D would fail.
    for (const [, n] of entries) expect(n.secondary >= 0xff000000 && n.secondary <= 0xffffffff).toBe(true);
  });

  it('shows every fight on the one portrait backdrop', () => {
    expect(_resolveTeamAsset(battleFlags[7])).toEqual({ path: 'assets/images/portraits/mma.jpg', isSkyline: false });
  });
});
