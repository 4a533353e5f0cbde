import type { StorageNotice } from '../platform/storage_notices';

/** The status after a run whose records were all written. */
export const VAULT_UPDATED = 'CALIBRATION VAULT UPDATED';

/** The status after a run whose attempt, completion or trophy credit was not written. */
export const RECORDS_NOT_SAVED = 'RECORDS NOT SAVED: STORAGE UNAVAILABLE.';

/** The dashboard's status line for each storage notice, said once per visit. */
export const STORAGE_NOTICE_STATUS: Record<StorageNotice, string> = {
  'storage-full': 'DEVICE STORAGE FULL: NOTHING CAN BE SAVED.',
  'store-replaced': 'RECORD FILE DAMAGED: SET ASIDE, NEW VAULT STARTED.',
};
