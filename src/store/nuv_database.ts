/**
 * The record store: the SQLite file `corvane_master_roster.db` with the tables
 * `trophies` and `protocol_stats`, seeded with the 295 trophy rows.
 *
 * A file of a newer schema version is opened unchanged and its version is not rewritten;
 * completions are counted in the file; a credit reports whether it changed a row; every value
 * goes into a statement as a parameter, never into its text.
 */
import { debugLog } from '../platform/debug_log';
import {
  openSqlConnection,
  STORE_SCHEMA_VERSION,
  type SqlConnection,
  type SqlRow,
  type SqlStatement,
} from '../platform/sqlite';
import type { ProtocolStatsEntry, RecordStore, TrophyCredit, TrophyRow } from './record_store';
import type { TrophySport } from './trophy_seed_rows';

/** A read failed on a file of a newer schema version than this build knows. */
export class SchemaTooNewError extends Error {
  constructor(version: number, cause: unknown) {
    super(`The record file has schema version ${version}; this build reads version ${STORE_SCHEMA_VERSION}`, { cause });
    this.name = 'SchemaTooNewError';
  }
}

/** The attempt upsert, on three lines. */
export const LOG_ATTEMPT_SQL = [
  'INSERT INTO protocol_stats (protocol_id, attempts, completions)',
  'VALUES (?, 1, 0)',
  'ON CONFLICT(protocol_id) DO UPDATE SET attempts = attempts + 1',
].join('\n');

/** A completed protocol is counted in the file. */
const LOG_COMPLETION_SQL = 'UPDATE protocol_stats SET completions = completions + 1 WHERE protocol_id = ?';

/** The dashboard's trophy statements. */
const FIND_TROPHY_SQL = 'SELECT * FROM trophies WHERE sport = ? AND UPPER(team) = ?';
const CREDIT_TILES_SQL =
  'UPDATE trophies SET titles = titles + 1, flag = flag || ? WHERE sport = ? AND UPPER(team) = ?';
const CREDIT_TROPHY_SQL = 'UPDATE trophies SET titles = titles + 1 WHERE sport = ? AND UPPER(team) = ?';

const TROPHIES_BY_SPORT_SQL = 'SELECT * FROM trophies WHERE sport = ? ORDER BY titles DESC, id ASC';
const PROTOCOL_STATS_SQL = 'SELECT * FROM protocol_stats';

/**
 * Opens the store's file: in the browser in the store's own worker, which creates a new file
 * itself, so the opening is one request and the seed rows stay off the main thread.
 */
function openStoreConnection(): Promise<SqlConnection> {
  return openSqlConnection({
    startWorker: () => new Worker(new URL('./nuv_database.worker.ts', import.meta.url), { type: 'module' }),
    // only the Node path (tests) reads them here; a production build has no such chunk
    newFileStatements: import.meta.env.PROD
      ? async () => []
      : () => import('./store_schema').then((schema) => schema.creationStatements()),
  });
}

/** The sport key that both emoji puzzles share. */
const TILES_SPORT: TrophySport = 'Corvane Tiles';

function completionStatement(protocolId: string): SqlStatement {
  return { sql: LOG_COMPLETION_SQL, params: [protocolId] };
}

function creditStatement({ sport, entity, rewardEmoji }: TrophyCredit): SqlStatement {
  const upper = entity.toUpperCase();
  return sport === TILES_SPORT
    ? { sql: CREDIT_TILES_SQL, params: [rewardEmoji ?? '', sport, upper] }
    : { sql: CREDIT_TROPHY_SQL, params: [sport, upper] };
}

function toInt(value: unknown): number {
  return typeof value === 'bigint' ? Number(value) : Number(value ?? 0);
}

