/*
 * Drives the dashboard of a freshly signed-up account in the browser: simulated readings, the
 * manual override, protocol preferences, the library list and the sync chip. Tests that depend on
 * time install Playwright's clock before signing up, pause it once the dashboard is ready and then
 * advance it themselves. The other tests run in real time and rely on assertions that retry.
 * Readings are taken from the rendered text, so their format matters as much as their value.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { pauseClockSoon, signInThroughUi, signOutThroughUi, signUpThroughUi } from './support';

/**
 * parseFloat stops at the percent sign, so "52.3%" gives 52.3. The pulse text needs its prefix
 * removed first, because parseInt on "Current HR: 101 BPM" would give NaN. Missing text also ends
 * as NaN, which fails the range checks of the callers.
 */
async function readings(page: Page): Promise<{ stability: number; hr: number }> {
  const stability = Number.parseFloat((await page.getByTestId('stability-value').textContent()) ?? '');
  const hr = Number.parseInt(((await page.getByTestId('heart-rate').textContent()) ?? '').replace('Current HR: ', ''), 10);
  return { stability, hr };
}

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Preferences' }).click();
  await expect(page.getByText('PROTOCOL PREFERENCES')).toBeVisible();
}

test('after sign-up the dashboard simulates a pulse that moves every 2 s', async ({ page }) => {
  // The clock has to be in place before the page starts its timers, otherwise runFor would not
  // drive them.
  await page.clock.install();
  await signUpThroughUi(page);
  await expect(page.getByTestId('status-line')).toHaveText('SIMULATION MODE ACTIVE');
  // the logo asset is not shipped: its text stands in
  await expect(page.getByTestId('logo-fallback')).toHaveText('CORVANE');
  await expect(page.getByTestId('stability-value')).toHaveText(/^\d+\.\d%$/);
  await expect(page.getByTestId('heart-rate')).toHaveText(/^Current HR: \d+ BPM$/);
  await pauseClockSoon(page);

  // These are the starting ranges: stability from 35 to just under 88, pulse from 95 to 129. With
  // the clock paused, no tick can fall between reading the two values.
  let last = await readings(page);
  expect(last.stability).toBeGreaterThanOrEqual(35);
  expect(last.stability).toBeLessThan(88);
  expect(last.hr).toBeGreaterThanOrEqual(95);
  expect(last.hr).toBeLessThanOrEqual(129);
  const hrs = [last.hr];
  for (let tick = 0; tick < 8; tick++) {
    await page.clock.runFor(2000);
    // Each tick must take exactly 0.1 off the stability. toFixed is needed because binary
    // fractions drift: 0.3 - 0.1 is 0.19999999999999998, which would never equal the text on the
    // page.
    const next = (last.stability - 0.1).toFixed(1);
    await expect(page.getByTestId('stability-value')).toHaveText(`${next}%`);
    // The pulse is read only after the new stability has shown up, so a slow render does not hand
    // back the previous tick's text.
    const now = await readings(page);
    expect(Math.abs(now.hr - last.hr)).toBeLessThanOrEqual(2);
    hrs.push(now.hr);
    last = now;
  }
  // the heart rate steps by -2..+2 at random: over eight ticks it moves
  expect(new Set(hrs).size).toBeGreaterThan(1);
  await expect(page.getByText('YOUR TOP PROTOCOLS')).toBeVisible();
  await expect(page.getByTestId('top-protocol')).toHaveText(['MATCH', 'BASEBALL', 'GOLF']);
});

test('the override tanks the readings; signing out and in starts a new baseline', async ({ page }) => {
  const email = await signUpThroughUi(page);
  await expect(page.getByTestId('status-line')).toHaveText('SIMULATION MODE ACTIVE');
  await openDrawer(page);
  await page.getByRole('button', { name: 'Manual Override: Tank Baseline (0%)' }).click();
  // The override closes the drawer by itself; no DONE is pressed here.
  await expect(page.getByTestId('preferences-drawer')).toHaveCount(0);
  await expect(page.getByTestId('stability-value')).toHaveText('0.0%');
  await expect(page.getByTestId('heart-rate')).toHaveText('Current HR: 195 BPM');
  await expect(page.getByTestId('status-line')).toHaveText('MANUAL OVERRIDE: SEVERE LOAD INDUCED');

  // The override must not outlive the session: after signing in again the status line and both
  // readings are back at their starting state instead of 0.0% and 195.
  await signOutThroughUi(page);
  await signInThroughUi(page, email);
  await expect(page.getByTestId('status-line')).toHaveText('SIMULATION MODE ACTIVE');
  const { stability, hr } = await readings(page);
  expect(stability).toBeGreaterThanOrEqual(35);
  expect(hr).toBeGreaterThanOrEqual(95);
  expect(hr).toBeLessThanOrEqual(129);
});

