import { NUVDatabase } from '../store/nuv_database';
import type { TrophyStore } from './trophy_store';

/** The trophy rows of the app's SQLite record store. */
export const defaultTrophyStore: TrophyStore = {
  getTrophiesBySport: (sport) => NUVDatabase.instance.getTrophiesBySport(sport),
};
