/**
 * The SQL-executing code, shared by the browser worker and the Node (Vitest) path: it takes an
 * oo1 `Database` of `@sqlite.org/sqlite-wasm` and runs statements on it synchronously. Only types
 * are imported from the package, so this module never loads SQLite itself.
 */
import type { BindingSpec, Database } from '@sqlite.org/sqlite-wasm';
import type { SqlConnection, SqlFileState, SqlOpening, SqlRow, SqlStatement, SqlValue } from './sqlite_types';

function bindingOf(params: readonly SqlValue[] | undefined): BindingSpec | undefined {
  return params && params.length > 0 ? (params as BindingSpec) : undefined;
}

/** Copies a row into a plain object (oo1 gives objects without a prototype). */
function plainRow(row: Record<string, unknown>): SqlRow {
  const out: SqlRow = {};
  for (const key of Object.keys(row)) {
    Object.defineProperty(out, key, { value: row[key], enumerable: true, writable: true, configurable: true });
  }
  return out;
}

/** Synchronous statements on one oo1 database. */
export class SqlCore {
  constructor(readonly db: Database) {}

  /** Runs one statement; returns the number of rows it changed. */
  execute(sql: string, params?: readonly SqlValue[]): number {
    const before = Number(this.db.changes(true));
    this.db.exec({ sql, bind: bindingOf(params) });
    return Number(this.db.changes(true)) - before;
  }

  /** Runs one query; returns its rows as plain objects. */
  select(sql: string, params?: readonly SqlValue[]): SqlRow[] {
    const rows = this.db.selectObjects(sql, bindingOf(params)) as Record<string, unknown>[];
    return rows.map(plainRow);
  }

  /** Runs the statements in one transaction; rolls back and rethrows on the first error. */
  batch(statements: readonly SqlStatement[]): number[] {
    return this.db.transaction(() =>
      statements.map((s) => (s.rows === undefined ? this.execute(s.sql, s.params) : this.executeRows(s.sql, s.rows))),
    );
  }

  /** Runs one statement once for each row through a single prepared statement. */
  executeRows(sql: string, rows: readonly (readonly SqlValue[])[]): number {
    const before = Number(this.db.changes(true));
    const statement = this.db.prepare(sql);
    try {
      for (const row of rows) statement.bind(row as BindingSpec).stepReset();
    } finally {
      statement.finalize();
    }
    return Number(this.db.changes(true)) - before;
  }

  close(): void {
    this.db.close();
  }
}

/**
 * Reads the version of a file just opened; a new one (version 0) gets `create` in one
 * transaction, before anything else runs on it. Any other version is left as it is.
 */
export function prepareOpenedFile(core: SqlCore, create: readonly SqlStatement[] = []): SqlFileState {
  const userVersion = Number(core.db.selectValue('PRAGMA user_version') ?? 0);
  if (userVersion !== 0 || create.length === 0) return { userVersion, created: false };
  core.batch(create);
  return { userVersion, created: true };
}

/** A `SqlConnection` that runs a `SqlCore` on the calling thread (the Node path). */
export class CoreConnection implements SqlConnection {
  private closed = false;
  /** An in-memory file is never set aside. */
  readonly opening: SqlOpening;

  constructor(
    readonly core: SqlCore,
    found: SqlFileState,
  ) {
    this.opening = { ...found, setAside: false };
  }

  async execute(sql: string, params?: readonly SqlValue[]): Promise<number> {
    return this.core.execute(sql, params);
  }

  async select(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.core.select(sql, params);
  }

  async batch(statements: readonly SqlStatement[]): Promise<number[]> {
    return this.core.batch(statements);
  }

  async close(): Promise<void> {
    this.closed = true;
    this.core.close();
  }

  isOpen(): boolean {
    return !this.closed;
  }
}
