import { readFile } from 'node:fs/promises';
import { expect, test } from '@playwright/test';

// The launch, result handling and export in a browser, around a minimal dashboard page.

test.beforeEach(async ({ page }) => {
  await page.goto('/e2e/pages/launch.html');
});

test('a lost run: attempt counted while the protocol shows, receipt, then the dashboard takes the final values', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'NUV Soccer' }).click();
  const protocol = page.getByTestId('stand-in-protocol');
  await expect(protocol).toBeVisible();
  await expect(page.getByTestId('attempts')).toHaveText('SOCCER 1');
  const hr = (await page.getByTestId('stand-in-hr').textContent())?.match(/\d+/)?.[0];
  const stability = (await page.getByTestId('stand-in-stability').textContent())?.match(/[\d.]+/)?.[0];
  await page.getByRole('button', { name: 'LOSE' }).click();

  const receipt = page.getByTestId('clinical-delta-stand-in');
  await expect(receipt).toBeVisible();
  await expect(receipt.locator('[data-field="stressorName"]')).toHaveText('Performance Anxiety');
  await expect(receipt.locator('[data-field="isSimulated"]')).toHaveText('true');
  const finalHR = await receipt.locator('[data-field="finalHR"]').textContent();
  const finalStability = Number(await receipt.locator('[data-field="finalStability"]').textContent());
  // the receipt closes before the pulse could have moved the shown values much
  expect(Math.abs(Number(finalHR) - Number(hr))).toBeLessThanOrEqual(3);
  expect(Math.abs(finalStability - Number(stability))).toBeLessThan(5);
  await expect(page.getByTestId('status')).toHaveText('SIMULATION MODE ACTIVE');
  await page.getByRole('button', { name: 'COMMIT CALIBRATION TO VAULT' }).click();

  await expect(page.getByTestId('status')).toHaveText('CALIBRATION VAULT UPDATED');
  await expect(page.getByTestId('hr')).toHaveText(String(finalHR));
  await expect(page.getByTestId('stability')).toHaveText(finalStability.toFixed(1));
  await expect(page.getByTestId('rows')).toHaveText('2');
  await expect(page.locator('.kep-snackbar')).toHaveCount(0);
});

test('back from a protocol adds only the attempt', async ({ page }) => {
  await page.getByRole('button', { name: 'NUV Hockey' }).click();
  await expect(page.getByTestId('stand-in-protocol')).toBeVisible();
  await page.goBack(); // the system back action
  await expect(page.getByTestId('stand-in-protocol')).toHaveCount(0);
  await expect(page.getByTestId('attempts')).toHaveText('HOCKEY 1');
  await expect(page.getByTestId('rows')).toHaveText('1');
  await expect(page.getByTestId('status')).toHaveText('SIMULATION MODE ACTIVE');
  await expect(page.getByTestId('clinical-delta-stand-in')).toHaveCount(0);
});

test('a win for SOCCER ARGENTINA: the gold notice, one title, the trophy room', async ({ page }) => {
  await page.getByRole('button', { name: 'NUV Soccer' }).click();
  await page.getByRole('button', { name: 'WIN' }).click();
  await expect(page.getByTestId('soccer-titles')).toHaveText('1');
  await page.getByRole('button', { name: 'COMMIT CALIBRATION TO VAULT' }).click();
  await expect(page.locator('.kep-snackbar')).toHaveText('\u{1F3C6} TROPHY VAULT UPDATED: ARGENTINA SECURED');
  const room = page.getByTestId('trophy-room-stand-in');
  await expect(room).toBeVisible();
  await expect(room.locator('[data-field="path"]')).toHaveText('assets/images/portraits/ARGENTINA.jpg');
  await expect(room.locator('[data-field="acronym"]')).toHaveText('ARG');
  await expect(room.locator('[data-field="titles"]')).toHaveText('1');
  await room.getByRole('button', { name: 'Back' }).click();
  await expect(room).toHaveCount(0);
  await expect(page.getByTestId('status')).toHaveText('CALIBRATION VAULT UPDATED');
});

test('export: nothing with only the header; after one run the exact file downloads', async ({ page }) => {
  let downloads = 0;
  page.on('download', () => downloads++);
  await page.getByRole('button', { name: 'EXPORT' }).click();

  await page.getByRole('button', { name: 'NUV Soccer' }).click();
  await page.getByRole('button', { name: 'LOSE' }).click();
  const receipt = page.getByTestId('clinical-delta-stand-in');
  const finalHR = await receipt.locator('[data-field="finalHR"]').textContent();
  const finalStability = Number(await receipt.locator('[data-field="finalStability"]').textContent());
  await page.getByRole('button', { name: 'COMMIT CALIBRATION TO VAULT' }).click();
  expect(downloads).toBe(0);

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'EXPORT' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('NUV_Export.csv');
  const text = await readFile(await file.path(), 'utf8');
  const recovery = `${finalStability - 70 >= 0 ? '+' : ''}${(finalStability - 70).toFixed(1)}%`.replace(/[.+]/g, '\\$&');
  const [header, row, ...rest] = text.split('\r\n');
  expect(header).toBe('Timestamp,Stressor,Activity,Pre-HR,Post-HR,Baseline Recovery');
  expect(row).toMatch(
    new RegExp(`^\\d{4}-\\d\\d-\\d\\d \\d\\d:\\d\\d:\\d\\d,Performance Anxiety,NUV Soccer,110,${finalHR},${recovery}$`),
  );
  expect(rest).toEqual([]);
  expect(text.endsWith('\n')).toBe(false);
  await expect(page.getByTestId('status')).toHaveText('CALIBRATION VAULT UPDATED');
});

test('the trophy button opens the trophy case', async ({ page }) => {
  await page.getByRole('button', { name: 'TROPHIES' }).click();
  await expect(page.getByTestId('trophy-case-stand-in')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('trophy-case-stand-in')).toHaveCount(0);
});
