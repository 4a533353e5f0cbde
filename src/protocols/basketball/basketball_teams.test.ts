/*
 * Checks the team table against the seed rows of the trophy store, and the skyline lookup against
 * expected file names. Both tables hold names and colours separately, so an edit to one without
 * the other fails here. The lookup cases cover the city rules as well as names used unchanged or
 * with underscores.
 */
import { describe, expect, it } from 'vitest';
import { BASKETBALL_ROWS } from '../../store/trophy_seed_rows';
import { _resolveTeamAsset, basketballTeams } from './basketball_teams';

describe('basketballTeams', () => {
  const entries = [...basketballTeams.entries()];

  it('holds the 30 basketball seed rows in seed order with the same colours; names match in upper case', () => {
    expect(entries).toHaveLength(30);
    // Position matters as well as content, since the arrays are compared in order; names are
    // upper-cased on both sides because the spelling may differ in case.
    expect(entries.map(([, t]) => [t.name.toUpperCase(), t.color, t.secondary])).toEqual(
      BASKETBALL_ROWS.map(([team, , primary, secondary]) => [team.toUpperCase(), primary, secondary]),
    );
  });

  it('keeps the stored names as the table writes them, two of them upper case, and distinct keys', () => {
    expect(new Set(entries.map(([key]) => key)).size).toBe(30);
    expect(entries.filter(([, t]) => t.name === t.name.toUpperCase()).map(([key]) => key)).toEqual(['LAC', 'LAL']);
    expect(basketballTeams.get('ATL')?.name).toBe('Atlanta');
    expect(entries.at(-1)?.[0]).toBe('WAS');
  });
});

describe('_resolveTeamAsset', () => {
  it.each([
    ['GSW', 'San_Francisco'],
    ['LAC', 'Los_Angeles'],
    ['LAL', 'Los_Angeles'],
    ['BKN', 'New_York'],
    ['NYK', 'New_York'],
    ['OKC', 'Oklahoma'],
    ['WAS', 'DC'],
    ['UTA', 'Salt_Lake_City'],
    ['IND', 'Indianapolis'],
    ['MIN', 'Minneapolis'],
    ['NOP', 'New_Orleans'],
    ['SAS', 'San_Antonio'],
    ['ATL', 'Atlanta'],
  ])('%s stands before %s.webp', (key, city) => {
    expect(_resolveTeamAsset(key)).toEqual({ path: `assets/images/skylines/${city}.webp`, isSkyline: true });
  });
});
