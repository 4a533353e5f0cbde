// The 30 city teams of the basketball protocol, keyed by team key, in table order, and the city
// skyline behind each of them.

import type { TeamProfile } from '../soccer/soccer_nations';

/**
 * Passes the type on, so that users of this table need not import it from the soccer module.
 */
export type { TeamProfile };

/**
 * Colours are 0xAARRGGBB with full alpha. Keys must stay distinct: the map built from these rows
 * keeps only the last profile of a repeated key. The order counts too, because the tests compare
 * it with the seed rows.
 */
const rows: ReadonlyArray<readonly [string, TeamProfile]> = [
  ['ATL', { name: 'Atlanta', color: 0xffc1d32f, secondary: 0xffe03a3e }],
  ['BOS', { name: 'Boston', color: 0xff007a33, secondary: 0xffba9653 }],
  ['BKN', { name: 'Brooklyn', color: 0xff000000, secondary: 0xffffffff }],
  ['CHA', { name: 'Charlotte', color: 0xff1d1160, secondary: 0xff00788c }],
  ['CHI', { name: 'Chicago', color: 0xffce1141, secondary: 0xff000000 }],
  ['CLE', { name: 'Cleveland', color: 0xff860038, secondary: 0xfffdbb30 }],
  ['DAL', { name: 'Dallas', color: 0xff00538c, secondary: 0xffb8c4ca }],
  ['DEN', { name: 'Denver', color: 0xff0e2240, secondary: 0xfffec524 }],
  ['DET', { name: 'Detroit', color: 0xffc8102e, secondary: 0xff1d42ba }],
  ['GSW', { name: 'Golden State', color: 0xff1d428a, secondary: 0xffffc72c }],
  ['HOU', { name: 'Houston', color: 0xffce1141, secondary: 0xff000000 }],
  ['IND', { name: 'Indiana', color: 0xff002d62, secondary: 0xfffdbb30 }],
  ['LAC', { name: 'LOS ANGELES C', color: 0xffc8102e, secondary: 0xff1d428a }],
  ['LAL', { name: 'LOS ANGELES L', color: 0xff552583, secondary: 0xfffdb927 }],
  ['MEM', { name: 'Memphis', color: 0xff5d76a9, secondary: 0xff12173f }],
  ['MIA', { name: 'Miami', color: 0xff98002e, secondary: 0xfff9a01b }],
  ['MIL', { name: 'Milwaukee', color: 0xff00471b, secondary: 0xffeee1c6 }],
  ['MIN', { name: 'Minnesota', color: 0xff0c2340, secondary: 0xff236192 }],
  ['NOP', { name: 'New Orleans', color: 0xff0c2340, secondary: 0xffc8102e }],
  ['NYK', { name: 'New York', color: 0xff006bb6, secondary: 0xfff58426 }],
  ['OKC', { name: 'Oklahoma City', color: 0xff007ac1, secondary: 0xffef3b24 }],
  ['ORL', { name: 'Orlando', color: 0xff0077c0, secondary: 0xffc4ced4 }],
  ['PHI', { name: 'Philadelphia', color: 0xff006bb6, secondary: 0xffed174c }],
  ['PHX', { name: 'Phoenix', color: 0xff1d1160, secondary: 0xffe56020 }],
  ['POR', { name: 'Portland', color: 0xffe03a3e, secondary: 0xff000000 }],
  ['SAC', { name: 'Sacramento', color: 0xff5a2d81, secondary: 0xff63727a }],
  ['SAS', { name: 'San Antonio', color: 0xffc4ced4, secondary: 0xff000000 }],
  ['TOR', { name: 'Toronto', color: 0xffce1141, secondary: 0xff000000 }],
  ['UTA', { name: 'Utah', color: 0xff002b5c, secondary: 0xff00471b }],
  ['WAS', { name: 'Washington', color: 0xff002b5c, secondary: 0xffe31837 }],
];

/** Team key → name, colour and second colour; the map's order is the table's order. */
export const basketballTeams: ReadonlyMap<string, TeamProfile> = new Map(rows);

// Tested on the upper-cased name, in this order.
const CITY_RULES: ReadonlyArray<readonly [(upper: string) => boolean, string]> = [
  [(n) => n.includes('NEW YORK') || n.includes('BROOKLYN'), 'New_York'],
  [(n) => n.includes('LOS ANGELES'), 'Los_Angeles'],
  [(n) => n.includes('OKLAHOMA'), 'Oklahoma'],
  [(n) => n === 'GOLDEN STATE', 'San_Francisco'],
  [(n) => n === 'INDIANA', 'Indianapolis'],
  [(n) => n === 'MINNESOTA', 'Minneapolis'],
  [(n) => n === 'UTAH', 'Salt_Lake_City'],
  [(n) => n === 'WASHINGTON', 'DC'],
];

/** The city skyline of a team: the stored name with spaces as underscores, or its city's file. */
export function _resolveTeamAsset(
  key: string,
  teams: ReadonlyMap<string, TeamProfile> = basketballTeams,
): { path: string; isSkyline: true } {
  // An unknown key does not fail but stands in for the name itself, so 'XYZ' leads to XYZ.webp,
  // whether or not such a file exists.
  const name = teams.get(key)?.name ?? key;
  // Upper case is for the rule tests only; it lets 'Brooklyn' and 'LOS ANGELES C' meet the same
  // kind of test despite their different spelling.
  const upper = name.toUpperCase();
  // The first matching rule wins, and both Los Angeles teams share one file that way. Without a
  // rule the stored name is used in its own case: 'San Antonio' becomes San_Antonio. 'Oklahoma
  // City' needs its rule, since it would otherwise become Oklahoma_City, and so does any team
  // named after a state or region rather than its city. A renamed team must be checked against the
  // exact-match rules, which stop applying without an error.
  const city = CITY_RULES.find(([test]) => test(upper))?.[1] ?? name.replaceAll(' ', '_');
  // `isSkyline` is the literal true in the return type, so no caller can get another kind of
  // picture from here.
  return { path: `assets/images/skylines/${city}.webp`, isSkyline: true };
}
