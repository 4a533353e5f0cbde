import type { IconName } from '../ui/icons';
import { haptics } from '../ui/haptics';
import { debugLog } from '../platform/debug_log';
import type { NavigatorState } from '../ui/navigator';
import type { LaunchStore } from './launch_store';
import { Alignment, pushTrophyCase, pushTrophyParallaxView } from './result_screens';

/** Sport key → upper-case name → acronym of two or three letters. */
export type TeamAcronymTable = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** Names in table order; each maps to its first three letters unless an exception gives its acronym. */
function sportTable(names: string[], exceptions: Record<string, string> = {}): Record<string, string> {
  const table: Record<string, string> = {};
  for (const name of names) table[name] = exceptions[name] ?? name.slice(0, 3);
  return table;
}

/** The hub's copy of the acronym table (the trophy case keeps its own). */
export const hubTeamAcronyms: TeamAcronymTable = {
  BASEBALL: sportTable(
    [
      'ARIZONA',
      'ATLANTA',
      'BALTIMORE',
      'BOSTON',
      'CHICAGO C',
      'CHICAGO W',
      'CINCINNATI',
      'CLEVELAND',
      'COLORADO',
      'DETROIT',
      'HOUSTON',
      'KANSAS CITY',
      'LOS ANGELES A',
      'LOS ANGELES D',
      'MIAMI',
      'MILWAUKEE',
      'MINNESOTA',
      'NEW YORK M',
      'NEW YORK Y',
      'LAS VEGAS',
      'PHILADELPHIA',
      'PITTSBURGH',
      'SAN DIEGO',
      'SAN FRANCISCO',
      'SEATTLE',
      'ST. LOUIS',
      'TAMPA BAY',
      'TEXAS',
      'TORONTO',
      'WASHINGTON',
    ],
    {
      'CHICAGO C': 'CHC',
      'CHICAGO W': 'CWS',
      'KANSAS CITY': 'KC',
      'LOS ANGELES A': 'LAA',
      'LOS ANGELES D': 'LAD',
      'NEW YORK M': 'NYM',
      'NEW YORK Y': 'NYY',
      'LAS VEGAS': 'LV',
      'SAN DIEGO': 'SD',
      'SAN FRANCISCO': 'SF',
      'ST. LOUIS': 'STL',
      'TAMPA BAY': 'TB',
      WASHINGTON: 'WSH',
    },
  ),
  FOOTBALL: sportTable(
    [
      'ARIZONA',
      'ATLANTA',
      'BALTIMORE',
      'BUFFALO',
      'CAROLINA',
      'CHICAGO',
      'CINCINNATI',
      'CLEVELAND',
      'DALLAS',
      'DENVER',
      'DETROIT',
      'GREEN BAY',
      'HOUSTON',
      'INDIANAPOLIS',
      'JACKSONVILLE',
      'KANSAS CITY',
      'LAS VEGAS',
      'LOS ANGELES C',
      'LOS ANGELES R',
      'MIAMI',
      'MINNESOTA',
      'NEW ENGLAND',
      'NEW ORLEANS',
      'NEW YORK G',
      'NEW YORK J',
      'PHILADELPHIA',
      'PITTSBURGH',
      'SAN FRANCISCO',
      'SEATTLE',
      'TAMPA BAY',
      'TENNESSEE',
      'WASHINGTON',
    ],
    {
      'GREEN BAY': 'GB',
      JACKSONVILLE: 'JAX',
      'KANSAS CITY': 'KC',
      'LAS VEGAS': 'LV',
      'LOS ANGELES C': 'LAC',
      'LOS ANGELES R': 'LAR',
      'NEW ENGLAND': 'NE',
      'NEW ORLEANS': 'NO',
      'NEW YORK G': 'NYG',
      'NEW YORK J': 'NYJ',
      'SAN FRANCISCO': 'SF',
      'TAMPA BAY': 'TB',
    },
  ),
  HOCKEY: sportTable(
    [
      'ANAHEIM',
      'BOSTON',
      'BUFFALO',
      'CALGARY',
      'CAROLINA',
      'CHICAGO',
      'COLORADO',
      'COLUMBUS',
      'DALLAS',
      'DETROIT',
      'EDMONTON',
      'FLORIDA',
      'LOS ANGELES',
      'MINNESOTA',
      'MONTREAL',
      'NASHVILLE',
      'NEW JERSEY',
      'NEW YORK I',
      'NEW YORK R',
      'OTTAWA',
      'PHILADELPHIA',
      'PITTSBURGH',
      'SAN JOSE',
      'SEATTLE',
      'ST. LOUIS',
      'TAMPA BAY',
      'TORONTO',
      'UTAH',
      'VANCOUVER',
      'VEGAS',
      'WASHINGTON',
      'WINNIPEG',
    ],
    {
      CALGARY: 'CGY',
      COLUMBUS: 'CBJ',
      FLORIDA: 'FLA',
      'LOS ANGELES': 'LAK',
      MONTREAL: 'MTL',
      NASHVILLE: 'NSH',
      'NEW JERSEY': 'NJD',
      'NEW YORK I': 'NYI',
      'NEW YORK R': 'NYR',
      'SAN JOSE': 'SJS',
      'ST. LOUIS': 'STL',
      'TAMPA BAY': 'TBL',
      VEGAS: 'VGK',
      WASHINGTON: 'WSH',
      WINNIPEG: 'WPG',
    },
  ),
  BASKETBALL: sportTable(
    [
      'ATLANTA',
      'BOSTON',
      'BROOKLYN',
      'CHARLOTTE',
      'CHICAGO',
      'CLEVELAND',
      'DALLAS',
      'DENVER',
      'DETROIT',
      'GOLDEN STATE',
      'HOUSTON',
      'INDIANAPOLIS',
      'LOS ANGELES C',
      'LOS ANGELES L',
      'MEMPHIS',
      'MIAMI',
      'MILWAUKEE',
      'MINNESOTA',
      'NEW ORLEANS',
      'NEW YORK',
      'OKLAHOMA CITY',
      'ORLANDO',
      'PHILADELPHIA',
      'PHOENIX',
      'PORTLAND',
      'SACRAMENTO',
      'SAN ANTONIO',
      'TORONTO',
      'UTAH',
      'WASHINGTON',
    ],
    {
      BROOKLYN: 'BKN',
      'GOLDEN STATE': 'GSW',
      'LOS ANGELES C': 'LAC',
      'LOS ANGELES L': 'LAL',
      'NEW ORLEANS': 'NOP',
      'NEW YORK': 'NYK',
      'OKLAHOMA CITY': 'OKC',
      PHOENIX: 'PHX',
      'SAN ANTONIO': 'SAS',
    },
  ),
  RACING: sportTable(
    [
      'MONACO',
      'DAYTONA',
      'BRISTOL',
      'BERLIN',
      'TORONTO',
      'SUZUKA',
      'MONZA',
      'SILVERSTONE',
      'LE MANS',
      'INDIANAPOLIS',
      'SPA',
      'NURBURGRING',
      'TALLADEGA',
      'MARTINSVILLE',
      'INTERLAGOS',
      'BATHURST',
      'LAGUNA SECA',
      'CHARLOTTE',
      'DARLINGTON',
      'MACAU',
      'SINGAPORE',
      'LONG BEACH',
      'TEXAS',
      'ALBERT PARK',
      'BAKU',
      'JEDDAH',
      'MIAMI',
      'LAS VEGAS',
      'MONTREAL',
      'RICHMOND',
      'TOKYO',
      'PARIS',
      'SYDNEY',
      'DUBAI',
      'ROME',
    ],
    { MONZA: 'MNZ', 'LE MANS': 'LEM', 'LONG BEACH': 'LBH', MONTREAL: 'MTL' },
  ),
  GOLF: {
    'THE AUGUST CUP': 'AUG',
    'THE AMERICAN CUP': 'AMC',
    'THE BRITISH CUP': 'BRC',
    'THE NUV CHAMPIONSHIP': 'NUV',
    'THE RIVALS CUP': 'RIV',
    'THE NUV INVITATIONAL': 'INV',
    'THE SCOTTISH OPEN': 'SCO',
    'THE EUROPEAN PROAM': 'EUR',
    'THE GREAT CANADIAN CUP': 'CAN',
    'THE CALIFORNIA OPEN': 'CAL',
    'THE JAPAN OPEN': 'JPN',
    'THE IRISH OPEN': 'IRE',
    'THE AUSTRALIAN OPEN': 'AUS',
    'THE GERMAN CHAMPIONSHIP': 'GER',
    'THE FRENCH INVITATIONAL': 'FRA',
    'THE SOUTH KOREAN CUP': 'KOR',
    'THE SWEDISH OPEN': 'SWE',
    'THE CHINA CHAMPIONSHIP': 'CHN',
    'THE SPANISH OPEN': 'ESP',
    'THE SOUTH AFRICAN CUP': 'RSA',
    'THE NEW ZEALAND OPEN': 'NZL',
    'THE DANISH OPEN': 'DEN',
    'THE NETHERLANDS CUP': 'NED',
    'THE ARGENTINA OPEN': 'ARG',
    'THE ITALIAN OPEN': 'ITA',
    'THE THAILAND CUP': 'THA',
  },
  SOCCER: sportTable(
    [
      'ARGENTINA',
      'AUSTRALIA',
      'BELGIUM',
      'BRAZIL',
      'CANADA',
      'CHILE',
      'COLOMBIA',
      'CROATIA',
      'DENMARK',
      'EGYPT',
      'ENGLAND',
      'FRANCE',
      'GERMANY',
      'ITALY',
      'JAPAN',
      'MEXICO',
      'MOROCCO',
      'NETHERLANDS',
      'NIGERIA',
      'PERU',
      'POLAND',
      'PORTUGAL',
      'SENEGAL',
      'S. KOREA',
      'SPAIN',
      'SWEDEN',
      'SWITZERLAND',
      'URUGUAY',
      'USA',
      'WALES',
    ],
    {
      JAPAN: 'JPN',
      MOROCCO: 'MAR',
      NETHERLANDS: 'NED',
      NIGERIA: 'NGA',
      'S. KOREA': 'KOR',
      SPAIN: 'ESP',
      SWITZERLAND: 'SUI',
    },
  ),
  MMA: sportTable(
    [
      'ARGENTINA',
      'AUSTRALIA',
      'BELGIUM',
      'BRAZIL',
      'CANADA',
      'CHILE',
      'COLOMBIA',
      'CROATIA',
      'DENMARK',
      'EGYPT',
      'UK',
      'FRANCE',
      'GERMANY',
      'IRELAND',
      'ITALY',
      'JAPAN',
      'MEXICO',
      'MOROCCO',
      'NETHERLANDS',
      'NIGERIA',
      'PERU',
      'POLAND',
      'PORTUGAL',
      'RUSSIA',
      'SENEGAL',
      'S. KOREA',
      'SPAIN',
      'SWEDEN',
      'THAILAND',
      'USA',
    ],
    {
      UK: 'GBR',
      IRELAND: 'IRL',
      JAPAN: 'JPN',
      MOROCCO: 'MAR',
      NETHERLANDS: 'NED',
      NIGERIA: 'NGA',
      'S. KOREA': 'KOR',
      SPAIN: 'ESP',
    },
  ),
};

