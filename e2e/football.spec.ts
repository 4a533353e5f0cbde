import { expect, test } from '@playwright/test';
import { FOOTBALL_PLAY } from './card_sport_plays';
import { cardSportStep, expectReceipt, openFromLibrary } from './card_sport_player';

// The football protocol from the full library, played to its end on a seeded Math.random and a
// driven clock.

test('NUV Football from the full library plays a seeded ladder to its end and shows the receipt', async ({ page }) => {
  test.setTimeout(240_000);
  await openFromLibrary(page, 'NUV Football', 'football-screen', 20261221);
  // from here on only the test moves the clock
  await expect(page.getByTestId('football-commentary')).toHaveText(/^KICKOFF: .+ RECEIVES\.$/);
  await expect(page.getByTestId('ball-on')).toHaveText(/^BALL ON: [A-Z]{2,3} 35$/);
  await page.clock.runFor(600);
  const preview = page.getByTestId('football-preview');
  await expect(preview).toBeVisible();
  await expect(preview).toContainText(/WELCOME TO [A-Z ]+/);
  await page.screenshot({ path: 'test-results/football-preview.png' });
  // the back action does nothing while the preview is up
  await page.goBack();
  await expect(preview).toBeVisible();
  await page.getByRole('button', { name: 'KICKOFF' }).click();
  await expect(preview).toHaveCount(0);
  await expect(page.getByTestId('line-marker')).toBeVisible();
  await page.screenshot({ path: 'test-results/football-kickoff.png' });

  // first play: the hand card is selected and the prompt locks
  await page.getByTestId('hand-card').first().click();
  await expect(page.getByTestId('football-prompt')).toHaveText('RESOLVING PLAY...');
  await page.clock.runFor(2300);
  await page.screenshot({ path: 'test-results/football-clash.png' });
  await page.clock.runFor(700);
  await page.screenshot({ path: 'test-results/football-flight.png' });

  const done: string[] = [];
  let shotSummary = false;
  for (let i = 0; i < 6000; i++) {
    const did = await cardSportStep(page, FOOTBALL_PLAY);
    if (did) done.push(did);
    if (did.startsWith('seen') && !shotSummary) {
      await page.screenshot({ path: 'test-results/football-summary.png' });
      shotSummary = true;
    }
    if (did.startsWith('seen')) continue;
    if (did === 'LOG DELTA & EXIT' || did === 'CLAIM TROPHY & LOG DELTA') break;
    await page.clock.runFor(400);
  }
  expect(done.filter((d) => d === 'LOG DELTA & EXIT' || d === 'CLAIM TROPHY & LOG DELTA')).toHaveLength(1);
  expect(shotSummary).toBe(true);
  expect(done.filter((d) => d.startsWith('START QUARTER')).length).toBeGreaterThanOrEqual(3);
  await expectReceipt(page, 'football');
});
