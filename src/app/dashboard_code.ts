import { wasSignedIn } from '../platform/session_hint';
import { lazyEntry } from '../ui/lazy_entry';

// The dashboard's code, apart from the sign-in screen's: a signed-out start does not need it for
// its first frame. A start that ended signed in last time fetches it at once, beside the session's
// restore; the sign-in screen fetches it when the page is idle.

export const dashboardCode = lazyEntry(() => import('../hub/nuv_engine_check'));

export function fetchDashboardIfSignedInBefore(): void {
  if (wasSignedIn()) void dashboardCode.prefetch();
}
