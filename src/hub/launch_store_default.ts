import { NUVDatabase } from '../store/nuv_database';
import type { LaunchStore } from './launch_store';

/** The store the dashboard launches protocols with: the app's SQLite record store. */
export function defaultLaunchStore(): LaunchStore {
  const db = NUVDatabase.instance;
  return {
    logAttempt: (protocolId) => db.logAttempt(protocolId),
    recordResult: (protocolId, credit) => db.recordResult(protocolId, credit),
    findTrophy: (sport, entity) => db.findTrophy(sport, entity),
  };
}
