import { expect, test } from '@playwright/test';
import { BASEBALL_PLAY } from './card_sport_plays';
import { cardSportStep, expectReceipt, openFromLibrary } from './card_sport_player';

// The baseball protocol from the full library, played to the end of its first match on a seeded
// Math.random and a driven clock. The player always lays its lowest card, so the match ends soon.

test('NUV Baseball from the full library plays a seeded first match to its end and shows the receipt', async ({ page }) => {
  test.setTimeout(120_000);
  await openFromLibrary(page, 'NUV Baseball', 'baseball-screen', 20261221);
  // from here on only the test moves the clock
  await expect(page.getByTestId('baseball-commentary')).toHaveText(/^PLAY BALL! TOP OF THE 1ST\. [A-Z .]+ VISITS [A-Z .]+\.$/);
  await expect(page.getByTestId('baseball-stage')).toHaveText('QUARTER FINALS');
  await expect(page.getByTestId('outs-hud')).toHaveAttribute('data-outs', '0');
  await page.clock.runFor(600);
  const preview = page.getByTestId('baseball-preview');
  await expect(preview).toBeVisible();
  await expect(preview).toContainText(/WELCOME TO [A-Z .]+/);
  await page.screenshot({ path: 'test-results/baseball-preview.png' });
  // the back action does nothing while the preview is up
  await page.goBack();
  await expect(preview).toBeVisible();
  await page.getByRole('button', { name: 'FIRST PITCH' }).click();
  await expect(preview).toHaveCount(0);
  await expect(page.getByTestId('bases-hud')).toBeVisible();

  const done: string[] = [];
  let shotPlay = false;
  let shotBox = false;
  for (let i = 0; i < 4000; i++) {
    const did = await cardSportStep(page, BASEBALL_PLAY);
    if (did) done.push(did);
    if (did.startsWith('SELECT') && !shotPlay && done.length > 6) {
      await page.clock.runFor(1300);
      await page.screenshot({ path: 'test-results/baseball-play.png' });
      shotPlay = true;
    }
    if (did.startsWith('seen')) {
      if (!shotBox) {
        await expect(page.getByTestId('baseball-box-score')).toBeVisible();
        await expect(page.getByTestId('box-score-headline')).toHaveText(/^[A-Z]{2,3} WINS( BY MERCY)?!$/);
        await page.screenshot({ path: 'test-results/baseball-box-score.png' });
        shotBox = true;
      }
      continue;
    }
    if (did === 'LOG DELTA & EXIT' || did === 'CLAIM TROPHY & LOG DELTA') break;
    await page.clock.runFor(did.startsWith('SELECT') ? 1300 : 700);
  }
  expect(done.filter((d) => d === 'LOG DELTA & EXIT' || d === 'CLAIM TROPHY & LOG DELTA')).toHaveLength(1);
  expect(shotBox).toBe(true);
  expect(done.some((d) => d.startsWith('SELECT SWING CARD'))).toBe(true);
  expect(done.some((d) => d.startsWith('SELECT PITCH CARD'))).toBe(true);
  await expectReceipt(page, 'baseball');
});
