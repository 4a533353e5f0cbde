import { NUVDatabase } from '../store/nuv_database';
import type { LaunchStore } from './launch_store';

/** The store the dashboard launches protocols with: the app's SQLite record store. */
export function defaultLaunchStore(): LaunchStore {
  return NUVDatabase.instance;
}