export function _getAcrForTeam(table: TeamAcronymTable, team: string, sport: string): string {
  const TEAM = team.toUpperCase();
  const byTeam = table[sport.toUpperCase()];
  if (byTeam && Object.hasOwn(byTeam, TEAM)) return byTeam[TEAM];
  return TEAM.length < 3 ? TEAM : TEAM.slice(0, 3);
}

/** The trophy sport of a protocol title, or '' for protocols without trophies. */
export function _mapProtocolToSport(title: string): string {
  if (title.includes('Racing')) return 'RACING';
  if (title.includes('Baseball')) return 'BASEBALL';
  if (title.includes('Football')) return 'FOOTBALL';
  if (title.includes('Hockey')) return 'HOCKEY';
  if (title.includes('Basketball')) return 'BASKETBALL';
  if (title.includes('MMA')) return 'MMA';
  if (title.includes('Soccer')) return 'SOCCER';
  if (title.includes('Golf')) return 'GOLF';
  if (title.includes('Tiles') || title.includes('Match')) return 'Corvane Tiles';
  return '';
}

const SKYLINE_SPORTS = new Set(['BASEBALL', 'FOOTBALL', 'HOCKEY', 'BASKETBALL']);

/** City stems for names whose skyline is another city's; the first matching rule wins. */
const STEM_RULES: Array<[(name: string, sport: string) => boolean, string, Alignment]> = [
  [(n) => n.includes('NEW YORK'), 'New_York', Alignment.centerLeft],
  [(n) => n === 'BROOKLYN', 'New_York', Alignment.center],
  [(n) => n === 'NEW JERSEY', 'New_York', Alignment.centerRight],
  [(n) => n === 'ARIZONA' || n === 'PHOENIX', 'Phoenix', Alignment.center],
  [(n, s) => n === 'CAROLINA' && s === 'HOCKEY', 'Raleigh', Alignment.center],
  [(n) => n === 'CAROLINA', 'Charlotte', Alignment.center],
  [(n) => n === 'COLORADO', 'Denver', Alignment.center],
  [(n) => n === 'GREEN BAY', 'Milwaukee', Alignment.center],
  [(n) => n === 'FLORIDA', 'Miami', Alignment.center],
  [(n) => n === 'MINNESOTA', 'Minneapolis', Alignment.center],
  [(n) => n === 'UTAH', 'Salt_Lake_City', Alignment.center],
  [(n) => n === 'GOLDEN STATE', 'San_Fran', Alignment.center],
  [(n) => n === 'SACRAMENTO', 'San_Jose', Alignment.center],
  [(n) => n === 'TEXAS', 'Dallas', Alignment.center],
  [(n) => n.includes('LOS ANGELES'), 'Los_Angeles', Alignment.center],
  [(n) => n === 'ANAHEIM', 'Los_Angeles', Alignment.center],
  [(n) => n === 'TENNESSEE', 'Nashville', Alignment.center],
  [(n) => n === 'LAS VEGAS' || n === 'VEGAS', 'Las_Vegas', Alignment.center],
  [(n) => n === 'TAMPA BAY', 'Tampa_Bay', Alignment.center],
];