test('switching MATCH off changes the top tiles and persists over a reload', async ({ page }) => {
  await signUpThroughUi(page);
  await expect(page.getByTestId('top-protocol')).toHaveText(['MATCH', 'BASEBALL', 'GOLF']);
  await expectNoSeriousViolations(page);
  await openDrawer(page);
  await expect(page.getByRole('dialog', { name: 'PROTOCOL PREFERENCES' })).toBeVisible();
  await expectNoSeriousViolations(page);
  // An array passed to toHaveText checks the number of rows and their order as well as each text.
  await expect(page.getByTestId('preference-row')).toHaveText(
    'BASEBALL BASKETBALL DEDUCTOR FOOTBALL GOLF HOCKEY MATCH MEMORY MMA RACING SNAKE SOCCER TILES'.split(' '),
  );
  const match = page.getByRole('switch', { name: 'MATCH' });
  await match.click();
  await expect(match).not.toBeChecked();
  // With MATCH gone the other two tiles move up and FOOTBALL fills the third place.
  await expect(page.getByTestId('top-protocol')).toHaveText(['BASEBALL', 'GOLF', 'FOOTBALL']);
  await page.getByRole('button', { name: 'DONE' }).click();
  await expect(page.getByTestId('preferences-drawer')).toHaveCount(0);

  // A reload drops everything held in page memory, so the tiles and the switch can only come from
  // what was stored.
  await page.reload();
  await expect(page.getByTestId('top-protocol')).toHaveText(['BASEBALL', 'GOLF', 'FOOTBALL']);
  await openDrawer(page);
  await expect(page.getByRole('switch', { name: 'MATCH' })).not.toBeChecked();
  // GOLF still being on shows that the stored choice affects single protocols and does not switch
  // them all off.
  await expect(page.getByRole('switch', { name: 'GOLF' })).toBeChecked();
});

test('the full library lists the 13 titles in order with the store row last', async ({ page }) => {
  await signUpThroughUi(page);
  await page.getByRole('button', { name: 'FULL LIBRARY' }).click();
  await expect(page.getByText('KEP PROTOCOL LIBRARY')).toBeVisible();
  // The order is case-sensitive: "NUV MMA" comes before "NUV Match" because a capital M sorts
  // before a small a.
  await expect(page.getByTestId('library-row')).toHaveText([
    'Corvane Tiles',
    'NUV Baseball',
    'NUV Basketball',
    'NUV Cognitive Snake',
    'NUV Football',
    'NUV Golf',
    'NUV Hockey',
    'NUV MMA',
    'NUV Match',
    'NUV Racing',
    'NUV Sequence Memory',
    'NUV Soccer',
    'NUV Spatial Deductor',
  ]);
  // A combined selector yields elements in document order, so the last one is the lowest row of
  // either kind. evaluateAll does not wait for elements; the list assertion above has already made
  // sure that the rows are there.
  const last = await page
    .locator('[data-testid=library-row], [data-testid=store-page-row]')
    .evaluateAll((els) => els[els.length - 1].getAttribute('data-testid'));
  expect(last).toBe('store-page-row');

  // the back arrow launches nothing
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('KEP PROTOCOL LIBRARY')).toHaveCount(0);
  await expect(page.getByTestId('stand-in-protocol')).toHaveCount(0);

  // a title runs under "Manual Triage", also one that is switched off
  await openDrawer(page);
  await page.getByRole('switch', { name: 'SNAKE' }).click();
  await page.getByRole('button', { name: 'DONE' }).click();
  await page.getByRole('button', { name: 'FULL LIBRARY' }).click();
  // No stressor is asked for on this path, which is why the receipt names manual triage as the
  // load.
  await page.getByRole('button', { name: 'NUV Cognitive Snake' }).click();
  await page.getByRole('button', { name: 'ACKNOWLEDGE CLINICAL DELTA' }).click();
  await expect(page.getByText('COGNITIVE LOAD: MANUAL TRIAGE')).toBeVisible();
  await expect(page.getByText('PROTOCOL: NUV COGNITIVE SNAKE')).toBeVisible();
});

test('the sync chip shows its busy state for 1.8 s', async ({ page }) => {
  await page.clock.install();
  await signUpThroughUi(page);
  await expect(page.getByTestId('sync-chip')).toHaveText('SYNCED');
  // Pausing before the click keeps real time from eating into the 1.8 s measured below.
  await pauseClockSoon(page);
  await page.getByTestId('sync-chip').click();
  await expect(page.getByTestId('sync-chip')).toHaveText('SYNCING 14 RECORDS...');
  // 1700 ms is still inside the busy period; the next 100 ms complete the 1800 ms and must end it.
  await page.clock.runFor(1700);
  await expect(page.getByTestId('sync-chip')).toHaveText('SYNCING 14 RECORDS...');
  await page.clock.runFor(100);
  await expect(page.getByTestId('sync-chip')).toHaveText('SYNCED');
});
