/*
 * Checks the team acronym table the hub looks names up in, then compares it with the trophy case's
 * own copy, so an edit to one table that is not matched in the other fails here.
 */
import { describe, expect, it } from 'vitest';
import { caseTeamAcronyms } from '../results/trophy_case_acronyms';
import { buildTeamAcronyms, getAcrForTeam } from './team_acronyms';

describe('team acronyms', () => {
  const table = buildTeamAcronyms();

  it('holds 245 names over eight sports', () => {
    expect(table.size).toBe(8);
    expect([...table.values()].reduce((n, rows) => n + rows.size, 0)).toBe(245);
  });

  it('the trophy case copy keeps the same names and differs in five acronyms only', () => {
    const differences: string[][] = [];
    // Sport order must match too, while names within a sport are sorted first, so their order is
    // free.
    expect([...caseTeamAcronyms.keys()]).toEqual([...table.keys()]);
    for (const [sport, names] of caseTeamAcronyms) {
      const hub = table.get(sport) ?? new Map<string, string>();
      expect([...names.keys()].sort()).toEqual([...hub.keys()].sort());
      for (const [name, acr] of names) if (hub.get(name) !== acr) differences.push([sport, name, acr, hub.get(name) ?? '']);
    }
    // Rows read sport, name, trophy case acronym, hub acronym, and follow the trophy case table's
    // iteration order.
    expect(differences).toEqual([
      ['BASEBALL', 'CHICAGO C', 'CHI', 'CHC'],
      ['FOOTBALL', 'WASHINGTON', 'DC', 'WAS'],
      ['HOCKEY', 'TAMPA BAY', 'TB', 'TBL'],
      ['BASKETBALL', 'NEW ORLEANS', 'NO', 'NOP'],
      ['BASKETBALL', 'WASHINGTON', 'WSH', 'WAS'],
    ]);
  });

  // Washington shows that the sport matters: WAS in football, WSH in hockey.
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
