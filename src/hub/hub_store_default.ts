import { NUVDatabase } from '../store/nuv_database';
import type { HubStore } from './hub_store';

/** The store the dashboard ranks from when none is given: the app's SQLite record store. */
export function defaultHubStore(): HubStore {
  return NUVDatabase.instance;
}
