// The page's entry. Its short first task starts the record store's worker, which could not start
// while the app's one long evaluation holds the main thread, and, after a session, the dashboard's
// code; the app (main.tsx) follows.
import './store/start_store_now';
import { fetchDashboardIfSignedInBefore } from './app/dashboard_code';
import './ui/toolkit.css';
import { LOAD_FAILED_TEXT, showSplashFailure } from './platform/splash';

fetchDashboardIfSignedInBefore();

import('./main').catch(() => {
  showSplashFailure(LOAD_FAILED_TEXT);
});
