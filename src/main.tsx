import { StrictMode } from 'react';
import { createRoot } from './ui/view_root';
import { MyApp } from './app/my_app';
import { startUpdateWatch } from './platform/app_update_register';
import { requestPersistentStorage } from './platform/persistent_storage';
import { holdSplash, releaseSplash, showSplashFailure } from './platform/splash';
import { initIdentity } from './platform/identity';
import { wasSignedIn } from './platform/session_hint';

async function main(): Promise<void> {
  holdSplash();
  try {
    initIdentity();
  } catch {
    showSplashFailure('The sign-in service could not be started. Check your connection and reload.');
    return;
  }
  // a returning user keeps the splash until the session is restored (the app releases it then),
  // so no sign-in form shows before the dashboard
  const restoring = wasSignedIn();
  if (!restoring) releaseSplash();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp restoring={restoring} />
    </StrictMode>,
  );
  startUpdateWatch();
  void requestPersistentStorage();
}

void main();
