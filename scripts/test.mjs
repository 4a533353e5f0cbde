// Runs every check: type check, lint, unit tests, production build, end-to-end tests.
// Ends with one line "N passed, N failed" over unit and end-to-end tests together.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureAuthEmulator } from './emulator.mjs';
import { ensureSystemDeps } from './system_deps.mjs';

const out = '.test-out';
// Old reports go first, so a runner that dies before writing one can't have an earlier run's
// numbers counted.
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

let passed = 0;
let failed = 0;
const bin = (name) => `node_modules/.bin/${name}`;

function step(label, cmd, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // A process ended by a signal has a null status, which counts as failure too.
  const ok = r.status === 0;
  if (!ok) console.log(`--- ${label} failed (exit ${r.status ?? r.signal})`);
  return ok;
}

/**
 * A missing or malformed report gives null, and the callers then judge by the exit code alone.
 */
function readJson(file) {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
  } catch {
    return null;
  }
}

let checksOk = true;
// `step` stands before `&&` so that lint still runs after a failed type check. Both failing adds
// just one to the total.
checksOk = step('type check', bin('tsc'), ['--noEmit', '-p', '.']) && checksOk;
checksOk = step('lint', bin('biome'), ['lint', 'src', 'test', 'e2e', 'scripts']) && checksOk;
if (!checksOk) failed += 1;

const unitOk = step('unit tests', bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile=${out}/unit.json`,
]);
const unit = readJson(`${out}/unit.json`);
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  // The runner can fail without a failed test: 10 passed, 0 failed and a non-zero exit must still
  // end as "10 passed, 1 failed".
  if (!unitOk && unit.numFailedTests === 0) failed += 1;
} else if (!unitOk) failed += 1;

const buildOk = step('production build', bin('vite'), ['build']);
if (!buildOk) {
  failed += 1;
} else {
  let browser = '';
  try {
    browser = ensureSystemDeps();
  } catch (e) {
    console.log(String(e.message ?? e));
    failed += 1;
  }
  let stopEmulator = null;
  if (browser) {
    try {
      stopEmulator = await ensureAuthEmulator();
    } catch (e) {
      console.log(String(e.message ?? e));
      failed += 1;
    }
  }
  if (stopEmulator) {
    const e2eOk = step('end-to-end tests', bin('playwright'), ['test'], {
      CHROMIUM_PATH: browser,
      PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/e2e.json`,
    });
    // `step` reports failure by its return value, so a failed test run still reaches this stop.
    // For an emulator that was already running it does nothing.
    await stopEmulator();
    const e2e = readJson(`${out}/e2e.json`);
    if (e2e?.stats) {
      // Flaky tests failed at first and passed on a retry; Playwright counts them apart from the
      // expected ones, so they are added here.
      passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
      failed += e2e.stats.unexpected;
      if (!e2eOk && e2e.stats.unexpected === 0) failed += 1;
    } else if (!e2eOk) failed += 1;
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
