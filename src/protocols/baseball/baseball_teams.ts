// The 30 city teams of the baseball protocol, keyed by team code, in table order, and their city images.

import type { TeamProfile } from '../soccer/soccer_nations';

/**
 * Passed on from here so that users of the baseball table can take the profile type without
 * importing the soccer module.
 */
export type { TeamProfile };

/**
 * The tests compare names, colours and order with the seed rows, so an edit here needs the same
 * edit there. Codes must stay unique: for a repeated code the Map keeps the later profile in the
 * earlier one's place.
 */
const rows: ReadonlyArray<readonly [string, TeamProfile]> = [
  ['ARI', { name: 'Arizona', color: 0xffa71930, secondary: 0xffe3d4ad }],
  ['ATL', { name: 'Atlanta', color: 0xffce1141, secondary: 0xff13274f }],
  ['BAL', { name: 'Baltimore', color: 0xffdf4601, secondary: 0xff000000 }],
  ['BOS', { name: 'Boston', color: 0xffbd3039, secondary: 0xff0c2340 }],
  ['CHC', { name: 'Chicago C', color: 0xff0e3386, secondary: 0xffcc3433 }],
  ['CWS', { name: 'Chicago W', color: 0xff27251f, secondary: 0xffc4ced4 }],
  ['CIN', { name: 'Cincinnati', color: 0xffc6011f, secondary: 0xff000000 }],
  ['CLE', { name: 'Cleveland', color: 0xffe31937, secondary: 0xff0c2340 }],
  ['COL', { name: 'Colorado', color: 0xff33006f, secondary: 0xffc4ced4 }],
  ['DET', { name: 'Detroit', color: 0xff0c2340, secondary: 0xfffa4616 }],
  ['HOU', { name: 'Houston', color: 0xff002d62, secondary: 0xffeb6e1f }],
  ['KC', { name: 'Kansas City', color: 0xff004687, secondary: 0xffbd9b60 }],
  ['LAA', { name: 'Los Angeles A', color: 0xffba0021, secondary: 0xff003263 }],
  ['LAD', { name: 'Los Angeles D', color: 0xff005a9c, secondary: 0xffa5acaf }],
  ['MIA', { name: 'Miami', color: 0xff00a3e0, secondary: 0xffef3340 }],
  ['MIL', { name: 'Milwaukee', color: 0xffffc52f, secondary: 0xff12284b }],
  ['MIN', { name: 'Minnesota', color: 0xff002b5c, secondary: 0xffd31145 }],
  ['NYM', { name: 'New York M', color: 0xffff5910, secondary: 0xff002d72 }],
  ['NYY', { name: 'New York Y', color: 0xff0c2340, secondary: 0xffe4002c }],
  ['LV', { name: 'Las Vegas', color: 0xff003831, secondary: 0xffefb21e }],
  ['PHI', { name: 'Philadelphia', color: 0xffe81828, secondary: 0xff002d72 }],
  ['PIT', { name: 'Pittsburgh', color: 0xfffdb827, secondary: 0xff27251f }],
  ['SD', { name: 'San Diego', color: 0xff2f241d, secondary: 0xffffc425 }],
  ['SF', { name: 'San Francisco', color: 0xfffd5a1e, secondary: 0xff27251f }],
  ['SEA', { name: 'Seattle', color: 0xff005c5c, secondary: 0xff0c2c56 }],
  ['STL', { name: 'St. Louis', color: 0xffc41e3a, secondary: 0xff0c2340 }],
  ['TB', { name: 'Tampa Bay', color: 0xff092c5c, secondary: 0xff8fbce6 }],
  ['TEX', { name: 'Texas', color: 0xff003278, secondary: 0xffc0111f }],
  ['TOR', { name: 'Toronto', color: 0xff134a8e, secondary: 0xffe8291c }],
  ['WSN', { name: 'Washington', color: 0xffab0003, secondary: 0xff14225a }],
];

/** Team code → name, colour and second colour; the map's order is the table's order. */
export const baseballTeams: ReadonlyMap<string, TeamProfile> = new Map(rows);

/**
 * Keys are upper case because the lookup upper-cases the name first. Without its entry 'St. Louis'
 * would keep the dot and give St._Louis, and 'Arizona' would give Arizona instead of Phoenix.
 */
const CITY_BY_NAME: ReadonlyMap<string, string> = new Map([
  ['ARIZONA', 'Phoenix'],
  ['COLORADO', 'Denver'],
  ['MINNESOTA', 'Minneapolis'],
  ['TEXAS', 'Dallas'],
  ['TAMPA BAY', 'Tampa'],
  ['ST. LOUIS', 'St_Louis'],
  ['VEGAS', 'Las_Vegas'],
  ['LAS VEGAS', 'Las_Vegas'],
  ['WASHINGTON', 'DC'],
]);

export interface TeamAsset {
  path: string;
  /**
   * True in each result of _resolveTeamAsset, also for a key that has no team.
   */
  isSkyline: boolean;
}

/** The skyline image of a team's city. */
export function _resolveTeamAsset(key: string, teams: ReadonlyMap<string, TeamProfile> = baseballTeams): TeamAsset {
  // An unknown key is used as the name itself, so 'Boston' leads to Boston.webp just as 'BOS'
  // does.
  const name = teams.get(key)?.name ?? key;
  // Used for matching alone; the fallback works on the original casing, so 'Kansas City' becomes
  // Kansas_City.
  const upper = name.toUpperCase();
  let city: string;
  // Cities with two teams carry a letter after the name, so they are matched by substring before
  // the exact lookup. 'Chicago W' gives Chicago here; the fallback would give Chicago_W.
  if (upper.includes('NEW YORK')) city = 'New_York';
  else if (upper.includes('CHICAGO')) city = 'Chicago';
  else if (upper.includes('LOS ANGELES')) city = 'Los_Angeles';
  else city = CITY_BY_NAME.get(upper) ?? name.replaceAll(' ', '_');
  return { path: `assets/images/skylines/${city}.webp`, isSkyline: true };
}
