// The 32 city teams of the hockey protocol, keyed by team code, in table order.

import type { TeamProfile } from '../soccer/soccer_nations';

/**
 * Passes on the profile shape declared with the soccer teams, so code that reads this map can
 * import both from one place.
 */
export type { TeamProfile };

/**
 * Row order matters: the map iterates in insertion order and the tests compare it with the seed
 * rows position by position. Rows run by name, not by code, so CGY (Calgary) stands before CAR
 * (Carolina). A code used twice would raise no error: the Map constructor keeps the first position
 * with the later profile, and one team disappears. The names also choose the backdrop:
 * teamAssetOfName upper-cases them and matches some exactly, so 'Carolina' finds Raleigh, while a
 * reworded name could fall through to an image path built from itself.
 */
const rows: ReadonlyArray<readonly [string, TeamProfile]> = [
  ['ANA', { name: 'Anaheim', color: 0xfff47a38, secondary: 0xff000000 }],
  ['BOS', { name: 'Boston', color: 0xff000000, secondary: 0xffffb81c }],
  ['BUF', { name: 'Buffalo', color: 0xff002654, secondary: 0xfffcb514 }],
  ['CGY', { name: 'Calgary', color: 0xffc8102e, secondary: 0xfff1be48 }],
  ['CAR', { name: 'Carolina', color: 0xffce1126, secondary: 0xff000000 }],
  ['CHI', { name: 'Chicago', color: 0xffcf0a2c, secondary: 0xff000000 }],
  ['COL', { name: 'Colorado', color: 0xff6f263d, secondary: 0xff236192 }],
  ['CBJ', { name: 'Columbus', color: 0xff002654, secondary: 0xffce1126 }],
  ['DAL', { name: 'Dallas', color: 0xff006847, secondary: 0xff8f8f8c }],
  ['DET', { name: 'Detroit', color: 0xffce1126, secondary: 0xffffffff }],
  ['EDM', { name: 'Edmonton', color: 0xffff4c00, secondary: 0xff041e42 }],
  ['FLA', { name: 'Florida', color: 0xffc8102e, secondary: 0xff041e42 }],
  ['LAK', { name: 'Los Angeles', color: 0xff111111, secondary: 0xffa2aaad }],
  ['MIN', { name: 'Minnesota', color: 0xff154734, secondary: 0xffa6192e }],
  ['MTL', { name: 'Montreal', color: 0xffaf1e2d, secondary: 0xff192168 }],
  ['NSH', { name: 'Nashville', color: 0xffffb81c, secondary: 0xff041e42 }],
  ['NJD', { name: 'New Jersey', color: 0xffce1126, secondary: 0xff000000 }],
  ['NYI', { name: 'New York I', color: 0xff00539b, secondary: 0xfff47d30 }],
  ['NYR', { name: 'New York R', color: 0xff0038a8, secondary: 0xffce1126 }],
  ['OTT', { name: 'Ottawa', color: 0xffda1a32, secondary: 0xff000000 }],
  ['PHI', { name: 'Philadelphia', color: 0xfff74902, secondary: 0xff000000 }],
  ['PIT', { name: 'Pittsburgh', color: 0xff000000, secondary: 0xfffcb514 }],
  ['SJS', { name: 'San Jose', color: 0xff006d75, secondary: 0xff000000 }],
  ['SEA', { name: 'Seattle', color: 0xff001628, secondary: 0xff99d9d9 }],
  ['STL', { name: 'St. Louis', color: 0xff002f87, secondary: 0xfffcb514 }],
  ['TBL', { name: 'Tampa Bay', color: 0xff002868, secondary: 0xffd1d1d1 }],
  ['TOR', { name: 'Toronto', color: 0xff00205b, secondary: 0xffffffff }],
  ['UTA', { name: 'Utah', color: 0xff000000, secondary: 0xff7ab2e1 }],
  ['VAN', { name: 'Vancouver', color: 0xff00205b, secondary: 0xff00843d }],
  ['VGK', { name: 'Vegas', color: 0xffb9975b, secondary: 0xff333f42 }],
  ['WSH', { name: 'Washington', color: 0xff041e42, secondary: 0xffc8102e }],
  ['WPG', { name: 'Winnipeg', color: 0xff041e42, secondary: 0xff004c97 }],
];

/** Team code → name, colour and second colour; the map's order is the table's order. */
export const hockeyTeams: ReadonlyMap<string, TeamProfile> = new Map(rows);
