// Builds the app, serves it on loopback and measures it in headless Chromium in a phone profile
// (Pixel-class viewport, touch, CPU throttled 4x). Every timing is the median of RUNS runs with
// its spread, beside a baseline measured in the same run. Prints a table and writes
// bench/results.md.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium, devices } from '@playwright/test';
import { createAccount, EMULATOR, ensureAuthEmulator } from './emulator.mjs';
import { buildBenchPages } from './bench/pages.mjs';
import { startServer } from './server.mjs';
import { framePacing, kb, markdownTable, mb, median, ms, ms1, pacingGoals, pct, ratioGoal, spread } from './bench/stats.mjs';
import { ensureSystemDeps } from './system_deps.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PROTOCOL_RUNS = 10;
const PORT = Number(process.env.BENCH_PORT ?? 4175);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const THROTTLE = 4;
const PASSWORD = 'secret123';
/** The hosts a start may ask: the app's own and the identity service's. */
const OWN_ORIGINS = new Set([ORIGIN, EMULATOR]);

/**
 * An init script that reports, as a console line "kep-bench <json>", the value of `probe` in the
 * first frame in which it has one. Nothing is evaluated in the page while a start is timed (the
 * automation's own script, injected on a first evaluate, costs the throttled main thread tens of
 * milliseconds, and would land inside a start that yields early).
 */
