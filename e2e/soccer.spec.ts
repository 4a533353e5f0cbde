import { type Page, expect, test } from '@playwright/test';
import { signUpThroughUi } from './support';

// The soccer protocol launched from the real dashboard's full library. The library launches the
// hub's stand-in page until the launch and result handling are wired into the dashboard; the
// same journeys run now on the launch test page (e2e/dev/soccer.spec.ts).
test.fixme(true, 'dashboard wiring lands at merge');

async function seedRandom(page: Page, seed: number): Promise<void> {
  await page.addInitScript((s) => {
    let a = s >>> 0;
    Math.random = () => {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }, seed);
}

/** Presses whatever moves a lost or won match on, else plays the first card, until the receipt shows. */
async function playToTheEnd(page: Page): Promise<void> {
  const receipt = page.getByText('BASELINE CALIBRATION SUCCESSFUL');
  for (let i = 0; i < 4000 && !(await receipt.isVisible()); i++) {
    for (const name of ['KICKOFF', 'ADVANCE TO NEXT ROUND', 'LOG DELTA & EXIT', 'CLAIM TROPHY & LOG DELTA', 'INITIATE SECOND HALF', 'INITIATE EXTRA TIME']) {
      const b = page.getByRole('button', { name, exact: true });
      if (await b.isVisible()) await b.click();
    }
    const prompt = page.getByTestId('hand-prompt');
    if ((await prompt.isVisible()) && (await prompt.textContent()) !== 'RESOLVING CLASH...') {
      await page.getByTestId('hand-card').first().click();
    }
    await page.clock.runFor(500);
  }
  await expect(receipt).toBeVisible();
}

test('NUV Soccer from the full library: a seeded ladder to its end, the receipt and the attempt count', async ({ page }) => {
  test.setTimeout(600_000);
  await seedRandom(page, 2);
  await page.clock.install();
  await signUpThroughUi(page);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.getByRole('button', { name: 'FULL LIBRARY' }).click();
  await page.getByText('KEP PROTOCOL LIBRARY').waitFor();
  await page.getByRole('button', { name: 'NUV Soccer' }).click();
  await expect(page.getByTestId('soccer-screen')).toBeVisible();
  await playToTheEnd(page);
  await page.getByRole('button', { name: 'COMMIT CALIBRATION TO VAULT' }).click();
  await expect(page.getByText('CALIBRATION VAULT UPDATED')).toBeVisible();
  await expect(page.getByTestId('top-protocol').first()).toHaveText('SOCCER');
});
