// The 32 city teams of the football protocol, keyed by team code, in table order.

import type { TeamProfile } from '../soccer/soccer_nations';

/**
 * Passed on as a type only, so modules that work with football teams can import the profile type
 * from here without naming the soccer module, and nothing is added at run time.
 */
export type { TeamProfile };

/**
 * Rows run by team name, not by code: LV stands before LAC, and SF before SEA. A Map iterates in
 * insertion order and the test compares it with the seed rows one by one, so a row moved, renamed
 * or recoloured here needs the same change there. Codes must be unique: a repeated key would
 * overwrite the earlier profile and leave 31 teams. Colours are eight hex digits with ff as the
 * top byte. Names also matter to `_resolveTeamAsset`, which builds an image path from names of
 * this form.
 */
const rows: ReadonlyArray<readonly [string, TeamProfile]> = [
  ['ARI', { name: 'Arizona', color: 0xff97233f, secondary: 0xff000000 }],
  ['ATL', { name: 'Atlanta', color: 0xffa71930, secondary: 0xff000000 }],
  ['BAL', { name: 'Baltimore', color: 0xff241773, secondary: 0xff9e7c0c }],
  ['BUF', { name: 'Buffalo', color: 0xff00338d, secondary: 0xffc60c30 }],
  ['CAR', { name: 'Carolina', color: 0xff0085ca, secondary: 0xff101820 }],
  ['CHI', { name: 'Chicago', color: 0xff0b162a, secondary: 0xffc83803 }],
  ['CIN', { name: 'Cincinnati', color: 0xfffb4f14, secondary: 0xff000000 }],
  ['CLE', { name: 'Cleveland', color: 0xff311d00, secondary: 0xffff3c00 }],
  ['DAL', { name: 'Dallas', color: 0xff003594, secondary: 0xff869397 }],
  ['DEN', { name: 'Denver', color: 0xfffb4f14, secondary: 0xff002244 }],
  ['DET', { name: 'Detroit', color: 0xff0076b6, secondary: 0xffb0b7bc }],
  ['GB', { name: 'Green Bay', color: 0xff203731, secondary: 0xffffb612 }],
  ['HOU', { name: 'Houston', color: 0xff03202f, secondary: 0xffa71930 }],
  ['IND', { name: 'Indianapolis', color: 0xff002c5f, secondary: 0xffa2aaad }],
  ['JAX', { name: 'Jacksonville', color: 0xff006778, secondary: 0xffd7a22a }],
  ['KC', { name: 'Kansas City', color: 0xffe31837, secondary: 0xffffb81c }],
  ['LV', { name: 'Las Vegas', color: 0xff000000, secondary: 0xffa5acaf }],
  ['LAC', { name: 'Los Angeles C', color: 0xff0080c6, secondary: 0xffffc20e }],
  ['LAR', { name: 'Los Angeles R', color: 0xff003594, secondary: 0xffffa300 }],
  ['MIA', { name: 'Miami', color: 0xff008e97, secondary: 0xfffc4c02 }],
  ['MIN', { name: 'Minnesota', color: 0xff4f2683, secondary: 0xffffc62f }],
  ['NE', { name: 'New England', color: 0xff002244, secondary: 0xffc60c30 }],
  ['NO', { name: 'New Orleans', color: 0xffd3bc8d, secondary: 0xff101820 }],
  ['NYG', { name: 'New York G', color: 0xff0b2265, secondary: 0xffa71930 }],
  ['NYJ', { name: 'New York J', color: 0xff125740, secondary: 0xff000000 }],
  ['PHI', { name: 'Philadelphia', color: 0xff004c54, secondary: 0xffa5acaf }],
  ['PIT', { name: 'Pittsburgh', color: 0xff101820, secondary: 0xffffb612 }],
  ['SF', { name: 'San Francisco', color: 0xffaa0000, secondary: 0xffb3995d }],
  ['SEA', { name: 'Seattle', color: 0xff002244, secondary: 0xff69be28 }],
  ['TB', { name: 'Tampa Bay', color: 0xffd50a0a, secondary: 0xff34302b }],
  ['TEN', { name: 'Tennessee', color: 0xff0c2340, secondary: 0xff4b92db }],
  ['WAS', { name: 'Washington', color: 0xff5a1414, secondary: 0xffffb612 }],
];

/** Team code → name, colour and second colour; the map's order is the table's order. */
export const footballTeams: ReadonlyMap<string, TeamProfile> = new Map(rows);
