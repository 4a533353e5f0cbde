/**
 * The browser path: the main-thread client of the SQLite worker. It posts each call to the
 * worker and resolves it with the worker's answer. SQLite itself runs only in the worker.
 *
 * A request not answered within `STORE_TIMEOUT_MS`, a worker error, or a statement that finds the
 * file damaged fails the connection: the worker is ended (its lock and access handles with it),
 * every call in flight and every later call rejects, and the store opens a new connection on its
 * next use; for a damaged file that opening sets the file aside. The opening has its own time:
 * the wait for the lock, then `STORE_OPEN_TIMEOUT_MS` once the worker holds it. After a failed
 * opening the next worker starts only after a wait that doubles with each failure, so a failing
 * opening does not load the WebAssembly again and again.
 */
import { noticeWhenStorageFull } from './storage_full';
import { postStorageNotice } from './storage_notices';
import {
  isStoreDamagedError,
  type SqlConnection,
  type SqlOpening,
  type SqlRow,
  type SqlStatement,
  type SqlValue,
  type SqlWorkerRequest,
  type SqlWorkerResponse,
  reviveError,
  STORE_LOCK_WAIT_MS,
  STORE_OPEN_TIMEOUT_MS,
  STORE_REOPEN_INTERVAL_MS,
  STORE_REOPEN_MAX_MS,
  STORE_TIMEOUT_MS,
  StoreTimeoutError,
} from './sqlite_types';

type Pending = {
  op: SqlWorkerRequest['op'];
  resolve(value: unknown): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
};

/** Distributive Omit, so each request variant keeps its own fields. */
type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;

/** The part of a Worker the client uses (tests hand in a fake). */
export type StoreWorker = Pick<Worker, 'postMessage' | 'terminate' | 'addEventListener'>;

/** How long the opening request may wait before the worker holds the lock: its script's loading and the lock wait. */
const BEFORE_LOCK_MS = STORE_LOCK_WAIT_MS + STORE_TIMEOUT_MS;

class WorkerConnection implements SqlConnection {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private failure: Error | null = null;
  private locked = false;
  /** Set from the worker's answer to the opening. */
  opening: SqlOpening = { userVersion: 0, created: false, setAside: false };

  constructor(
    private readonly worker: StoreWorker,
    private readonly onDamaged: () => void,
  ) {
    worker.addEventListener('message', (event: MessageEvent<SqlWorkerResponse>) => {
      const answer = event.data;
      if ('locked' in answer) {
        this.lockHeld();
        return;
      }
      const waiting = this.pending.get(answer.id);
      if (!waiting) return;
      this.pending.delete(answer.id);
      clearTimeout(waiting.timer);
      if (answer.ok) {
        waiting.resolve(answer.result);
        return;
      }
      const error = reviveError(answer.error);
      waiting.reject(error);
      if (isStoreDamagedError(error)) {
        this.onDamaged();
        this.fail(error);
      } else if (waiting.op !== 'open') {
        void noticeWhenStorageFull(error);
      }
    });
    worker.addEventListener('error', (event: ErrorEvent) => {
      event.preventDefault();
      this.fail(new Error(`SQLite worker failed: ${event.message || 'script error'}`));
    });
    worker.addEventListener('messageerror', () => this.fail(new Error('SQLite worker: unreadable message')));
  }

  private budget(op: SqlWorkerRequest['op']): number {
    if (op !== 'open') return STORE_TIMEOUT_MS;
    return this.locked ? STORE_OPEN_TIMEOUT_MS : BEFORE_LOCK_MS;
  }

  private arm(op: SqlWorkerRequest['op']): ReturnType<typeof setTimeout> {
    return setTimeout(() => this.fail(new StoreTimeoutError(op)), this.budget(op));
  }

  /** The worker holds the lock: the opening's own time starts now. */
  private lockHeld(): void {
    this.locked = true;
    for (const waiting of this.pending.values()) {
      if (waiting.op !== 'open') continue;
      clearTimeout(waiting.timer);
      waiting.timer = this.arm('open');
    }
  }

  call(request: WithoutId<SqlWorkerRequest>): Promise<unknown> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { op: request.op, resolve, reject, timer: this.arm(request.op) });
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

/** When the next worker may start, how many openings failed in a row, and how the last one ended. */
const restarts = { nextStart: Number.NEGATIVE_INFINITY, failures: 0, lastFailure: null as Error | null };

/** Forgets the last starts, so the next opening starts a worker at once. For tests only. */
export function resetWorkerRestartsForTests(): void {
  restarts.nextStart = Number.NEGATIVE_INFINITY;
  restarts.failures = 0;
  restarts.lastFailure = null;
}

/** The wait before the next start after `failures` failed openings in a row: 5, 10, 20 s ... */
export function reopenDelay(failures: number): number {
  return Math.min(STORE_REOPEN_INTERVAL_MS * 2 ** Math.max(0, failures - 1), STORE_REOPEN_MAX_MS);
}

/**
 * Opens the database file in a SQLite worker just started by `createWorker` (the app's worker
 * entry imports `sqlite.worker.ts` and opens the file as it starts): one request, answered once the
 * file is ready. A failed opening ends that worker (releasing its lock and access handles) and
 * rejects. Before the next start is due it rejects at once, starting no worker, with the last
 * opening's error when there was one. A connection given up for a damaged file lets the next
 * opening start at once: that opening sets the file aside.
 */
export async function openWorkerConnection(createWorker: () => StoreWorker): Promise<SqlConnection> {
  const now = performance.now();
  if (now < restarts.nextStart) {
    throw restarts.lastFailure ?? new Error('SQLite worker restarted too recently; try again in a moment');
  }
  restarts.nextStart = now + STORE_REOPEN_INTERVAL_MS;
  restarts.lastFailure = null;
  const connection = new WorkerConnection(createWorker(), () => {
    restarts.nextStart = Number.NEGATIVE_INFINITY;
  });
  try {
    connection.opening = (await connection.call({ op: 'open' })) as SqlOpening;
  } catch (error) {
    const failure = error instanceof Error ? error : new Error(String(error));
    connection.fail(failure);
    restarts.failures++;
    restarts.nextStart = performance.now() + reopenDelay(restarts.failures);
    restarts.lastFailure = failure;
    void noticeWhenStorageFull(failure);
    throw failure;
  }
  restarts.failures = 0;
  if (connection.opening.setAside) postStorageNotice('store-replaced');
  return connection;
}
