/*
 * Compares the venue table with a compact second listing and with the trophy rows. Order matters
 * in both comparisons, because entries are matched by position. The flags are turned back into
 * letters first, so that a mismatch can be read in the test output.
 */
import { describe, expect, it } from 'vitest';
import { RACING_ROWS } from '../../store/trophy_seed_rows';
import { buildRaceVenues } from './racing_venues';

// The venue table as listed for the racing protocol: name, flag letters and track type.
const listed =
  'MONACO MC C; DAYTONA US O; BRISTOL US O; BERLIN DE F; TORONTO CA F; SUZUKA JP F; MONZA IT C; SILVERSTONE GB C; LE MANS FR C; INDIANAPOLIS US O; SPA BE C; NURBURGRING DE C; TALLADEGA US O; MARTINSVILLE US O; INTERLAGOS BR C; BATHURST AU C; LAGUNA SECA US C; CHARLOTTE US O; DARLINGTON US O; MACAU MO C; SINGAPORE SG C; LONG BEACH US C; TEXAS US O; ALBERT PARK AU C; BAKU AZ C; JEDDAH SA C; MIAMI US C; LAS VEGAS US O; MONTREAL CA C; RICHMOND US O; TOKYO JP F; PARIS FR F; SYDNEY AU F; DUBAI AE F; ROME IT F';
/**
 * The single letter at the end of each listed entry stands for one of these track types.
 */
const TYPES = { C: 'CIRCUIT', O: 'OVAL', F: 'FIGURE8' } as const;

/**
 * Entries are read from the end because a name may contain spaces: from 'LE MANS FR C' the first
 * pop takes C, the second takes FR, and what is left joins to 'LE MANS'. Swapping the two pops
 * would mix up type and flag.
 */
const expected = listed.split('; ').map((row) => {
  const parts = row.split(' ');
  const type = TYPES[parts.pop() as keyof typeof TYPES];
  const flag = parts.pop()!;
  return { name: parts.join(' '), flag, type };
});

/** A regional-indicator pair read back as its two letters. */
function flagLetters(flag: string): string {
  // Spreading splits by code point. Indexing would give halves of surrogate pairs, as each
  // indicator takes two UTF-16 units.
  const cps = [...flag].map((c) => c.codePointAt(0)!);
  if (cps.length === 2 && cps.every((cp) => cp >= 0x1f1e6 && cp <= 0x1f1ff)) {
    // 0x1f1e6 is the indicator for A, and 65 is the code of 'A'. Monaco's 0x1f1f2 lies 12 above
    // it, giving 77, which is M.
    return String.fromCharCode(...cps.map((cp) => cp - 0x1f1e6 + 65));
  }
  // Anything else comes back as a question mark and hex codes, which cannot equal a two-letter
  // entry, so a malformed flag fails visibly.
  return `?${cps.map((cp) => cp.toString(16)).join(' ')}`;
}

describe('race venues', () => {
  // Shared by the tests below, so none of them may reorder it; the test that reverses a table
  // builds its own.
  const venues = buildRaceVenues();

  it('holds the 35 venues in table order with their flags and track types', () => {
    expect(venues.map((v) => ({ name: v.name, flag: flagLetters(v.flag), type: v.type }))).toEqual(expected);
    const count = (t: string) => venues.filter((v) => v.type === t).length;
    // The counts add up to the 35 venues: 17 + 10 + 8.
    expect([count('CIRCUIT'), count('OVAL'), count('FIGURE8')]).toEqual([17, 10, 8]);
  });

  it('agrees with the racing trophy rows row for row, so a won venue is credited', () => {
    expect(RACING_ROWS).toHaveLength(35);
    venues.forEach((v, i) => {
      // In a trophy row the name comes first and the flag second.
      expect([v.name, v.flag]).toEqual([RACING_ROWS[i][0], RACING_ROWS[i][1]]);
      expect(v.name).toBe(v.name.toUpperCase());
    });
  });

  it('builds a new table each time, so a shuffle never reorders another screen', () => {
    const a = buildRaceVenues();
    a.reverse();
    expect(buildRaceVenues()[0].name).toBe('MONACO');
  });
});
