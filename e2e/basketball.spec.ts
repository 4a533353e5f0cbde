import { expect, test } from '@playwright/test';
import { BASKETBALL_PLAY } from './card_sport_plays';
import { cardSportStep, expectReceipt, openFromLibrary } from './card_sport_player';

// The basketball protocol from the full library, played to the end of its first match on a seeded
// Math.random and a clock that only the test moves.

const SEED = Number(process.env.BASKETBALL_SEED ?? 8);

test('NUV Basketball from the full library plays a seeded first match to its end and shows the receipt', async ({ page }) => {
  test.setTimeout(120_000);
  await openFromLibrary(page, 'NUV Basketball', 'basketball-screen', SEED, { reseedBeforeLaunch: true });
  // from here on only the test moves the clock
  await expect(page.getByTestId('basketball-commentary')).toHaveText(/^AWAITING TIP-OFF\. .+ VS .+\.$/);
  await expect(page.getByTestId('tipoff-pill')).toBeVisible();
  await page.clock.runFor(600);
  const preview = page.getByTestId('basketball-preview');
  await expect(preview).toBeVisible();
  await expect(preview).toContainText(/WELCOME TO [A-Z .]+/);
  await page.screenshot({ path: 'test-results/basketball-preview.png' });
  // the back action does nothing while the preview is up
  await page.goBack();
  await expect(preview).toBeVisible();
  await page.getByRole('button', { name: 'TIP-OFF' }).click();
  await expect(preview).toHaveCount(0);
  await expect(page.getByTestId('basketball-prompt')).toHaveText('TIP-OFF: PLAY HIGH CARD');
  // the hand's small cards stand 4 apart
  const cards = await page
    .locator('[data-testid=basketball-hand] [data-testid=hand-card]')
    .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
  expect(cards).toHaveLength(5);
  expect(cards.slice(1).map((c, i) => Math.round(c.left - cards[i].right))).toEqual([4, 4, 4, 4]);

  // first tip-off: the card goes on the table and the prompt locks
  await page.getByTestId('hand-card').first().click();
  await expect(page.getByTestId('basketball-prompt')).toHaveText('RESOLVING PLAY...');
  await page.clock.runFor(1700);
  await page.screenshot({ path: 'test-results/basketball-tipoff.png' });
  await page.clock.runFor(1500);

  const done: string[] = [];
  let shotPlay = false;
  let summary = '';
  for (let i = 0; i < 3000; i++) {
    const did = await cardSportStep(page, BASKETBALL_PLAY);
    if (did) done.push(did);
    if (did.startsWith('seen')) {
      summary = did;
      await expect(page.getByTestId('basketball-summary')).toBeVisible();
      await expect(page.getByTestId('basketball-summary')).toContainText(/FINAL FROM [A-Z .]+/);
      await page.screenshot({ path: 'test-results/basketball-summary.png' });
      if (did === 'seen ADVANCE TO NEXT ROUND') break;
      continue;
    }
    if (did === 'LOG DELTA & EXIT') break;
    await page.clock.runFor(did.startsWith('card') ? 1800 : 700);
    if (!shotPlay && (await page.getByTestId('flight-layer').count()) > 0) {
      await page.screenshot({ path: 'test-results/basketball-flight.png' });
      shotPlay = true;
    }
  }
  // this seed's first match is lost: the summary's one button ends the protocol
  expect(summary).toBe('seen LOG DELTA & EXIT');
  expect(done.filter((d) => d === 'LOG DELTA & EXIT')).toHaveLength(1);
  expect(done.filter((d) => d.startsWith('START QUARTER')).length).toBeGreaterThanOrEqual(3);
  await expectReceipt(page, 'basketball');
});
