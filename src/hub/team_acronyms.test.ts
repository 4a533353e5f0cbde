import { describe, expect, it } from 'vitest';
import { buildTeamAcronyms, getAcrForTeam } from './team_acronyms';

describe('team acronyms', () => {
  const table = buildTeamAcronyms();

  it('holds 245 names over eight sports', () => {
    expect(Object.keys(table)).toHaveLength(8);
    expect(Object.values(table).reduce((n, rows) => n + Object.keys(rows).length, 0)).toBe(245);
  });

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
