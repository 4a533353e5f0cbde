// Builds the app, serves it on loopback and measures it in headless Chromium in a phone profile
// (Pixel-class viewport, touch, CPU throttled 4x). Prints a table and writes bench/results.md.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium, devices } from '@playwright/test';
import { ensureSystemDeps } from './system_deps.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PORT = 4175;
const ORIGIN = `http://127.0.0.1:${PORT}`;
const THROTTLE = 4;

function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}
function spread(xs) {
  return Math.max(...xs) - Math.min(...xs);
}
const fmt = (ms) => `${ms.toFixed(0)} ms`;

async function waitFor(url, tries = 100) {
  for (let i = 0; i < tries; i++) {
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch {}
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`server at ${url} did not start`);
}

/** Milliseconds from navigation start to the first frame in which `probe` holds. */
function firstFrameScript(probe) {
  return `(() => {
    const check = () => {
      if (${probe}) { window.__firstFrame = performance.now(); return; }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

async function measureStart(browser, path, probe) {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const scripts = new Map();
  page.on('response', async (res) => {
    const type = res.request().resourceType();
    const url = res.url();
    if (type === 'script' || url.endsWith('.js') || url.endsWith('.wasm')) {
      try {
        scripts.set(url, await res.body());
      } catch {}
    }
  });
  await page.addInitScript(firstFrameScript(probe));
  await page.goto(`${ORIGIN}${path}`, { waitUntil: 'load' });
  await page.waitForFunction(() => window.__firstFrame !== undefined, null, { timeout: 30_000 });
  const ms = await page.evaluate(() => window.__firstFrame);
  await page.waitForTimeout(300);
  let js = 0;
  let wasm = 0;
  for (const [url, body] of scripts) {
    if (url.endsWith('.wasm')) wasm += gzipSync(body).length;
    else js += gzipSync(body).length;
  }
  await context.close();
  return { ms, js, wasm };
}

async function main() {
  const executablePath = ensureSystemDeps();
  const build = spawnSync('node_modules/.bin/vite', ['build'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(1);
  mkdirSync('dist', { recursive: true });
  writeFileSync('dist/bench-blank.html', '<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body style="background:#000"></body></html>');

  const server = spawn('node_modules/.bin/vite', ['preview', '--host', '127.0.0.1', '--port', String(PORT), '--strictPort'], {
    stdio: 'ignore',
  });
  try {
    await waitFor(`${ORIGIN}/bench-blank.html`);
    const browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    const app = [];
    const blank = [];
    let bytes = { js: 0, wasm: 0 };
    for (let i = 0; i < RUNS; i++) {
      blank.push((await measureStart(browser, '/bench-blank.html', 'true')).ms);
      const r = await measureStart(
        browser,
        '/',
        "!document.getElementById('splash') && document.querySelector('input')",
      );
      app.push(r.ms);
      bytes = { js: r.js, wasm: r.wasm };
    }
    await browser.close();

    const rows = [
      ['figure', 'median', 'spread', 'baseline (median)', 'ratio / goal'],
      [
        'cold start to first sign-in frame',
        fmt(median(app)),
        fmt(spread(app)),
        `blank page ${fmt(median(blank))}`,
        `${(median(app) / median(blank)).toFixed(2)}x`,
      ],
      [
        'JavaScript loaded at start (gzip)',
        `${(bytes.js / 1024).toFixed(1)} KB`,
        '-',
        '-',
        `goal < 200 KB: ${bytes.js / 1024 < 200 ? 'met' : 'missed'}`,
      ],
      ['WebAssembly loaded at start (gzip)', `${(bytes.wasm / 1024).toFixed(1)} KB`, '-', '-', 'loads in its worker'],
    ];
    const table = rows.map((r) => `| ${r.join(' | ')} |`);
    table.splice(1, 0, `|${rows[0].map(() => '---').join('|')}|`);
    const text = `# Benchmark\n\n${RUNS} runs each, Pixel 7 profile, CPU throttled ${THROTTLE}x, ${new Date().toISOString()}\n\n${table.join('\n')}\n`;
    console.log(`\n${text}`);
    mkdirSync('bench', { recursive: true });
    writeFileSync('bench/results.md', text);
  } finally {
    server.kill();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
