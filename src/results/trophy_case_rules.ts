import { caseTeamAcronyms } from './trophy_case_acronyms';
import { caseGolfFlags } from './trophy_case_golf_flags';
import type { TrophyRoomFields } from './trophy_parallax_view';
import type { TrophyRecord } from './trophy_store';
import { shelfIcons, skylineSports } from './trophy_sports';

export { shelfIcons, skylineSports } from './trophy_sports';

/** The case's tabs, in order; the last one is the emoji vault. */
export const trophyCaseTabs = [
  'RACING',
  'BASEBALL',
  'FOOTBALL',
  'HOCKEY',
  'BASKETBALL',
  'MMA',
  'SOCCER',
  'GOLF',
  'PUZZLES',
] as const;

/** The sports read by the case, in load order, with the key each is kept under. */
export const trophyCaseLoads: ReadonlyArray<{ key: string; sport: string }> = [
  { key: 'RACING', sport: 'RACING' },
  { key: 'BASEBALL', sport: 'BASEBALL' },
  { key: 'FOOTBALL', sport: 'FOOTBALL' },
  { key: 'HOCKEY', sport: 'HOCKEY' },
  { key: 'BASKETBALL', sport: 'BASKETBALL' },
  { key: 'MMA', sport: 'MMA' },
  { key: 'SOCCER', sport: 'SOCCER' },
  { key: 'GOLF', sport: 'GOLF' },
  { key: 'TILES', sport: 'Corvane Tiles' },
];

/** A flag is a code when it is two or three upper-case ASCII letters; anything else is shown as text. */
export function isFlagCode(flag: string): boolean {
  return /^[A-Z]{2,3}$/.test(flag);
}

/** Acronym of a team in the case's table, else the upper-cased name itself when short, else its first three letters. */
export function getAcrForTeam(
  team: string,
  sport: string,
  table: ReadonlyMap<string, ReadonlyMap<string, string>> = caseTeamAcronyms,
): string {
  const name = team.toUpperCase();
  const known = table.get(sport.toUpperCase())?.get(name);
  if (known !== undefined) return known;
  return name.length < 3 ? name : name.slice(0, 3);
}

export type HorizontalAlignment = 'centerLeft' | 'center' | 'centerRight';

export interface ParallaxAsset {
  path: string;
  alignment: HorizontalAlignment;
}

const cityRules: ReadonlyArray<{
  match: (name: string, sport: string) => boolean;
  stem: string;
  alignment?: HorizontalAlignment;
}> = [
  { match: (n) => n.includes('NEW YORK'), stem: 'New_York', alignment: 'centerLeft' },
  { match: (n) => n === 'BROOKLYN', stem: 'New_York' },
  { match: (n) => n === 'NEW JERSEY', stem: 'New_York', alignment: 'centerRight' },
  { match: (n) => n === 'ARIZONA' || n === 'PHOENIX', stem: 'Phoenix' },
  { match: (n, s) => n === 'CAROLINA' && s === 'HOCKEY', stem: 'Raleigh' },
  { match: (n) => n === 'CAROLINA', stem: 'Charlotte' },
  { match: (n) => n === 'COLORADO', stem: 'Denver' },
  { match: (n) => n === 'GREEN BAY', stem: 'Milwaukee' },
  { match: (n) => n === 'FLORIDA', stem: 'Miami' },
  { match: (n) => n === 'MINNESOTA', stem: 'Minneapolis' },
  { match: (n) => n === 'UTAH', stem: 'Salt_Lake_City' },
  { match: (n) => n === 'GOLDEN STATE', stem: 'San_Fran' },
  { match: (n) => n === 'SACRAMENTO', stem: 'San_Jose' },
  { match: (n) => n === 'TEXAS', stem: 'Dallas' },
  { match: (n) => n.includes('LOS ANGELES'), stem: 'Los_Angeles' },
  { match: (n) => n === 'ANAHEIM', stem: 'Los_Angeles' },
  { match: (n) => n === 'TENNESSEE', stem: 'Nashville' },
  { match: (n) => n === 'LAS VEGAS' || n === 'VEGAS', stem: 'Las_Vegas' },
  { match: (n) => n === 'TAMPA BAY', stem: 'Tampa_Bay' },
];

const sportStems: Readonly<Record<string, string>> = { GOLF: 'golf', MMA: 'mma', SOCCER: 'soccer', RACING: 'racing' };

/** The skyline the case hands to a won tile's room: one per city stem, one per sport for the others. */
export function resolveParallaxAsset(team: string, sport: string): ParallaxAsset {
  const name = team.toUpperCase();
  const upperSport = sport.toUpperCase();
  let stem = team.replaceAll(' ', '_');
  let alignment: HorizontalAlignment = 'center';
  const rule = cityRules.find((r) => r.match(name, upperSport));
  if (rule) {
    stem = rule.stem;
    alignment = rule.alignment ?? 'center';
  }
  stem = sportStems[upperSport] ?? stem;
  return { path: `assets/images/skylines/${stem}.webp`, alignment };
}

export interface TrophyTileModel {
  team: string;
  /** The flag shown: the row's, or for golf the table's emoji. */
  flag: string;
  flagIsCode: boolean;
  won: boolean;
  acronym: string;
  primaryColor: number;
  secondaryColor: number;
  titles: number;
}

/** What one shelf tile shows for a row of the given shelf. */
export function trophyTileModel(
  row: TrophyRecord,
  sportName: string,
  golfFlags: ReadonlyMap<string, string> = caseGolfFlags,
): TrophyTileModel {
  const flag = (sportName === 'GOLF' ? golfFlags.get(row.team) : undefined) ?? row.flag;
  return {
    team: row.team,
    flag,
    flagIsCode: isFlagCode(flag),
    won: row.titles >= 1,
    acronym: getAcrForTeam(row.team, sportName),
    primaryColor: row.primaryColor,
    secondaryColor: row.secondaryColor,
    titles: row.titles,
  };
}

/** The room a won tile opens. */
export function trophyRoomFieldsFor(tile: TrophyTileModel, sportName: string): TrophyRoomFields {
  const asset = resolveParallaxAsset(tile.team, sportName);
  return {
    path: asset.path,
    alignment: asset.alignment,
    acronym: tile.acronym,
    team: tile.team,
    titles: tile.titles,
    primaryColor: tile.primaryColor,
    secondaryColor: tile.secondaryColor,
    sportIcon: shelfIcons[sportName] ?? 'emoji_events',
    flag: tile.flag,
    isSkyline: skylineSports.has(sportName),
  };
}
