/*
 * Pins down the rows a new record file is seeded with: order and counts, names, colours and flags.
 * Each sport's entry pairs its name with rows of team, flag, primary and secondary colour, and two
 * small finders pick from that nesting by exact name. Some tests apply a rule to whole sports,
 * others compare sampled rows with literal values.
 */
import { describe, expect, it } from 'vitest';
import { TROPHY_SEED } from './trophy_seed_rows';

/**
 * An unknown sport throws here at `[1]`, since `!` checks nothing at run time; an unknown team in
 * `row` comes back as undefined.
 */
const rowsOf = (sport: string) => TROPHY_SEED.find(([s]) => s === sport)![1];
const row = (sport: string, team: string) => rowsOf(sport).find(([t]) => t === team)!;
const hex = (argb: number) => argb.toString(16).toUpperCase().padStart(8, '0');

describe('trophy seed rows', () => {
  it('has the sports in batch order with their row counts', () => {
    // Order matters as well as size: rows are inserted in this order, and teams with equal titles
    // are listed by id. The counts add up to 295.
    expect(TROPHY_SEED.map(([sport, rows]) => [sport, rows.length])).toEqual([
      ['SOCCER', 50],
      ['MMA', 50],
      ['FOOTBALL', 32],
      ['GOLF', 26],
      ['BASEBALL', 30],
      ['HOCKEY', 32],
      ['BASKETBALL', 30],
      ['RACING', 35],
      ['Corvane Tiles', 10],
    ]);
  });

  it('keeps team names ASCII and unique per sport after upper-casing', () => {
    for (const [, rows] of TROPHY_SEED) {
      // Results are credited by upper-cased team within a sport, so "Rome" beside "ROME" would
      // match twice; here the set would come out smaller than the list.
      const upper = rows.map(([team]) => team.toUpperCase());
      expect(new Set(upper).size).toBe(rows.length);
      // SQLite's built-in upper() changes only ASCII letters by default, so these names upper-case
      // alike there and in JavaScript.
      for (const [team] of rows) expect(team).toMatch(/^[\x20-\x7E]+$/);
    }
  });

  it('stores opaque unsigned 32-bit ARGB colours', () => {
    for (const [, rows] of TROPHY_SEED) {
      for (const [, , primary, secondary] of rows) {
        for (const c of [primary, secondary]) {
          expect(Number.isInteger(c)).toBe(true);
          // Demands an alpha byte of FF and catches colours turned negative by a bitwise operator:
          // 0xff74acdf is 4285836511, but `0xff74acdf | 0` is -9130785.
          expect(c).toBeGreaterThanOrEqual(0xff000000);
          expect(c).toBeLessThanOrEqual(0xffffffff);
        }
      }
    }
    expect(row('SOCCER', 'ARGENTINA')[2]).toBe(4285836511);
  });

  it('matches the table for sampled rows', () => {
    expect(row('SOCCER', 'BRAZIL')).toEqual(['BRAZIL', '\u{1F1E7}\u{1F1F7}', 0xff009b3a, 0xfffed100]);
    expect(row('SOCCER', 'CHINA')).toEqual(['CHINA', '\u{1F1E8}\u{1F1F3}', 0xffee1c25, 0xffffff00]);
    expect(row('MMA', 'THAILAND')).toEqual(['THAILAND', '\u{1F1F9}\u{1F1ED}', 0xff241d4f, 0xff111111]);
    expect(row('MMA', 'NORWAY')).toEqual(['NORWAY', '\u{1F1F3}\u{1F1F4}', 0xffba0c2f, 0xff00205b]);
    expect(row('FOOTBALL', 'Washington')).toEqual(['Washington', 'DC', 0xff5a1414, 0xffffb612]);
    expect(row('GOLF', 'THE SCOTTISH OPEN')).toEqual(['THE SCOTTISH OPEN', 'SCO', 0xff006400, 0xffffd700]);
    expect(row('BASEBALL', 'St. Louis')).toEqual(['St. Louis', 'MO', 0xffc41e3a, 0xff0c2340]);
    expect(row('HOCKEY', 'Winnipeg')).toEqual(['Winnipeg', 'MB', 0xff041e42, 0xff004c97]);
    expect(row('BASKETBALL', 'Los Angeles L')).toEqual(['Los Angeles L', 'CA', 0xff552583, 0xfffdb927]);
    expect(row('RACING', 'ROME')).toEqual(['ROME', '\u{1F1EE}\u{1F1F9}', 0xffe31837, 0xff111111]);
    expect(hex(row('Corvane Tiles', 'THE CAFE')[2])).toBe('FF39FF14');
  });

  it('keeps the seed order where it is not alphabetical', () => {
    const baseball = rowsOf('BASEBALL').map(([t]) => t);
    expect(baseball.indexOf('Las Vegas')).toBe(baseball.indexOf('New York Y') + 1);
    const soccer = rowsOf('SOCCER').map(([t]) => t);
    expect(soccer.indexOf('NORWAY')).toBe(soccer.indexOf('WALES') + 1);
    const mma = rowsOf('MMA').map(([t]) => t);
    expect(mma.indexOf('NORWAY')).toBe(mma.indexOf('USA') + 1);
    expect(mma.at(-1)).toBe('CHINA');
  });

  it('writes the England and Wales flags as tag sequences, UK only in MMA', () => {
    // Spreading splits by code point; indexing the string would cut these characters into
    // surrogate halves.
    const codePoints = (s: string) => [...s].map((c) => c.codePointAt(0)!.toString(16).toUpperCase());
    expect(codePoints(row('SOCCER', 'ENGLAND')[1])).toEqual(['1F3F4', 'E0067', 'E0062', 'E0065', 'E006E', 'E0067', 'E007F']);
    expect(codePoints(row('SOCCER', 'WALES')[1])).toEqual(['1F3F4', 'E0067', 'E0062', 'E0077', 'E006C', 'E0073', 'E007F']);
    expect(codePoints(row('MMA', 'UK')[1])).toEqual(['1F1EC', '1F1E7']);
    expect(rowsOf('SOCCER').some(([t]) => t === 'UK')).toBe(false);
  });

  it('gives nations and venues regional-indicator flags, and the themes empty flags', () => {
    // The `u` flag makes `{2}` count whole code points, so exactly two regional indicators pass.
    const isPair = (f: string) => /^[\u{1F1E6}-\u{1F1FF}]{2}$/u.test(f);
    for (const [team, flag] of [...rowsOf('SOCCER'), ...rowsOf('MMA')]) {
      if (team === 'ENGLAND' || team === 'WALES') continue;
      expect(isPair(flag), team).toBe(true);
    }
    for (const [team, flag] of rowsOf('RACING')) expect(isPair(flag), team).toBe(true);
    for (const sport of ['FOOTBALL', 'GOLF', 'BASEBALL', 'HOCKEY', 'BASKETBALL']) {
      for (const [team, flag] of rowsOf(sport)) expect(flag, team).toMatch(/^[A-Z]{2,3}$/);
    }
    // Reward emojis are appended to this flag, so it has to start empty.
    for (const [, flag] of rowsOf('Corvane Tiles')) expect(flag).toBe('');
  });
});
