import type { RecordStore } from '../store/record_store';

/** What the dashboard's ranking reads of the record store: the protocols' counts. */
export type HubStore = Pick<RecordStore, 'getProtocolStats'>;
