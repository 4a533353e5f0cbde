import { withAllIcons } from '../ui/icons';
import { type LazyEntry, lazyEntry, prefetchWhenIdle } from '../ui/lazy_entry';
import { receiptCode, trophyCaseCode, trophyRoomCode } from './result_screens';

// The screens the dashboard opens, each loaded by its entry point (with the icons it may draw) on
// first use; the dashboard prefetches them when the page is idle, so none of them waits to open.

export const launchCode = lazyEntry(() => import('./protocol_launch'));
export const stressorMenuCode = lazyEntry(withAllIcons(() => import('./stressor_sheet')));
export const fullLibraryCode = lazyEntry(withAllIcons(() => import('./nuv_full_library_screen')));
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
