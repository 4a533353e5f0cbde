import { expect, test } from '@playwright/test';
import { dashboardOf, openDrawerRow, openTrophyCase, signUpThroughUi } from './support';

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
