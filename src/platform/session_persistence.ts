/**
 * The identity SDK keeps the session in IndexedDB. On an origin whose storage is full, a write
 * there aborts at commit after its request succeeded, so the SDK believes it and its cross-tab
 * poll then reads the missing session as a sign-out. On such an origin the session is kept in
 * memory for this visit instead, and the dashboard is told once.
 */
import { type Auth, inMemoryPersistence, setPersistence } from 'firebase/auth';
import { debugLog } from './debug_log';
import { postStorageNotice } from './storage_notices';

const CHECK_DB = 'kep-storage-check';
const CHECK_STORE = 'check';

const isQuotaError = (error: unknown): boolean => error instanceof DOMException && error.name === 'QuotaExceededError';

/** True when a small IndexedDB write of this origin is refused for want of space. */
function originStorageFull(): Promise<boolean> {
  if (typeof indexedDB === 'undefined') return Promise.resolve(false);
  return new Promise((resolve) => {
    const request = indexedDB.open(CHECK_DB, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(CHECK_STORE);
    request.onerror = () => resolve(isQuotaError(request.error));
    request.onsuccess = () => {
      const db = request.result;
      const done = (full: boolean) => {
        db.close();
        resolve(full);
      };
      try {
        const tx = db.transaction(CHECK_STORE, 'readwrite');
        tx.objectStore(CHECK_STORE).put(Date.now(), 'written');
        tx.oncomplete = () => done(false);
        tx.onabort = () => done(isQuotaError(tx.error));
      } catch (error) {
        done(isQuotaError(error));
      }
    };
  });
}

/** Moves the session to memory when the origin's storage is full. Never rejects. */
export async function keepSessionInMemoryWhenStorageFull(auth: Auth, isFull = originStorageFull): Promise<void> {
  try {
    if (!(await isFull())) return;
    await setPersistence(auth, inMemoryPersistence);
    debugLog('--- IDENTITY: storage full; the session is kept in memory for this visit ---');
    postStorageNotice('storage-full');
  } catch (e) {
    debugLog(`--- IDENTITY: session persistence unchanged: ${e} ---`);
  }
}
