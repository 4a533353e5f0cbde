/*
 * Checks the built app in a real browser: that a start requests persistent storage once, that a
 * plain file is still served when a service worker controls the page, and that a newer build
 * replaces the running one without interrupting a protocol. The service worker tests start their
 * own preview servers through one helper and must stop them, since each binds a fixed port. The
 * update test depends on order: the old build has to control the page before its server gives way
 * to the new build on the same origin.
 */
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { expect, test } from '@playwright/test';
import { CSP_REPORT_FILE } from './content_policy_reports';
import { dashboardOf, signUpThroughUi } from './support';

// The installed app: its storage kept under pressure, and a new version that arrives while a
// window is open (its service worker allowed here, unlike in the other journeys).

test('each start asks the browser to keep the app storage', async ({ page }) => {
  // Init scripts run before the page's own scripts, so the counter is in place before the app can
  // make its first call.
  await page.addInitScript(() => {
    const w = window as unknown as { __persistCalls: number };
    w.__persistCalls = 0;
    // Bound to its owner because a native method called without its `StorageManager` throws.
    const persist = navigator.storage.persist.bind(navigator.storage);
    navigator.storage.persist = () => {
      w.__persistCalls++;
      return persist();
    };
  });
  await page.goto('/');
  await expect(page.getByLabel('EMAIL', { exact: true })).toBeVisible();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __persistCalls: number }).__persistCalls)).toBe(1);
});

const PORT = 4181;
const NEXT_TITLE = 'CORVANE KEP: NEXT EDITION';

/** `vite preview` of one build on a port of its own, sending the app's policy as the suite does. */
async function serve(outDir: string, port = PORT): Promise<{ stop: () => Promise<void> }> {
  const child: ChildProcess = spawn(
    'node_modules/.bin/vite',
    ['preview', '--bypass-lock', '--outDir', outDir, '--host', '127.0.0.1', '--port', String(port), '--strictPort'],
    { stdio: 'ignore', env: { ...process.env, CSP_REPORT_FILE } },
  );
  // Registered right after the spawn, so an exit at any later time is caught and `stop` can be
  // awaited more than once.
  const exited = new Promise((resolve) => child.once('exit', resolve));
  // Tries about every 100 ms until the server answers; after roughly 20 s of failures it throws. A
  // refused connection counts as not ready yet.
  for (let i = 0; ; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) break;
    } catch {}
    if (i > 200) throw new Error(`no preview of ${outDir}`);
    await new Promise((r) => setTimeout(r, 100));
  }
  return {
    stop: async () => {
      if (child.exitCode === null) child.kill('SIGTERM');
      await exited;
    },
  };
}

test.describe('under its service worker', () => {
  // A port apart from the update test's gives this test its own origin, and with it its own worker
  // registration.
  test.use({ serviceWorkers: 'allow', baseURL: `http://127.0.0.1:${PORT + 1}` });

  test('robots.txt opens as the plain file, not the app page', async ({ page }) => {
    const server = await serve('dist', PORT + 1);
    try {
      await page.goto('/');
      // Until a worker controls the page, the next navigation would go straight to the server and
      // show nothing about the worker.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      await page.goto('/robots.txt');
      await expect(page.locator('body')).toHaveText('User-agent: * Disallow:');
    } finally {
      await server.stop();
    }
  });
});

test.describe('a new version', () => {
  test.use({ serviceWorkers: 'allow', baseURL: `http://127.0.0.1:${PORT}` });
  let nextBuild = '';

  test.beforeAll(async () => {
    const testInfo = test.info();
    testInfo.setTimeout(180_000);
    // the next version: the same app built with another store-page title
    nextBuild = testInfo.outputPath('next-build');
    const build = spawnSync(
      'node_modules/.bin/vite',
      ['build', '--bypass-lock', '--outDir', nextBuild, '--emptyOutDir', '--logLevel', 'error'],
      { env: { ...process.env, VITE_STORE_PAGE_TITLE: NEXT_TITLE }, encoding: 'utf8' },
    );
    expect(build.status, build.stderr).toBe(0);
  });

  test('arrives while the app is open, waits out a protocol and starts from the dashboard', async ({ page }) => {
    test.setTimeout(120_000);
    let server = await serve('dist');
    try {
      await signUpThroughUi(page);
      await expect(dashboardOf(page)).toBeVisible();
      // the first visit already runs under the version it installed, offline-ready
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

      await page.getByRole('button', { name: 'FULL LIBRARY' }).click();
      await page.getByRole('button', { name: 'NUV Sequence Memory' }).click();
      await expect(page.getByTestId('web-protocol')).toBeVisible();
      // A mark on `window` is lost with the document, so finding it later proves that no reload
      // happened in between.
      await page.evaluate(() => {
        (window as unknown as { __sameDocument: boolean }).__sameDocument = true;
      });

      // The old server must be gone first: both use 4181, and `--strictPort` makes the second fail
      // rather than move to another port.
      await server.stop();
      server = await serve(nextBuild);
      // the user comes back to the window: it asks for a new version
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      // A waiting worker is installed but not active, so the old version still runs the page.
      await expect
        .poll(() => page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting)))
        .toBe(true);

      // the protocol goes on undisturbed, the offer waits on the dashboard below it
      const notice = page.getByTestId('update-notice');
      await expect(notice).toBeAttached();
      await expect(notice).toBeHidden();
      await expect(page.getByTestId('web-protocol')).toBeVisible();
      await page.getByRole('button', { name: 'Close' }).click();
      await expect(notice).toHaveText('UPDATE READY: TAP TO RELOAD');
      expect(await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument)).toBe(true);

      // Listening starts before the tap, or a fast reload could fire `load` unseen.
      const reloaded = page.waitForEvent('load');
      await notice.tap();
      await reloaded;
      await expect(dashboardOf(page)).toBeVisible();
      await page.getByRole('button', { name: 'FULL LIBRARY' }).click();
      await expect(page.getByText(NEXT_TITLE)).toBeVisible();
      await page.goBack();
      await expect(dashboardOf(page)).toBeVisible();
      await expect(notice).toHaveCount(0);
    } finally {
      // Stops whichever server was assigned last.
      await server.stop();
    }
  });
});
