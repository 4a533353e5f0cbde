import type { ProtocolStatsEntry, RecordStore } from '../store/record_store';

/** What the dashboard's ranking reads of the record store: the protocols' counts. */
export type HubStore = Pick<RecordStore, 'getProtocolStats'>;

/** Fixed counts, for tests and the test pages. */
export function memoryHubStore(initial: Record<string, ProtocolStatsEntry> = {}): HubStore {
  return {
    getProtocolStats: async () => Object.fromEntries(Object.entries(initial).map(([id, s]) => [id, { ...s }])),
  };
}
