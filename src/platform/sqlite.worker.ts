/**
 * The SQLite worker (a dedicated module Worker): `@sqlite.org/sqlite-wasm` with the OPFS SAH pool
 * VFS, database file `/corvane_master_roster.db`. A thin wrapper: it holds the Web Lock that
 * keeps other tabs out, opens the file and hands every request to the shared `SqlCore`. The app's
 * worker entry imports it and starts the opening at once (`openAtStart`).
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { prepareOpenedFile, type SqlCore } from './sqlite_core';
import { isDamageError, type StoreTables } from './sqlite_file_check';
import { isWriteError, quotaError, roomRefused } from './sqlite_room_check';
import { dropIfEmpty, openSoundStore } from './sqlite_set_aside';
import {
  STORE_FILE_NAME,
  STORE_LOCK_NAME,
  STORE_LOCK_WAIT_MS,
  StoreDamagedError,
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

/** What the worker's entry gives a new file, and the tables a file of the store must hold. */
export interface StoreLayout {
  readonly create: () => readonly SqlStatement[];
  readonly tables: StoreTables;
}

let layout: StoreLayout = { create: () => [], tables: {} };

/**
 * Opens the file as the worker starts, not when the page's request arrives: the page hands that
 * on only once its main thread is free, which at start-up it is not. A new file (version 0) is
 * given `create` in one transaction; the page's opening request then waits for this one.
 */
export function openAtStart(store: StoreLayout): void {
  layout = store;
  // its failure is answered to the opening request
  open().catch(() => undefined);
}

/** Takes the store's Web Lock and keeps it for the worker's life; fails if another tab keeps it. */
function acquireLock(): Promise<void> {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (!locks) return Promise.resolve();
  return new Promise<void>((resolve, reject) => {
    locks
      .request(STORE_LOCK_NAME, { signal: AbortSignal.timeout(STORE_LOCK_WAIT_MS) }, () => {
        // the page counts the opening's own time from here
        scope.postMessage({ locked: true });
        resolve();
        return new Promise<never>(() => {});
      })
      .catch((error: unknown) => {
        const timedOut = error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'AbortError');
        reject(timedOut ? new StoreLockedError() : error);
      });
  });
}

/**
 * The file opened and ready: a damaged or foreign one set aside first for a new empty one, a new
 * one created. A creation that fails leaves no empty file behind to be taken for damage later.
 */
async function openStore(): Promise<SqlOpening> {
  // SQLite compiles while the lock is asked for; the file is touched only once the lock is held
  const [sqlite3] = await Promise.all([sqlite3InitModule(), acquireLock()]);
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({});
    const opened = await openSoundStore(pool, STORE_FILE_NAME, layout.tables);
    try {
      const found = prepareOpenedFile(opened.core, layout.create());
      core = opened.core;
      return { ...found, setAside: opened.setAside };
    } catch (error) {
      dropIfEmpty(pool, STORE_FILE_NAME, opened.core);
      throw error;
    }
  } catch (error) {
    // Without Web Locks, a second tab only learns it from the access handles.
    if (error instanceof Error && /Access Handle/i.test(error.message)) throw new StoreLockedError();
    throw await named(error);
  }
}

/** A write error that came of a full storage is named so; any other error stays as it is. */
async function named(error: unknown): Promise<unknown> {
  return isWriteError(error) && (await roomRefused()) ? quotaError(error) : error;
}

/** One opening per worker. The main thread ends a worker whose opening failed. */
function open(): Promise<SqlOpening> {
  opening ??= openStore();
  return opening;
}

/**
 * Runs one statement request. A file found damaged is said so by name, for the page to give it
 * up; so is a write refused for want of space.
 */
async function statement<T>(work: (open: SqlCore) => T): Promise<T> {
  if (!core) throw new Error('SQLite worker: database is not open');
  try {
    return work(core);
  } catch (error) {
    if (isDamageError(error)) throw new StoreDamagedError(error instanceof Error ? error.message : String(error));
    throw await named(error);
  }
}

function run(request: SqlWorkerRequest): unknown {
  switch (request.op) {
    case 'open':
      return open();
    case 'execute':
      return statement((c) => c.execute(request.sql, request.params));
    case 'select':
      return statement((c) => c.select(request.sql, request.params));
    case 'batch':
      return statement((c) => c.batch(request.statements));
    case 'close':
      if (!core) throw new Error('SQLite worker: database is not open');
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
