import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { expect, type Page } from '@playwright/test';
import { openTrophyCase } from './support';

// The record file as the journeys reach it: read and replaced from a page of the origin where the
// app does not run, changed through the store worker's own access handles, and read with SQLite.

export const WORKER = /nuv_database\.worker[^/]*\.js/;
export const PAGE = 4096;
export const STATUS_SET_ASIDE = 'RECORD FILE DAMAGED: SET ASIDE, NEW VAULT STARTED.';
export const STATUS_STORAGE_FULL = 'DEVICE STORAGE FULL: NOTHING CAN BE SAVED.';

/**
 * Reads the record file in the SAH pool, and writes `next` in its place when given, from a page
 * of the origin where the app does not run. Each pool file starts with a 4096-byte header that
 * holds its name; the database follows. Returns the database bytes found.
 */
export async function storeFile(page: Page, next: Uint8Array | null = null): Promise<Uint8Array> {
  if (!page.url().endsWith('/manifest.webmanifest')) await page.goto('/manifest.webmanifest');
  let found: number[] = [];
  // the app's worker may hold the file for a moment after the app's page is gone
  await expect(async () => {
    found = await page.evaluate(async (replacement) => {
      const walk = async function* (dir: FileSystemDirectoryHandle): AsyncGenerator<FileSystemFileHandle> {
        for await (const entry of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
          if (entry.kind === 'directory') yield* walk(entry as FileSystemDirectoryHandle);
          else yield entry as FileSystemFileHandle;
        }
      };
      for await (const handle of walk(await navigator.storage.getDirectory())) {
        const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
        const name = new TextDecoder().decode(bytes.subarray(0, bytes.indexOf(0)));
        if (name !== '/corvane_master_roster.db') continue;
        if (replacement) {
          const writable = await handle.createWritable({ keepExistingData: true });
          await writable.write({ type: 'write', position: 4096, data: Uint8Array.from(replacement) });
          await writable.truncate(4096 + replacement.length);
          await writable.close();
        }
        return Array.from(bytes.subarray(4096));
      }
      throw new Error('no record file');
    }, next && Array.from(next));
  }).toPass({ timeout: 10_000 });
  return Uint8Array.from(found);
}

/** Names of the files set aside beside the pool. */
export async function setAsideFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const names: string[] = [];
    const root = await navigator.storage.getDirectory();
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) {
      if (name.includes('.damaged-')) names.push(name);
    }
    return names;
  });
}

/** The trophy case shows a new store: the 50 soccer rows, all vacant. */
export async function expectFreshStore(page: Page): Promise<void> {
  await openTrophyCase(page);
  await page.getByRole('tab', { name: 'SOCCER', exact: true }).click();
  await expect(page.getByTestId('shelf-SOCCER').getByText('VACANT', { exact: true })).toHaveCount(50);
  await page.getByRole('button', { name: 'Back' }).click();
}

/**
 * Puts `prelude` before the store worker's own script, each time a worker loads it: the way a
 * phone's slow or failing storage is staged inside the worker itself.
 */
export async function preludeOnWorker(page: Page, prelude: string): Promise<void> {
  await page.route(WORKER, async (route) => {
    const response = await route.fetch();
    route.fulfill({ response, body: `${prelude}\n${await response.text()}` });
  });
}

/** Keeps every sync access handle the worker makes on `self.__handles`, to damage its files later. */
export const KEEP_ACCESS_HANDLES = `
self.__handles = [];
{
  const create = FileSystemFileHandle.prototype.createSyncAccessHandle;
  FileSystemFileHandle.prototype.createSyncAccessHandle = async function (...args) {
    const handle = await create.apply(this, args);
    self.__handles.push(handle);
    return handle;
  };
}`;

/** The newest store worker of the page. */
export async function storeWorker(page: Page) {
  await expect.poll(() => page.workers().filter((w) => WORKER.test(w.url())).length).toBeGreaterThan(0);
  return page.workers().filter((w) => WORKER.test(w.url())).at(-1)!;
}

/**
 * Garbles every page of the open record file but the first, through the worker's own access
 * handles (`KEEP_ACCESS_HANDLES`), and moves the file's change counter so SQLite reads it afresh.
 */
export async function damageOpenFile(page: Page): Promise<void> {
  const worker = await storeWorker(page);
  const damaged = await worker.evaluate(() => {
    type Handle = {
      read(b: Uint8Array, o: { at: number }): number;
      write(b: Uint8Array, o: { at: number }): number;
      getSize(): number;
      flush(): void;
    };
    for (const handle of (self as unknown as { __handles: Handle[] }).__handles) {
      const head = new Uint8Array(64);
      try {
        handle.read(head, { at: 0 });
      } catch {
        continue; // closed
      }
      if (new TextDecoder().decode(head.subarray(0, head.indexOf(0))) !== '/corvane_master_roster.db') continue;
      const size = handle.getSize() - 4096;
      const noise = new Uint8Array(size - 4096).map((_, i) => (i * 7) & 0xff);
      handle.write(noise, { at: 4096 + 4096 });
      const counter = new Uint8Array(4);
      handle.read(counter, { at: 4096 + 24 });
      counter[3] = (counter[3]! + 1) & 0xff;
      handle.write(counter, { at: 4096 + 24 });
      handle.flush();
      return true;
    }
    return false;
  });
  expect(damaged).toBe(true);
}

let sqlite3: Promise<Sqlite3Static> | null = null;

/** Runs `sql` on a database built from `bytes` (or an empty one) and returns its rows, and its bytes after. */
export async function withDatabase(
  bytes: Uint8Array | null,
  sql: string,
): Promise<{ rows: Record<string, unknown>[]; bytes: Uint8Array }> {
  sqlite3 ??= sqlite3InitModule();
  const s = await sqlite3;
  const db = new s.oo1.DB(':memory:', 'c');
  try {
    if (bytes && bytes.length > 0) {
      const pointer = s.wasm.allocFromTypedArray(bytes);
      const flags = s.capi.SQLITE_DESERIALIZE_FREEONCLOSE | s.capi.SQLITE_DESERIALIZE_RESIZEABLE;
      const rc = s.capi.sqlite3_deserialize(db, 'main', pointer, bytes.length, bytes.length, flags);
      if (rc !== 0) throw new Error(`deserialize: ${rc}`);
    }
    const rows = db.selectObjects(sql) as Record<string, unknown>[];
    return { rows, bytes: s.capi.sqlite3_js_db_export(db) };
  } finally {
    db.close();
  }
}
