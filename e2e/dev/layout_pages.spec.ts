import { expect, type Page, test } from '@playwright/test';
import { layoutFaults } from '../layout_faults';
import { shotPixels } from '../screen_checks';

// Test pages on a 360-px phone: the tile solitaire's dialogs (the prize's neon glow round its
// rounded box, buttons a thumb can hit), a trophy room's back button, the golf course badge and
// the joker card faces.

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

test.describe('the golf course badge', () => {
  /** The fill text's width and the room inside the badge's border and padding, the slant taken off. */
  async function badgeFit(page: Page, name: string) {
    await page.goto(`/e2e/pages/dialogs.html?badge=${encodeURIComponent(name)}`);
    const badge = page.getByTestId('golf-course-badge');
    await expect(badge).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    return badge.evaluate((el: HTMLElement) => {
      el.style.transform = 'none';
      const cs = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      const room = box.width - parseFloat(cs.paddingLeft) - parseFloat(cs.paddingRight) - parseFloat(cs.borderLeftWidth) - parseFloat(cs.borderRightWidth);
      const fill = el.querySelector('span:not([aria-hidden])') as HTMLElement;
      return { badge: box.width, room, text: fill.getBoundingClientRect().width, size: getComputedStyle(fill).fontSize };
    });
  }

  for (const width of [360, 600]) {
    test(`a long name at ${width} px is set at 24 and scaled down to fill the badge of at most 65 % of the width`, async ({ page }) => {
      await page.setViewportSize({ width, height: 640 });
      const fit = await badgeFit(page, 'THE GERMAN CHAMPIONSHIP');
      await page.screenshot({ path: `test-results/golf-badge-${width}.png` });
      expect(fit.size).toBe('24px');
      expect(fit.badge).toBeLessThanOrEqual(0.65 * width + 0.5);
      expect(fit.text).toBeLessThanOrEqual(fit.room + 0.5);
      expect(fit.text).toBeGreaterThan(fit.room - 1.5);
    });
  }

  test('a short name keeps its full size in a badge as wide as it needs', async ({ page }) => {
    const fit = await badgeFit(page, 'THE OPEN');
    expect(fit.size).toBe('24px');
    expect(fit.text).toBeLessThan(0.65 * 360 - 60);
    // unscaled: the text as wide as the room it leaves
    expect(Math.abs(fit.text - fit.room)).toBeLessThan(1.5);
  });
});

test('a joker\'s JOK stays whole inside every golf and racing card, a ten keeps its full size', async ({ page }) => {
  await page.goto('/e2e/pages/dialogs.html?jokers');
  await page.evaluate(() => document.fonts.ready);
  await expect(page.getByText('JOK')).toHaveCount(5);
  const fits = await page.evaluate(() =>
    [...document.querySelectorAll('span')]
      .filter((s) => s.textContent === 'JOK' || s.textContent === '10')
      .map((s) => {
        const card = s.closest('[data-card]') as HTMLElement;
        const a = s.getBoundingClientRect();
        const c = card.getBoundingClientRect();
        const edge = parseFloat(getComputedStyle(card).borderLeftWidth);
        return { rank: s.textContent, inside: a.left >= c.left + edge - 0.5 && a.right <= c.right - edge + 0.5, scale: s.closest('[data-scale]')?.getAttribute('data-scale') };
      }),
  );
  expect(fits.filter((f) => !f.inside)).toEqual([]);
  // the ten fits at its own size; the jokers are scaled down to the card
  expect(fits.find((f) => f.rank === '10')?.scale).toBe('1.000');
  expect(fits.filter((f) => f.rank === 'JOK').every((f) => Number(f.scale) < 1)).toBe(true);
  await page.screenshot({ path: 'test-results/joker-cards.png' });
});
