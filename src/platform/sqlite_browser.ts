/**
 * The browser path: the main-thread client of the SQLite worker. It posts each call to the
 * worker and resolves it with the worker's answer. SQLite itself runs only in the worker.
 */
import {
  type SqlConnection,
  type SqlOpening,
  type SqlRow,
  type SqlStatement,
  type SqlValue,
  type SqlWorkerRequest,
  type SqlWorkerResponse,
  reviveError,
} from './sqlite_types';

type Pending = { resolve(value: unknown): void; reject(error: Error): void };

/** Distributive Omit, so each request variant keeps its own fields. */
type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;

class WorkerConnection implements SqlConnection {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private failure: Error | null = null;
  /** Set from the worker's answer to the opening. */
  opening: SqlOpening = { userVersion: 0, created: false };

  constructor(private readonly worker: Worker) {
    worker.addEventListener('message', (event: MessageEvent<SqlWorkerResponse>) => {
      const answer = event.data;
      const waiting = this.pending.get(answer.id);
      if (!waiting) return;
      this.pending.delete(answer.id);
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
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...request, id });
    });
  }

  /** Ends the worker and rejects every call in flight and every later call with `error`. */
  fail(error: Error): void {
    if (!this.failure) this.failure = error;
    this.worker.terminate();
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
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

/**
 * Opens the database file in a SQLite worker just started (the app's worker entry imports
 * `sqlite.worker.ts`): one request, answered once the file is ready. A failed opening ends that
 * worker (releasing its lock and access handles) and rejects; the caller may simply try again.
 */
export async function openWorkerConnection(worker: Worker): Promise<SqlConnection> {
  const connection = new WorkerConnection(worker);
  try {
    connection.opening = (await connection.call({ op: 'open' })) as SqlOpening;
  } catch (error) {
    const failure = error instanceof Error ? error : new Error(String(error));
    connection.fail(failure);
    throw failure;
  }
  return connection;
}
