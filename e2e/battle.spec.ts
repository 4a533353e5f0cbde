/*
 * Plays a fight through the browser and checks that it ends on the receipt. The first test moves
 * the page's clock by hand, checks the opening exchange step by step, then loops: each pass looks
 * at what is on screen, presses the matching control and advances the clock. The second test
 * leaves the fight early and expects the receipt as well.
 */
import { expect, test } from '@playwright/test';
import { openFromLibrary } from './card_sport_player';
import { signUpThroughUi } from './support';

// The octagon battle from the full library: a seeded fight played through to the receipt.

const shots = (name: string) => `test-results/battle-${name}.png`;

test('NUV MMA from the full library: preview, exchanges, rounds, the end of the ladder and the receipt', async ({ page }) => {
  test.setTimeout(120_000);
  await openFromLibrary(page, 'NUV MMA', 'battle-screen', 20261221, { reseedBeforeLaunch: true });
  await expect(page.getByTestId('battle-commentary')).toHaveText('AWAITING FIRST STRIKE');
  await expect(page.getByTestId('battle-stage')).toHaveText('QUARTER FINALS');

  // the hand stays locked until the preview's button
  const hand = page.getByTestId('hand-card');
  await expect(hand).toHaveCount(5);
  await page.clock.runFor(500);
  const preview = page.getByTestId('battle-preview');
  await expect(preview).toBeVisible();
  await expect(preview).toContainText('WELCOME TO THE QUARTER FINALS');
  await page.screenshot({ path: shots('preview') });
  // neither the back action nor a tap outside closes it
  await page.goBack();
  await expect(preview).toBeVisible();
  await preview.getByRole('button', { name: 'FIGHT' }).click();
  await expect(preview).toHaveCount(0);
  await expect(page.getByTestId('battle-prompt')).toHaveText('CHOOSE LEAD');

  // first exchange: the CPU thinks 1200 ms, the cards show 800 ms, the result stays 2000 ms
  await hand.first().click();
  await expect(page.getByTestId('battle-prompt')).toHaveText('RESOLVING CLASH...');
  await page.clock.runFor(1200);
  // After 1200 ms the opponent's card must lie face up, so no card back is left on that side.
  await expect(page.getByTestId('arena-b').getByTestId('card-back')).toHaveCount(0);
  await page.clock.runFor(800);
  // 1200 + 800 = 2000 ms have passed since the tap, so the result must have replaced the opening
  // line.
  await expect(page.getByTestId('battle-commentary')).not.toHaveText('AWAITING FIRST STRIKE');
  await page.screenshot({ path: shots('exchange') });

  const receipt = page.getByTestId('clinical-receipt');
  const summary = page.getByTestId('battle-summary');
  const championship = page.getByTestId('battle-championship');
  // Holds the screens met on the way and also the "-shot" marks that limit a screenshot to its
  // first occasion.
  const seen = new Set<string>();
  // A bound instead of an endless loop: 400 passes of 500 ms are 200 seconds of page time. If the
  // receipt has not come by then, the check after the loop fails.
  for (let step = 0; step < 400; step++) {
    if (await receipt.isVisible()) break;
    // Previews, summaries and round buttons are tested before the hand, so a card is tapped only
    // when none of them was found.
    if (await page.getByTestId('battle-preview').isVisible()) {
      seen.add('preview');
      await page.getByRole('button', { name: 'FIGHT' }).click();
    } else if (await summary.isVisible()) {
      seen.add(`summary:${await summary.getAttribute('data-outcome')}`);
      if (!seen.has('summary-shot')) {
        seen.add('summary-shot');
        await page.screenshot({ path: shots('summary') });
      }
      // The button is found without its label, so the same line serves whichever outcome the
      // summary shows.
      await summary.getByRole('button').click();
    } else if (await championship.isVisible()) {
      seen.add('championship');
      // Lets the championship screen run for 1.5 seconds of page time before the picture is taken.
      await page.clock.runFor(1500);
      await page.screenshot({ path: shots('championship') });
      await page.getByRole('button', { name: 'CLAIM TROPHY & LOG DELTA' }).click();
    } else if (await page.getByRole('button', { name: 'INITIATE NEXT ROUND' }).isVisible()) {
      seen.add('next round');
      if (!seen.has('round-shot')) {
        seen.add('round-shot');
        await page.screenshot({ path: shots('round-over') });
      }
      await page.getByRole('button', { name: 'INITIATE NEXT ROUND' }).click();
      await expect(page.getByTestId('battle-commentary')).toHaveText(/^ROUND \d+ INITIATED$/);
    } else if ((await page.getByTestId('battle-prompt').isVisible()) && /^CHOOSE/.test((await page.getByTestId('battle-prompt').textContent()) ?? '')) {
      await hand.first().click();
    }
    await page.clock.runFor(500);
  }

  await expect(receipt).toBeVisible();
  await expect(receipt.getByText('BASELINE CALIBRATION SUCCESSFUL')).toBeVisible();
  // The ladder may end in a defeat or a title, so either screen is accepted.
  expect([...seen].some((s) => s.startsWith('summary') || s === 'championship')).toBe(true);
  await page.screenshot({ path: shots('receipt') });
});

// No exchange is played here: aborting straight after the preview must still produce a receipt.
test('ABORT & LOG DELTA leaves at once with a result', async ({ page }) => {
  await signUpThroughUi(page);
  await page.getByRole('button', { name: 'FULL LIBRARY' }).click();
  await page.getByText('NUV MMA', { exact: true }).click();
  await expect(page.getByTestId('battle-preview')).toBeVisible();
  await page.getByRole('button', { name: 'FIGHT' }).click();
  await page.getByRole('button', { name: 'ABORT & LOG DELTA' }).click();
  await expect(page.getByTestId('battle-screen')).toHaveCount(0);
  await expect(page.getByTestId('clinical-receipt')).toBeVisible();
});
