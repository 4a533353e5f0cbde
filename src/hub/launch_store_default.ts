import { type LaunchStore, MemoryLaunchStore, type TrophyRow } from './launch_store';

// replaced by the SQLite store on merge
const row = (
  id: number,
  sport: string,
  team: string,
  flag: string,
  primary: number,
  secondary: number,
): TrophyRow => ({
  id,
  sport,
  team,
  flag,
  primary_color: primary,
  secondary_color: secondary,
  titles: 0,
  last_won: null,
});

const ROWS: TrophyRow[] = [
  row(1, 'SOCCER', 'ARGENTINA', '\u{1F1E6}\u{1F1F7}', 0xff74acdf, 0xff000000),
  row(51, 'MMA', 'ARGENTINA', '\u{1F1E6}\u{1F1F7}', 0xff74acdf, 0xff111111),
  row(101, 'FOOTBALL', 'Arizona', 'AZ', 0xff97233f, 0xff000000),
  row(133, 'GOLF', 'THE AUGUST CUP', 'GA', 0xff006400, 0xffffd700),
  row(159, 'BASEBALL', 'Arizona', 'AZ', 0xffa71930, 0xffe3d4ad),
  row(189, 'HOCKEY', 'Anaheim', 'CA', 0xfff47a38, 0xff000000),
  row(221, 'BASKETBALL', 'Atlanta', 'GA', 0xffc1d32f, 0xffe03a3e),
  row(251, 'RACING', 'MONACO', '\u{1F1F2}\u{1F1E8}', 0xffe31837, 0xff111111),
  row(295, 'Corvane Tiles', 'THE DUNGEON', '', 0xff39ff14, 0xff111111),
];

let store: LaunchStore | null = null;

/** The store the dashboard launches protocols with. */
export function defaultLaunchStore(): LaunchStore {
  store ??= new MemoryLaunchStore(ROWS);
  return store;
}
