/*
 * Checks canvas painters and a backdrop fallback on a standalone page by reading back real pixels.
 * One helper samples a single point for colour checks, the other counts drawn pixels where the
 * exact picture does not matter. Each test starts from a fresh load of the page.
 */
import { expect, type Page, test } from '@playwright/test';

/** RGBA of a canvas pixel at a point given as fractions of its width and height. */
async function pixel(page: Page, testId: string, fx: number, fy: number): Promise<number[]> {
  // Fractions keep the checks independent of the canvas size: 0.97 of a width of 200 is column
  // 194. They must stay below 1, since 1 would lie just outside the canvas and read as transparent
  // black.
  return page.getByTestId(testId).evaluate(
    (el, [x, y]) => {
      const c = el as HTMLCanvasElement;
      const ctx = c.getContext('2d')!;
      return [...ctx.getImageData(Math.floor(c.width * x), Math.floor(c.height * y), 1, 1).data];
    },
    [fx, fy],
  );
}

/** How many pixels of a canvas are not fully transparent. */
async function painted(page: Page, testId: string): Promise<number> {
  return page.getByTestId(testId).evaluate((el) => {
    const c = el as HTMLCanvasElement;
    const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let n = 0;
    // Every fourth byte, from index 3, is a pixel's alpha.
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n++;
    return n;
  });
}

test.beforeEach(async ({ page }) => {
  await page.goto('/e2e/pages/kit_painters.html');
  await expect(page.getByTestId('diagonal-baseball')).toBeVisible();
});

test('diagonal fills: primary colour above the diagonal, second colour in the lower right corner', async ({ page }) => {
  const NAVY = [0x00, 0x30, 0x87, 255];
  const RED = [0xe4, 0x00, 0x2c, 255];
  // Only alpha is compared here: the centre must be fully opaque, whatever its colour.
  for (const id of ['diagonal-baseball', 'diagonal-basketball', 'trophy-badge']) {
    expect((await pixel(page, id, 0.5, 0.5))[3]).toBe(255);
  }
  expect(await pixel(page, 'diagonal-baseball', 0.2, 0.2)).toEqual(NAVY);
  // just above and just below the diagonal on the right edge (it meets it at 60 % of the height)
  expect(await pixel(page, 'diagonal-baseball', 0.97, 0.5)).toEqual(NAVY);
  // The diagonal runs from 60 % of the height at the right edge to 10 % of the width at the
  // bottom. At 0.97 of the width it is therefore at about 0.61 of the height, between the samples
  // at 0.5 and 0.7.
  expect(await pixel(page, 'diagonal-baseball', 0.97, 0.7)).toEqual(RED);
  expect(await pixel(page, 'diagonal-baseball', 0.9, 0.97)).toEqual(RED);
  // left of where the diagonal meets the bottom edge (10 % of the width)
  expect(await pixel(page, 'diagonal-baseball', 0.05, 0.97)).toEqual(NAVY);
  expect(await pixel(page, 'diagonal-basketball', 0.9, 0.97)).toEqual([0xfd, 0xb9, 0x27, 255]);
  expect(await pixel(page, 'diagonal-basketball', 0.2, 0.2)).toEqual([0x55, 0x25, 0x83, 255]);

  // a painter with new colours repaints
  await page.getByTestId('swap').click();
  // The repaint follows the click at some later moment, so the first sample is polled; once it is
  // red, the second can be read directly.
  await expect.poll(() => pixel(page, 'diagonal-baseball', 0.2, 0.2)).toEqual(RED);
  expect(await pixel(page, 'diagonal-baseball', 0.9, 0.97)).toEqual(NAVY);
});

test('a burst that has not started leaves its canvas empty; started bursts and crowds draw', async ({ page }) => {
  expect(await painted(page, 'burst-idle')).toBe(0);
  expect(await painted(page, 'burst-running')).toBeGreaterThan(500);
  const calm = await painted(page, 'crowd-calm');
  const loud = await painted(page, 'crowd-loud');
  expect(calm).toBeGreaterThan(100);
  // The comparison between the two crowds avoids tying the test to an exact pixel count.
  expect(loud).toBeGreaterThan(calm);
});

test('a backdrop fallback whose image is missing shows the page colour', async ({ page }) => {
  const fill = page.getByTestId('backdrop-box').getByTestId('backdrop-fallback');
  await expect(fill).toHaveAttribute('data-failed', '');
  await expect(fill).toHaveCSS('background-color', 'rgb(5, 7, 10)');
  // The failed image must be removed altogether, not left in the page as a broken picture.
  await expect(page.locator('img')).toHaveCount(0);
});

test('screenshot of the kit pieces', async ({ page }, info) => {
  // Waiting for the fonts keeps the screenshots from catching text in a substitute typeface.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('kit_painters.png'), fullPage: true });
  for (const id of ['neon-panel-user', 'neon-panel-cpu', 'slanted-team', 'roster-stoplight', 'burst-running']) {
    await page.getByTestId(id).screenshot({ path: info.outputPath(`${id}.png`) });
  }
});
