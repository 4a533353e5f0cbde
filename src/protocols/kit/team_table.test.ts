/*
 * Checks reading and drawing from a three-row team table. Fixed random values settle each draw, so
 * the expected keys depend on the insertion order of the map.
 */
import { describe, expect, it } from 'vitest';
import { drawKey, drawTeamA, drawTeamB, profileOf } from './team_table';

const table = new Map([
  ['BOS', { color: 1 }],
  ['NYR', { color: 2 }],
  ['TOR', { color: 3 }],
]);

describe('team table', () => {
  it('profileOf reads a row and refuses a key the table lacks', () => {
    expect(profileOf(table, 'NYR')).toEqual({ color: 2 });
    expect(() => profileOf(table, 'XXX')).toThrow('unknown team XXX');
  });

  it.each([
    [0, 'BOS'],
    [0.5, 'NYR'],
    [0.999, 'TOR'],
  ])('drawKey takes one draw: %s gives %s', (draw, key) => {
    const draws: number[] = [];
    expect(
      drawKey(table, () => {
        draws.push(draw);
        return draw;
      }),
    ).toBe(key);
    expect(draws).toHaveLength(1);
  });

  it('drawTeamA and drawTeamB set keys and colours; team B is neither team A nor beaten', () => {
    // The draw of 0.5 gives team A the middle key, NYR. With BOS beaten and NYR taken, TOR is the
    // only key left for team B, so drawTeamA must run first.
    const s = { _teamAKey: '', _teamBKey: '', _teamAColor: 0, _teamBColor: 0, _defeatedOpponents: ['BOS'], _random: () => 0.5 };
    drawTeamA(s, table);
    drawTeamB(s, table);
    expect(s).toMatchObject({ _teamAKey: 'NYR', _teamAColor: 2, _teamBKey: 'TOR', _teamBColor: 3 });
  });
});
