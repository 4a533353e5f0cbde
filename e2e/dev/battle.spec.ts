/*
 * Opens a standalone page of battle pieces, checks that the dialog and the card looks are
 * rendered, and then inspects the fireworks canvas itself, since its drawing leaves no trace in
 * the DOM.
 */
import { expect, test } from '@playwright/test';

test('the championship dialog runs its fireworks; the pieces show their looks', async ({ page }) => {
  await page.goto('/e2e/pages/battle.html');
  const dialog = page.getByTestId('battle-championship');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('NUV CHAMPIONS!')).toBeVisible();
  await expect(page.getByTestId('card-stunned')).toBeVisible();
  await expect(page.getByTestId('card-back')).toBeVisible();
  await expect(page.getByTestId('card-empty')).toBeVisible();
  await expect(page.getByTestId('knock-burst')).toHaveText('\u{1F4A5}');
  // the fireworks are drawn once the controller has moved off 0
  await page.waitForTimeout(1500);
  const painted = await page.getByTestId('battle-fireworks').evaluate((el) => {
    const c = el as HTMLCanvasElement;
    const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let n = 0;
    // Pixel data holds four bytes per pixel, so starting at 3 and stepping by 4 reads only alpha;
    // n counts the pixels that are not fully transparent.
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n++;
    return n;
  });
  expect(painted).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/battle-pieces.png', fullPage: true });
});
