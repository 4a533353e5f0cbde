/*
 * Writes stability values straight into the dashboard object of a test page, has it redraw, and
 * compares the shown text with the computed colours of the arc and the caption.
 */
import { expect, test } from '@playwright/test';
import { pauseClockSoon } from '../support';

/**
 * Just the two members the test touches, since the object is reached through window without a
 * type.
 */
type Dashboard = { _stabilityIndex: number; setState(): void };

test('the ring and BASELINE take their colour from the unrounded stability', async ({ page }) => {
  await page.clock.install();
  await page.goto('/e2e/pages/dashboard.html');
  await expect(page.getByTestId('status-line')).toHaveText('SIMULATION MODE ACTIVE');
  await pauseClockSoon(page, 100);
  // Value, shown text and colour. 89.96 is the telling case: it reads 90.0% like the first row,
  // yet keeps the orange of values below 90. Null means that no arc is drawn.
  const cases: Array<[number, string, string | null]> = [
    [90.0, '90.0%', 'rgb(57, 255, 20)'],
    [89.9, '89.9%', 'rgb(255, 171, 64)'],
    [89.96, '90.0%', 'rgb(255, 171, 64)'],
    [74.9, '74.9%', 'rgb(255, 51, 102)'],
    [100, '100.0%', 'rgb(57, 255, 20)'],
    [0, '0.0%', null],
  ];
  for (const [value, text, colour] of cases) {
    await page.evaluate((v) => {
      const d = (window as unknown as { dashboard: Dashboard }).dashboard;
      d._stabilityIndex = v;
      d.setState();
    }, value);
    await expect(page.getByTestId('stability-value')).toHaveText(text);
    const caption = await page.getByTestId('stability-caption').evaluate((el) => getComputedStyle(el).color);
    if (colour === null) {
      // an empty ring: no arc drawn over the track
      await expect(page.getByTestId('stability-arc')).toHaveCount(0);
      expect(caption).toBe('rgb(255, 51, 102)');
    } else {
      const arc = await page.getByTestId('stability-arc').evaluate((el) => getComputedStyle(el).stroke);
      // Compared as a pair, so a failure shows both colours at once.
      expect([arc, caption]).toEqual([colour, colour]);
    }
  }
});
