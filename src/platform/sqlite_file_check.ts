/**
 * Whether an opened database file can serve as the record store. Damaged or foreign are: a file
 * SQLite calls damaged (not a database, malformed); a file that was there but holds no page (it
 * was emptied); a version-0 file that already holds objects of another program; and a file of a
 * known version that fails `PRAGMA quick_check` or lacks a table or column the store needs. A file
 * of a newer version is left alone, unchecked. Other failures (I/O, a full disk) are not damage:
 * they throw.
 */
import type { SqlCore } from './sqlite_core';
import { STORE_SCHEMA_VERSION } from './sqlite_types';

const SQLITE_CORRUPT = 11;
const SQLITE_NOTADB = 26;

export type FileCondition = 'sound' | 'damaged';

/** The tables a file of the store holds: table name to the names of its columns. */
export type StoreTables = Readonly<Record<string, readonly string[]>>;

/** True for SQLite's "file is not a database" and "database disk image is malformed" (any extended code). */
export function isDamageError(error: unknown): boolean {
  if (!error || typeof error !== 'object' || !('resultCode' in error)) return false;
  const primary = Number(error.resultCode) & 0xff;
  return primary === SQLITE_CORRUPT || primary === SQLITE_NOTADB;
}

function firstValue(core: SqlCore, sql: string): unknown {
  const [row] = core.select(sql);
  return row ? Object.values(row)[0] : undefined;
}

/** True when every table of `tables` is there with at least its columns. */
function holdsTables(core: SqlCore, tables: StoreTables): boolean {
  return Object.entries(tables).every(([table, columns]) => {
    const found = new Set(core.select('SELECT name FROM pragma_table_info(?)', [table]).map((row) => row['name']));
    return columns.every((column) => found.has(column));
  });
}

/**
 * The condition of a file just opened. `existed` says whether the file was there before the
 * opening: a new file holds no page yet, an emptied one neither.
 */
export function fileCondition(core: SqlCore, tables: StoreTables, existed: boolean): FileCondition {
  try {
    const version = Number(firstValue(core, 'PRAGMA user_version') ?? 0);
    if (version > STORE_SCHEMA_VERSION) return 'sound';
    if (version === 0) {
      if (Number(firstValue(core, 'PRAGMA page_count')) === 0) return existed ? 'damaged' : 'sound';
      return Number(firstValue(core, 'SELECT COUNT(*) FROM sqlite_master')) > 0 ? 'damaged' : 'sound';
    }
    const rows = core.select('PRAGMA quick_check');
    const checked = rows.length === 1 && Object.values(rows[0]!)[0] === 'ok';
    return checked && holdsTables(core, tables) ? 'sound' : 'damaged';
  } catch (error) {
    if (isDamageError(error)) return 'damaged';
    throw error;
  }
}
