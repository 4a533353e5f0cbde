// Starts a server for the tests or the benchmark and waits until it says it listens. A server
// that exits first, or stays silent, fails the run with its own words (a port already taken, say).
import { spawn } from 'node:child_process';
import { stripVTControlCharacters as plain } from 'node:util';

const KEPT = 4000;

/**
 * Spawns `command` and resolves once its output names `origin`, with a function that stops it.
 * Rejects with the server's output when it exits before that or within `timeoutMs` says nothing.
 */
export function startServer(command, args, { origin, label, timeoutMs = 60_000, env = process.env }) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env });
  let output = '';
  const said = () => plain(output).trim() || '(nothing)';
  return new Promise((resolve, reject) => {
    const fail = (why) => {
      clearTimeout(timer);
      child.kill('SIGINT');
      reject(new Error(`${label} did not start: ${why}. It said:\n${said()}`));
    };
    const timer = setTimeout(() => fail(`no word of ${origin} in ${timeoutMs / 1000} s`), timeoutMs);
    const listen = (chunk) => {
      output = (output + chunk).slice(-KEPT);
      if (plain(output).includes(origin)) {
        clearTimeout(timer);
        child.stdout.off('data', listen);
        child.stderr.off('data', listen);
        child.off('exit', exited);
        resolve(() => stop(child));
      }
    };
    const exited = (code, signal) => fail(`it exited (${signal ?? `code ${code}`})`);
    child.stdout.setEncoding('utf8').on('data', listen);
    child.stderr.setEncoding('utf8').on('data', listen);
    child.once('exit', exited);
    child.once('error', (error) => fail(error.message));
  });
}

function stop(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  const exited = new Promise((r) => child.once('exit', r));
  child.kill('SIGINT');
  return Promise.race([exited, new Promise((r) => setTimeout(r, 10_000))]);
}
