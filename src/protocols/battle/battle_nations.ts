// The 50 nations of the octagon battle, keyed by flag emoji, in table order.

import type { NationProfile } from '../soccer/soccer_nations';

/**
 * Passes the profile type on, so code that works with these nations can import it from here
 * together with the map and the lookup. It is a type-only export, erased when compiled, so this
 * line pulls no soccer code into the running program.
 */
export type { NationProfile };

/**
 * Single source for both the map and the flag list, so the order of the rows is part of the data:
 * the tests compare name, flag and primary colour with the seed rows position by position. Each
 * flag may appear once only. A repeated flag would collapse to one entry in the map but stay twice
 * in the flag list, and the two would no longer match in length. Colours are 0xAARRGGBB with alpha
 * FF; 0xFF74ACDF is opaque with red 74, green AC and blue DF. They exceed the signed 32-bit range,
 * so a bitwise operation without a final >>> 0 turns them negative.
 */
const rows: ReadonlyArray<readonly [string, NationProfile]> = [
  ['\u{1F1E6}\u{1F1F7}', { name: 'ARGENTINA', acr: 'ARG', color: 0xFF74ACDF, secondary: 0xFFFFFFFF }],
  ['\u{1F1E6}\u{1F1FA}', { name: 'AUSTRALIA', acr: 'AUS', color: 0xFFFFCD00, secondary: 0xFF00843D }],
  ['\u{1F1E7}\u{1F1EA}', { name: 'BELGIUM', acr: 'BEL', color: 0xFFE30613, secondary: 0xFF000000 }],
  ['\u{1F1E7}\u{1F1F7}', { name: 'BRAZIL', acr: 'BRA', color: 0xFF009B3A, secondary: 0xFFFEDF00 }],
  ['\u{1F1E8}\u{1F1E6}', { name: 'CANADA', acr: 'CAN', color: 0xFFFF0000, secondary: 0xFFFFFFFF }],
  ['\u{1F1E8}\u{1F1F1}', { name: 'CHILE', acr: 'CHI', color: 0xFFD52B1E, secondary: 0xFF0039A6 }],
  ['\u{1F1E8}\u{1F1F4}', { name: 'COLOMBIA', acr: 'COL', color: 0xFFFCD116, secondary: 0xFF003893 }],
  ['\u{1F1ED}\u{1F1F7}', { name: 'CROATIA', acr: 'CRO', color: 0xFFFF0000, secondary: 0xFFFFFFFF }],
  ['\u{1F1E9}\u{1F1F0}', { name: 'DENMARK', acr: 'DEN', color: 0xFFC60C30, secondary: 0xFFFFFFFF }],
  ['\u{1F1EA}\u{1F1EC}', { name: 'EGYPT', acr: 'EGY', color: 0xFFCE1126, secondary: 0xFF000000 }],
  ['\u{1F1EC}\u{1F1E7}', { name: 'UK', acr: 'GBR', color: 0xFF012169, secondary: 0xFFCE1126 }],
  ['\u{1F1EB}\u{1F1F7}', { name: 'FRANCE', acr: 'FRA', color: 0xFF002395, secondary: 0xFFEF4135 }],
  ['\u{1F1E9}\u{1F1EA}', { name: 'GERMANY', acr: 'GER', color: 0xFF000000, secondary: 0xFFFF0000 }],
  ['\u{1F1EE}\u{1F1EA}', { name: 'IRELAND', acr: 'IRL', color: 0xFF169B62, secondary: 0xFFFF883E }],
  ['\u{1F1EE}\u{1F1F9}', { name: 'ITALY', acr: 'ITA', color: 0xFF008C45, secondary: 0xFFFFFFFF }],
  ['\u{1F1EF}\u{1F1F5}', { name: 'JAPAN', acr: 'JPN', color: 0xFFBC002D, secondary: 0xFFFFFFFF }],
  ['\u{1F1F2}\u{1F1FD}', { name: 'MEXICO', acr: 'MEX', color: 0xFF006847, secondary: 0xFFFFFFFF }],
  ['\u{1F1F2}\u{1F1E6}', { name: 'MOROCCO', acr: 'MAR', color: 0xFFC1272D, secondary: 0xFF006233 }],
  ['\u{1F1F3}\u{1F1F1}', { name: 'NETHERLANDS', acr: 'NED', color: 0xFFFF4F00, secondary: 0xFFFFFFFF }],
  ['\u{1F1F3}\u{1F1EC}', { name: 'NIGERIA', acr: 'NGA', color: 0xFF008751, secondary: 0xFFFFFFFF }],
  ['\u{1F1F5}\u{1F1EA}', { name: 'PERU', acr: 'PER', color: 0xFFD91023, secondary: 0xFFFFFFFF }],
  ['\u{1F1F5}\u{1F1F1}', { name: 'POLAND', acr: 'POL', color: 0xFFDC143C, secondary: 0xFFFFFFFF }],
  ['\u{1F1F5}\u{1F1F9}', { name: 'PORTUGAL', acr: 'POR', color: 0xFFFF0000, secondary: 0xFF006600 }],
  ['\u{1F1F7}\u{1F1FA}', { name: 'RUSSIA', acr: 'RUS', color: 0xFFD52B1E, secondary: 0xFF0039A6 }],
  ['\u{1F1F8}\u{1F1F3}', { name: 'SENEGAL', acr: 'SEN', color: 0xFF00853F, secondary: 0xFFFDEF42 }],
  ['\u{1F1F0}\u{1F1F7}', { name: 'S. KOREA', acr: 'KOR', color: 0xFFC60C30, secondary: 0xFF0047A0 }],
  ['\u{1F1EA}\u{1F1F8}', { name: 'SPAIN', acr: 'ESP', color: 0xFFAA151B, secondary: 0xFFFFC400 }],
  ['\u{1F1F8}\u{1F1EA}', { name: 'SWEDEN', acr: 'SWE', color: 0xFFFECC00, secondary: 0xFF006AA7 }],
  ['\u{1F1F9}\u{1F1ED}', { name: 'THAILAND', acr: 'THA', color: 0xFF241D4F, secondary: 0xFFFFFFFF }],
  ['\u{1F1FA}\u{1F1F8}', { name: 'USA', acr: 'USA', color: 0xFFB31942, secondary: 0xFF002868 }],
  ['\u{1F1F3}\u{1F1F4}', { name: 'NORWAY', acr: 'NOR', color: 0xFFBA0C2F, secondary: 0xFF00205B }],
  ['\u{1F1F9}\u{1F1F7}', { name: 'TURKEY', acr: 'TUR', color: 0xFFE30A17, secondary: 0xFFFFFFFF }],
  ['\u{1F1E8}\u{1F1F2}', { name: 'CAMEROON', acr: 'CMR', color: 0xFF007A5E, secondary: 0xFFFCD116 }],
  ['\u{1F1E8}\u{1F1EE}', { name: 'IVORY COAST', acr: 'CIV', color: 0xFFFF8200, secondary: 0xFF009A44 }],
  ['\u{1F1FF}\u{1F1E6}', { name: 'SOUTH AFRICA', acr: 'RSA', color: 0xFF007749, secondary: 0xFFFFB81C }],
  ['\u{1F1EC}\u{1F1ED}', { name: 'GHANA', acr: 'GHA', color: 0xFFFFFFFF, secondary: 0xFF000000 }],
  ['\u{1F1E9}\u{1F1FF}', { name: 'ALGERIA', acr: 'ALG', color: 0xFFFFFFFF, secondary: 0xFF006233 }],
  ['\u{1F1EA}\u{1F1E8}', { name: 'ECUADOR', acr: 'ECU', color: 0xFFFFD100, secondary: 0xFF0038A8 }],
  ['\u{1F1F5}\u{1F1FE}', { name: 'PARAGUAY', acr: 'PAR', color: 0xFFD52B1E, secondary: 0xFFFFFFFF }],
  ['\u{1F1FB}\u{1F1EA}', { name: 'VENEZUELA', acr: 'VEN', color: 0xFF800020, secondary: 0xFFFCE300 }],
  ['\u{1F1EC}\u{1F1F7}', { name: 'GREECE', acr: 'GRE', color: 0xFF0D5EAF, secondary: 0xFFFFFFFF }],
  ['\u{1F1F7}\u{1F1F8}', { name: 'SERBIA', acr: 'SRB', color: 0xFFC6363C, secondary: 0xFF0C4076 }],
  ['\u{1F1E6}\u{1F1F9}', { name: 'AUSTRIA', acr: 'AUT', color: 0xFFED2939, secondary: 0xFFFFFFFF }],
  ['\u{1F1FA}\u{1F1E6}', { name: 'UKRAINE', acr: 'UKR', color: 0xFFFFD700, secondary: 0xFF0057B7 }],
  ['\u{1F1E8}\u{1F1FF}', { name: 'CZECH REP', acr: 'CZE', color: 0xFFD7141A, secondary: 0xFF11457E }],
  ['\u{1F1F8}\u{1F1E6}', { name: 'SAUDI ARABIA', acr: 'KSA', color: 0xFF006C35, secondary: 0xFFFFFFFF }],
  ['\u{1F1F3}\u{1F1FF}', { name: 'NEW ZEALAND', acr: 'NZL', color: 0xFF000000, secondary: 0xFFFFFFFF }],
  ['\u{1F1EB}\u{1F1EE}', { name: 'FINLAND', acr: 'FIN', color: 0xFFFFFFFF, secondary: 0xFF002F6C }],
  ['\u{1F1E8}\u{1F1F7}', { name: 'COSTA RICA', acr: 'CRC', color: 0xFFCE1126, secondary: 0xFF002B7F }],
  ['\u{1F1E8}\u{1F1F3}', { name: 'CHINA', acr: 'CHN', color: 0xFFEE1C25, secondary: 0xFFFFFF00 }],
];

