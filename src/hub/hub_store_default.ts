import { type HubStore, memoryHubStore } from './hub_store';

let store: HubStore | null = null;

/** The store the dashboard uses when none is given. */
export function defaultHubStore(): HubStore {
  // replaced by the SQLite store on merge
  store ??= memoryHubStore();
  return store;
}
