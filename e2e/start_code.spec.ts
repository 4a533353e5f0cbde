import { expect, type Page, test } from '@playwright/test';
import { dashboardOf, openDrawerRow, openTrophyCase, signOutThroughUi, signUpThroughUi } from './support';

// What a start loads: the first screens' code, then, once the dashboard shows and the page is idle,
// the code of every screen the dashboard opens, so none of them waits for the network.

/** The code the dashboard's screens load from, by the entry modules' names. */
const LATER_SCREENS = [
  'stressor_sheet',
  'nuv_full_library_screen',
  'protocol_launch',
  'open_clinical_receipt',
  'trophy_room_routes',
  'open_trophy_case',
  'preferences_drawer',
  'how_to_screen',
  'profile_screen',
  'legal_screen',
  'run_history_export',
  'icons_more',
];

test('the screens the dashboard opens load after it shows, unasked, and then open offline', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  const loaded = (name: string) => scripts.some((path) => path.includes(`/${name}-`));

  await page.goto('/');
  await expect(page.getByLabel('EMAIL', { exact: true })).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(LATER_SCREENS.filter(loaded)).toEqual([]);

  await signUpThroughUi(page);
  await expect(dashboardOf(page)).toBeVisible();
  await expect.poll(() => LATER_SCREENS.filter((name) => !loaded(name))).toEqual([]);

  // from here on no script can be fetched: each screen opens from what was prefetched
  await page.route(/\.js(\?|$)/, (route) => route.abort());
  await page.getByRole('button', { name: 'START' }).click();
  await expect(page.getByTestId('stressor-sheet')).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: 'FULL LIBRARY' }).click();
  await expect(page.getByText('KEP PROTOCOL LIBRARY')).toBeVisible();
  await page.goBack();
  await openTrophyCase(page);
  await page.goBack();
  await expect(dashboardOf(page)).toBeVisible();
  await page.getByRole('button', { name: 'How to' }).click();
  await expect(page.getByRole('heading', { name: 'OPERATIVE FIELD MANUAL' })).toBeVisible();
  await page.goBack();
  await openDrawerRow(page, 'Account & Profile');
  await expect(page.getByText('ACCOUNT & PROFILE')).toBeVisible();
  await page.goBack();
  await openDrawerRow(page, 'Legal & Privacy Policy');
  await expect(page.getByRole('heading', { name: 'LEGAL & PRIVACY' })).toBeVisible();
});

const DASHBOARD_CODE = /\/assets\/nuv_engine_check-[^/]+\.js$/;
const signedInHint = (page: Page) => page.evaluate(() => localStorage.getItem('kep.signedIn'));

test('a signed-out start shows the sign-in screen without the dashboard code, which the next start after a session asks first', async ({
  page,
}) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(DASHBOARD_CODE, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByLabel('EMAIL', { exact: true })).toBeVisible();

  // signed up while the dashboard's code is held: the screen stays until it comes
  await signUpThroughUi(page);
  await page.waitForTimeout(500);
  await expect(dashboardOf(page)).toHaveCount(0);
  await expect(page.getByLabel('EMAIL', { exact: true })).toBeVisible();
  release();
  await expect(dashboardOf(page)).toBeVisible();
  expect(await signedInHint(page)).toBe('1');

  // the next start asks for the dashboard's code before the session is even looked up
  await page.unroute(DASHBOARD_CODE);
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (DASHBOARD_CODE.test(url)) asked.push('dashboard code');
    else if (url.includes('accounts:lookup')) asked.push('session lookup');
  });
  await page.reload();
  await expect(dashboardOf(page)).toBeVisible();
  expect(asked.slice(0, 2)).toEqual(['dashboard code', 'session lookup']);

  await signOutThroughUi(page);
  expect(await signedInHint(page)).toBeNull();
});

test('a signed-in start whose dashboard code cannot be fetched says so instead of leaving the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await signUpThroughUi(page);
  await expect(dashboardOf(page)).toBeVisible();
  await page.route(DASHBOARD_CODE, (route) => route.abort());
  await page.reload();
  await expect(page.getByRole('alert').filter({ hasText: 'Corvane KEP could not be loaded. Check your connection and reload.' })).toBeVisible();
});
