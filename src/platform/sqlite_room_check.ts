/**
 * Worker side: whether the origin still has room to write. SQLite reports a write its pool could
 * not finish only as an I/O error, and a browser that refuses a write for want of space may just
 * write less than asked; so after such an error a small scratch file is written to find out.
 */
import { isQuotaError } from './sqlite_types';

const SQLITE_IOERR = 10;
const SQLITE_FULL = 13;
const SCRATCH = 'kep-room-check';
const PROBE_BYTES = 16 * 1024;

interface SyncAccessHandle {
  write(bytes: Uint8Array, options: { at: number }): number;
  close(): void;
}
type WorkerFileHandle = FileSystemFileHandle & { createSyncAccessHandle(): Promise<SyncAccessHandle> };

/** True for SQLite's I/O and full-disk errors (any extended code). */
export function isWriteError(error: unknown): boolean {
  if (!error || typeof error !== 'object' || !('resultCode' in error)) return false;
  const primary = Number(error.resultCode) & 0xff;
  return primary === SQLITE_IOERR || primary === SQLITE_FULL;
}

/** True when a small write of a scratch file is refused or cut short. Never rejects. */
export async function roomRefused(): Promise<boolean> {
  let root: FileSystemDirectoryHandle;
  try {
    root = await navigator.storage.getDirectory();
  } catch {
    return false;
  }
  try {
    const handle = (await root.getFileHandle(SCRATCH, { create: true })) as WorkerFileHandle;
    const access = await handle.createSyncAccessHandle();
    try {
      return access.write(new Uint8Array(PROBE_BYTES), { at: 0 }) < PROBE_BYTES;
    } finally {
      access.close();
    }
  } catch (error) {
    return isQuotaError(error);
  } finally {
    await root.removeEntry(SCRATCH).catch(() => undefined);
  }
}

/** A refused write, named so the page can tell the storage is full. */
export function quotaError(cause: unknown): Error {
  const error = new Error(`The device storage is full: ${cause instanceof Error ? cause.message : String(cause)}`);
  error.name = 'QuotaExceededError';
  return error;
}
