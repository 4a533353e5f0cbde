import { debugLog } from '../platform/debug_log';
import { withAllIcons } from '../ui/icons';
import { type LazyEntry, lazyEntry, prefetchWhenIdle, whenLoaded } from '../ui/lazy_entry';

// The screens the dashboard opens, each loaded by its entry point (with the icons it may draw) on
// first use; the dashboard prefetches them when the page is idle, so none of them waits to open.

/** What the dashboard says when a protocol's code cannot be loaded (offline before it was cached). */
export const PROTOCOL_UNAVAILABLE = 'PROTOCOL UNAVAILABLE. CHECK CONNECTION.';

export const launchCode = lazyEntry(() => import('./protocol_launch'));
export const stressorMenuCode = lazyEntry(withAllIcons(() => import('./stressor_sheet')));
export const fullLibraryCode = lazyEntry(withAllIcons(() => import('./nuv_full_library_screen')));
export const receiptCode = lazyEntry(withAllIcons(() => import('../results/open_clinical_receipt')));
export const trophyRoomCode = lazyEntry(withAllIcons(() => import('../results/trophy_room_routes')));
export const trophyCaseCode = lazyEntry(withAllIcons(() => import('../results/open_trophy_case')));
export const drawerCode = lazyEntry(withAllIcons(() => import('./preferences_drawer')));
export const exportCode = lazyEntry(() => import('./run_history_export'));
export const howToCode = lazyEntry(withAllIcons(() => import('../app/how_to_screen')));
export const profileCode = lazyEntry(withAllIcons(() => import('../app/profile_screen')));
export const legalCode = lazyEntry(withAllIcons(() => import('../app/legal_screen')));

/** In the order a user is likely to want them: a run's code first. */
const DASHBOARD_SCREENS: readonly LazyEntry<unknown>[] = [
  stressorMenuCode,
  fullLibraryCode,
  launchCode,
  receiptCode,
  trophyRoomCode,
  drawerCode,
  trophyCaseCode,
  howToCode,
  profileCode,
  legalCode,
  exportCode,
];

/** Loads every screen of the dashboard in idle periods; returns a function that stops it. */
export function prefetchDashboardScreens(): () => void {
  return prefetchWhenIdle(DASHBOARD_SCREENS);
}

export function logLoadFailure(what: string): (error: unknown) => void {
  return (error) => debugLog(`--- ENGINE: ${what} failed to load: ${error} ---`);
}

/** Opens a dashboard screen once its code is there; a double tap opens it once. */
export function openLoaded<T>(entry: LazyEntry<T>, what: string, open: (module: T) => void): Promise<void> {
  return whenLoaded(entry, open, logLoadFailure(what));
}
