/*
 * Checks the hub's acronym table by size and the lookup by example.
 */
import { describe, expect, it } from 'vitest';
import { buildTeamAcronyms, getAcrForTeam } from './team_acronyms';

describe('team acronyms', () => {
  const table = buildTeamAcronyms();

  it('holds 245 names over eight sports', () => {
    expect(table.size).toBe(8);
    expect([...table.values()].reduce((n, rows) => n + rows.size, 0)).toBe(245);
  });

  // WASHINGTON gives WAS in football but WSH in hockey, so the sport decides. The last two rows
  // are not in the table and expect the name's first three letters, or both letters of UK.
  it.each([
    ['Chicago C', 'BASEBALL', 'CHC'],
    ['washington', 'football', 'WAS'],
    ['WASHINGTON', 'HOCKEY', 'WSH'],
    ['MONZA', 'RACING', 'MNZ'],
    ['Argentina', 'SOCCER', 'ARG'],
    ['THE EUROPEAN PROAM', 'GOLF', 'EUR'],
    ['THE DUNGEON', 'Corvane Tiles', 'THE'],
    ['UK', 'SOCCER', 'UK'],
  ])('%s in %s → %s', (team, sport, acr) => {
    expect(getAcrForTeam(table, team, sport)).toBe(acr);
  });
});
