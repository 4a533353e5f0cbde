import { type HorizontalAlignment, imageStemOf, skylineSports, sportIconFor } from '../results/trophy_sports';
import { debugLog } from '../platform/debug_log';
import { haptics } from '../ui/haptics';
import type { NavigatorState } from '../ui/navigator';
import type { LaunchStore } from './launch_store';
import { pushTrophyCase, pushTrophyParallaxView } from './result_screens';
import { getAcrForTeam, type TeamAcronymTable } from './team_acronyms';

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

export interface TrophyRoomImage {
  path: string;
  alignment: HorizontalAlignment;
  isSkyline: boolean;
}

/** A city skyline for the four city leagues, a portrait of the credited name otherwise. */
export function trophyRoomImage(entity: string, sport: string): TrophyRoomImage {
  const { stem, alignment } = imageStemOf(entity, sport);
  const isSkyline = skylineSports.has(sport);
  const path = isSkyline ? `assets/images/skylines/${stem}.webp` : `assets/images/portraits/${stem}.jpg`;
  return { path, alignment, isSkyline };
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
    acronym: getAcrForTeam(host._teamAcronyms, entity, sport),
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
    if (host.mounted && host.navigator) pushTrophyParallaxView(host.navigator, props, () => host.mounted);
  });
}

/** The trophy button: a light tap at once, then the trophy case once its code is there. */
export function _openTrophyCase(host: Pick<TrophyRoomHost, 'navigator' | 'mounted'>): void {
  haptics.light();
  if (host.navigator) pushTrophyCase(host.navigator, () => host.mounted);
}
