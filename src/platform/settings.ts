/** The build's settings as the app reads them (see cloud_settings.ts for the cloud project). */
import { type BuildEnv, authEmulatorUrlOf, readCloudOptions, setting } from './cloud_settings';

// Vite writes the build's variables in place of import.meta.env
const env = (import.meta.env ?? {}) as unknown as BuildEnv;

export const cloudOptions = readCloudOptions(env);

export const authEmulatorUrl: string | null = authEmulatorUrlOf(env, cloudOptions);

export const storePage = {
  title: setting(env, 'VITE_STORE_PAGE_TITLE', 'CORVANE KEP: PC & VR EDITION'),
  url: setting(env, 'VITE_STORE_PAGE_URL', 'https://example.com/corvane-kep'),
} as const;
