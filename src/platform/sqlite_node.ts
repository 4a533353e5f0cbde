/**
 * The Node path (Vitest): an in-memory database of the same `@sqlite.org/sqlite-wasm` build, so
 * the store's SQL is tested on the SQLite that the browser runs. Needs no setup.
 */
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { CoreConnection, prepareOpenedFile, SqlCore } from './sqlite_core';
import type { SqlStatement } from './sqlite_types';

let sqlite3Module: Promise<Sqlite3Static> | null = null;

/** Loads the SQLite module once; a failed load is not kept, so the next call tries again. */
function loadSqlite3(): Promise<Sqlite3Static> {
  if (!sqlite3Module) {
    sqlite3Module = sqlite3InitModule().catch((error: unknown) => {
      sqlite3Module = null;
      throw error;
    });
  }
  return sqlite3Module;
}

/**
 * Opens a fresh in-memory database (`new sqlite3.oo1.DB(':memory:', 'c')`), given `create` the
 * way the store's worker gives a new file its schema.
 */
export async function openMemoryConnection(create: readonly SqlStatement[] = []): Promise<CoreConnection> {
  const sqlite3 = await loadSqlite3();
  const core = new SqlCore(new sqlite3.oo1.DB(':memory:', 'c'));
  return new CoreConnection(core, prepareOpenedFile(core, create));
}
