/**
 * The cloud project's build settings (Vite `VITE_...` variables), read by the app and checked by
 * the build. With none set, the app targets the `demo-corvane` project on the local Auth
 * emulator; a real project needs every one of them.
 */
export type BuildEnv = Readonly<Record<string, string | undefined>>;

export interface CloudOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** Each option, the variable that sets it and the demo project's value. */
const CLOUD_VARIABLES: Readonly<Record<keyof CloudOptions, readonly [variable: string, demo: string]>> = {
  apiKey: ['VITE_FIREBASE_API_KEY', 'demo-api-key'],
  appId: ['VITE_FIREBASE_APP_ID', '1:000000000000:web:0000000000000000'],
  messagingSenderId: ['VITE_FIREBASE_MESSAGING_SENDER_ID', '000000000000'],
  projectId: ['VITE_FIREBASE_PROJECT_ID', 'demo-corvane'],
  storageBucket: ['VITE_FIREBASE_STORAGE_BUCKET', 'demo-corvane.appspot.com'],
};

const DEFAULT_AUTH_EMULATOR_URL = 'http://127.0.0.1:9099';

/** A variable's value; unset and empty both mean the default. */
export function setting(env: BuildEnv, name: string, fallback: string): string {
  const v = env[name];
  return v === undefined || v === '' ? fallback : v;
}

export function readCloudOptions(env: BuildEnv): CloudOptions {
  const entries = Object.entries(CLOUD_VARIABLES).map(([option, [name, demo]]) => [option, setting(env, name, demo)]);
  return Object.fromEntries(entries) as unknown as CloudOptions;
}

/** Only `demo-` projects, which exist on the emulator alone, talk to it. */
export function authEmulatorUrlOf(env: BuildEnv, options: CloudOptions): string | null {
  return options.projectId.startsWith('demo-') ? setting(env, 'VITE_AUTH_EMULATOR_URL', DEFAULT_AUTH_EMULATOR_URL) : null;
}

/**
 * Null when the cloud variables are all set or all unset; otherwise the reason a build must stop,
 * naming what is missing: the demo defaults would fill the gaps and a real key could end up
 * talking to the emulator.
 */
export function partialCloudSettings(env: BuildEnv): string | null {
  const names = Object.values(CLOUD_VARIABLES).map(([name]) => name);
  const missing = names.filter((name) => setting(env, name, '') === '');
  if (missing.length === 0 || missing.length === names.length) return null;
  const given = names.filter((name) => !missing.includes(name));
  return (
    `Partial cloud configuration: ${given.join(', ')} ${given.length === 1 ? 'is' : 'are'} set but ` +
    `${missing.join(', ')} ${missing.length === 1 ? 'is' : 'are'} missing. ` +
    'Set all five for a real project, or none for the demo project on the local emulator.'
  );
}
