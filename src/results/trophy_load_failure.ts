import { isStoreTimeoutError } from '../platform/sqlite';

/** Why the trophy case could not be read: a newer file, a store that did not answer, or none at all. */
export type TrophyLoadFailure = 'newer-file' | 'no-answer' | 'unavailable';

export function trophyLoadFailure(error: unknown): TrophyLoadFailure {
  if (error instanceof Error && error.name === 'SchemaTooNewError') return 'newer-file';
  if (isStoreTimeoutError(error)) return 'no-answer';
  return 'unavailable';
}

const TRY_AGAIN = 'Close this screen and open it again in a moment.';

/** The heading and hint lines of each failure. Only a newer file is helped by an update. */
export const trophyLoadFailureTexts: Record<TrophyLoadFailure, { heading: string; hint: readonly string[] }> = {
  'newer-file': {
    heading: 'DATABASE UPDATE REQUIRED',
    hint: ['The trophy records on this device were written by a newer version.', 'Update the app to read them.'],
  },
  'no-answer': { heading: 'RECORDS UNAVAILABLE', hint: ['The record store did not answer.', TRY_AGAIN] },
  unavailable: { heading: 'RECORDS UNAVAILABLE', hint: ['The record store could not be opened.', TRY_AGAIN] },
};
