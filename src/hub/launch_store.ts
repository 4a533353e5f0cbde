import type { RecordStore } from '../store/record_store';

/** What launching a protocol and handling its result write and read of the record store. */
export type LaunchStore = Pick<RecordStore, 'logAttempt' | 'recordResult' | 'findTrophy'>;
