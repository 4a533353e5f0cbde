import { expect, test } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { openTrophyCase, signUpThroughUi } from './support';

// The colours the trophy case's texts are given: the tabs not selected (white at 38 %).
const FIXED_COLOURS = ['[role="tab"][aria-selected="false"]'];

// The trophy case in the built app; a championship credited through the stand-in app is followed in
// dev/trophy_credit.spec.ts, a puzzle win and the emoji vault in the match journey.

test('a fresh account sees every shelf of the trophy case vacant', async ({ page }) => {
  await signUpThroughUi(page);
  await openTrophyCase(page);
  await expect(page.getByTestId('shelf-RACING').getByTestId('trophy-tile').first()).toBeVisible();
  await expectNoSeriousViolations(page, { fixedColours: FIXED_COLOURS });
  await page.getByRole('tab', { name: 'SOCCER', exact: true }).click();
  const shelf = page.getByTestId('shelf-SOCCER');
  await expect(shelf.getByTestId('trophy-tile')).toHaveCount(50);
  await expect(shelf.getByText('VACANT', { exact: true })).toHaveCount(50);
  await page.getByRole('tab', { name: 'RACING', exact: true }).click();
  await expect(page.getByTestId('shelf-RACING').getByTestId('trophy-tile')).toHaveCount(35);
  await page.getByRole('tab', { name: 'PUZZLES' }).click();
  await expect(page.getByTestId('vault-cell')).toHaveCount(360);
  await expect(page.locator('[data-testid="vault-cell"][data-unlocked="true"]')).toHaveCount(0);
  await expectNoSeriousViolations(page, { fixedColours: FIXED_COLOURS });
});

test('a record store that cannot be opened says so, not that an update is required', async ({ page }) => {
  // the store's worker never loads: every use of the store fails
  await page.route(/nuv_database\.worker[^/]*\.js/, (route) => route.abort());
  await signUpThroughUi(page);
  await openTrophyCase(page);
  await expect(page.getByText('RECORDS UNAVAILABLE')).toBeVisible();
  await expect(page.getByText('The record store could not be opened.')).toBeVisible();
  await expect(page.getByText('DATABASE UPDATE REQUIRED')).toHaveCount(0);
});
