// Imported first by the entry point, so the store's worker starts before the rest of the app
// has even been evaluated; the identity service and the first frame follow meanwhile. Once the
// opening is over, the browser is asked whether the storage is full (not during it: the
// browser's count of the origin's usage would compete with the opening for the disk).
import { noticeStorageFullAtStart } from '../platform/storage_full';
import { startStore } from './nuv_database';

void startStore().then(() => noticeStorageFullAtStart());
