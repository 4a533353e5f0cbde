import { debugLog } from '../platform/debug_log';
import { type LazyEntry, whenLoaded } from '../ui/lazy_entry';

// How the dashboard opens a screen whose code loads on first use, and what it says when it cannot.

/** What the dashboard says when a protocol's code cannot be loaded (offline before it was cached). */
export const PROTOCOL_UNAVAILABLE = 'PROTOCOL UNAVAILABLE. CHECK CONNECTION.';

export function logLoadFailure(what: string, log: (line: string) => void = debugLog): (error: unknown) => void {
  return (error) => log(`--- ENGINE: ${what} failed to load: ${error} ---`);
}

export interface OpenOptions {
  /** Still true when the code arrives: the screen that asked is still shown. */
  shown?: () => boolean;
  log?: (line: string) => void;
}

/**
 * Opens a dashboard screen once its code is there, unless the screen that asked has gone by
 * then; a double tap opens it once.
 */
export function openLoaded<T>(
  entry: LazyEntry<T>,
  what: string,
  open: (module: T) => void,
  { shown = () => true, log }: OpenOptions = {},
): Promise<void> {
  return whenLoaded(
    entry,
    (module) => {
      if (shown()) open(module);
    },
    logLoadFailure(what, log),
  );
}
