/*
 * Signs up one user and, on one page, opens two text screens from the dashboard, checks their
 * headings and leaves each by its own button, then opens the second again and leaves it through
 * browser history. Each step must end on the dashboard, where the next one finds its button.
 */
import { expect, test } from '@playwright/test';
import { signUpThroughUi } from './support';

test('the legal and how-to screens open over the dashboard and close', async ({ page }) => {
  await signUpThroughUi(page);
  const dashboard = page.getByRole('heading', { name: 'DASHBOARD' });
  await expect(dashboard).toBeVisible();

  await page.getByRole('button', { name: 'LEGAL' }).click();
  await expect(page.getByRole('heading', { name: 'LEGAL & PRIVACY' })).toBeVisible();
  const last = page.getByRole('heading', { name: '5. Contact & Deletion' });
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(dashboard).toBeVisible();

  await page.getByRole('button', { name: 'HOW TO' }).click();
  await expect(page.getByRole('heading', { name: 'OPERATIVE FIELD MANUAL' })).toBeVisible();
  for (const title of [
    "1. IT'S ALL FUN AND GAMES",
    '2. BIOMETRIC MUSCLE MEMORY',
    '3. ALGORITHMIC PREDICTABILITY',
    '4. BLE SYNC INTERRUPTIONS',
  ]) {
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeAttached();
  }
  await page.getByRole('button', { name: 'DONE' }).click();
  await expect(dashboard).toBeVisible();

  // the system back action closes them too
  await page.getByRole('button', { name: 'HOW TO' }).click();
  await expect(page.getByRole('heading', { name: 'OPERATIVE FIELD MANUAL' })).toBeVisible();
  await page.goBack();
  await expect(dashboard).toBeVisible();
  // Playwright counts an element covered by another screen as visible, so the dashboard check
  // alone would not prove that the manual is gone.
  await expect(page.getByRole('heading', { name: 'OPERATIVE FIELD MANUAL' })).toHaveCount(0);
});
