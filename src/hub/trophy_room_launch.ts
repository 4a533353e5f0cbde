import type { IconName } from '../ui/icons';
import { shelfIcons, skylineSports } from '../results/trophy_sports';
import { haptics } from '../ui/haptics';
import { debugLog } from '../platform/debug_log';
import type { NavigatorState } from '../ui/navigator';
import type { LaunchStore } from './launch_store';
import { Alignment, pushTrophyCase, pushTrophyParallaxView } from './result_screens';

export { _getAcrForTeam, hubTeamAcronyms, type TeamAcronymTable } from './team_acronyms';
import { _getAcrForTeam, type TeamAcronymTable } from './team_acronyms';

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
  const isSkyline = skylineSports.has(sport);
  const path = isSkyline ? `assets/images/skylines/${stem}.webp` : `assets/images/portraits/${stem}.jpg`;
  return { path, alignment, isSkyline };
}

export function sportIconFor(sport: string): IconName {
  return Object.hasOwn(shelfIcons, sport) ? shelfIcons[sport] : 'emoji_events';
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
