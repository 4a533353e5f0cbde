import { type CDPSession, expect, type Page, test } from '@playwright/test';
import { dashboardOf, openTrophyCase, signUpThroughUi } from './support';

// When storage or the store worker fails, on the built app: a worker that stops answering, the
// origin's storage full, and a damaged or foreign record file found between two starts.

const WORKER = /nuv_database\.worker[^/]*\.js/;
const STATUS_STORAGE_FULL = 'DEVICE STORAGE FULL: NOTHING CAN BE SAVED.';
const STATUS_SET_ASIDE = 'RECORD FILE DAMAGED: SET ASIDE, NEW VAULT STARTED.';

async function openFromLibrary(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'FULL LIBRARY' }).click();
  await page.getByRole('button', { name: title }).click();
}

test('a store worker that stops answering: the protocol still opens, the case says so, a new worker serves', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signUpThroughUi(page);
  await expect(page.getByText('YOUR TOP PROTOCOLS')).toBeVisible();
  await expect.poll(() => page.workers().filter((w) => WORKER.test(w.url())).length).toBe(1);
  // the worker ends itself: no error event reaches the page, its requests go unanswered
  const [worker] = page.workers().filter((w) => WORKER.test(w.url()));
  await worker!.evaluate(() => {
    setTimeout(() => self.close(), 0);
  });
  // and a worker started now loads but never answers (a file call that never returns)
  await page.route(WORKER, (route) => route.fulfill({ contentType: 'text/javascript', body: '' }));

  await openFromLibrary(page, 'NUV Cognitive Snake');
  await expect(page.getByTestId('web-protocol')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(dashboardOf(page)).toBeVisible();

  await openTrophyCase(page);
  await expect(page.getByText('RECORDS UNAVAILABLE')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('The record store did not answer.')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading trophies' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();

  // the launch guard did not stick: the next launch opens too
  await openFromLibrary(page, 'NUV Cognitive Snake');
  await expect(page.getByTestId('web-protocol')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Close' }).click();

  // once a worker can answer again, the next use opens one and the records are there
  await page.unroute(WORKER);
  await expect(async () => {
    await openTrophyCase(page);
    try {
      await expect(page.getByTestId('shelf-RACING').getByTestId('trophy-tile')).toHaveCount(35, { timeout: 12_000 });
    } finally {
      await page.getByRole('button', { name: 'Back' }).click();
    }
  }).toPass({ timeout: 40_000 });
});

async function setQuota(page: Page, cdp: CDPSession, quotaSize: number): Promise<void> {
  const origin = new URL(page.url()).origin;
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize });
}

test('storage full: a signed-in user stays signed in for the visit and is told once', async ({ page }) => {
  await page.goto('/');
  const cdp = await page.context().newCDPSession(page);
  // one byte: every write of the origin's IndexedDB and private files is refused
  await setQuota(page, cdp, 1);
  await page.reload();
  await signUpThroughUi(page);
  await expect(dashboardOf(page)).toBeVisible();
  await expect(page.getByText(STATUS_STORAGE_FULL)).toBeVisible();
  // the identity SDK polls its store every 0.8 s: several rounds pass and the user stays
  await page.waitForTimeout(3000);
  await expect(dashboardOf(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'SECURE ACCESS' })).toHaveCount(0);

  // nothing was saved: a new visit starts signed out
  await page.reload();
  await expect(page.getByRole('button', { name: 'SECURE ACCESS' })).toBeVisible();
});

/** How a test damages the record file between two starts: given its bytes, the new bytes. */
type Damage = (db: Uint8Array) => Uint8Array;

const PAGE = 4096;
const withVersion =
  (version: number): Damage =>
  (db) => {
    const out = db.slice();
    new DataView(out.buffer).setUint32(60, version);
    return out;
  };
const versionOf = (db: Uint8Array): number => new DataView(db.buffer, db.byteOffset).getUint32(60);

/**
 * Reads the record file in the SAH pool, and writes `next` in its place when given, from a page
 * of the origin where the app does not run. Each pool file starts with a 4096-byte header that
 * holds its name; the database follows. Returns the database bytes found.
 */
