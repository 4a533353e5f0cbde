import { expect, test } from '@playwright/test';
import { GOLF_PLAY } from './card_sport_plays';
import { cardSportStep, expectReceipt, openFromLibrary } from './card_sport_player';

// The golf protocol from the full library, played to the end of its tournament on a seeded
// Math.random and a clock that only the test moves.

test('NUV Golf from the full library plays a seeded tournament to its end and shows the receipt', async ({ page }) => {
  test.setTimeout(240_000);
  await openFromLibrary(page, 'NUV Golf', 'golf-screen', 20261221);
  // from here on only the test moves the clock
  await expect(page.getByTestId('golf-round')).toHaveText('ROUND 1');
  await expect(page.getByTestId('golf-hole')).toHaveText('1');
  await expect(page.getByTestId('golf-score')).toHaveText('E');
  await expect(page.getByTestId('golf-pill')).toHaveCount(4);
  const name = (await page.getByTestId('golf-tournament-name').textContent()) ?? '';
  expect(name).toMatch(/^THE [A-Z ]+$/);

  await page.clock.runFor(600);
  const preview = page.getByTestId('golf-preview');
  await expect(preview).toBeVisible();
  await expect(preview).toContainText('WELCOME TO');
  await expect(page.getByTestId('golf-course-badge')).toContainText(name);
  await page.screenshot({ path: 'test-results/golf-preview.png' });
  // the back action does nothing while the preview is up
  await page.goBack();
  await expect(preview).toBeVisible();
  await page.getByRole('button', { name: 'TEE OFF' }).click();
  await expect(preview).toHaveCount(0);
  await expect(page.getByTestId('golf-commentary').last()).toHaveText('SURVEYING THE HOLE...');
  await expect(page.getByTestId('hazard-slot')).toHaveAttribute('data-revealed', 'false');
  await page.clock.runFor(1800);
  await expect(page.getByTestId('hazard-slot')).toHaveAttribute('data-revealed', 'true');
  await page.clock.runFor(1000);
  // level scores: the user shoots first
  await expect(page.getByTestId('golf-prompt')).toHaveText('SELECT YOUR CLUB (CARD)');
  await page.screenshot({ path: 'test-results/golf-first-shot.png' });
  await page.getByTestId('hand-card').first().click();
  await expect(page.getByTestId('golf-commentary').last()).toHaveText('YOUR PRO HITS...');
  await page.clock.runFor(1200);
  await page.screenshot({ path: 'test-results/golf-flight.png' });
  await page.clock.runFor(1000);
  await expect(page.getByTestId('golf-commentary').last()).toHaveText(/^YOUR PRO /);

  const done: string[] = [];
  let shotSummary = false;
  for (let i = 0; i < 3000; i++) {
    const did = await cardSportStep(page, GOLF_PLAY);
    if (did) done.push(did);
    if (did.startsWith('seen')) {
      await page.screenshot({ path: 'test-results/golf-end-dialog.png' });
      shotSummary = true;
      continue;
    }
    if (did === 'LOG DELTA & EXIT' || did === 'CLAIM TROPHY & LOG DELTA') break;
    // nothing is asked of the user for 4.2 s after a shot and 2.8 s after a hole's start
    await page.clock.runFor(did.startsWith('card') ? 4200 : did === '' ? 900 : 2800);
  }
  expect(done.filter((d) => d === 'LOG DELTA & EXIT' || d === 'CLAIM TROPHY & LOG DELTA')).toHaveLength(1);
  expect(shotSummary).toBe(true);
  // the back nine of day 1 and day 2 at least
  expect(done.filter((d) => d === 'INITIATE BACK 9').length).toBeGreaterThanOrEqual(2);
  expect(done).toContain('START DAY 2');
  await expectReceipt(page, 'golf');
});
