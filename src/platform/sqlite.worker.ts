/**
 * The SQLite worker (a dedicated module Worker): `@sqlite.org/sqlite-wasm` with the OPFS SAH pool
 * VFS, database file `/corvane_master_roster.db`. A thin wrapper: it holds the Web Lock that
 * keeps other tabs out, opens the file and hands every request to the shared `SqlCore`. The app's
 * worker entry imports it and starts the opening at once (`openAtStart`).
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { prepareOpenedFile, type SqlCore } from './sqlite_core';
import { openSoundStore } from './sqlite_set_aside';
import {
  STORE_FILE_NAME,
  STORE_LOCK_NAME,
  StoreLockedError,
  type SqlOpening,
  type SqlStatement,
  type SqlWorkerRequest,
  type SqlWorkerResponse,
  toWorkerError,
} from './sqlite_types';

interface WorkerScope {
  postMessage(message: SqlWorkerResponse): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<SqlWorkerRequest>) => void): void;
}

const scope = self as unknown as WorkerScope;

let core: SqlCore | null = null;
let opening: Promise<SqlOpening> | null = null;
let newFileStatements: () => readonly SqlStatement[] = () => [];

/**
 * Opens the file as the worker starts, not when the page's request arrives: the page hands that
 * on only once its main thread is free, which at start-up it is not. A new file (version 0) is
 * given `create` in one transaction; the page's opening request then waits for this one.
 */
export function openAtStart(create: () => readonly SqlStatement[]): void {
  newFileStatements = create;
  // its failure is answered to the opening request
  open().catch(() => undefined);
}

/** How long an opening waits for the lock: a reloaded page's old worker may still hold it. */
const LOCK_WAIT_MS = 3000;

/** Takes the store's Web Lock and keeps it for the worker's life; fails if another tab keeps it. */
function acquireLock(): Promise<void> {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (!locks) return Promise.resolve();
  return new Promise<void>((resolve, reject) => {
    locks
      .request(STORE_LOCK_NAME, { signal: AbortSignal.timeout(LOCK_WAIT_MS) }, () => {
        resolve();
        return new Promise<never>(() => {});
      })
      .catch((error: unknown) => {
        const timedOut = error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'AbortError');
        reject(timedOut ? new StoreLockedError() : error);
      });
  });
}

/** The file opened, a damaged or foreign one set aside first for a new empty one. */
async function openStore(): Promise<{ core: SqlCore; setAside: boolean }> {
  // SQLite compiles while the lock is asked for; the file is touched only once the lock is held
  const [sqlite3] = await Promise.all([sqlite3InitModule(), acquireLock()]);
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({});
    return await openSoundStore(pool, STORE_FILE_NAME);
  } catch (error) {
    // Without Web Locks, a second tab only learns it from the access handles.
    if (error instanceof Error && /Access Handle/i.test(error.message)) throw new StoreLockedError();
    throw error;
  }
}

/**
 * One opening per worker, answered once the file is ready: a damaged one set aside, a new one
 * already created. The main thread ends a worker whose opening failed.
 */
function open(): Promise<SqlOpening> {
  if (!opening) {
    opening = openStore().then((opened) => {
      const found = prepareOpenedFile(opened.core, newFileStatements());
      core = opened.core;
      return { ...found, setAside: opened.setAside };
    });
  }
  return opening;
}

function run(request: SqlWorkerRequest): unknown {
  if (request.op === 'open') return open();
  if (!core) throw new Error('SQLite worker: database is not open');
  switch (request.op) {
    case 'execute':
      return core.execute(request.sql, request.params);
    case 'select':
      return core.select(request.sql, request.params);
    case 'batch':
      return core.batch(request.statements);
    case 'close':
      core.close();
      core = null;
      opening = null;
      return null;
  }
}

scope.addEventListener('message', (event) => {
  const request = event.data;
  Promise.resolve()
    .then(() => run(request))
    .then(
      (result) => scope.postMessage({ id: request.id, ok: true, result }),
      (error: unknown) => scope.postMessage({ id: request.id, ok: false, error: toWorkerError(error) }),
    );
});
