// The Auth emulator for the tests and the benchmark: one already answering on its port (that of
// `npm start`) is used as it is, otherwise one is started here and stopped at the end.
import { startServer } from './server.mjs';

export const EMULATOR = 'http://127.0.0.1:9099';
const PROJECT = 'demo-corvane';

async function answers() {
  try {
    await fetch(`${EMULATOR}/`);
    return true;
  } catch {
    return false;
  }
}

/** Resolves to a function that stops the emulator this call started (or does nothing). */
export async function ensureAuthEmulator() {
  if (await answers()) return async () => {};
  const stop = await startServer('node_modules/.bin/firebase', ['emulators:start', '--only', 'auth', '--project', PROJECT], {
    origin: EMULATOR.replace(/^http:\/\//, ''),
    label: 'the Auth emulator',
    env: { ...process.env, NO_UPDATE_NOTIFIER: '1' },
  });
  for (let i = 0; i < 100 && !(await answers()); i++) await new Promise((r) => setTimeout(r, 100));
  if (await answers()) return stop;
  await stop();
  throw new Error(`the Auth emulator named ${EMULATOR} but does not answer there`);
}

/** Creates an account through the emulator's REST interface. */
export async function createAccount(email, password) {
  const r = await fetch(`${EMULATOR}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  if (!r.ok) throw new Error(`account not created: ${r.status}`);
}
