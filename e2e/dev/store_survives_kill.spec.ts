import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium, expect, type Page, test } from '@playwright/test';
import { openTrophyCase, STAND_IN_APP, signUpThroughUi, uniqueEmail } from '../support';

// The browser killed right after a trophy credit, then started again on the same profile; and a
// second tab of that profile while the first one holds the record store.

const SHELVES = ['SOCCER', 'MMA', 'FOOTBALL', 'GOLF', 'BASEBALL', 'HOCKEY', 'BASKETBALL', 'RACING'];
const SECURED = '\u{1F3C6} TROPHY VAULT UPDATED: Anaheim SECURED';
const LOCKED = 'Corvane KEP is open in another tab';

/** A browser on a profile folder that outlives it, as the project's browser is configured. */
async function launchOn(dir: string): Promise<BrowserContext> {
  const { launchOptions, viewport, userAgent, deviceScaleFactor, isMobile, hasTouch, baseURL } = test.info().project.use;
  return chromium.launchPersistentContext(dir, {
    ...launchOptions,
    viewport,
    userAgent,
    deviceScaleFactor,
    isMobile,
    hasTouch,
    baseURL,
    serviceWorkers: 'block',
  });
}

/** The main process of the browser started on `dir` (the one without a --type switch). */
async function browserPid(dir: string): Promise<number> {
  for (const entry of await readdir('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    const args = (await readFile(`/proc/${entry}/cmdline`, 'utf8').catch(() => '')).split('\0');
    if (args.includes(`--user-data-dir=${dir}`) && !args.some((a) => a.startsWith('--type='))) return Number(entry);
  }
  throw new Error('browser process not found');
}

async function winHockey(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'FULL LIBRARY' }).click();
  await page.getByText('NUV Hockey', { exact: true }).click();
  await page.getByRole('button', { name: 'WIN' }).click();
  await page.getByRole('button', { name: 'COMMIT CALIBRATION TO VAULT' }).click();
}

/** Every row of the trophy table as the case shows it: the tiles of each shelf and the themes. */
async function rowsInCase(page: Page): Promise<{ total: number; anaheim: string }> {
  await openTrophyCase(page);
  let total = 0;
  let anaheim = '';
  for (const shelf of SHELVES) {
    await page.getByRole('tab', { name: shelf, exact: true }).click();
    const tiles = page.getByTestId(`shelf-${shelf}`).getByTestId('trophy-tile');
    await expect(tiles.first()).toBeVisible();
    total += await tiles.count();
    if (shelf === 'HOCKEY') anaheim = await tiles.first().innerText();
  }
  await page.getByRole('tab', { name: 'PUZZLES' }).click();
  await expect(page.getByTestId('vault-theme').first()).toBeVisible();
  total += await page.getByTestId('vault-theme').count();
  return { total, anaheim };
}

test('a credit survives a killed browser; a second tab is told and writes nothing', async () => {
  test.setTimeout(120_000);
  const dir = await mkdtemp(join(tmpdir(), 'kep-profile-'));
  try {
    const first = await launchOn(dir);
    const page = first.pages()[0] ?? (await first.newPage());
    await page.goto(STAND_IN_APP);
    await signUpThroughUi(page, uniqueEmail('kill'));
    await winHockey(page);
    // the notice shows only after the store answered the credit
    await expect(page.getByText(SECURED)).toBeVisible();
    const closed = new Promise((resolve) => first.once('close', resolve));
    process.kill(await browserPid(dir), 'SIGKILL');
    await closed;

    const again = await launchOn(dir);
    const restarted = again.pages()[0] ?? (await again.newPage());
    await restarted.goto(STAND_IN_APP);
    await expect(restarted.getByTestId('dashboard')).toBeVisible();
    const after = await rowsInCase(restarted);
    expect(after.total).toBe(295);
    expect(after.anaheim).toMatch(/anaheim/i);
    expect(after.anaheim).toContain('CHAMPIONSHIPS: 1');
    await restarted.getByRole('button', { name: 'Back' }).first().click();
    await expect(restarted.getByTestId('dashboard')).toBeVisible();

    // a second tab: told, and its own win (pressed through the notice) is not stored
    const second = await again.newPage();
    await second.goto(STAND_IN_APP);
    await expect(second.getByRole('alertdialog', { name: LOCKED })).toBeVisible();
    await expect(second.getByText(LOCKED, { exact: true })).toBeVisible();
    await second.getByRole('button', { name: 'FULL LIBRARY' }).dispatchEvent('click');
    await second.getByText('NUV Hockey', { exact: true }).dispatchEvent('click');
    await second.getByRole('button', { name: 'WIN' }).dispatchEvent('click');
    await second.getByRole('button', { name: 'COMMIT CALIBRATION TO VAULT' }).dispatchEvent('click');
    await expect(second.getByText('RECORDS NOT SAVED: STORAGE UNAVAILABLE.')).toBeAttached();
    await expect(second.getByText(SECURED)).toHaveCount(0);
    await second.close();

    // the first tab still holds the store, with one title as before
    const stillOne = await rowsInCase(restarted);
    expect(stillOne).toEqual(after);
    await again.close();
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
});
