/**
 * The browser path: the main-thread client of the SQLite worker. It posts each call to the
 * worker and resolves it with the worker's answer. SQLite itself runs only in the worker.
 *
 * A request not answered within `STORE_TIMEOUT_MS`, or a worker error, fails the connection:
 * the worker is ended, every call in flight and every later call rejects, and the store opens a
 * new connection on its next use. A new worker is started at most once per
 * `STORE_REOPEN_INTERVAL_MS`, so a failing opening does not load the WebAssembly again and again.
 */
import { postStorageNotice } from './storage_notices';
import {
  type SqlConnection,
  type SqlOpening,
  type SqlRow,
  type SqlStatement,
  type SqlValue,
  type SqlWorkerRequest,
  type SqlWorkerResponse,
  reviveError,
  STORE_REOPEN_INTERVAL_MS,
  STORE_TIMEOUT_MS,
  StoreTimeoutError,
} from './sqlite_types';

type Pending = { resolve(value: unknown): void; reject(error: Error): void; timer: ReturnType<typeof setTimeout> };

/** Distributive Omit, so each request variant keeps its own fields. */
type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;

/** The part of a Worker the client uses (tests hand in a fake). */
export type StoreWorker = Pick<Worker, 'postMessage' | 'terminate' | 'addEventListener'>;

class WorkerConnection implements SqlConnection {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private failure: Error | null = null;
  /** Set from the worker's answer to the opening. */
  opening: SqlOpening = { userVersion: 0, created: false, setAside: false };

  constructor(private readonly worker: StoreWorker) {
    worker.addEventListener('message', (event: MessageEvent<SqlWorkerResponse>) => {
      const answer = event.data;
      const waiting = this.pending.get(answer.id);
      if (!waiting) return;
      this.pending.delete(answer.id);
      clearTimeout(waiting.timer);
      if (answer.ok) waiting.resolve(answer.result);
      else waiting.reject(reviveError(answer.error));
    });
    worker.addEventListener('error', (event: ErrorEvent) => {
      event.preventDefault();
      this.fail(new Error(`SQLite worker failed: ${event.message || 'script error'}`));
    });
    worker.addEventListener('messageerror', () => this.fail(new Error('SQLite worker: unreadable message')));
  }

  call(request: WithoutId<SqlWorkerRequest>): Promise<unknown> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => this.fail(new StoreTimeoutError(request.op)), STORE_TIMEOUT_MS);
      this.pending.set(id, { resolve, reject, timer });
      this.worker.postMessage({ ...request, id });
    });
  }

  /** Ends the worker and rejects every call in flight and every later call with `error`. */
  fail(error: Error): void {
    if (!this.failure) this.failure = error;
    this.worker.terminate();
    for (const waiting of this.pending.values()) {
      clearTimeout(waiting.timer);
      waiting.reject(error);
    }
    this.pending.clear();
  }

  isOpen(): boolean {
    return this.failure === null;
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    return (await this.call({ op: 'execute', sql, params: [...params] })) as number;
  }

  async select(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return (await this.call({ op: 'select', sql, params: [...params] })) as SqlRow[];
  }

  async batch(statements: readonly SqlStatement[]): Promise<number[]> {
    const plain = statements.map((s) =>
      s.rows === undefined ? { sql: s.sql, params: [...(s.params ?? [])] } : { sql: s.sql, rows: s.rows },
    );
    return (await this.call({ op: 'batch', statements: plain })) as number[];
  }

  async close(): Promise<void> {
    await this.call({ op: 'close' });
    this.fail(new Error('SQLite connection closed'));
  }
}

/** When the last worker was started, and how its opening ended if it failed. */
const restarts = { lastStart: Number.NEGATIVE_INFINITY, lastFailure: null as Error | null };

/** Forgets the last start, so the next opening starts a worker at once. For tests only. */
export function resetWorkerRestartsForTests(): void {
  restarts.lastStart = Number.NEGATIVE_INFINITY;
  restarts.lastFailure = null;
}

/**
 * Opens the database file in a SQLite worker just started by `createWorker` (the app's worker
 * entry imports `sqlite.worker.ts` and opens the file as it starts): one request, answered once the
 * file is ready. A failed opening ends that worker (releasing its lock and access handles) and
 * rejects. Within `STORE_REOPEN_INTERVAL_MS` of the last start it rejects at once, starting no
 * worker, with the last opening's error when there was one.
 */
export async function openWorkerConnection(createWorker: () => StoreWorker): Promise<SqlConnection> {
  const now = performance.now();
  if (now - restarts.lastStart < STORE_REOPEN_INTERVAL_MS) {
    throw restarts.lastFailure ?? new Error('SQLite worker restarted too recently; try again in a moment');
  }
  restarts.lastStart = now;
  restarts.lastFailure = null;
  const connection = new WorkerConnection(createWorker());
  try {
    connection.opening = (await connection.call({ op: 'open' })) as SqlOpening;
    if (connection.opening.setAside) postStorageNotice('store-replaced');
  } catch (error) {
    const failure = error instanceof Error ? error : new Error(String(error));
    connection.fail(failure);
    restarts.lastFailure = failure;
    throw failure;
  }
  return connection;
}
