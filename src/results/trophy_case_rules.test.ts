/*
 * Pins the rules that turn a team and a sport into an acronym, a picture and the fields of a
 * trophy room. The first three groups run tables of inputs against one function each. The last
 * group sends a snake-case row through toTrophyRecord, trophyTileModel and trophyRoomFieldsFor in
 * turn, so a change in an earlier step also shows in the room's fields.
 */
import { describe, expect, it } from 'vitest';
import { caseGolfFlags } from './trophy_case_golf_flags';
import {
  getAcrForTeam,
  isFlagCode,
  resolveParallaxAsset,
  trophyRoomFieldsFor,
  trophyTileModel,
} from './trophy_case_rules';
import { toTrophyRecord } from './trophy_store';

describe('getAcrForTeam', () => {
  // Lower-case "racing" must still find MNZ, and the one-letter last row must come back
  // upper-cased without padding.
  it.each([
    ['Washington', 'FOOTBALL', 'DC'],
    ['Chicago C', 'BASEBALL', 'CHI'],
    ['Los Angeles', 'HOCKEY', 'LAK'],
    ['Indiana', 'BASKETBALL', 'IND'],
    ['New Orleans', 'BASKETBALL', 'NO'],
    ['AUSTRIA', 'SOCCER', 'AUS'],
    ['CHINA', 'MMA', 'CHI'],
    ['UK', 'MMA', 'GBR'],
    ['MONZA', 'racing', 'MNZ'],
    ['THE DUNGEON', 'Corvane Tiles', 'THE'],
    ['Uk', 'SOCCER', 'UK'],
    ['x', 'GOLF', 'X'],
  ])('%s in %s is %s', (team, sport, acronym) => {
    expect(getAcrForTeam(team, sport)).toBe(acronym);
  });
});

describe('isFlagCode', () => {
  // The two regional indicators of the last row are four UTF-16 units, none within A to Z, so an
  // emoji flag cannot pass for a code.
  it.each([
    ['DC', true],
    ['SCO', true],
    ['ON', true],
    ['A', false],
    ['ABCD', false],
    ['dc', false],
    ['D C', false],
    ['', false],
    ['\u{1F1E7}\u{1F1F7}', false],
  ])('%j is a code: %s', (flag, code) => {
    expect(isFlagCode(flag)).toBe(code);
  });
});

describe('resolveParallaxAsset', () => {
  // In the NEW YORK soccer row only the stem gives way to the sport's picture; the alignment still
  // comes from the team lookup, here centerLeft.
  it.each([
    ['New York J', 'FOOTBALL', 'New_York', 'centerLeft'],
    ['Brooklyn', 'BASKETBALL', 'New_York', 'center'],
    ['New Jersey', 'HOCKEY', 'New_York', 'centerRight'],
    ['Carolina', 'HOCKEY', 'Raleigh', 'center'],
    ['Carolina', 'FOOTBALL', 'Charlotte', 'center'],
    ['Golden State', 'BASKETBALL', 'San_Fran', 'center'],
    ['Anaheim', 'HOCKEY', 'Los_Angeles', 'center'],
    ['Kansas City', 'FOOTBALL', 'Kansas_City', 'center'],
    ['St. Louis', 'BASEBALL', 'St._Louis', 'center'],
    ['THE AUGUST CUP', 'GOLF', 'golf', 'center'],
    ['NEW YORK', 'SOCCER', 'soccer', 'centerLeft'],
    ['TEXAS', 'RACING', 'racing', 'center'],
    ['BRAZIL', 'MMA', 'mma', 'center'],
  ])('%s in %s gives %s, %s', (team, sport, stem, alignment) => {
    expect(resolveParallaxAsset(team, sport)).toEqual({ path: `assets/images/skylines/${stem}.webp`, alignment });
  });
});

describe('tiles and the room they open', () => {
  // Colours go in as decimal 32-bit ARGB: 4278215680 is 0xff006400, the value the golf test
  // expects back.
  const record = (sport: string, team: string, flag: string, titles: number) =>
    toTrophyRecord({
      id: 1,
      sport,
      team,
      flag,
      primary_color: 4278215680,
      secondary_color: 4294956800,
      titles,
      last_won: null,
    });

  it('a golf tile shows the table flag and opens a flag room on the golf picture', () => {
    const tile = trophyTileModel(record('GOLF', 'THE SCOTTISH OPEN', 'SCO', 2), 'GOLF');
    // Without a table entry the tile would fall back to SCO while get returned undefined, so this
    // also proves the entry exists.
    expect(tile.flag).toBe(caseGolfFlags.get('THE SCOTTISH OPEN'));
    expect(tile.flagIsCode).toBe(false);
    expect(tile.won).toBe(true);
    // SCO is the acronym looked up for the team here; the row's own SCO flag has given way to the
    // table's.
    expect(trophyRoomFieldsFor(tile, 'GOLF')).toMatchObject({
      path: 'assets/images/skylines/golf.webp',
      isSkyline: false,
      acronym: 'SCO',
      sportIcon: 'golf_course',
      flag: caseGolfFlags.get('THE SCOTTISH OPEN'),
      titles: 2,
      primaryColor: 0xff006400,
    });
  });

  it('a city tile keeps its code flag and opens a skyline room', () => {
    const tile = trophyTileModel(record('FOOTBALL', 'Washington', 'DC', 1), 'FOOTBALL');
    expect(tile).toMatchObject({ flag: 'DC', flagIsCode: true, acronym: 'DC', won: true });
    expect(trophyRoomFieldsFor(tile, 'FOOTBALL')).toMatchObject({
      isSkyline: true,
      team: 'Washington',
      path: 'assets/images/skylines/Washington.webp',
      sportIcon: 'sports_football',
    });
  });

  it('a tile without titles is vacant', () => {
    expect(trophyTileModel(record('SOCCER', 'BRAZIL', '\u{1F1E7}\u{1F1F7}', 0), 'SOCCER').won).toBe(false);
  });
});
