import { type CDPSession, expect, type Page, test } from '@playwright/test';
import {
  expectFreshStore,
  PAGE,
  STATUS_SET_ASIDE,
  STATUS_STORAGE_FULL,
  setAsideFiles,
  storeFile,
  WORKER,
  withDatabase,
} from './record_file';
import { dashboardOf, openTrophyCase, signUpThroughUi } from './support';

// When storage or the store worker fails, on the built app: a worker that stops answering, the
// origin's storage full, and a damaged or foreign record file found between two starts.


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
type Damage = (db: Uint8Array) => Uint8Array | Promise<Uint8Array>;

/** A file of another program: `sql` run on an empty database. */
const foreign =
  (sql: string): Damage =>
  async () =>
    (await withDatabase(null, sql)).bytes;

const withVersion =
  (version: number) =>
  (db: Uint8Array): Uint8Array => {
    const out = db.slice();
    new DataView(out.buffer).setUint32(60, version);
    return out;
  };
const versionOf = (db: Uint8Array): number => new DataView(db.buffer, db.byteOffset).getUint32(60);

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
  ['an empty database at version 1', foreign('PRAGMA user_version = 1')],
  ['a version-1 file with only a foreign table', foreign('CREATE TABLE notes (body TEXT); PRAGMA user_version = 1')],
  ['a record file emptied to 0 bytes', () => new Uint8Array(0)],
] as [string, Damage][]) {
  test(`${what}: set aside, a new seeded store, told once`, async ({ page }) => {
    test.setTimeout(90_000);
    await signUpThroughUi(page);
    await expectFreshStore(page);
    const before = await storeFile(page);
    expect(before.length % PAGE).toBe(0);
    expect(before.length).toBeGreaterThan(2 * PAGE);
    await storeFile(page, await damage(before));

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

test('a second damaged file set aside replaces the first copy: only the newest is kept', async ({ page }) => {
  test.setTimeout(90_000);
  await signUpThroughUi(page);
  const copies: string[][] = [];
  for (let round = 0; round < 2; round++) {
    await expectFreshStore(page);
    await storeFile(page, withVersion(0)(await storeFile(page)));
    await page.goto('/');
    await expect(page.getByText(STATUS_SET_ASIDE)).toBeVisible();
    copies.push(await setAsideFiles(page));
  }
  expect(copies[0]).toHaveLength(1);
  expect(copies[1]).toHaveLength(1);
  expect(copies[1]![0]! > copies[0]![0]!).toBe(true);
});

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
