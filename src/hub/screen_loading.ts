import { debugLog } from '../platform/debug_log';
import { type LazyEntry, whenLoaded } from '../ui/lazy_entry';

// How the dashboard opens a screen whose code loads on first use, and what it says when it cannot.

/** What the dashboard says when a protocol's code cannot be loaded (offline before it was cached). */
export const PROTOCOL_UNAVAILABLE = 'PROTOCOL UNAVAILABLE. CHECK CONNECTION.';

export function logLoadFailure(what: string): (error: unknown) => void {
  return (error) => debugLog(`--- ENGINE: ${what} failed to load: ${error} ---`);
}

/** Opens a dashboard screen once its code is there; a double tap opens it once. */
export function openLoaded<T>(entry: LazyEntry<T>, what: string, open: (module: T) => void): Promise<void> {
  return whenLoaded(entry, open, logLoadFailure(what));
}
