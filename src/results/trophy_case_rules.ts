import type { IconName } from '../ui/icons';
import { caseTeamAcronyms } from './trophy_case_acronyms';
import { caseGolfFlags } from './trophy_case_golf_flags';
import type { TrophyRecord } from './trophy_store';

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

/** The icon of each trophy sport's shelf. */
export const shelfIcons: Readonly<Record<string, IconName>> = {
  RACING: 'sports_score',
  BASEBALL: 'sports_baseball',
  FOOTBALL: 'sports_football',
  HOCKEY: 'sports_hockey',
  BASKETBALL: 'sports_basketball',
  MMA: 'sports_martial_arts',
  SOCCER: 'sports_soccer',
  GOLF: 'golf_course',
};

/** A trophy sport's shelf icon; the cup for any other. */
export function sportIconFor(sport: string): IconName {
  return Object.hasOwn(shelfIcons, sport) ? shelfIcons[sport] : 'emoji_events';
}

/** The city leagues: their rooms pan a skyline instead of showing the flag. */
export const skylineSports: ReadonlySet<string> = new Set(['BASEBALL', 'FOOTBALL', 'HOCKEY', 'BASKETBALL']);

/** A flag is a code when it is two or three upper-case ASCII letters; anything else is shown as text. */
export function isFlagCode(flag: string): boolean {
  return /^[A-Z]{2,3}$/.test(flag);
}

/** Sport key → upper-case name → acronym. */
export type AcronymTable = ReadonlyMap<string, ReadonlyMap<string, string>>;

/**
 * Acronym of a team in a table (the case's unless another is given), both names upper-cased;
 * else the upper-cased name itself when short, else its first three letters.
 */
export function getAcrForTeam(team: string, sport: string, table: AcronymTable = caseTeamAcronyms): string {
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

/** What the trophy room shows; the caller passes all of it. */
export interface TrophyRoomFields {
  /** "assets/images/skylines/" + stem + ".webp" or "assets/images/portraits/" + stem + ".jpg". */
  path: string;
  acronym: string;
  team: string;
  titles: number;
  /** 32-bit ARGB. */
  primaryColor: number;
  secondaryColor: number;
  /** Only its vertical part is used, and every alignment the callers pass is vertically centred. */
  alignment: HorizontalAlignment;
  sportIcon: IconName;
  flag: string;
  /** A city league: the header pans the city image instead of showing the flag. */
  isSkyline: boolean;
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

/**
 * The stem a name's images are filed under and their alignment: a city's, where the first
 * matching rule gives one, else the name with underscores for blanks, centred.
 */
export function imageStemOf(team: string, sport: string): { stem: string; alignment: HorizontalAlignment } {
  const rule = cityRules.find((r) => r.match(team.toUpperCase(), sport.toUpperCase()));
  return rule ? { stem: rule.stem, alignment: rule.alignment ?? 'center' } : { stem: team.replaceAll(' ', '_'), alignment: 'center' };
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