function reportScript(probe) {
  return `(() => {
    const check = () => {
      const value = (${probe});
      if (value !== undefined && value !== null && value !== false) {
        console.log('kep-bench ' + JSON.stringify(value));
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

/** The next value reported by `reportScript`. */
function report(page) {
  return page
    .waitForEvent('console', { predicate: (m) => m.text().startsWith('kep-bench '), timeout: 60_000 })
    .then((m) => JSON.parse(m.text().slice('kep-bench '.length)));
}

/** The frame's time from navigation and as a wall-clock time, once `condition` holds. */
const frameWhen = (condition) => `(${condition}) && { ms: performance.now(), at: performance.timeOrigin + performance.now() }`;

/** Collects rAF timestamps into window.__frames while it is an array. */
const FRAME_RECORDER = `(() => {
  window.__frames = null;
  const tick = (t) => { if (window.__frames) window.__frames.push(t); requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
})();`;

const SIGN_IN_FRAME = "!document.getElementById('splash') && document.querySelector('input')";
const DASHBOARD_READY = "document.querySelectorAll('[data-testid=top-protocol]').length === 3";

/** A fresh context in the phone profile, its page throttled, the HTTP cache off (unless `network` is false). */
async function phoneContext(browser, { throttle = THROTTLE, storageState, network = true } = {}) {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block', baseURL: ORIGIN, storageState });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  }
  return { context, page, cdp };
}

/**
 * Cold start of `path` until `probe` holds; with the gzip bytes of the main thread's scripts asked
 * for before that frame (what the idle prefetch loads afterwards is not the start's), of the store
 * worker's scripts and wasm, and the hosts other than the app's and the identity service's asked.
 */
async function measureStart(browser, path, probe, storageState) {
  const { context, page } = await phoneContext(browser, { storageState });
  const bodies = new Map();
  const foreign = new Set();
  context.on('request', (request) => {
    const url = new URL(request.url());
    if (/^(https?|wss?):$/.test(url.protocol) && !OWN_ORIGINS.has(url.origin)) foreign.add(url.origin);
  });
  page.on('response', async (res) => {
    const url = res.url();
    if (res.request().resourceType() === 'script' || url.endsWith('.js') || url.endsWith('.wasm')) {
      try {
        bodies.set(url, { body: await res.body(), asked: res.request().timing().startTime });
      } catch {}
    }
  });
  const { ms: time, at: frameAt } = await openUntil(page, path, frameWhen(probe));
  await page.waitForTimeout(300);
  let js = 0;
  let workerJs = 0;
  let wasm = 0;
  for (const [url, { body, asked }] of bodies) {
    if (url.endsWith('.wasm')) wasm += gzipSync(body).length;
    // the record store's worker and its SQLite glue run off the main thread
    else if (/\.worker-|sqlite/.test(url)) workerJs += gzipSync(body).length;
    else if (asked <= frameAt) js += gzipSync(body).length;
  }
  await context.close();
  return { ms: time, js, workerJs, wasm, foreign: [...foreign] };
}

const STORE_OPENED = `(() => {
  const e = performance.getEntriesByName('kep-store-open')[0];
  return e && { ms: e.duration, created: e.detail?.created === true };
})()`;
const BARE_OPENED = 'window.__bareOpenMs';

/**
 * Opens `path` and resolves to the value of `probe` in the first frame that has one. The page's
 * policy refuses the automation's evaluation of a string, so the probe goes in as an init script.
 */
async function openUntil(page, path, probe) {
  await page.addInitScript(reportScript(probe));
  const reported = report(page);
  await page.goto(path, { waitUntil: 'commit' });
  return reported;
}

/** The store's opening on a fresh profile and again on a later page; the same for a bare open. */
async function measureStoreOpen(browser) {
  const twice = async (path, probe) => {
    const { context, page } = await phoneContext(browser);
    const first = await openUntil(page, path, probe);
    await page.close();
    const { page: later } = await reopen(context);
    const second = await openUntil(later, path, probe);
    await context.close();
    return [first, second];
  };
  const [appFirst, appLater] = await twice('/', STORE_OPENED);
  if (!appFirst.created || appLater.created) {
    throw new Error(`store: created on first open ${appFirst.created}, on a later open ${appLater.created}`);
  }
  const [bareFirst, bareLater] = await twice('/bench/bare_sqlite.html', BARE_OPENED);
  return { appFirst: appFirst.ms, appLater: appLater.ms, bareFirst, bareLater };
}

async function reopen(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return { page, cdp };
}

/** A signed-in session saved with its IndexedDB, so later contexts start signed in. */
async function signedInState(browser) {
  const email = `bench-${process.pid}-${Date.now()}@corvane.test`;
  await createAccount(email, PASSWORD);
  const { context, page } = await phoneContext(browser, { throttle: 1 });
  await page.goto('/');
  await page.getByLabel('EMAIL', { exact: true }).fill(email);
  await page.getByLabel('SECURE PASSWORD', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'SECURE ACCESS' }).click();
  await page.getByTestId('dashboard').waitFor();
  const state = await context.storageState({ indexedDB: true });
  await context.close();
  return state;
}

/** Frame times while `run` (evaluated in the page) animates, and on an idle page for as long. */
async function measureFrames(browser, path, run) {
  const { context, page } = await phoneContext(browser);
  await page.addInitScript(FRAME_RECORDER);
  await page.goto(path, { waitUntil: 'load' });
  await page.waitForTimeout(500);
  const frames = await page.evaluate(run);
  await context.close();
  return framePacing(frames);
}

const CELEBRATE = async () => {
  await new Promise((r) => requestAnimationFrame(r));
  window.__frames = [];
  await window.__celebrate();
  const frames = window.__frames;
  window.__frames = null;
  return frames;
};

const IDLE_4S = async () => {
  window.__frames = [];
  await new Promise((r) => setTimeout(r, 4000));
  const frames = window.__frames;
  window.__frames = null;
  return frames;
};

/** Opens NUV Soccer from the full library and closes its preview. */
async function openSoccer(page) {
  await page.getByRole('button', { name: 'FULL LIBRARY' }).click();
  await page.getByRole('button', { name: 'NUV Soccer' }).click();
  await page.getByRole('button', { name: 'KICKOFF' }).click({ timeout: 30_000 });
}

/** One protocol run through the dashboard: the soccer match opened, aborted, its receipt closed. */
async function protocolRun(page) {
  await openSoccer(page);
  await page.getByRole('button', { name: 'ABORT & LOG DELTA' }).click();
  await page.getByRole('button', { name: 'COMMIT CALIBRATION TO VAULT' }).click();
  await page.getByText('CALIBRATION VAULT UPDATED').waitFor();
}

/**
 * Plays the soccer match in the page, tapping the first card whenever the hand is open, and
 * records the frames of each ball flight from its first drawn frame to its last.
 */
const PLAY_FLIGHTS = async (count) => {
  const flights = [];
  let recording = false;
  const deadline = performance.now() + 120_000;
  while (flights.length < count && performance.now() < deadline) {
    await new Promise((r) => requestAnimationFrame(r));
    const flying = document.querySelector('[data-testid=ball-flight]') !== null;
    if (flying && !recording) {
      recording = true;
      window.__frames = [];
    } else if (!flying && recording) {
      recording = false;
      flights.push(window.__frames);
      window.__frames = null;
    }
    if (flying) continue;
    const half = [...document.querySelectorAll('button')].find((b) => /^INITIATE /.test(b.textContent ?? ''));
    if (half) half.click();
    const prompt = document.querySelector('[data-testid=hand-prompt]')?.textContent;
    const card = document.querySelector('[data-testid=hand] [data-testid=hand-card]');
    if (prompt && prompt !== 'RESOLVING CLASH...' && card) card.click();
  }
  return flights;
};

/** Frame pacing over three ball flights of a real soccer match, throttled. */
async function measureClashFlights(browser, storageState) {
  const { context, page } = await phoneContext(browser, { storageState });
  await page.addInitScript(FRAME_RECORDER);
  await page.goto('/');
  await page.getByTestId('dashboard').waitFor({ timeout: 60_000 });
  await openSoccer(page);
  const flights = await page.evaluate(PLAY_FLIGHTS, 3);
  await context.close();
  if (flights.length < 3) throw new Error(`soccer: ${flights.length} ball flights seen in two minutes`);
  return framePacing(...flights);
}

async function collectGarbage(cdp) {
  // the inspector keeps every console line the page logged; they are not the app's memory
  await cdp.send('Runtime.discardConsoleEntries');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
}

/**
 * The used heap, and the bytes of its objects other than compiled code: V8 keeps compiling the
 * functions that run hot over the first runs, which is not memory the app holds on to.
 */
async function heapFigures(cdp) {
  await collectGarbage(cdp);
  const used = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const codeType = types.indexOf('code');
  const nodes = snapshot.nodes;
  let objects = 0;
  for (let i = 0; i < nodes.length; i += fields.length) if (nodes[i + typeAt] !== codeType) objects += nodes[i + sizeAt];
  return { used, objects };
}

/** The heap after one protocol run, after ten and after twenty, garbage collected, unthrottled. */
async function measureHeap(browser, storageState) {
  const { context, page, cdp } = await phoneContext(browser, { throttle: 1, storageState, network: false });
  await cdp.send('HeapProfiler.enable');
  await openUntil(page, '/', DASHBOARD_READY);
  await protocolRun(page);
  const afterOne = await heapFigures(cdp);
  for (let i = 1; i < PROTOCOL_RUNS; i++) await protocolRun(page);
  const afterTen = await heapFigures(cdp);
  // ten more: the growth once the engine has warmed up
  for (let i = 0; i < PROTOCOL_RUNS; i++) await protocolRun(page);
  const afterTwenty = await heapFigures(cdp);
  await context.close();
  return { afterOne, afterTen, afterTwenty };
}

function row(figure, values, show, baseline, showBaseline, verdict) {
  return [figure, show(median(values)), show(spread(values)), baseline, showBaseline, verdict];
}

async function main() {
  const started = Date.now();
  const executablePath = ensureSystemDeps();
  const build = spawnSync('node_modules/.bin/vite', ['build'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(1);
  await buildBenchPages();
  writeFileSync(
    'dist/bench-blank.html',
    '<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body style="background:#000"></body></html>',
  );

  const stopEmulator = await ensureAuthEmulator();
  let stopServer = async () => {};
  try {
    stopServer = await startServer(
      'node_modules/.bin/vite',
      ['preview', '--host', '127.0.0.1', '--port', String(PORT), '--strictPort'],
      { origin: ORIGIN, label: `the preview server at ${ORIGIN}` },
    );
    const browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    const storageState = await signedInState(browser);
    const m = {
      blank: [], signIn: [], dashboard: [], js: [], workerJs: [], wasm: [], foreign: new Set(),
      storeFirst: [], storeLater: [], bareFirst: [], bareLater: [],
      fwOver: [], fwP95: [], idleOver: [], idleP95: [], flightOver: [], flightP95: [],
      heapOne: [], heapTen: [], heapTwenty: [], objOne: [], objTen: [], objTwenty: [],
    };
    for (let i = 0; i < RUNS; i++) {
      console.log(`run ${i + 1} of ${RUNS}`);
      m.blank.push((await measureStart(browser, '/bench-blank.html', 'true')).ms);
      const signIn = await measureStart(browser, '/', SIGN_IN_FRAME);
      m.signIn.push(signIn.ms);
      m.js.push(signIn.js);
      m.workerJs.push(signIn.workerJs);
      m.wasm.push(signIn.wasm);
      const dashboard = await measureStart(browser, '/', DASHBOARD_READY, storageState);
      m.dashboard.push(dashboard.ms);
      for (const origin of [...signIn.foreign, ...dashboard.foreign]) m.foreign.add(origin);

      const store = await measureStoreOpen(browser);
      m.storeFirst.push(store.appFirst);
      m.storeLater.push(store.appLater);
      m.bareFirst.push(store.bareFirst);
      m.bareLater.push(store.bareLater);

      const fireworks = await measureFrames(browser, '/bench/fireworks.html', CELEBRATE);
      const idle = await measureFrames(browser, '/bench-blank.html', IDLE_4S);
      m.fwOver.push(fireworks.over);
      m.fwP95.push(fireworks.p95);
      m.idleOver.push(idle.over);
      m.idleP95.push(idle.p95);
      const flight = await measureClashFlights(browser, storageState);
      m.flightOver.push(flight.over);
      m.flightP95.push(flight.p95);

      const heap = await measureHeap(browser, storageState);
      m.heapOne.push(heap.afterOne.used);
      m.heapTen.push(heap.afterTen.used);
      m.heapTwenty.push(heap.afterTwenty.used);
      m.objOne.push(heap.afterOne.objects);
      m.objTen.push(heap.afterTen.objects);
      m.objTwenty.push(heap.afterTwenty.objects);
    }
    await browser.close();

    const growthOf = (later, earlier) => median(later.map((v, i) => v / earlier[i] - 1));
    const growth = growthOf(m.heapTen, m.heapOne);
    const warmGrowth = growthOf(m.heapTwenty, m.heapTen);
    const objGrowth = growthOf(m.objTen, m.objOne);
    const objWarmGrowth = growthOf(m.objTwenty, m.objTen);
    const verdict = (g) => `growth ${(g * 100).toFixed(1)} %, goal <= 5 %: ${g <= 0.05 ? 'met' : 'missed'}`;
    const idle = { p95: median(m.idleP95), over: median(m.idleOver) };
    const fireworks = pacingGoals({ p95: median(m.fwP95), over: median(m.fwOver) }, idle);
    const flights = pacingGoals({ p95: median(m.flightP95), over: median(m.flightOver) }, idle);
    const foreign = [...m.foreign].sort();
    const rows = [
      ['figure', 'median', 'spread', 'baseline', 'baseline median', 'ratio / goal'],
      row('cold start to first sign-in frame', m.signIn, ms, 'blank page', ms(median(m.blank)), ratioGoal(m.signIn, m.blank, 3)),
      row(
        'cold start to interactive dashboard (signed in, fresh database)',
        m.dashboard,
        ms,
        'blank page',
        ms(median(m.blank)),
        ratioGoal(m.dashboard, m.blank, 6),
      ),
      row('record store first open (create and seed)', m.storeFirst, ms, 'bare SQLite first open', ms(median(m.bareFirst)), ratioGoal(m.storeFirst, m.bareFirst, 1.3)),
      row('record store later open', m.storeLater, ms, 'bare SQLite later open', ms(median(m.bareLater)), ratioGoal(m.storeLater, m.bareLater, 1.3)),
      row(
        'championship fireworks (kit bursts, bench page): frames over 16.7 ms',
        m.fwOver,
        pct,
        'idle page, 4 s',
        pct(median(m.idleOver)),
        fireworks.over,
      ),
      row(
        'championship fireworks (kit bursts, bench page): 95th percentile frame',
        m.fwP95,
        ms1,
        'idle page, 4 s',
        ms1(median(m.idleP95)),
        fireworks.p95,
      ),
      row('soccer clash flight (three flights of a real match): frames over 16.7 ms', m.flightOver, pct, 'idle page, 4 s', pct(median(m.idleOver)), flights.over),
      row(
        'soccer clash flight (three flights of a real match): 95th percentile frame',
        m.flightP95,
        ms1,
        'idle page, 4 s',
        ms1(median(m.idleP95)),
        flights.p95,
      ),
      row('JavaScript loaded on the main thread before the first sign-in frame (gzip)', m.js, kb, '-', '-', `goal < 120 KB: ${median(m.js) / 1024 < 120 ? 'met' : 'missed'}`),
      row('JavaScript of the record store worker (gzip)', m.workerJs, kb, '-', '-', 'loads in the store worker'),
      row('WebAssembly loaded at start (gzip)', m.wasm, kb, '-', '-', 'loads in the store worker'),
      [
        'hosts asked at start other than the app and the identity service (sign-in and dashboard starts)',
        foreign.length === 0 ? 'none' : foreign.join(', '),
        '-',
        '-',
        '-',
        `goal none: ${foreign.length === 0 ? 'met' : 'missed'}`,
      ],
      row(
        `heap objects without compiled code after ${PROTOCOL_RUNS} protocol runs (soccer, aborted)`,
        m.objTen,
        mb,
        'after 1 run',
        mb(median(m.objOne)),
        verdict(objGrowth),
      ),
      row(
        `heap objects without compiled code after ${2 * PROTOCOL_RUNS} protocol runs`,
        m.objTwenty,
        mb,
        `after ${PROTOCOL_RUNS} runs`,
        mb(median(m.objTen)),
        verdict(objWarmGrowth),
      ),
      row(
        `used heap after ${PROTOCOL_RUNS} protocol runs (unthrottled, after GC; compiled code included)`,
        m.heapTen,
        mb,
        'after 1 run',
        mb(median(m.heapOne)),
        `growth ${(growth * 100).toFixed(1)} %`,
      ),
      row(
        `used heap after ${2 * PROTOCOL_RUNS} protocol runs (compiled code included)`,
        m.heapTwenty,
        mb,
        `after ${PROTOCOL_RUNS} runs`,
        mb(median(m.heapTen)),
        `growth ${(warmGrowth * 100).toFixed(1)} %`,
      ),
    ];
    const minutes = ((Date.now() - started) / 60000).toFixed(1);
    const text = `# Benchmark\n\n${RUNS} runs each, Pixel 7 profile, CPU throttled ${THROTTLE}x on the page (CDP), headless Chromium without GPU, ${new Date().toISOString()}, ${minutes} min\n\n${markdownTable(rows)}\n`;
    console.log(`\n${text}`);
    mkdirSync('bench', { recursive: true });
    writeFileSync('bench/results.md', text);
  } finally {
    await stopServer();
    await stopEmulator();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