export interface TrophyRoomImage {
  path: string;
  alignment: Alignment;
  isSkyline: boolean;
}

/** A city skyline for the four city leagues, a portrait of the credited name otherwise. */
export function trophyRoomImage(entity: string, sport: string): TrophyRoomImage {
  const ENTITY = entity.toUpperCase();
  let stem = entity.replaceAll(' ', '_');
  let alignment: Alignment = Alignment.center;
  const rule = STEM_RULES.find(([applies]) => applies(ENTITY, sport));
  if (rule) [, stem, alignment] = rule;
  const isSkyline = SKYLINE_SPORTS.has(sport);
  const path = isSkyline ? `assets/images/skylines/${stem}.webp` : `assets/images/portraits/${stem}.jpg`;
  return { path, alignment, isSkyline };
}

const SPORT_ICONS: Record<string, IconName> = {
  RACING: 'sports_score',
  BASEBALL: 'sports_baseball',
  FOOTBALL: 'sports_football',
  HOCKEY: 'sports_hockey',
  BASKETBALL: 'sports_basketball',
  MMA: 'sports_martial_arts',
  SOCCER: 'sports_soccer',
  GOLF: 'golf_course',
};

export function sportIconFor(sport: string): IconName {
  return Object.hasOwn(SPORT_ICONS, sport) ? SPORT_ICONS[sport] : 'emoji_events';
}

