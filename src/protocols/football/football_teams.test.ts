/*
 * Compares the football team table with the trophy seed rows and pins a few codes. The map is
 * spread once into code and profile pairs that the tests share, so the order of the rows is
 * checked as well as their content.
 */
import { describe, expect, it } from 'vitest';
import { FOOTBALL_ROWS } from '../../store/trophy_seed_rows';
import { footballTeams } from './football_teams';

describe('footballTeams', () => {
  const entries = [...footballTeams.entries()];

  it('holds the 32 football seed rows in seed order with the same names and colours', () => {
    expect(entries.map(([, t]) => [t.name, t.color, t.secondary])).toEqual(
      FOOTBALL_ROWS.map(([team, , primary, secondary]) => [team, primary, secondary]),
    );
  });

  it('gives each team a distinct code; the two teams of a city keep their letters', () => {
    expect(new Set(entries.map(([code]) => code)).size).toBe(32);
    expect(entries.slice(0, 3).map(([code]) => code)).toEqual(['ARI', 'ATL', 'BAL']);
    expect(entries.at(-1)?.[0]).toBe('WAS');
    expect(footballTeams.get('NYG')?.name).toBe('New York G');
    expect(footballTeams.get('LAR')?.name).toBe('Los Angeles R');
    expect(footballTeams.get('LV')?.color).toBe(0xff000000);
  });
});
