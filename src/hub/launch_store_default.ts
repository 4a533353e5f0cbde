import { NUVDatabase } from '../store/nuv_database';
import type { LaunchStore } from './launch_store';

/** The store the dashboard launches protocols with: the app's SQLite record store. */
export function defaultLaunchStore(): LaunchStore {
  const db = NUVDatabase.instance;
  return {
    logAttempt: (protocolId) => db.logAttempt(protocolId),
    countCompletion: async (protocolId) => {
      await db.logCompletion(protocolId);
    },
    creditTrophy: (sport, entity, rewardEmoji) => db.creditTrophy(sport, entity, rewardEmoji),
    findTrophy: (sport, entity) => db.findTrophy(sport, entity),
  };
}
