/**
 * The SQLite platform module: opens the app's one database connection.
 *
 * - Browser: `@sqlite.org/sqlite-wasm` with the OPFS SAH pool VFS in a dedicated module Worker
 *   (an entry that imports `sqlite.worker.ts`), file `/corvane_master_roster.db`, guarded by a
 *   Web Lock. When another tab holds the database, the opening rejects with `StoreLockedError`
 *   and the listeners of `onStoreLocked` are told, so the shell can show "Corvane KEP is open in
 *   another tab".
 * - Node (Vitest): a fresh in-memory database of the same package on every opening.
 */
import { openWorkerConnection } from './sqlite_browser';
import type { SqlConnection, SqlStatement } from './sqlite_types';
import { isStoreLockedError, type StoreLockedError } from './sqlite_types';

export type { SqlConnection, SqlOpening, SqlRow, SqlStatement, SqlValue } from './sqlite_types';
export {
  isQuotaError,
  isStoreDamagedError,
  isStoreLockedError,
  isStoreTimeoutError,
  STORE_FILE_NAME,
  STORE_SCHEMA_VERSION,
  STORE_TIMEOUT_MS,
  StoreLockedError,
} from './sqlite_types';

type StoreLockedListener = (error: StoreLockedError) => void;

const lockedListeners = new Set<StoreLockedListener>();

/**
 * Calls `listener` each time an opening fails because another tab holds the database.
 * Returns a function that removes the listener.
 */
export function onStoreLocked(listener: StoreLockedListener): () => void {
  lockedListeners.add(listener);
  return () => {
    lockedListeners.delete(listener);
  };
}

function isNode(): boolean {
  return typeof process !== 'undefined' && typeof process.versions?.node === 'string';
}

/** How the app's database is opened. */
export interface SqlOpenOptions {
  /** Starts the app's SQLite worker, whose entry opens the file at once and creates a new one. */
  readonly startWorker: () => Worker;
  /** The same for the Node path, which has no worker (loaded there only). */
  readonly newFileStatements: () => Promise<readonly SqlStatement[]>;
}

/**
 * Opens a new connection for this environment. Each call is a new opening: in the browser a new
 * worker (at most one every few seconds), under Node a new in-memory database. Rejects with the
 * opening's error.
 */
export async function openSqlConnection(options: SqlOpenOptions): Promise<SqlConnection> {
  try {
    // The Node path is for tests only; a production build drops it.
    if (!import.meta.env.PROD && isNode()) {
      const { openMemoryConnection } = await import('./sqlite_node');
      return await openMemoryConnection(await options.newFileStatements());
    }
    return await openWorkerConnection(options.startWorker);
  } catch (error) {
    if (isStoreLockedError(error)) {
      for (const listener of [...lockedListeners]) listener(error);
    }
    throw error;
  }
}
