/*
 * Runs the record store against real SQLite databases in memory under Node, so the statements, the
 * seed and the opening logic are tested together. The store keeps its instance, connection and
 * pending opening in static fields, which is why a reset surrounds each test. Tests reach the data
 * through the store's methods or, to see raw rows, through the connection that `database` resolves
 * to. The opening tests replace `NUVDatabase.openConnection` before the first use of the store,
 * since a connection that is already open would be reused and the replacement not called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoreConnection, prepareOpenedFile } from '../platform/sqlite_core';
import { openMemoryConnection } from '../platform/sqlite_node';
import type { SqlConnection } from '../platform/sqlite_types';
import { NUVDatabase, startStore } from './nuv_database';
import { creationStatements } from './store_schema';

/**
 * A function rather than a constant, because a reset discards the instance and a reference taken
 * once would outlive it.
 */
const store = () => NUVDatabase.instance;

/** A connection that stays usable after the store closes it, so a test can look inside. */
function keepOpen(connection: SqlConnection, overrides: Partial<SqlConnection> = {}): SqlConnection {
  // Calls are forwarded to the wrapped connection, and `overrides` is spread last so that a test
  // can replace any member, for instance `isOpen` to play a dead worker.
  return {
    execute: (sql, params) => connection.execute(sql, params),
    select: (sql, params) => connection.select(sql, params),
    batch: (statements) => connection.batch(statements),
    // `resetForTests` closes the connection the store holds; ignoring that here leaves the wrapped
    // one usable afterwards.
    close: async () => undefined,
    isOpen: () => true,
    opening: connection.opening,
    ...overrides,
  };
}

