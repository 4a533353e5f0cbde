import { StrictMode } from 'react';
import { createRoot } from './ui/view_root';
import { MyApp } from './app/my_app';
import { startUpdateWatch } from './platform/app_update_register';
import { requestPersistentStorage } from './platform/persistent_storage';
import { holdSplash, releaseSplash, showSplashFailure } from './platform/splash';
import { initIdentity } from './platform/identity';

async function main(): Promise<void> {
  holdSplash();
  try {
    initIdentity();
  } catch {
    showSplashFailure('The sign-in service could not be started. Check your connection and reload.');
    return;
  }
  releaseSplash();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  startUpdateWatch();
  void requestPersistentStorage();
}

void main();
