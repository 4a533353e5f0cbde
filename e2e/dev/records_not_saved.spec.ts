import { expect, test } from '@playwright/test';
import { STAND_IN_APP, signUpThroughUi } from '../support';

// A championship won while the record store cannot be written: the run ends in its receipt, and the
// dashboard says the records were not saved instead of claiming them stored.

test('a won championship with no record store: receipt, "RECORDS NOT SAVED", no notice, no room', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  // the store's worker never loads: the attempt, the completion and the credit all fail
  await page.route(/nuv_database\.worker/, (route) => route.abort());
  await page.goto(STAND_IN_APP);
  await signUpThroughUi(page);
  await page.getByRole('button', { name: 'FULL LIBRARY' }).click();
  await page.getByText('NUV Hockey', { exact: true }).click();
  await page.getByRole('button', { name: 'WIN' }).click();
  await expect(page.getByTestId('clinical-receipt')).toBeVisible();
  await page.getByRole('button', { name: 'COMMIT CALIBRATION TO VAULT' }).click();

  await expect(page.getByText('RECORDS NOT SAVED: STORAGE UNAVAILABLE.')).toBeVisible();
  await expect(page.getByText('CALIBRATION VAULT UPDATED')).toHaveCount(0);
  // the room would open 600 ms after a notice: wait past it
  await page.waitForTimeout(1500);
  await expect(page.getByText(/TROPHY VAULT UPDATED/)).toHaveCount(0);
  await expect(page.getByTestId('trophy-room')).toHaveCount(0);
  // the failures' debug lines are still written
  expect(lines.some((l) => l.startsWith('ATTEMPT LOG FAILED: '))).toBe(true);
  expect(lines.some((l) => l.startsWith('TROPHY UPDATE FAILED: '))).toBe(true);
});
