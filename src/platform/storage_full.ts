/**
 * Finds out whether the origin's storage is full, and then posts "storage-full" (said once per
 * visit). A write the browser refused for want of space says so by name (the store's worker
 * names the I/O errors that came of it); for any other store failure the browser's estimate is
 * asked too. Never rejects.
 */
import { isStoreLockedError, isQuotaError, isStoreDamagedError, isStoreTimeoutError } from './sqlite_types';
import { postStorageNotice } from './storage_notices';

/** Less room than this left under the quota cannot take even a new record file. */
export const STORAGE_FULL_MARGIN_BYTES = 64 * 1024;

type Estimate = () => Promise<StorageEstimate> | undefined;

const browserEstimate: Estimate = () =>
  typeof navigator !== 'undefined' && typeof navigator.storage?.estimate === 'function' ? navigator.storage.estimate() : undefined;

/** True when the browser's estimate leaves less than the margin; false where it cannot say. */
export async function storageNearlyFull(estimate: Estimate = browserEstimate): Promise<boolean> {
  try {
    const found = await estimate();
    if (!found || typeof found.quota !== 'number' || typeof found.usage !== 'number') return false;
    return found.quota - found.usage < STORAGE_FULL_MARGIN_BYTES;
  } catch {
    return false;
  }
}

/** After a failed store opening or write: posts "storage-full" when space is what it lacked. */
export async function noticeWhenStorageFull(error: unknown, estimate: Estimate = browserEstimate): Promise<boolean> {
  // another tab, a dead worker or a damaged file are not for want of space
  if (isStoreLockedError(error) || isStoreTimeoutError(error) || isStoreDamagedError(error)) return false;
  const full = isQuotaError(error) || (await storageNearlyFull(estimate));
  if (full) postStorageNotice('storage-full');
  return full;
}

/** The start's check: the origin has too little room left for the record store. */
export async function noticeStorageFullAtStart(estimate: Estimate = browserEstimate): Promise<void> {
  if (await storageNearlyFull(estimate)) postStorageNotice('storage-full');
}
