/// <reference types="vite-plugin-pwa/vanillajs" />
// The app's own service worker, as the build generates it (a no-op on the dev server).
import { registerSW } from 'virtual:pwa-register';
import { appUpdate } from './app_update';

export function startUpdateWatch(): void {
  appUpdate.watch(registerSW);
}
