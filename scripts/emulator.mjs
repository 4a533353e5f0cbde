// The Auth emulator for the tests and the benchmark: one already answering on its port (that of
// `npm start`) is used as it is, otherwise one is started here and stopped at the end.
import { spawn } from 'node:child_process';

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
  const child = spawn('node_modules/.bin/firebase', ['emulators:start', '--only', 'auth', '--project', PROJECT], {
    stdio: 'ignore',
    env: { ...process.env, NO_UPDATE_NOTIFIER: '1' },
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  for (let i = 0; i < 600 && !(await answers()); i++) await new Promise((r) => setTimeout(r, 100));
  if (!(await answers())) {
    child.kill('SIGINT');
    throw new Error('the Auth emulator did not start');
  }
  return async () => {
    child.kill('SIGINT');
    await Promise.race([exited, new Promise((r) => setTimeout(r, 10_000))]);
  };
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
