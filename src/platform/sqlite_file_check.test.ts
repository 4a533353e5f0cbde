/*
 * Checks `fileCondition` with real SQLite on files held in memory. One sound file is built and
 * exported as bytes before the tests; a case uses it, an edited copy, or the export of another
 * database. `fileOf` then opens those bytes as a `SqlCore` to be judged. The cases hold functions
 * instead of bytes, because the table is built before `beforeAll` has filled the shared variables.
 */
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import { SqlCore } from './sqlite_core';
import { fileCondition } from './sqlite_file_check';

let sqlite3: Sqlite3Static;
let sound: Uint8Array;
const PAGE = 4096;

/** A database made of the given file bytes, as if read from disk. */
function fileOf(bytes: Uint8Array): SqlCore {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  const { capi, wasm } = sqlite3;
  // The bytes are copied into WebAssembly memory, which SQLite frees on closing because of the
  // FREEONCLOSE flag.
  const pointer = wasm.allocFromTypedArray(bytes);
  const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE;
  const rc = capi.sqlite3_deserialize(db, 'main', pointer, bytes.length, bytes.length, flags);
  if (rc !== 0) throw new Error(`deserialize: ${rc}`);
  return new SqlCore(db);
}

function changed(edit: (bytes: Uint8Array) => void): Uint8Array {
  // A copy, so the shared file stays sound for the other cases; its buffer starts at byte 0, so
  // offsets into it are file offsets.
  const bytes = sound.slice();
  edit(bytes);
  return bytes;
}

/**
 * SQLite keeps `user_version` as a big-endian number at byte 60 of the header, and `setUint32`
 * writes big-endian by default.
 */
const withVersion = (version: number) => changed((b) => new DataView(b.buffer).setUint32(60, version));

/** The tables the fixture's store holds. */
const TABLES = { trophies: ['id', 'team'] };

/** A file of another program: `sql` run on an empty database, then exported. */
function madeOf(sql: string): Uint8Array {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  db.exec(sql);
  const bytes = sqlite3.capi.sqlite3_js_db_export(db);
  db.close();
  return bytes;
}

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  db.exec('CREATE TABLE trophies (id INTEGER PRIMARY KEY, team TEXT NOT NULL)');
  db.transaction(() => {
    // 300 texts of 60 characters make 18,000 bytes, more than four pages, so the third page, which
    // some cases overwrite, exists.
    for (let i = 0; i < 300; i++) db.exec({ sql: 'INSERT INTO trophies (team) VALUES (?)', bind: [`team ${i}`.padEnd(60)] });
  });
  db.exec('PRAGMA user_version = 1');
  sound = sqlite3.capi.sqlite3_js_db_export(db);
  db.close();
});

describe('fileCondition', () => {
  // The last entry is `existed`, false when left out; it alone decides between the two empty
  // files.
  it.each([
    ['a sound file of the known version', () => sound, 'sound'],
    ['a new empty file', () => new Uint8Array(0), 'sound'],
    ['a file that was there and was emptied', () => new Uint8Array(0), 'damaged', true],
    ['an empty database at version 1', () => madeOf('PRAGMA user_version = 1'), 'damaged'],
    ['a version-1 file with only a foreign table', () => madeOf('CREATE TABLE notes (body TEXT); PRAGMA user_version = 1'), 'damaged'],
    [
      'a version-1 file whose table lacks a column',
      () => madeOf('CREATE TABLE trophies (id INTEGER PRIMARY KEY); PRAGMA user_version = 1'),
      'damaged',
    ],
    [
      'a version-1 file with the tables and more columns and tables',
      () => madeOf('CREATE TABLE trophies (id INTEGER, team TEXT, extra TEXT); CREATE TABLE more (x); PRAGMA user_version = 1'),
      'sound',
    ],
    ['a garbled header (SQLITE_NOTADB)', () => changed((b) => b.set(new TextEncoder().encode('NOT A DATABASE!!'))), 'damaged'],
    ['a file cut after its first page (SQLITE_CORRUPT)', () => sound.slice(0, PAGE), 'damaged'],
    ['a page of noise that quick_check finds', () => changed((b) => b.fill(0x5a, 2 * PAGE, 3 * PAGE)), 'damaged'],
    ['a version-0 file that already holds tables', () => withVersion(0), 'damaged'],
    ['a newer version is left alone', () => withVersion(2), 'sound'],
    [
      'a newer version is left alone even when damaged',
      () => changed((b) => {
        // The same noise counts as damage at version 1; here the version is compared first and the
        // pages are never checked.
        new DataView(b.buffer).setUint32(60, 7);
        b.fill(0x5a, 2 * PAGE, 3 * PAGE);
      }),
      'sound',
    ],
  ] as [string, () => Uint8Array, string, boolean?][])('%s', (_what, bytes, condition, existed = false) => {
    const core = fileOf(bytes());
    expect(fileCondition(core, TABLES, existed)).toBe(condition);
    core.close();
  });

  it('a failure that is not damage (I/O, a full disk) is thrown, not taken for damage', () => {
    // Code 10 is neither 11 nor 26, the two codes taken for damage, so the very same error must
    // come out.
    const ioError = Object.assign(new Error('disk I/O error'), { resultCode: 10 });
    const failing = { select: () => { throw ioError; } } as unknown as SqlCore;
    expect(() => fileCondition(failing, TABLES, true)).toThrow(ioError);
  });
});
