/**
 * The small promise API of the SQLite platform module, shared by the browser worker client and
 * the Node (Vitest) in-memory path. No SQLite code lives here, so any module may import it.
 */

/** A value that can be bound to a statement parameter or read from a column. */
export type SqlValue = string | number | bigint | null | Uint8Array;

/** One row of a query: column name to value, as a plain object. */
export type SqlRow = Record<string, SqlValue>;

/** One parameterised statement: values only ever go into `params` or `rows`, never into `sql`. */
export interface SqlStatement {
  readonly sql: string;
  readonly params?: readonly SqlValue[];
  /** In place of `params`: the one statement run once for each row, prepared once. */
  readonly rows?: readonly (readonly SqlValue[])[];
}

/** What the opening found in the file: its version, and whether the opening created its schema. */
export interface SqlFileState {
  readonly userVersion: number;
  readonly created: boolean;
}

/** The worker's answer to 'open': the file's state, and whether a damaged or foreign file was set aside first. */
export interface SqlOpening extends SqlFileState {
  readonly setAside: boolean;
}

/** An open database connection. Statements of one connection run one after another. */
export interface SqlConnection {
  /** Runs one statement; resolves to the number of rows it inserted, updated or deleted. */
  execute(sql: string, params?: readonly SqlValue[]): Promise<number>;
  /** Runs one query; resolves to its rows as plain objects, in the order SQLite returns them. */
  select(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /**
   * Runs the statements in order inside one transaction: all or nothing. Resolves to each
   * statement's number of changed rows; rejects (after rolling back) with the first error.
   */
  batch(statements: readonly SqlStatement[]): Promise<number[]>;
  /** Closes the connection (the app never does; tests do). */
  close(): Promise<void>;
  /** False once the connection failed or was closed: the next use opens a new one. */
  isOpen(): boolean;
  /** How the file was when it was opened. */
  readonly opening: SqlOpening;
}

/** Name of the Web Lock that lets only one tab hold the database. */
export const STORE_LOCK_NAME = 'corvane_master_roster.db';

/** The database file in the OPFS SAH pool. */
export const STORE_FILE_NAME = '/corvane_master_roster.db';

/** The newest schema version (SQLite's user version) this build knows; a higher one is left as it is. */
export const STORE_SCHEMA_VERSION = 1;

/** How long the client waits for the worker's answer to one request before it gives the worker up. */
export const STORE_TIMEOUT_MS = 5000;

/** How long an opening waits for the store's Web Lock: a reloaded page's old worker may still hold it. */
export const STORE_LOCK_WAIT_MS = 3000;

/**
 * How long an opening may take once the worker holds the lock: compiling SQLite, the pool, the
 * file check and, for a new file, its creation. A slow phone gets far more than one request's time.
 */
export const STORE_OPEN_TIMEOUT_MS = 20_000;

/**
 * A new worker is started at most once in this time; after failed openings the wait doubles
 * (5, 10, 20 s ... up to `STORE_REOPEN_MAX_MS`), so a failing opening is not retried in a loop.
 */
export const STORE_REOPEN_INTERVAL_MS = 5000;
export const STORE_REOPEN_MAX_MS = 80_000;

/** The worker did not answer a request in time: it died, or a file call never returned. */
export class StoreTimeoutError extends Error {
  constructor(op: string) {
    super(`SQLite worker did not answer "${op}" within ${STORE_TIMEOUT_MS / 1000} s`);
    this.name = 'StoreTimeoutError';
  }
}

/** True for a `StoreTimeoutError`, also one that was passed on by name. */
export function isStoreTimeoutError(error: unknown): boolean {
  return error instanceof Error && error.name === 'StoreTimeoutError';
}

/**
 * A statement found the open file damaged (SQLite's "malformed" or "not a database"). The
 * connection is given up; the next opening sets the file aside and starts a new one.
 */
export class StoreDamagedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoreDamagedError';
  }
}

export function isStoreDamagedError(error: unknown): boolean {
  return error instanceof Error && error.name === 'StoreDamagedError';
}

/** The browser refused a write for want of space (a `QuotaExceededError`, also one passed on by name). */
export function isQuotaError(error: unknown): boolean {
  return error instanceof Error && error.name === 'QuotaExceededError';
}

/**
 * The opening failed because another tab of the same origin holds the database. The shell shows
 * "Corvane KEP is open in another tab"; the next use of the store tries again.
 */
export class StoreLockedError extends Error {
  constructor(message = 'Corvane KEP is open in another tab') {
    super(message);
    this.name = 'StoreLockedError';
  }
}

/** True for a `StoreLockedError`, also one rebuilt from a worker message. */
export function isStoreLockedError(error: unknown): error is StoreLockedError {
  return error instanceof StoreLockedError || (error instanceof Error && error.name === 'StoreLockedError');
}

/** Messages from the main thread to the SQLite worker. */
export type SqlWorkerRequest =
  | { readonly id: number; readonly op: 'open' }
  | { readonly id: number; readonly op: 'execute'; readonly sql: string; readonly params: readonly SqlValue[] }
  | { readonly id: number; readonly op: 'select'; readonly sql: string; readonly params: readonly SqlValue[] }
  | { readonly id: number; readonly op: 'batch'; readonly statements: readonly SqlStatement[] }
  | { readonly id: number; readonly op: 'close' };

/** An error as it crosses the worker boundary. */
export interface SqlWorkerError {
  readonly name: string;
  readonly message: string;
}

/**
 * Answers of the SQLite worker, one per request, matched by `id`; and, once during the opening,
 * word that the worker holds the store's lock (the opening's own time starts then).
 */
export type SqlWorkerResponse =
  | { readonly id: number; readonly ok: true; readonly result: unknown }
  | { readonly id: number; readonly ok: false; readonly error: SqlWorkerError }
  | { readonly locked: true };

/** Rebuilds an error that crossed the worker boundary, keeping its name. */
export function reviveError(error: SqlWorkerError): Error {
  if (error.name === 'StoreLockedError') return new StoreLockedError(error.message);
  const revived = new Error(error.message);
  revived.name = error.name;
  return revived;
}

/** Flattens any thrown value for the worker boundary. */
export function toWorkerError(error: unknown): SqlWorkerError {
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}