async function storeFile(page: Page, next: Uint8Array | null = null): Promise<Uint8Array> {
  if (!page.url().endsWith('/manifest.webmanifest')) await page.goto('/manifest.webmanifest');
  let found: number[] = [];
  // the app's worker may hold the file for a moment after the app's page is gone
  await expect(async () => {
    found = await page.evaluate(async (replacement) => {
      const walk = async function* (dir: FileSystemDirectoryHandle): AsyncGenerator<FileSystemFileHandle> {
        for await (const entry of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
          if (entry.kind === 'directory') yield* walk(entry as FileSystemDirectoryHandle);
          else yield entry as FileSystemFileHandle;
        }
      };
      for await (const handle of walk(await navigator.storage.getDirectory())) {
        const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
        const name = new TextDecoder().decode(bytes.subarray(0, bytes.indexOf(0)));
        if (name !== '/corvane_master_roster.db') continue;
        if (replacement) {
          const writable = await handle.createWritable({ keepExistingData: true });
          await writable.write({ type: 'write', position: 4096, data: Uint8Array.from(replacement) });
          await writable.truncate(4096 + replacement.length);
          await writable.close();
        }
        return Array.from(bytes.subarray(4096));
      }
      throw new Error('no record file');
    }, next && Array.from(next));
  }).toPass({ timeout: 10_000 });
  return Uint8Array.from(found);
}

/** Names of the files set aside beside the pool. */
async function setAsideFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const names: string[] = [];
    const root = await navigator.storage.getDirectory();
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) {
      if (name.includes('.damaged-')) names.push(name);
    }
    return names;
  });
}

async function expectFreshStore(page: Page): Promise<void> {
  await openTrophyCase(page);
  await page.getByRole('tab', { name: 'SOCCER', exact: true }).click();
  await expect(page.getByTestId('shelf-SOCCER').getByText('VACANT', { exact: true })).toHaveCount(50);
  await page.getByRole('button', { name: 'Back' }).click();
}

for (const [what, damage] of [
  [
    'a garbled header (not a database)',
    (db: Uint8Array) => {
      const out = db.slice();
      out.set(new TextEncoder().encode('NOT A DATABASE!!'), 0);
      return out;
    },
  ],
  ['a file cut short (malformed)', (db: Uint8Array) => db.slice(0, PAGE)],
  [
    'a damaged page that quick_check finds',
    (db: Uint8Array) => {
      const out = db.slice();
      for (let i = 2 * PAGE; i < 3 * PAGE; i++) out[i] = (i * 7) & 0xff;
      return out;
    },
  ],
  ['a version-0 file that already holds tables', withVersion(0)],
] as const) {
  test(`${what}: set aside, a new seeded store, told once`, async ({ page }) => {
    test.setTimeout(90_000);
    await signUpThroughUi(page);
    await expectFreshStore(page);
    const before = await storeFile(page);
    expect(before.length % PAGE).toBe(0);
    expect(before.length).toBeGreaterThan(2 * PAGE);
    await storeFile(page, damage(before));

    await page.goto('/');
    await expect(dashboardOf(page)).toBeVisible();
    await expect(page.getByText(STATUS_SET_ASIDE)).toBeVisible();
    await expectFreshStore(page);
    const aside = await setAsideFiles(page);
    expect(aside).toHaveLength(1);
    expect(aside[0]).toMatch(/^corvane_master_roster\.damaged-[0-9T-]+Z\.db$/);

    // the new file is sound: the next start says nothing
    await page.reload();
    await expect(page.getByText('SIMULATION MODE ACTIVE')).toBeVisible();
    await expect(page.getByText(STATUS_SET_ASIDE)).toHaveCount(0);
    await expectFreshStore(page);
    expect(await setAsideFiles(page)).toHaveLength(1);
  });
}

test('a file of a newer schema version is opened untouched', async ({ page }) => {
  await signUpThroughUi(page);
  await expectFreshStore(page);
  const newer = withVersion(2)(await storeFile(page));
  await storeFile(page, newer);
  await page.goto('/');
  await expect(page.getByText('SIMULATION MODE ACTIVE')).toBeVisible();
  await expectFreshStore(page);
  const after = await storeFile(page);
  expect(versionOf(after)).toBe(2);
  expect(after).toEqual(newer);
  expect(await setAsideFiles(page)).toEqual([]);
});
