/**
 * Whether an opened database file can serve as the record store. A file SQLite calls damaged
 * (not a database, malformed), a version-0 file that already holds objects of another program,
 * and a file of a known version that fails `PRAGMA quick_check` are damaged. A file of a newer
 * version is left alone, unchecked. Other failures (I/O, a full disk) are not damage: they throw.
 */
import type { SqlCore } from './sqlite_core';
import { STORE_SCHEMA_VERSION } from './sqlite_types';

const SQLITE_CORRUPT = 11;
const SQLITE_NOTADB = 26;

export type FileCondition = 'sound' | 'damaged';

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

export function fileCondition(core: SqlCore): FileCondition {
  try {
    const version = Number(firstValue(core, 'PRAGMA user_version') ?? 0);
    if (version > STORE_SCHEMA_VERSION) return 'sound';
    if (version === 0) return Number(firstValue(core, 'SELECT COUNT(*) FROM sqlite_master')) > 0 ? 'damaged' : 'sound';
    const rows = core.select('PRAGMA quick_check');
    return rows.length === 1 && Object.values(rows[0]!)[0] === 'ok' ? 'sound' : 'damaged';
  } catch (error) {
    if (isDamageError(error)) return 'damaged';
    throw error;
  }
}