async function tableNames(connection: SqlConnection): Promise<string[]> {
  // Lists SQLite's own tables too: AUTOINCREMENT adds `sqlite_sequence`, so a seeded file would
  // show more than the two tables of the schema.
  const rows = await connection.select("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
  return rows.map((r) => String(r['name']));
}

async function userVersion(connection: SqlConnection): Promise<number> {
  const [row] = await connection.select('PRAGMA user_version');
  return Number(row!['user_version']);
}

beforeEach(async () => {
  // Clears static state before the first opening, so the test starts from an unseeded store and
  // the default `openConnection`.
  await NUVDatabase.resetForTests();
});

afterEach(async () => {
  // Closes the connection the test left behind and undoes its replacement of `openConnection`.
  await NUVDatabase.resetForTests();
});

describe('NUVDatabase: a new file', () => {
  it('is one instance', () => {
    expect(NUVDatabase.instance).toBe(NUVDatabase.instance);
  });

  it('creates both tables with their statements word for word and schema version 1', async () => {
    // Awaiting the getter is what triggers the opening, and with it the creation and the seeding.
    const db = await store().database;
    expect(await userVersion(db)).toBe(1);
    const rows = await db.select("SELECT name, sql FROM sqlite_master WHERE name IN ('trophies', 'protocol_stats')");
    const sql = Object.fromEntries(rows.map((r) => [r['name'], r['sql']]));
    // `sqlite_master` keeps the text of the CREATE statement, so even a changed blank or column
    // order fails here. Files already at version 1 are opened unchanged and would not pick up such
    // an edit.
    expect(sql['trophies']).toBe(
      'CREATE TABLE trophies (id INTEGER PRIMARY KEY AUTOINCREMENT, sport TEXT NOT NULL, team TEXT NOT NULL, ' +
        'flag TEXT NOT NULL, primary_color INTEGER NOT NULL, secondary_color INTEGER NOT NULL, ' +
        'titles INTEGER NOT NULL DEFAULT 0, last_won TEXT)',
    );
    expect(sql['protocol_stats']).toBe(
      'CREATE TABLE protocol_stats (protocol_id TEXT PRIMARY KEY, attempts INTEGER DEFAULT 0, completions INTEGER DEFAULT 0)',
    );
  });

  it('holds 295 rows, ids 1 to 295, titles 0 and last_won null', async () => {
    const db = await store().database;
    const rows = await db.select('SELECT * FROM trophies ORDER BY id');
    expect(rows).toHaveLength(295);
    // Seed rows carry five values and no id, so the ids come from insertion order: the row at
    // index 50 has id 51.
    expect(rows.map((r) => r['id'])).toEqual(Array.from({ length: 295 }, (_, i) => i + 1));
    expect(rows.every((r) => r['titles'] === 0 && r['last_won'] === null)).toBe(true);
    expect(rows[0]).toMatchObject({ id: 1, sport: 'SOCCER', team: 'ARGENTINA' });
    expect(rows[50]).toMatchObject({ id: 51, sport: 'MMA', team: 'ARGENTINA' });
    expect(rows[285]).toMatchObject({ id: 286, sport: 'Corvane Tiles', team: 'THE CORVANE CORE', flag: '' });
    expect(rows[294]).toMatchObject({ id: 295, sport: 'Corvane Tiles', team: 'THE DUNGEON', flag: '' });
  });

  it('has the seed counts per sport and their id ranges', async () => {
    const db = await store().database;
    const rows = await db.select(
      'SELECT sport, COUNT(*) AS n, MIN(id) AS first, MAX(id) AS last FROM trophies GROUP BY sport ORDER BY MIN(id)',
    );
    // The ranges join without gaps, for example 50 + 50 + 32 = 132 ends FOOTBALL and GOLF starts
    // at 133. Adding or moving a seed row shifts every later id, and the id decides the order
    // among equal titles.
    expect(rows).toEqual([
      { sport: 'SOCCER', n: 50, first: 1, last: 50 },
      { sport: 'MMA', n: 50, first: 51, last: 100 },
      { sport: 'FOOTBALL', n: 32, first: 101, last: 132 },
      { sport: 'GOLF', n: 26, first: 133, last: 158 },
      { sport: 'BASEBALL', n: 30, first: 159, last: 188 },
      { sport: 'HOCKEY', n: 32, first: 189, last: 220 },
      { sport: 'BASKETBALL', n: 30, first: 221, last: 250 },
      { sport: 'RACING', n: 35, first: 251, last: 285 },
      { sport: 'Corvane Tiles', n: 10, first: 286, last: 295 },
    ]);
  });

  it('stores the colours as unsigned ARGB integers and the flags unchanged', async () => {
    const db = await store().database;
    const byId = async (id: number) => (await db.select('SELECT * FROM trophies WHERE id = ?', [id]))[0];
    // 4285836511 is 0xFF74ACDF. It is above 2147483647, so a signed 32-bit reading would turn it
    // into -9130785.
    expect(await byId(1)).toMatchObject({
      team: 'ARGENTINA',
      flag: '\u{1F1E6}\u{1F1F7}',
      primary_color: 4285836511,
      secondary_color: 0xff000000,
    });
    // One visible flag made of seven code points, closed by U+E007F; losing any of them in storage
    // would change what is drawn.
    expect(await byId(11)).toMatchObject({
      team: 'ENGLAND',
      flag: '\u{1F3F4}\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}',
      primary_color: 0xffce1124,
    });
    expect(await byId(30)).toMatchObject({
      team: 'WALES',
      flag: '\u{1F3F4}\u{E0067}\u{E0062}\u{E0077}\u{E006C}\u{E0073}\u{E007F}',
      primary_color: 0xffd30731,
      secondary_color: 0xff00ab39,
    });
    expect(await byId(61)).toMatchObject({ sport: 'MMA', team: 'UK', flag: '\u{1F1EC}\u{1F1E7}', secondary_color: 0xff111111 });
    expect(await byId(133)).toMatchObject({
      sport: 'GOLF',
      team: 'THE AUGUST CUP',
      flag: 'GA',
      primary_color: 0xff006400,
      secondary_color: 0xffffd700,
    });
    expect(await byId(251)).toMatchObject({ sport: 'RACING', team: 'MONACO', flag: '\u{1F1F2}\u{1F1E8}', primary_color: 0xffe31837 });
    expect(await byId(295)).toMatchObject({ primary_color: 0xff39ff14, secondary_color: 0xff111111 });
    // MIN spans the whole table and reduces the result to one row, so a single negative colour
    // would make `positive` 0.
    const [types] = await db.select(
      'SELECT typeof(primary_color) AS p, typeof(secondary_color) AS s, MIN(primary_color) >= 0 AS positive FROM trophies',
    );
    expect(types).toEqual({ p: 'integer', s: 'integer', positive: 1 });
  });

  it('starts with empty protocol statistics', async () => {
    expect(await store().getProtocolStats()).toEqual({});
  });
});

describe('NUVDatabase: attempts and completions', () => {
  it('counts two attempts of SOCCER as one row', async () => {
    await store().logAttempt('SOCCER');
    // The second insert meets the primary key and takes the ON CONFLICT branch, raising attempts
    // from 1 to 2 instead of adding a row.
    await store().logAttempt('SOCCER');
    const stats = await store().getProtocolStats();
    expect(stats).toEqual({ SOCCER: { attempts: 2, completions: 0 } });
    // The result is an ordinary object. Its keys are defined as own properties, so an identifier
    // such as "__proto__" cannot replace the prototype.
    expect(Object.getPrototypeOf(stats)).toBe(Object.prototype);
    const db = await store().database;
    expect(await db.select('SELECT * FROM protocol_stats')).toEqual([
      { protocol_id: 'SOCCER', attempts: 2, completions: 0 },
    ]);
  });

  it('stores completions and keeps attempts', async () => {
    await store().logAttempt('MATCH');
    expect(await store().logCompletion('MATCH')).toBe(true);
    await store().logAttempt('MATCH');
    expect(await store().logCompletion('MATCH')).toBe(true);
    // A completion is a plain UPDATE: without an earlier attempt there is no row to change, so
    // GOLF gives false and is also absent from the statistics below.
    expect(await store().logCompletion('GOLF')).toBe(false);
    expect(await store().getProtocolStats()).toEqual({ MATCH: { attempts: 2, completions: 2 } });
  });

  it('keeps identifiers as given, in row order', async () => {
    await store().logAttempt('TILES');
    await store().logAttempt('soccer');
    await store().logAttempt('SOCCER');
    const stats = await store().getProtocolStats();
    // The key column compares case exactly, so "soccer" and "SOCCER" are two rows. Object keys
    // keep insertion order for names like these; identifiers that look like whole numbers would be
    // listed first by JavaScript.
    expect(Object.keys(stats)).toEqual(['TILES', 'soccer', 'SOCCER']);
  });
});

describe('NUVDatabase: trophies', () => {
  it('lists the 50 soccer rows in seed order, ARGENTINA first', async () => {
    const rows = await store().getTrophiesBySport('SOCCER');
    expect(rows).toHaveLength(50);
    // With all titles at 0 the sort by titles ties throughout, and the id decides.
    expect(rows.map((r) => r.id)).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
    expect(rows[0]!.team).toBe('ARGENTINA');
    // The keys follow the column order of the table, because the row comes from SELECT * and is
    // copied by spreading.
    expect(Object.keys(rows[0]!)).toEqual([
      'id',
      'sport',
      'team',
      'flag',
      'primary_color',
      'secondary_color',
      'titles',
      'last_won',
    ]);
    // Rows are frozen copies, so a screen cannot alter a row that another caller holds.
    expect(Object.isFrozen(rows[0])).toBe(true);
  });

  it('puts BRAZIL first after one title, the other 49 in seed order', async () => {
    // The name is passed in mixed case on purpose: the store upper-cases it before comparing.
    expect(await store().creditTrophy('SOCCER', 'Brazil')).toBe(true);
    const rows = await store().getTrophiesBySport('SOCCER');
    expect(rows[0]).toMatchObject({ team: 'BRAZIL', titles: 1, last_won: null });
    const rest = rows.slice(1).map((r) => r.id);
    // BRAZIL has id 4, so the remaining order is 1, 2, 3, 5 and on to 50.
    expect(rest).toEqual(Array.from({ length: 50 }, (_, i) => i + 1).filter((id) => id !== 4));
    // The MMA BRAZIL is untouched.
    const mma = await store().getTrophiesBySport('MMA');
    expect(mma.find((r) => r.team === 'BRAZIL')!.titles).toBe(0);
  });

  it('matches the sport exactly, case included', async () => {
    // An unknown sport, or a known one in other letter case, gives an empty list and not an error.
    expect(await store().getTrophiesBySport('corvane tiles')).toEqual([]);
    expect(await store().getTrophiesBySport('TILES')).toEqual([]);
    expect(await store().getTrophiesBySport('soccer')).toEqual([]);
    const tiles = await store().getTrophiesBySport('Corvane Tiles');
    expect(tiles.map((r) => r.team)).toEqual([
      'THE CORVANE CORE',
      'THE WELLNESS DECK',
      'THE NIGHT OWL',
      'THE WILDLIFE RESERVE',
      'DEEP DIVE',
      'DEEP SPACE',
      'THE CAFE',
      'THE FARMERS MARKET',
      'THE COMMUTE',
      'THE DUNGEON',
    ]);
  });

  it('finds rows by upper-cased name within the sport only', async () => {
    // Stored names may be in mixed case. Both sides are upper-cased for the comparison, and the
    // row comes back with its original spelling.
    expect((await store().findTrophy('BASKETBALL', 'LOS ANGELES C'))!.team).toBe('Los Angeles C');
    expect((await store().findTrophy('FOOTBALL', 'los angeles c'))!.team).toBe('Los Angeles C');
    expect((await store().findTrophy('BASEBALL', 'ST. LOUIS'))!.team).toBe('St. Louis');
    expect((await store().findTrophy('HOCKEY', 'ST. LOUIS'))!.team).toBe('St. Louis');
    // Only letter case is evened out; a missing full stop is a different name.
    expect(await store().findTrophy('BASEBALL', 'ST LOUIS')).toBeNull();
    const miami = await store().findTrophies('RACING', 'MIAMI');
    expect(miami.map((r) => [r.id, r.team])).toEqual([[277, 'MIAMI']]);
    expect(await store().findTrophy('SOCCER', 'ATLANTIS')).toBeNull();
  });

  it('credits by upper-cased name, only in the result sport', async () => {
    expect(await store().creditTrophy('BASKETBALL', 'LOS ANGELES C')).toBe(true);
    expect(await store().creditTrophy('BASEBALL', 'ST. LOUIS')).toBe(true);
    expect(await store().creditTrophy('RACING', 'MIAMI')).toBe(true);
    const db = await store().database;
    // Selecting every row with a title shows that namesakes stay untouched: FOOTBALL also has a
    // Los Angeles C and HOCKEY a St. Louis, and neither appears.
    const credited = await db.select('SELECT sport, team, titles FROM trophies WHERE titles > 0 ORDER BY id');
    expect(credited).toEqual([
      { sport: 'BASEBALL', team: 'St. Louis', titles: 1 },
      { sport: 'BASKETBALL', team: 'Los Angeles C', titles: 1 },
      { sport: 'RACING', team: 'MIAMI', titles: 1 },
    ]);
    const [lastWon] = await db.select('SELECT COUNT(*) AS n FROM trophies WHERE last_won IS NOT NULL');
    expect(lastWon).toEqual({ n: 0 });
  });

  it('credits nothing for a name without a row', async () => {
    expect(await store().creditTrophy('SOCCER', 'ATLANTIS')).toBe(false);
    expect(await store().creditTrophy('soccer', 'BRAZIL')).toBe(false);
    const db = await store().database;
    const [row] = await db.select('SELECT COUNT(*) AS n, SUM(titles) AS t FROM trophies');
    // The count of 295 shows that a failed credit inserts no row, and the sum of 0 that it raised
    // no other team.
    expect(row).toEqual({ n: 295, t: 0 });
  });

  it('appends each won puzzle emoji to the theme flag, never elsewhere', async () => {
    const dragon = '\u{1F409}';
    // One visible emoji joined from four code points, to show that appending keeps joined
    // sequences whole.
    const mage = '\u{1F9D9}\u{200D}\u{2642}\u{FE0F}';
    expect(await store().creditTrophy('Corvane Tiles', 'THE DUNGEON', dragon)).toBe(true);
    expect(await store().creditTrophy('Corvane Tiles', 'the dungeon', mage)).toBe(true);
    const tiles = await store().getTrophiesBySport('Corvane Tiles');
    // The flag grows in the order of the wins: empty, then the dragon, then dragon and mage. Two
    // titles also lift this row from last place, id 295, to first.
    expect(tiles[0]).toMatchObject({ team: 'THE DUNGEON', titles: 2, flag: dragon + mage });
    expect(tiles.slice(1).every((r) => r.flag === '' && r.titles === 0)).toBe(true);
    // A missing emoji counts the title and appends the empty text.
    expect(await store().creditTrophy('Corvane Tiles', 'DEEP SPACE')).toBe(true);
    // The store binds '' for a missing emoji. Binding NULL would make the whole concatenation
    // NULL, which the NOT NULL rule of `flag` rejects, and the title would be lost with it.
    const space = (await store().findTrophy('Corvane Tiles', 'DEEP SPACE'))!;
    expect(space).toMatchObject({ titles: 1, flag: '' });
    // Other sports never touch the flag.
    await store().creditTrophy('SOCCER', 'ENGLAND', dragon);
    // The emoji was passed in, but the statement for sports other than "Corvane Tiles" has no
    // place for it, so the flag keeps its seeded value.
    expect((await store().findTrophy('SOCCER', 'ENGLAND'))!.flag).toBe(
      '\u{1F3F4}\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}',
    );
  });

  it('binds every value: quotes in names are plain text', async () => {
    // Pasted into the SQL text, this name would turn the condition true for other rows; as a
    // parameter it is one long team name that matches nothing.
    expect(await store().creditTrophy('SOCCER', "BRAZIL' OR '1'='1")).toBe(false);
    await store().logAttempt("x'); DROP TABLE trophies; --");
    expect(await store().getTrophiesBySport('SOCCER')).toHaveLength(50);
  });
});

/** A new file, given the store's schema the way the store's worker gives it. */
const newFile = () => openMemoryConnection(creationStatements());

/** The seed with row 200 breaking the NOT NULL rule of `team`. */
const brokenSeed = () =>
  creationStatements().map((s) =>
    s.rows ? { ...s, rows: s.rows.map((row, i) => (i === 199 ? ['BASEBALL', null, '', 0, 0] : row)) } : s,
  );

describe('NUVDatabase: opening', () => {
  it('shares one opening between overlapping first uses', async () => {
    let openings = 0;
    NUVDatabase.openConnection = async () => {
      openings += 1;
      return newFile();
    };
    // All six uses start before the first opening settles. The first one stores its promise and
    // the others receive that same promise.
    const [, , stats, soccer, db1, db2] = await Promise.all([
      store().logAttempt('SOCCER'),
      store().logAttempt('GOLF'),
      store().getProtocolStats(),
      store().getTrophiesBySport('SOCCER'),
      store().database,
      NUVDatabase.instance.database,
    ]);
    expect(openings).toBe(1);
    expect(db1).toBe(db2);
    // `userVersion` is the version found when the file was opened, hence 0 here although the
    // created file now carries 1.
    expect(db1.opening).toEqual({ userVersion: 0, created: true, setAside: false });
    expect(soccer).toHaveLength(50);
    // The read overlaps the two attempts, so how many it sees is left open; the exact counts are
    // checked after all have finished.
    expect(Object.keys(stats).length).toBeLessThanOrEqual(2);
    const [row] = await db1.select('SELECT COUNT(*) AS n FROM trophies');
    expect(row).toEqual({ n: 295 });
    expect(await store().getProtocolStats()).toEqual({
      SOCCER: { attempts: 1, completions: 0 },
      GOLF: { attempts: 1, completions: 0 },
    });
  });

  it('does not seed again when the file is opened in a later run', async () => {
    const file = await newFile();
    NUVDatabase.openConnection = async () => keepOpen(file);
    await store().logAttempt('SOCCER');
    await store().creditTrophy('SOCCER', 'BRAZIL');
    // A later run: the same file opened again.
    expect(prepareOpenedFile(file.core, creationStatements())).toEqual({ userVersion: 1, created: false });
    // A second seeding would raise the count above 295, and a recreated table would bring the sum
    // of titles back to 0.
    const [row] = await file.select('SELECT COUNT(*) AS n, SUM(titles) AS t FROM trophies');
    expect(row).toEqual({ n: 295, t: 1 });
    expect(await store().getProtocolStats()).toEqual({ SOCCER: { attempts: 1, completions: 0 } });
  });

  it('drops a connection that has failed and opens a new one on the next use', async () => {
    const opened: { open: boolean }[] = [];
    NUVDatabase.openConnection = async () => {
      const inner = await newFile();
      // A mutable object, so that the test can flip `open` later and the connection's `isOpen`
      // reports it.
      const state = { open: true };
      opened.push(state);
      return keepOpen(inner, { isOpen: () => state.open });
    };
    await store().logAttempt('SOCCER');
    await store().getProtocolStats();
    expect(opened).toHaveLength(1);
    // its worker stopped answering: the client failed the connection
    opened[0]!.open = false;
    // The getter finds the kept connection no longer open, drops it and opens a second one, here a
    // freshly seeded database.
    expect(await store().getTrophiesBySport('SOCCER')).toHaveLength(50);
    expect(opened).toHaveLength(2);
    expect(await store().database).toBe(NUVDatabase._database);
  });

  it.each([
    ['a newer file', 2, 'SchemaTooNewError'],
    ['a file of this version', 1, 'SQLite3Error'],
  ])('a failing trophy read on %s is told apart', async (_what, version, name) => {
    // Opened without creation statements, so the file has no `trophies` table and the read has to
    // fail in both cases.
    const file = await openMemoryConnection();
    await file.execute(`PRAGMA user_version = ${version}`);
    await file.execute('CREATE TABLE future (x INTEGER)');
    // the file opened again: the opening reads its version
    NUVDatabase.openConnection = async () =>
      new CoreConnection(file.core, prepareOpenedFile(file.core, creationStatements()));
    // Both reads fail on the missing table. Version 2 is above the schema version 1, so that error
    // is wrapped; at version 1 the SQLite error passes through as it is.
    await expect(store().getTrophiesBySport('SOCCER')).rejects.toMatchObject({ name });
  });

  it('opens a file of a higher version unchanged', async () => {
    const file = await openMemoryConnection();
    await file.execute('PRAGMA user_version = 2');
    await file.execute('CREATE TABLE future (x INTEGER)');
    expect(prepareOpenedFile(file.core, creationStatements())).toEqual({ userVersion: 2, created: false });
    expect(await userVersion(file)).toBe(2);
    // No `trophies` table was added beside the existing one.
    expect(await tableNames(file)).toEqual(['future']);
  });

  it('leaves no half-seeded table when the seed fails, and tries again next time', async () => {
    const file = await openMemoryConnection();
    let failSeed = true;
    // `failSeed` is read at each opening, so the same file first meets the broken seed and later
    // the good one.
    NUVDatabase.openConnection = async () =>
      new CoreConnection(file.core, prepareOpenedFile(file.core, failSeed ? brokenSeed() : creationStatements()));
    await expect(store().getTrophiesBySport('SOCCER')).rejects.toThrow(/NOT NULL/);
    // The 199 rows before the broken one, the tables and the version are rolled back together,
    // since SQLite includes table creation in the transaction.
    expect(await tableNames(file)).toEqual([]);
    expect(await userVersion(file)).toBe(0);
    expect(NUVDatabase._database).toBeNull();

    failSeed = false;
    expect(await store().getTrophiesBySport('SOCCER')).toHaveLength(50);
    expect(await userVersion(file)).toBe(1);
    const [row] = await file.select('SELECT COUNT(*) AS n, MAX(id) AS last FROM trophies');
    // A last id of 295 shows that the id counter was rolled back as well; otherwise the second
    // seeding would have continued from a higher number.
    expect(row).toEqual({ n: 295, last: 295 });
  });

  it('rejects every operation while the storage cannot be opened, and tries again', async () => {
    let fail = true;
    let attempts = 0;
    NUVDatabase.openConnection = async () => {
      attempts += 1;
      if (fail) throw new Error('storage unavailable');
      return newFile();
    };
    await expect(store().logAttempt('SOCCER')).rejects.toThrow('storage unavailable');
    await expect(store().getProtocolStats()).rejects.toThrow('storage unavailable');
    await expect(store().getTrophiesBySport('SOCCER')).rejects.toThrow('storage unavailable');
    await expect(store().creditTrophy('SOCCER', 'BRAZIL')).rejects.toThrow('storage unavailable');
    await expect(store().logCompletion('SOCCER')).rejects.toThrow('storage unavailable');
    // One opening for each of the five awaited calls: a failed opening is not kept, so the next
    // call starts its own.
    expect(attempts).toBe(5);
    fail = false;
    await store().logAttempt('SOCCER');
    // The attempt that was rejected earlier is not queued or replayed, so only the later one
    // counts.
    expect(await store().getProtocolStats()).toEqual({ SOCCER: { attempts: 1, completions: 0 } });
    // The sixth opening succeeded and the read after it reused the connection.
    expect(attempts).toBe(6);
  });

  it('startStore opens early and never rejects; a failure is a debug line', async () => {
    // Captures the debug line and keeps it out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    let openings = 0;
    NUVDatabase.openConnection = async () => {
      openings += 1;
      if (openings === 1) throw new Error('not yet');
      return newFile();
    };
    await expect(startStore()).resolves.toBeUndefined();
    // The failure leaves no connection behind, which lets the second `startStore` below try again.
    expect(NUVDatabase._database).toBeNull();
    expect(log).toHaveBeenCalledWith('SQLite Read Blocked/Failed: not yet');
    log.mockRestore();
    await expect(startStore()).resolves.toBeUndefined();
    expect(NUVDatabase._database).not.toBeNull();
    await store().getProtocolStats();
    // One failed and one successful opening; the statistics read used the connection that
    // `startStore` had left ready.
    expect(openings).toBe(2);
  });

  it('opens a fresh in-memory database under Node with no setup', async () => {
    await store().logAttempt('SOCCER');
    // The reset closes the connection, and an in-memory database ends with it, so the next use
    // starts from an empty one.
    await NUVDatabase.resetForTests();
    expect(await store().getProtocolStats()).toEqual({});
  });
});
