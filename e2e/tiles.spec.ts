/*
 * Plays the tile solitaire through its screen, once to a win and once to an abort. The winning run
 * reads the board from the DOM, picks a free pair, taps it and waits for the count to drop before
 * reading again. Its clock stands still, so whatever needs time to pass waits until the test moves
 * it.
 */
import { expect, test } from '@playwright/test';
import { type DrawnTile, SEED, drawnTiles, freePair, openTilesOnStillClock } from './tiles_player';
import { signUpThroughUi } from './support';

// The tile solitaire from the full library: a seeded board cleared pair by pair to the prize.

test('a seeded board cleared to the prize; the claim pops a won run to the receipt', async ({ page }) => {
  test.setTimeout(240_000);
  // SEED is 8 unless TILES_SEED is set; another seed may deal a board that never locks, and the
  // shuffle check after the loop would then fail.
  await openTilesOnStillClock(page, SEED);
  await expect(page.getByTestId('tiles-remaining')).toHaveText('144');
  await expect(page.getByTestId('tiles-set-progress')).toHaveText('SET PROGRESS: 0 / 36');
  const fresh = await drawnTiles(page);
  expect(fresh).toHaveLength(144);
  expect(fresh.filter((t) => t.free)).toHaveLength(40);
  // Read before the first tap, because the receipt's figure is checked against it at the end.
  const stability = Number.parseFloat((await page.getByTestId('tiles-stability').textContent()) ?? '');
  await page.screenshot({ path: 'test-results/tiles-fresh.png' });

  // a selected tile, then a mismatch: nothing stays selected
  const free = fresh.filter((t) => t.free);
  const other = free.find((t) => t.emoji !== free[0].emoji) as DrawnTile;
  await page.locator(`[data-id="${free[0].id}"]`).click();
  await expect(page.locator('[data-selected="true"]')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/tiles-selected.png' });
  await page.locator(`[data-id="${other.id}"]`).click();
  await expect(page.locator('[data-selected="true"]')).toHaveCount(0);

  let removed = 0;
  let shuffles = 0;
  while (removed < 72) {
    const pair = freePair(await drawnTiles(page));
    if (!pair) {
      await page.clock.runFor(400);
      await expect(page.getByTestId('tiles-deadlock')).toBeVisible();
      if (shuffles === 0) await page.screenshot({ path: 'test-results/tiles-deadlock.png' });
      await page.getByRole('button', { name: 'SHUFFLE' }).click();
      shuffles++;
      // Caps the loop, so a board that keeps locking fails here instead of running into the test's
      // timeout.
      expect(shuffles).toBeLessThan(30);
      continue;
    }
    await page.locator(`[data-id="${pair[0]}"]`).click();
    await page.locator(`[data-id="${pair[1]}"]`).click();
    removed++;
    // Without this wait the next read could still find the removed pair; after the first pair it
    // expects 142.
    if (removed < 72) await expect(page.getByTestId('tiles-remaining')).toHaveText(String(144 - 2 * removed));
  }
  // the seed deals a board that locks on the way: the deadlock dialog and its shuffle were used
  expect(shuffles).toBeGreaterThan(0);
  const prize = page.getByTestId('tiles-prize');
  await expect(prize).toBeVisible();
  await expect(prize).toContainText(/UNLOCKED FROM [A-Z ]+/);
  await page.screenshot({ path: 'test-results/tiles-prize.png' });
  await page.getByRole('button', { name: 'CLAIM REWARD & LOG DELTA' }).click();
  const receipt = page.getByTestId('clinical-receipt');
  await expect(receipt.getByText('BASELINE CALIBRATION SUCCESSFUL')).toBeVisible();
  // The win adds 36, capped at 100: 60 gives 96, 70 gives 100. Zero digits allows a difference
  // below 0.5.
  expect(Number.parseFloat((await receipt.getByTestId('post-stability').textContent()) ?? '')).toBeCloseTo(
    Math.min(100, stability + 36),
    0,
  );
});

// No seed or still clock is needed here, as no tile is tapped.
test('ABORT ends the run as lost; the receipt follows', async ({ page }) => {
  await signUpThroughUi(page);
  await page.getByRole('button', { name: 'FULL LIBRARY' }).click();
  await page.getByRole('button', { name: 'Corvane Tiles' }).click();
  await expect(page.getByTestId('tiles-protocol')).toBeVisible();
  await page.getByRole('button', { name: 'ABORT' }).click();
  await expect(page.getByTestId('clinical-receipt').getByText('BASELINE CALIBRATION SUCCESSFUL')).toBeVisible();
});
