/*
 * Holds the hockey team map against the trophy seed rows and the hub's acronym lookup, so names,
 * colours and codes cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { getAcrForTeam, hubTeamAcronyms } from '../../hub/team_acronyms';
import { HOCKEY_ROWS } from '../../store/trophy_seed_rows';
import { hockeyTeams } from './hockey_teams';

describe('hockeyTeams', () => {
  const entries = [...hockeyTeams.entries()];

  it('holds the 32 hockey seed rows in seed order with the same names and colours', () => {
    expect(entries.map(([, t]) => [t.name, t.color, t.secondary])).toEqual(
      HOCKEY_ROWS.map(([team, , primary, secondary]) => [team, primary, secondary]),
    );
  });

  it('keys every team by the acronym the hub shows for it', () => {
    // Map keys are already unique, so this is really a count: a code repeated in the table would
    // leave 31.
    expect(new Set(entries.map(([code]) => code)).size).toBe(32);
    for (const [code, team] of entries) expect(getAcrForTeam(hubTeamAcronyms, team.name, 'HOCKEY')).toBe(code);
  });
});
