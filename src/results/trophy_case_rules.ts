import { caseTeamAcronyms } from './trophy_case_acronyms';
import { caseGolfFlags } from './trophy_case_golf_flags';
import type { TrophyRecord } from './trophy_store';
import { type AcronymTable, acronymIn, type HorizontalAlignment, imageStemOf, skylineSports, sportIconFor, type TrophyRoomFields } from './trophy_sports';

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

/** Acronym of a team in a table, the case's unless another is given. */
export function getAcrForTeam(team: string, sport: string, table: AcronymTable = caseTeamAcronyms): string {
  return acronymIn(table, team, sport);
}

export interface ParallaxAsset {
  path: string;
  alignment: HorizontalAlignment;
}

const sportStems: Readonly<Record<string, string>> = { GOLF: 'golf', MMA: 'mma', SOCCER: 'soccer', RACING: 'racing' };

/** The skyline the case hands to a won tile's room: one per city stem, one per sport for the others. */
export function resolveParallaxAsset(team: string, sport: string): ParallaxAsset {
  const { stem, alignment } = imageStemOf(team, sport);
  return { path: `assets/images/skylines/${sportStems[sport.toUpperCase()] ?? stem}.webp`, alignment };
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
    sportIcon: sportIconFor(sportName),
    flag: tile.flag,
    isSkyline: skylineSports.has(sportName),
  };
}
