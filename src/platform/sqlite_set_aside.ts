/**
 * Worker side: opens the record store's file in the SAH pool, and when the file is damaged or
 * foreign, moves it (and its journal) out of the pool into a plain file of the origin's private
 * file system, named after the time, and opens a new empty file in its place. If the copy cannot
 * be written, the damaged file stays where it is and the opening fails.
 */
import type { SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { debugLog } from './debug_log';
import { SqlCore } from './sqlite_core';
import { fileCondition, isDamageError } from './sqlite_file_check';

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

/** Copies `name` and its journal beside the pool, then drops them from the pool. Returns the copy's name. */
async function setAsideFile(pool: SAHPoolUtil, name: string, now = new Date()): Promise<string> {
  const root = await navigator.storage.getDirectory();
  const stamp = now.toISOString().replace(/[:.]/g, '-');
  const target = `${name.replace(/^\//, '').replace(/\.db$/, '')}.damaged-${stamp}.db`;
  const present = new Set(pool.getFileNames());
  const moves: Array<[string, string]> = [
    [name, target],
    [`${name}-journal`, `${target}-journal`],
  ];
  for (const [from, to] of moves) {
    if (present.has(from)) await writeFile(root, to, pool.exportFile(from));
  }
  for (const [from] of moves) pool.unlink(from);
  return target;
}

function openCore(pool: SAHPoolUtil, name: string): SqlCore {
  return new SqlCore(new pool.OpfsSAHPoolDb(name));
}

/** The store's file, opened; a damaged one is set aside first and a new empty one opened. */
export async function openSoundStore(pool: SAHPoolUtil, name: string): Promise<{ core: SqlCore; setAside: boolean }> {
  let core: SqlCore | null = null;
  try {
    core = openCore(pool, name);
    if (fileCondition(core) === 'sound') return { core, setAside: false };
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
