import { isQuotaError, isStoreDamagedError, isStoreLockedError, isStoreTimeoutError } from '../platform/sqlite';

/**
 * Why the trophy case could not be read: a newer file, a store that did not answer, a file found
 * damaged, storage full, the store held by another tab, or none of these.
 */
export type TrophyLoadFailure = 'newer-file' | 'no-answer' | 'damaged' | 'storage-full' | 'another-tab' | 'unavailable';

export function trophyLoadFailure(error: unknown): TrophyLoadFailure {
  if (error instanceof Error && error.name === 'SchemaTooNewError') return 'newer-file';
  if (isStoreTimeoutError(error)) return 'no-answer';
  if (isStoreDamagedError(error)) return 'damaged';
  if (isQuotaError(error)) return 'storage-full';
  if (isStoreLockedError(error)) return 'another-tab';
  return 'unavailable';
}

const TRY_AGAIN = 'Close this screen and open it again in a moment.';

/**
 * The heading and hint lines of each failure. A retry is offered only where one can help: a new
 * file for a damaged one, a new worker for one that did not answer; full storage and another tab
 * need the user first, a newer file an update.
 */
export const trophyLoadFailureTexts: Record<TrophyLoadFailure, { heading: string; hint: readonly string[] }> = {
  'newer-file': {
    heading: 'DATABASE UPDATE REQUIRED',
    hint: ['The trophy records on this device were written by a newer version.', 'Update the app to read them.'],
  },
  'no-answer': { heading: 'RECORDS UNAVAILABLE', hint: ['The record store did not answer.', TRY_AGAIN] },
  damaged: {
    heading: 'RECORDS UNAVAILABLE',
    hint: ['The record file is damaged.', 'Close this screen and open it again: the file is set aside and a new vault started.'],
  },
  'storage-full': {
    heading: 'RECORDS UNAVAILABLE',
    hint: ['The device storage is full.', 'Free some space, then open this screen again.'],
  },
  'another-tab': {
    heading: 'RECORDS UNAVAILABLE',
    hint: ['Corvane KEP is open in another tab.', 'Close it, then open this screen again.'],
  },
  unavailable: { heading: 'RECORDS UNAVAILABLE', hint: ['The record store could not be opened.', TRY_AGAIN] },
};
