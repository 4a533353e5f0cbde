import { expect, type Page, test } from '@playwright/test';
import {
  damageOpenFile,
  expectFreshStore,
  KEEP_ACCESS_HANDLES,
  preludeOnWorker,
  STATUS_SET_ASIDE,
  STATUS_STORAGE_FULL,
  setAsideFiles,
  storeFile,
  storeWorker,
  WORKER,
  withDatabase,
} from './record_file';
import { dashboardOf, openTrophyCase, signUpThroughUi } from './support';

// The record store failing while the app is open, on the built app: the open file damaged, an
// opening slower than one request's time, a slow store while taps come in, a lost attempt, and
// the origin's storage filling up. Each fault is staged inside the store's worker or by DevTools.

const VAULT_UPDATED = 'CALIBRATION VAULT UPDATED';
const NOT_SAVED = 'RECORDS NOT SAVED: STORAGE UNAVAILABLE.';

async function openFromLibrary(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'FULL LIBRARY' }).click();
  await page.getByRole('button', { name: title }).click();
}

/** A soccer run ended at once: kick-off, abort and log, the receipt committed. */
async function quickSoccerRun(page: Page): Promise<void> {
  await openFromLibrary(page, 'NUV Soccer');
  await page.getByRole('button', { name: 'KICKOFF' }).click();
  await page.getByRole('button', { name: 'ABORT & LOG DELTA' }).click();
  await page.getByRole('button', { name: 'COMMIT CALIBRATION TO VAULT' }).click();
}

/** The counts of `protocol_stats` in the file, read once the app has let it go. */
async function countsInFile(page: Page): Promise<Record<string, unknown>[]> {
  const bytes = await storeFile(page);
  return (await withDatabase(bytes, 'SELECT * FROM protocol_stats ORDER BY protocol_id')).rows;
}

test('a file damaged while the app is open: the case says so, the next opening sets it aside; only the newest copy stays', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await preludeOnWorker(page, KEEP_ACCESS_HANDLES);
  await signUpThroughUi(page);
  await expectFreshStore(page);

  for (const round of [1, 2]) {
    await damageOpenFile(page);
    await openTrophyCase(page);
    // the read found the damage: the hint's retry is one that helps
    await expect(page.getByText('The record file is damaged.')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    // the next use opens a new file and says so, without a reload
    await expectFreshStore(page);
    await expect(page.getByText(STATUS_SET_ASIDE)).toBeVisible();
    const aside = await setAsideFiles(page);
    expect(aside, `round ${round}`).toHaveLength(1);
    expect(aside[0]).toMatch(/^corvane_master_roster\.damaged-[0-9T-]+Z\.db$/);
  }

  // the new vault takes a run's records
  await quickSoccerRun(page);
  await expect(page.getByText(VAULT_UPDATED)).toBeVisible();
  expect(await countsInFile(page)).toEqual([{ protocol_id: 'SOCCER', attempts: 1, completions: 1 }]);
});

test('an opening slower than a request (6.5 s) succeeds once, and the run is saved', async ({ page }) => {
  test.setTimeout(90_000);
  const started: string[] = [];
  page.on('worker', (w) => {
    if (WORKER.test(w.url())) started.push(w.url());
  });
  // the worker's first directory call waits 6.5 s, as on a slow phone
  await preludeOnWorker(
    page,
    `{
      const getDirectory = StorageManager.prototype.getDirectory;
      let first = true;
      StorageManager.prototype.getDirectory = function (...args) {
        const wait = first ? 6500 : 0;
        first = false;
        return new Promise((r) => setTimeout(r, wait)).then(() => getDirectory.apply(this, args));
      };
    }`,
  );
  await signUpThroughUi(page);
  await expect(dashboardOf(page)).toBeVisible();
  await expectFreshStore(page);
  await quickSoccerRun(page);
  await expect(page.getByText(VAULT_UPDATED)).toBeVisible();
  await expect(page.getByText(NOT_SAVED)).toHaveCount(0);
  expect(started).toHaveLength(1);
});

test('no tap dropped while the store is slow: a launch during another one is told why; one during a write opens after it', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // the worker can be told to answer each request 3 s late
  await preludeOnWorker(
    page,
    `{
      const listen = self.addEventListener.bind(self);
      self.addEventListener = (type, fn, ...rest) =>
        listen(type, type === 'message' ? (e) => (self.__slow ? setTimeout(() => fn(e), 3000) : fn(e)) : fn, ...rest);
    }`,
  );
  await signUpThroughUi(page);
  await expectFreshStore(page);
  await (await storeWorker(page)).evaluate(() => {
    (self as unknown as { __slow: boolean }).__slow = true;
  });

  // the first launch waits for its attempt; the second is told why it does not open
  await openFromLibrary(page, 'NUV Soccer');
  await openFromLibrary(page, 'NUV Match');
  await expect(page.getByText('ANOTHER PROTOCOL IS STILL OPENING.')).toBeVisible();
  await expect(page.getByTestId('soccer-screen')).toBeVisible();

  // the result is being written: a protocol chosen meanwhile opens after its receipt
  await page.getByRole('button', { name: 'KICKOFF' }).click();
  await page.getByRole('button', { name: 'ABORT & LOG DELTA' }).click();
  await expect(dashboardOf(page)).toBeVisible();
  await openFromLibrary(page, 'NUV Cognitive Snake');
  await page.getByRole('button', { name: 'COMMIT CALIBRATION TO VAULT' }).click();
  await expect(page.getByTestId('web-protocol')).toBeVisible({ timeout: 15_000 });
});

test('an attempt lost at the launch is counted with the result: never more completions than attempts', async ({ page }) => {
  test.setTimeout(90_000);
  // the worker can be told to leave the next attempt unanswered, as a worker that hangs
  await preludeOnWorker(
    page,
    `{
      const listen = self.addEventListener.bind(self);
      self.addEventListener = (type, fn, ...rest) =>
        listen(type, type === 'message' ? (e) => {
          const attempt = e.data?.op === 'execute' && String(e.data.sql).startsWith('INSERT INTO protocol_stats');
          if (attempt && self.__dropAttempt) { self.__dropAttempt = false; return; }
          fn(e);
        } : fn, ...rest);
    }`,
  );
  await signUpThroughUi(page);
  await expectFreshStore(page);
  await quickSoccerRun(page);
  await expect(page.getByText(VAULT_UPDATED)).toBeVisible();

  await (await storeWorker(page)).evaluate(() => {
    (self as unknown as { __dropAttempt: boolean }).__dropAttempt = true;
  });
  await quickSoccerRun(page);
  // the result's transaction held the attempt too: all of the run is saved, and said so
  await expect(page.getByText(VAULT_UPDATED)).toBeVisible();
  await expect(page.getByText(NOT_SAVED)).toHaveCount(0);
  expect(await countsInFile(page)).toEqual([{ protocol_id: 'SOCCER', attempts: 2, completions: 2 }]);
});

test('storage filling up mid-session: a failed write says the storage is full', async ({ page }) => {
  test.setTimeout(90_000);
  await signUpThroughUi(page);
  await expectFreshStore(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(page.url()).origin, quotaSize: 1 });
  await openFromLibrary(page, 'NUV Cognitive Snake');
  await expect(page.getByTestId('web-protocol')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(dashboardOf(page)).toBeVisible();
  await expect(page.getByText(STATUS_STORAGE_FULL)).toBeVisible();
});