/** Flag emoji -> nation; every flag is a regional-indicator pair. */
export const battleNations: ReadonlyMap<string, NationProfile> = new Map(
  rows.map(([flag, nation]) => [flag, Object.freeze(nation)]),
);

/** The flags in table order: the starting order of every shuffle. */
export const battleFlags: readonly string[] = rows.map(([flag]) => flag);

/** The backdrop of a fight; the same portrait for every nation. */
export function _resolveTeamAsset(_flag: string): { path: string; isSkyline: boolean } {
  // The flag is accepted but not read, so an unknown or empty flag gets the same path as a listed
  // one. A new object is built on every call, which means a caller that changes its result does
  // not affect the next caller, but also that two results are not equal by reference.
  return { path: 'assets/images/portraits/mma.jpg', isSkyline: false };
}

/** A nation of the table; an unknown flag gives a neutral grey profile. */
export function nationOf(flag: string): NationProfile {
  // The key must match the flag's code points exactly; Japan, for example, is the pair 1F1EF
  // 1F1F5, and the code JPN finds nothing. A known flag returns the one frozen object held in the
  // map, so repeated lookups give the same reference and a write to it fails. An unknown flag gets
  // a fresh, unfrozen object instead, so two such results differ by reference. Its name and
  // acronym are empty strings rather than undefined, which lets callers print them or call string
  // methods on them without a check.
  return battleNations.get(flag) ?? { name: '', acr: '', color: 0xff9e9e9e, secondary: 0xff000000 };
}