/** What the trophy-room launch needs of the dashboard state. */
export interface TrophyRoomHost {
  mounted: boolean;
  navigator: NavigatorState | null;
  _teamAcronyms: TeamAcronymTable;
  launchStore: LaunchStore;
  after(ms: number, fn: () => void): () => void;
}

/** Reads the credited row and opens its trophy room 600 ms later, if the dashboard is still shown. */
export async function _autoLaunchTrophyRoom(host: TrophyRoomHost, entity: string, sport: string): Promise<void> {
  let row: Awaited<ReturnType<LaunchStore['findTrophy']>>;
  try {
    row = await host.launchStore.findTrophy(sport, entity);
  } catch (e) {
    debugLog(`SQLite Read Blocked/Failed: ${e}`);
    return;
  }
  if (!row || !host.mounted) return;
  const { path, alignment, isSkyline } = trophyRoomImage(entity, sport);
  const props = {
    path,
    acronym: _getAcrForTeam(host._teamAcronyms, entity, sport),
    team: entity,
    titles: row.titles,
    primaryColor: row.primary_color,
    secondaryColor: row.secondary_color,
    alignment,
    sportIcon: sportIconFor(sport),
    flag: row.flag,
    isSkyline,
  };
  host.after(600, () => {
    if (host.mounted && host.navigator) void pushTrophyParallaxView(host.navigator, props);
  });
}

/** The trophy button: the trophy case, not waited for. */
export function _openTrophyCase(host: Pick<TrophyRoomHost, 'navigator'>): void {
  haptics.light();
  if (host.navigator) void pushTrophyCase(host.navigator);
}
