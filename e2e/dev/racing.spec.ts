/*
 * Opens a test page of racing pieces and checks the texts of the summary, standings, cards and
 * clash, then reads canvas pixels to show that the fireworks and the three tracks are really
 * painted. The fireworks are polled, since their pixels change while they run, whereas each track
 * is measured once.
 */
import { expect, test } from '@playwright/test';

test("the champion's summary lies over running fireworks that let taps through; tracks and cards show their looks", async ({ page }) => {
  await page.goto('/e2e/pages/racing.html');
  const summary = page.getByTestId('racing-summary');
  await expect(summary).toBeVisible();
  await expect(summary.getByText('LAS VEGAS CHAMPION')).toBeVisible();
  await expect(page.getByTestId('racing-summary-title')).toHaveText('🏆 WORLD CHAMPION! 🏆');
  await expect(page.getByTestId('racing-standing')).toHaveText(['YOU🏁 P1', 'PRO 1LAP 1 (92m)', 'PRO 2🏁 P2', 'PRO 3TOTALED']);
  await expect(page.getByTestId('racing-card')).toHaveCount(7);
  const clash = page.getByTestId('racing-clash');
  await expect(clash).toContainText('💥 CRASH CLASH 💥');
  await expect(page.getByTestId('racing-clash-line')).toHaveText('YOU ATTACKED PRO 2!');
  await expect(clash).toContainText('SELECT A NEW CARD TO SURVIVE (LOWEST DIES)');

  const fireworks = page.getByTestId('racing-fireworks');
  // Counts the canvas pixels that are not fully transparent. getImageData gives red, green, blue
  // and alpha for each pixel, so starting at 3 and stepping by 4 visits the alpha bytes alone.
  const painted = () =>
    fireworks.locator('canvas').evaluate((el) => {
      const c = el as HTMLCanvasElement;
      const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let n = 0;
      for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n++;
      return n;
    });
  await expect.poll(painted, { timeout: 5000 }).toBeGreaterThan(0);
  // the overlay spans the whole page, and a tap on it reaches the button beneath
  const box = await fireworks.boundingBox();
  const viewport = page.viewportSize()!;
  expect(box?.width).toBe(viewport.width);
  expect(box?.height).toBe(viewport.height);
  expect(await fireworks.evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('none');
  // A trial click waits until the button could be clicked, including that nothing over it would
  // catch the pointer, but does not press it.
  await page.getByRole('button', { name: 'LOG DELTA & EXIT' }).click({ trial: true });

  for (const type of ['OVAL', 'CIRCUIT', 'FIGURE8']) {
    const drawn = await page.getByTestId(`track-${type}`).locator('canvas').evaluate((el) => {
      const c = el as HTMLCanvasElement;
      const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let n = 0;
      for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n++;
      // A quarter of data.length is the pixel count, so this is the painted share: 3000 painted
      // pixels on a 100 by 100 canvas give 0.3, above the 0.2 required below.
      return n / (data.length / 4);
    });
    expect(drawn).toBeGreaterThan(0.2);
  }
  await page.screenshot({ path: 'test-results/racing-pieces.png', fullPage: true });
});
