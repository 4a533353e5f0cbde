/**
 * The record store's schema: both tables, the 295 seed rows and the version, written into a new
 * file in one transaction. It runs in the store's worker (nuv_database.worker.ts), so the seed
 * rows never load on the main thread.
 */
import { type SqlStatement, STORE_SCHEMA_VERSION } from '../platform/sqlite_types';
import type { StoreTables } from '../platform/sqlite_file_check';
import { TROPHY_SEED } from './trophy_seed_rows';

/** The column definitions of both tables, word for word and in order. */
const TROPHIES_COLUMNS = [
  'id INTEGER PRIMARY KEY AUTOINCREMENT',
  'sport TEXT NOT NULL',
  'team TEXT NOT NULL',
  'flag TEXT NOT NULL',
  'primary_color INTEGER NOT NULL',
  'secondary_color INTEGER NOT NULL',
  'titles INTEGER NOT NULL DEFAULT 0',
  'last_won TEXT',
];
const PROTOCOL_STATS_COLUMNS = ['protocol_id TEXT PRIMARY KEY', 'attempts INTEGER DEFAULT 0', 'completions INTEGER DEFAULT 0'];

/** The creation statements of `trophies` and `protocol_stats`. */
const CREATE_TROPHIES_SQL = `CREATE TABLE trophies (${TROPHIES_COLUMNS.join(', ')})`;
const CREATE_PROTOCOL_STATS_SQL = `CREATE TABLE protocol_stats (${PROTOCOL_STATS_COLUMNS.join(', ')})`;

const columnNames = (definitions: readonly string[]) => definitions.map((d) => d.split(' ')[0]!);

/** What a file of the store holds: without it a file of this version is foreign. */
export const STORE_TABLES: StoreTables = {
  trophies: columnNames(TROPHIES_COLUMNS),
  protocol_stats: columnNames(PROTOCOL_STATS_COLUMNS),
};

/** The ordinary insert of one seed row. */
const INSERT_TROPHY_SQL =
  'INSERT INTO trophies (sport, team, flag, primary_color, secondary_color) VALUES (?, ?, ?, ?, ?)';

/** The statements of the creation transaction: both tables, the 295 inserts, the version. */
export function creationStatements(): SqlStatement[] {
  const seed = TROPHY_SEED.flatMap(([sport, rows]) =>
    rows.map(([team, flag, primary, secondary]) => [sport, team, flag, primary, secondary]),
  );
  return [
    { sql: CREATE_TROPHIES_SQL },
    { sql: CREATE_PROTOCOL_STATS_SQL },
    // the 295 rows through one prepared statement
    { sql: INSERT_TROPHY_SQL, rows: seed },
    // A pragma takes no parameters; the version is a constant of the code.
    { sql: `PRAGMA user_version = ${STORE_SCHEMA_VERSION}` },
  ];
}
