import { expect, type Page, test } from '@playwright/test';
import { layoutFaults } from '../layout_faults';
import { shotPixels } from '../screen_checks';

// Test pages on a 360-px phone: the tile solitaire's dialogs (the prize's neon glow round its
// rounded box, buttons a thumb can hit) and a trophy room's back button.

test.use({ viewport: { width: 360, height: 640 } });

/** RGB of screen points, read from a screenshot of the page. */
async function screenColours(page: Page, points: [number, number][]): Promise<number[][]> {
  const { width, height } = page.viewportSize()!;
  return (await shotPixels(page, [await page.screenshot()], { x: 0, y: 0, width, height }, points)).colours;
}

/** Opens the test page's dialog and waits until it has faded in. */
async function open(page: Page, dialog: string): Promise<void> {
  await page.goto(`/e2e/pages/dialogs.html?dialog=${dialog}`);
  await expect(page.getByTestId(`tiles-${dialog}`)).toBeVisible();
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

test('the prize glows all round its rounded box, beyond its edges too', async ({ page }) => {
  await open(page, 'prize');
  const box = (await page.getByTestId('tiles-prize').boundingBox())!;
  const midY = box.y + box.height / 2;
  const [beside, round, barrier] = await screenColours(page, [
    [box.x - 6, midY], // just outside the left edge
    [box.x - 3, box.y - 3], // just outside the top-left corner
    [box.x - 6, 8], // far from the box: the barrier alone
  ]);
  const green = (c: number[]) => c[1] - Math.max(c[0], c[2]);
  // the glow shows beside the box and round its corner, not cut off square at the box's edges
  expect(green(beside)).toBeGreaterThan(green(barrier) + 20);
  expect(green(round)).toBeGreaterThan(green(barrier) + 10);
  expect(await layoutFaults(page)).toEqual([]);
});

test('the deadlock dialog fits and its buttons take a thumb', async ({ page }) => {
  await open(page, 'deadlock');
  expect(await layoutFaults(page)).toEqual([]);
});

test('a trophy room fits and its back button takes a thumb', async ({ page }) => {
  await page.goto('/e2e/pages/trophies.html');
  const credited = await page.evaluate(() =>
    (window as unknown as { trophyPage: { credit(sport: string, entity: string): boolean } }).trophyPage.credit('SOCCER', 'BRAZIL'),
  );
  expect(credited).toBe(true);
  await page.getByRole('button', { name: 'TROPHY CASE' }).click();
  await page.getByRole('tab', { name: 'SOCCER' }).click();
  await page.getByTestId('shelf-SOCCER').getByTestId('trophy-tile').first().click();
  await expect(page.getByTestId('trophy-room')).toBeVisible();
  expect(await layoutFaults(page)).toEqual([]);
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByTestId('trophy-room')).toHaveCount(0);
});
