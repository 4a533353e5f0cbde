/*
 * Checks the baseball team table against the shared seed rows, and the step from a team code to
 * its skyline image. The entries are read once through the map's iterator, so these assertions
 * depend on insertion order as well as content. The image cases use the default team map, so
 * renaming a team there can break them.
 */
import { describe, expect, it } from 'vitest';
import { BASEBALL_ROWS } from '../../store/trophy_seed_rows';
import { _resolveTeamAsset, baseballTeams } from './baseball_teams';

describe('baseballTeams', () => {
  const entries = [...baseballTeams.entries()];

  it('holds the 30 baseball seed rows in seed order with the same names and colours', () => {
    expect(entries.map(([, t]) => [t.name, t.color, t.secondary])).toEqual(
      BASEBALL_ROWS.map(([team, , primary, secondary]) => [team, primary, secondary]),
    );
  });

  it('gives each team a distinct key; the two teams of a city keep their letters', () => {
    // A code used twice would overwrite its earlier entry in the Map, and the size would drop to
    // 29.
    expect(new Set(entries.map(([key]) => key)).size).toBe(30);
    expect(entries.slice(0, 4).map(([key]) => key)).toEqual(['ARI', 'ATL', 'BAL', 'BOS']);
    expect(entries.at(-1)?.[0]).toBe('WSN');
    expect(baseballTeams.get('CHC')?.name).toBe('Chicago C');
    expect(baseballTeams.get('NYY')?.name).toBe('New York Y');
    expect(baseballTeams.get('LV')?.color).toBe(0xff003831);
  });
});

describe('_resolveTeamAsset', () => {
  it.each([
    ['KC', 'Kansas_City'], ['CHC', 'Chicago'], ['CWS', 'Chicago'], ['WSN', 'DC'], ['NYM', 'New_York'], ['LAD', 'Los_Angeles'],
    ['ARI', 'Phoenix'], ['COL', 'Denver'], ['MIN', 'Minneapolis'], ['TEX', 'Dallas'], ['TB', 'Tampa'], ['STL', 'St_Louis'],
    ['LV', 'Las_Vegas'], ['SF', 'San_Francisco'], ['BOS', 'Boston'],
  ])('%s shows the skyline of %s', (key, city) => {
    expect(_resolveTeamAsset(key)).toEqual({ path: `assets/images/skylines/${city}.webp`, isSkyline: true });
  });
});