/** Sets a key on a plain object without touching its prototype, whatever the key. */
function setKey<T>(target: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

function trophyRow(row: SqlRow): TrophyRow {
  return Object.freeze({ ...row }) as unknown as TrophyRow;
}

/** The process-wide record store. */
export class NUVDatabase implements RecordStore {
  private static _instance: NUVDatabase | null = null;
  /** The open connection: empty until the first opening succeeds, then kept. */
  static _database: SqlConnection | null = null;
  /** The opening in progress, shared by overlapping first uses; cleared when it fails. */
  private static _opening: Promise<SqlConnection> | null = null;
  /** How a connection is opened (tests may replace it; `resetForTests` restores it). */
  static openConnection: () => Promise<SqlConnection> = openStoreConnection;

  private constructor() {}

  /** The single instance, made on first access. */
  static get instance(): NUVDatabase {
    NUVDatabase._instance ??= new NUVDatabase();
    return NUVDatabase._instance;
  }

  /**
   * Forgets the instance and the connection (closing it) so the next use opens a fresh
   * database. For tests only.
   */
  static async resetForTests(): Promise<void> {
    const open = NUVDatabase._database;
    const opening = NUVDatabase._opening;
    NUVDatabase._instance = null;
    NUVDatabase._database = null;
    NUVDatabase._opening = null;
    NUVDatabase.openConnection = openStoreConnection;
    const pending = open ?? (await opening?.catch(() => null)) ?? null;
    await pending?.close().catch(() => undefined);
  }

  /**
   * The open connection; the first use opens (and for a new file creates and seeds) it. A
   * connection that has failed (its worker died or stopped answering) is dropped and opened anew.
   */
  get database(): Promise<SqlConnection> {
    if (NUVDatabase._database?.isOpen()) return Promise.resolve(NUVDatabase._database);
    NUVDatabase._database = null;
    if (!NUVDatabase._opening) {
      const opening: Promise<SqlConnection> = this._initDB().then(
        (connection) => {
          // A reset during the opening drops its result.
          if (NUVDatabase._opening === opening) {
            NUVDatabase._database = connection;
            NUVDatabase._opening = null;
          }
          return connection;
        },
        (error: unknown) => {
          if (NUVDatabase._opening === opening) NUVDatabase._opening = null;
          throw error;
        },
      );
      NUVDatabase._opening = opening;
    }
    return NUVDatabase._opening;
  }

  /**
   * Opens the file. A new file (version 0) comes back created and seeded, all in one transaction
   * (store_schema.ts); version 1 and above are opened unchanged, the version kept.
   */
  async _initDB(): Promise<SqlConnection> {
    const started = performance.now();
    const connection = await NUVDatabase.openConnection();
    // the opening's time, for the benchmark: the user timing entry "kep-store-open"
    performance.measure('kep-store-open', { start: started, detail: { created: connection.opening.created } });
    return connection;
  }

  /** Counts one launch of a protocol. */
  async logAttempt(protocolId: string): Promise<void> {
    const db = await this.database;
    await db.execute(LOG_ATTEMPT_SQL, [protocolId]);
  }

  /**
   * Counts one completion of a protocol. Resolves to whether a row changed
   * (false for a protocol without a row, that is, never launched).
   */
  async logCompletion(protocolId: string): Promise<boolean> {
    const db = await this.database;
    const { sql, params } = completionStatement(protocolId);
    return (await db.execute(sql, params)) > 0;
  }

  /**
   * Writes what one completed result leaves in the file, in one transaction: its completion
   * when it has a protocol identifier (first its attempt, when `countAttempt` says the launch
   * could not write it), and its trophy credit when it won one. All or nothing. Resolves to
   * whether the credit changed a row, so no notice claims a credit that changed nothing; no
   * trophy row is ever inserted.
   */
  async recordResult(protocolId: string | null, credit: TrophyCredit | null, countAttempt = false): Promise<boolean> {
    const statements = [
      ...(protocolId !== null && countAttempt ? [{ sql: LOG_ATTEMPT_SQL, params: [protocolId] }] : []),
      ...(protocolId === null ? [] : [completionStatement(protocolId)]),
      ...(credit === null ? [] : [creditStatement(credit)]),
    ];
    if (statements.length === 0) return false;
    const db = await this.database;
    const changed = await db.batch(statements);
    return credit !== null && (changed.at(-1) ?? 0) > 0;
  }

  /** Every row of `protocol_stats`: identifier to its attempts and completions. */
  async getProtocolStats(): Promise<Record<string, ProtocolStatsEntry>> {
    const db = await this.database;
    const rows = await db.select(PROTOCOL_STATS_SQL);
    const stats: Record<string, ProtocolStatsEntry> = {};
    for (const row of rows) {
      setKey(stats, String(row['protocol_id']), {
        attempts: toInt(row['attempts']),
        completions: toInt(row['completions']),
      });
    }
    return stats;
  }

  /** The trophies of one sport (compared exactly, case included), most titles first, then by id. */
  async getTrophiesBySport(sport: string): Promise<readonly TrophyRow[]> {
    const db = await this.database;
    try {
      const rows = await db.select(TROPHIES_BY_SPORT_SQL, [sport]);
      return rows.map(trophyRow);
    } catch (error) {
      const { userVersion } = db.opening;
      if (userVersion > STORE_SCHEMA_VERSION) throw new SchemaTooNewError(userVersion, error);
      throw error;
    }
  }

  /**
   * The dashboard's query: the rows of `sport` whose upper-cased team equals the
   * upper-cased `name`. A name without a row gives an empty list.
   */
  async findTrophies(sport: string, name: string): Promise<readonly TrophyRow[]> {
    const db = await this.database;
    const rows = await db.select(FIND_TROPHY_SQL, [sport, name.toUpperCase()]);
    return rows.map(trophyRow);
  }

  /** The first row that `findTrophies` finds, or null. */
  async findTrophy(sport: string, name: string): Promise<TrophyRow | null> {
    return (await this.findTrophies(sport, name))[0] ?? null;
  }

  /**
   * Credits one championship alone: the row of `sport` whose upper-cased team equals the
   * upper-cased `entity` has its titles raised by one; for "Corvane Tiles" it also
   * appends `rewardEmoji` (empty when missing) to the row's flag. `last_won` is left as it is: no
   * statement of the system writes it. No row is ever inserted. Resolves to whether a row changed.
   */
  async creditTrophy(sport: string, entity: string, rewardEmoji?: string | null): Promise<boolean> {
    return this.recordResult(null, { sport, entity, rewardEmoji });
  }
}

/**
 * Begins opening the store early (the app calls it at start; SQLite runs in its worker). Never
 * rejects: a failure is logged, is not kept, and the next use of the store tries again.
 */
export function startStore(): Promise<void> {
  return NUVDatabase.instance.database.then(
    () => undefined,
    (error: unknown) => {
      debugLog(`SQLite Read Blocked/Failed: ${error instanceof Error ? error.message : String(error)}`);
    },
  );
}
