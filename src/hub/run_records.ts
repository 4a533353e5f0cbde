import { debugLog } from '../platform/debug_log';
import type { TrophyCredit } from '../store/record_store';
import type { LaunchStore } from './launch_store';

/**
 * What one run leaves in the record store: its attempt at the launch, its completion and trophy
 * credit at the result. Neither write ever rejects: each failure is logged as a debug line and
 * reported as not saved, so the run still opens and ends in its receipt and the status after it
 * says the records were not saved.
 */

/** Counts the launch; true when it was written (or there is nothing to count). */
export function logRunAttempt(store: LaunchStore, protocolId: string | null): Promise<boolean> {
  if (protocolId === null) return Promise.resolve(true);
  return store.logAttempt(protocolId).then(
    () => true,
    (e) => {
      debugLog(`ATTEMPT LOG FAILED: ${e}`);
      return false;
    },
  );
}

/**
 * Writes the result's completion and credit in one transaction: both or neither. It waits for the
 * launch's attempt first; one that was not written is counted in the same transaction, so the
 * file never holds more completions than attempts. Saved means the run left all its records.
 */
export async function recordRunResult(
  store: LaunchStore,
  protocolId: string | null,
  credit: TrophyCredit | null,
  attemptSaved: Promise<boolean> = Promise.resolve(true),
): Promise<{ saved: boolean; credited: boolean }> {
  const countAttempt = protocolId !== null && !(await attemptSaved);
  if (protocolId === null && credit === null) return { saved: true, credited: false };
  try {
    const credited = await store.recordResult(protocolId, credit, countAttempt);
    if (credit !== null && !credited) {
      debugLog(`--- TROPHY VAULT: no ${credit.sport} row for ${credit.entity.toUpperCase()}; nothing credited ---`);
    }
    return { saved: true, credited };
  } catch (e) {
    if (protocolId !== null) debugLog(`COMPLETION LOG FAILED: ${e}`);
    if (credit !== null) debugLog(`TROPHY UPDATE FAILED: ${e}`);
    return { saved: false, credited: false };
  }
}

/** Waits for `work` at most `ms`: its value, or undefined when it takes longer or fails. */
export function within<T>(work: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    const settle = (value: T | undefined) => {
      clearTimeout(timer);
      resolve(value);
    };
    work.then(settle, () => settle(undefined));
  });
}
