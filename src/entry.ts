// The page's entry. Its short first task starts the record store's worker, which could not start
// while the app's one long evaluation holds the main thread; the app (main.tsx) follows.
import './store/start_store_now';
import './ui/toolkit.css';
import { showSplashFailure } from './platform/splash';

import('./main').catch(() => {
  showSplashFailure('Corvane KEP could not be loaded. Check your connection and reload.');
});
