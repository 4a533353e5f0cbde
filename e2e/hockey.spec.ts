import { expect, test } from '@playwright/test';
import { HOCKEY_PLAY } from './card_sport_plays';
import { cardSportStep, expectReceipt, openFromLibrary } from './card_sport_player';

// The hockey protocol from the full library, played through one match on a seeded Math.random
// and a driven clock, to the summary, the exit and the receipt.

test('NUV Hockey from the full library plays one seeded match to its summary and shows the receipt', async ({ page }) => {
  test.setTimeout(120_000);
  await openFromLibrary(page, 'NUV Hockey', 'hockey-screen', 20261221);
  // from here on only the test moves the clock
  await expect(page.getByTestId('hockey-commentary')).toHaveText('AWAITING FACEOFF');
  await expect(page.getByTestId('hockey-period')).toHaveText('PERIOD 1');
  await expect(page.getByText('YOUR DRAW')).toBeVisible();
  await page.clock.runFor(600);
  const preview = page.getByTestId('hockey-preview');
  await expect(preview).toBeVisible();
  await expect(preview).toContainText(/WELCOME TO [A-Z .]+/);
  await page.screenshot({ path: 'test-results/hockey-preview.png' });
  // the back action does nothing while the preview is up
  await page.goBack();
  await expect(preview).toBeVisible();
  await page.getByRole('button', { name: 'DROP THE PUCK' }).click();
  await expect(preview).toHaveCount(0);
  await expect(page.getByTestId('puck-marker')).toBeVisible();
  await expect(page.getByTestId('hockey-prompt')).toHaveText('FACEOFF: PLAY HIGH CARD');
  await page.screenshot({ path: 'test-results/hockey-faceoff.png' });

  // the first faceoff: the card is locked in and the computer answers
  await page.getByTestId('hand-card').first().click();
  await expect(page.getByTestId('hockey-prompt')).toHaveText('RESOLVING PLAY...');
  await page.clock.runFor(600);
  await expect(page.getByTestId('hockey-commentary').last()).toHaveText('FIGHTING FOR THE PUCK...');
  await page.clock.runFor(1800);
  await page.screenshot({ path: 'test-results/hockey-clash.png' });

  const done: string[] = [];
  let summary = '';
  let flightShot = false;
  for (let i = 0; i < 4000 && summary === ''; i++) {
    const did = await cardSportStep(page, HOCKEY_PLAY);
    if (did) done.push(did);
    if (did.startsWith('seen ')) summary = did.slice('seen '.length);
    else if (!flightShot && did.startsWith('card') && done.length > 6) {
      // the marker leaves the rink once the play has an arrow; the flight starts 2.5 s later
      for (let t = 0; t < 20 && (await page.getByTestId('puck-marker').count()) > 0; t++) await page.clock.runFor(200);
      if ((await page.getByTestId('puck-marker').count()) === 0) {
        await page.clock.runFor(2500 + 600);
        await page.screenshot({ path: 'test-results/hockey-flight.png' });
        flightShot = true;
      }
    } else await page.clock.runFor(800);
  }
  expect(summary).not.toBe('');
  expect(done.filter((d) => d.startsWith('card')).length).toBeGreaterThan(10);
  expect(done.filter((d) => d.startsWith('START PERIOD')).length).toBeGreaterThanOrEqual(2);
  const dialog = page.getByTestId(summary === 'CLAIM TROPHY & LOG DELTA' ? 'hockey-championship' : 'hockey-summary');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('ladder-progress')).toBeVisible();
  await expect(page.getByTestId('summary-outcome')).toHaveText(/^(CLINICAL WIN|STALEMATE|ELIMINATED)$/);
  await page.screenshot({ path: 'test-results/hockey-summary.png' });

  if (summary === 'ADVANCE TO NEXT ROUND') {
    // a won first match: the next round opens on a new preview; leave from there
    await page.getByRole('button', { name: summary }).click();
    await page.clock.runFor(600);
    await page.getByRole('button', { name: 'DROP THE PUCK' }).click();
    await expect(page.getByText('NUV HOCKEY \u2022 MATCH 2/3')).toBeVisible();
    await page.getByRole('button', { name: 'ABORT & LOG DELTA' }).click();
  } else {
    await page.getByRole('button', { name: summary }).click();
  }
  await expectReceipt(page, 'hockey');
});
