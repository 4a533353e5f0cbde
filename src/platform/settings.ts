/**
 * Build settings (Vite `VITE_...` variables). With none set, the app targets the `demo-corvane`
 * project on the local Auth emulator; a build with a real project never uses the emulator.
 */
const env = import.meta.env ?? {};

function read(name: string, fallback: string): string {
  const v = (env as Record<string, string | undefined>)[name];
  return v === undefined || v === '' ? fallback : v;
}

export const cloudOptions = {
  apiKey: read('VITE_FIREBASE_API_KEY', 'demo-api-key'),
  appId: read('VITE_FIREBASE_APP_ID', '1:000000000000:web:0000000000000000'),
  messagingSenderId: read('VITE_FIREBASE_MESSAGING_SENDER_ID', '000000000000'),
  projectId: read('VITE_FIREBASE_PROJECT_ID', 'demo-corvane'),
  storageBucket: read('VITE_FIREBASE_STORAGE_BUCKET', 'demo-corvane.appspot.com'),
} as const;

/** Only `demo-` projects, which exist on the emulator alone, talk to it. */
export const authEmulatorUrl: string | null = cloudOptions.projectId.startsWith('demo-')
  ? read('VITE_AUTH_EMULATOR_URL', 'http://127.0.0.1:9099')
  : null;

export const storePage = {
  title: read('VITE_STORE_PAGE_TITLE', 'CORVANE KEP: PC & VR EDITION'),
  url: read('VITE_STORE_PAGE_URL', 'https://example.com/corvane-kep'),
} as const;
