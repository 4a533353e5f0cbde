/**
 * Worker side: opens the record store's file in the SAH pool, and when the file is damaged or
 * foreign, moves it (and its journal) out of the pool into a plain file of the origin's private
 * file system, named after the time, and opens a new empty file in its place. If the copy cannot
 * be written, the damaged file stays where it is and the opening fails. Only the newest copy is
 * kept: each one takes room in the origin's quota.
 */
import type { SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { debugLog } from './debug_log';
import { SqlCore } from './sqlite_core';
import { fileCondition, isDamageError, type StoreTables } from './sqlite_file_check';

/** The worker-only part of a file handle (not in the DOM typings). */
interface SyncAccessHandle {
  write(bytes: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}
type WorkerFileHandle = FileSystemFileHandle & { createSyncAccessHandle(): Promise<SyncAccessHandle> };

async function writeFile(dir: FileSystemDirectoryHandle, name: string, bytes: Uint8Array): Promise<void> {
  const handle = (await dir.getFileHandle(name, { create: true })) as WorkerFileHandle;
  try {
    const access = await handle.createSyncAccessHandle();
    try {
      access.truncate(0);
      access.write(bytes, { at: 0 });
      access.flush();
    } finally {
      access.close();
    }
  } catch (error) {
    await dir.removeEntry(name).catch(() => undefined);
    throw error;
  }
}

/** Removes the copies set aside before, all but `keep` and its journal. */
async function removeOlderCopies(root: FileSystemDirectoryHandle, prefix: string, keep: string): Promise<void> {
  const names: string[] = [];
  for await (const entry of (root as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(entry);
  for (const entry of names) {
    if (!entry.startsWith(prefix) || entry === keep || entry === `${keep}-journal`) continue;
    await root.removeEntry(entry).catch((error: unknown) => debugLog(`SQLite: old copy ${entry} not removed: ${error}`));
  }
}

/** Copies `name` and its journal beside the pool, then drops them from the pool. Returns the copy's name. */
async function setAsideFile(pool: SAHPoolUtil, name: string, now = new Date()): Promise<string> {
  const root = await navigator.storage.getDirectory();
  const stamp = now.toISOString().replace(/[:.]/g, '-');
  const prefix = `${name.replace(/^\//, '').replace(/\.db$/, '')}.damaged-`;
  const target = `${prefix}${stamp}.db`;
  const present = new Set(pool.getFileNames());
  const moves: Array<[string, string]> = [
    [name, target],
    [`${name}-journal`, `${target}-journal`],
  ];
  for (const [from, to] of moves) {
    if (present.has(from)) await writeFile(root, to, pool.exportFile(from));
  }
  for (const [from] of moves) pool.unlink(from);
  await removeOlderCopies(root, prefix, target);
  return target;
}

function openCore(pool: SAHPoolUtil, name: string): SqlCore {
  return new SqlCore(new pool.OpfsSAHPoolDb(name));
}

/**
 * The store's file, opened; a damaged or foreign one (without `tables`) is set aside first and a
 * new empty one opened.
 */
export async function openSoundStore(
  pool: SAHPoolUtil,
  name: string,
  tables: StoreTables,
): Promise<{ core: SqlCore; setAside: boolean }> {
  const existed = pool.getFileNames().includes(name);
  let core: SqlCore | null = null;
  try {
    core = openCore(pool, name);
    if (fileCondition(core, tables, existed) === 'sound') return { core, setAside: false };
  } catch (error) {
    if (!isDamageError(error)) {
      core?.close();
      throw error;
    }
  }
  core?.close();
  const target = await setAsideFile(pool, name);
  debugLog(`SQLite: damaged record file set aside as ${target}`);
  return { core: openCore(pool, name), setAside: true };
}

/**
 * Closes `core`; a file that holds no page yet (its creation failed) is dropped from the pool too,
 * so the next opening takes it for a new file, not for one that was emptied. Never throws.
 */
export function dropIfEmpty(pool: SAHPoolUtil, name: string, core: SqlCore): void {
  try {
    const empty = Number(core.db.selectValue('PRAGMA page_count')) === 0;
    core.close();
    if (empty) pool.unlink(name);
  } catch (error) {
    debugLog(`SQLite: the record file of a failed creation was left: ${error}`);
  }
}
