import type { IconName } from '../ui/icons';

// What the dashboard shares with the trophy case: shelf icons, the city leagues, image stems and
// acronyms. The dashboard opens a trophy room after a won championship without loading the case.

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

/** Sport key → upper-case name → acronym. */
export type AcronymTable = ReadonlyMap<string, ReadonlyMap<string, string>>;

/**
 * Acronym of a team in a table, both names upper-cased; else the upper-cased name itself when
 * short, else its first three letters.
 */
export function acronymIn(table: AcronymTable, team: string, sport: string): string {
  const name = team.toUpperCase();
  const known = table.get(sport.toUpperCase())?.get(name);
  if (known !== undefined) return known;
  return name.length < 3 ? name : name.slice(0, 3);
}

export type HorizontalAlignment = 'centerLeft' | 'center' | 'centerRight';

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

