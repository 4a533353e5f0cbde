/*
 * Plays one whole race through the UI and checks the text and card state at each stage. The
 * opening is scripted step by step: locked hand, course preview, the user's first card, then a
 * rival's turn. After that a loop lets cardSportStep act and moves the page clock between actions
 * until the exit button is pressed. The labels it returns are collected in `done`, and the closing
 * checks read them.
 */
import { expect, test } from '@playwright/test';
import { RACING_PLAY as PLAY } from './card_sport_plays';
import { cardSportStep, expectReceipt, openFromLibrary } from './card_sport_player';

// The racing protocol from the full library, raced to the end of its run on a seeded
// Math.random and a driven clock.

test('NUV Racing from the full library races a seeded run to its end and shows the receipt', async ({ page }) => {
  test.setTimeout(120_000);
  await openFromLibrary(page, 'NUV Racing', 'racing-screen', 20261226);
  // from here on only the test moves the clock
  await expect(page.getByTestId('racing-title')).toHaveText('NUV RACING • M 1/4');
  await expect(page.getByTestId('racing-commentary')).toHaveText('GREEN FLAG! RACE STARTED.');
  await expect(page.getByTestId('racing-hand-card')).toHaveCount(5);
  await expect(page.getByTestId('racing-hand-card').first()).toHaveAttribute('data-enabled', 'false');
  await page.clock.runFor(1600);
  const preview = page.getByTestId('racing-preview');
  await expect(preview).toBeVisible();
  await expect(preview).toContainText('WELCOME TO');
  // The badge may hold several lines; only the first is kept as the venue, and it must be capitals
  // and spaces before it is looked for in the venue label.
  const venue = (await page.getByTestId('racing-course-badge').innerText()).trim().split('\n')[0];
  expect(venue).toMatch(/^[A-Z ]+$/);
  await expect(page.getByTestId('racing-venue-label')).toContainText(venue);
  await page.screenshot({ path: 'test-results/racing-preview.png' });
  // the back action does nothing while the preview is up
  await page.goBack();
  await expect(preview).toBeVisible();
  await page.getByRole('button', { name: 'START YOUR ENGINES' }).click();
  await expect(preview).toHaveCount(0);

  // the user leads off the line: the hand lights up, and one tap plays one card
  await expect(page.getByTestId('racing-commentary')).toHaveText('YOUR TURN (P1). PLAY YOUR LINE.');
  await expect(page.getByTestId('racing-hand-prompt')).toHaveText('SELECT YOUR NEXT CARD');
  const first = page.getByTestId('racing-hand-card').first();
  await expect(first).toHaveAttribute('data-enabled', 'true');
  await first.click();
  await expect(page.getByTestId('racing-hand-prompt')).toHaveText('WAITING FOR OPPONENTS...');
  await expect(page.getByTestId('racing-hand-card').first()).toHaveAttribute('data-enabled', 'false');
  await expect(page.getByTestId('racing-commentary')).toHaveText(/^YOU ⏩ .+ = \d+M$/);
  await page.clock.runFor(700);
  await page.screenshot({ path: 'test-results/racing-first-move.png' });
  // With the 700 ms above, 1900 ms of page time pass between the tap and the rival's commentary.
  await page.clock.runFor(1200);
  await expect(page.getByTestId('racing-commentary')).toHaveText(/^PRO 1 \(P\d\) ACCELERATING\.\.\.$/);

  const done: string[] = [];
  let shotSummary = false;
  let shotClash = false;
  // The cap stops a stuck race from looping forever: 4000 steps of 800 ms are at most 3200 s of
  // page time.
  for (let i = 0; i < 4000; i++) {
    const did = await cardSportStep(page, PLAY);
    if (did) done.push(did);
    if (did.startsWith('seen')) {
      await expect(page.getByTestId('racing-summary-title')).toBeVisible();
      await expect(page.getByTestId('racing-standing')).toHaveCount(4);
      if (!shotSummary) await page.screenshot({ path: 'test-results/racing-summary.png' });
      shotSummary = true;
      // Skips the clock advance, so the next step acts on the page at the same page time.
      continue;
    }
    if (did.startsWith('clash') && !shotClash) {
      await page.screenshot({ path: 'test-results/racing-clash.png' });
      shotClash = true;
    }
    if (did === 'LOG DELTA & EXIT') break;
    if (i === 40) await page.screenshot({ path: 'test-results/racing-mid-race.png' });
    await page.clock.runFor(800);
  }
  // The loop breaks on this label, so a count of 0 means the 4000 steps ran out first.
  expect(done.filter((d) => d === 'LOG DELTA & EXIT')).toHaveLength(1);
  expect(shotSummary).toBe(true);
  // The opening tap was made before `done` existed and is not counted here.
  expect(done.filter((d) => d.startsWith('card')).length).toBeGreaterThanOrEqual(2);

  await expectReceipt(page, 'racing');
});
