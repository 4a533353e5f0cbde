// Starts the local Auth emulator and the dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';

const env = { ...process.env, NO_UPDATE_NOTIFIER: '1' };
const children = [
  spawn('node_modules/.bin/firebase', ['emulators:start', '--only', 'auth', '--project', 'demo-corvane'], {
    stdio: 'inherit',
    env,
  }),
  spawn('node_modules/.bin/vite', ['--host', '127.0.0.1', '--port', '5173', '--strictPort'], { stdio: 'inherit', env }),
];

/**
 * Killing one child fires its exit handler, which calls `stop` again; the flag lets only the first
 * call act.
 */
let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const c of children) if (c.exitCode === null) c.kill('SIGINT');
  setTimeout(() => process.exit(code), 3000).unref();
}
// Either process ending takes the other down: with `--strictPort`, a taken port 5173 ends Vite and
// then the emulator too.
for (const c of children) c.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
