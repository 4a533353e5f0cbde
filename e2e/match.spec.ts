/*
 * Plays three seeded matches in the browser: a win followed through to the trophy vault, a defeat,
 * and a match left halfway. Each test starts with openMatch, which returns with the page clock
 * paused, so computer turns and the pulse advance only through runFor, called here or inside
 * playToTheEnd. The two finished matches go from ending dialog to receipt, and the clock has to be
 * resumed between the two because nothing calls runFor after that point. The screenshots are saved
 * as pictures and are not compared with anything.
 */
import { expect, test } from '@playwright/test';
import { openMatch, playToTheEnd, status } from './match_player';

// NUV Match from the full library: a seeded match played to its end on a paused clock, then the receipt.

test('a seeded match won from the full library: the prize dialog, the receipt, the theme credited', async ({ page }) => {
  await openMatch(page, 9);
  // Theme and prize are read before play starts, since the dialog, the vault message and the
  // vault's lit emoji are all checked against these two strings later.
  const theme = (await page.getByTestId('match-theme').textContent()) ?? '';
  const prize = (await page.getByTestId('match-reward').textContent()) ?? '';
  await expect(status(page)).toHaveText('SYSTEM READY: AWAITING INITIATION...');
  await expect(page.getByTestId('match-hand-card')).toHaveCount(7);
  await expect(page.getByText('SET PROGRESS: 0 / 36')).toBeVisible();
  // An avatar is marked active only while a computer player has the turn, so none may be marked at
  // the start; the third test expects exactly one.
  await expect(page.locator('[data-testid="match-avatar"][data-active="true"]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/match-start.png' });

  // a stability readout with one decimal, sinking 0.15 every 2 s on the simulated pulse (shown rounded)
  const stability = async () => Number.parseFloat((await page.getByTestId('match-stability').textContent()) ?? '');
  const before = await stability();
  await page.clock.runFor(2000);
  await expect(page.getByTestId('match-stability')).toHaveText(/^\d+\.\d%$/);
  // Missing text would parse to NaN, which fails both bounds below, so an empty readout cannot
  // pass as a small drop.
  const drop = before - (await stability());
  // With one decimal shown, a fall of 0.15 reads as 0.1 or 0.2, for example 50.0 to 49.9 or 49.8.
  // The bounds accept either and leave room for floating-point error in the subtraction.
  expect(drop).toBeGreaterThanOrEqual(0.05);
  expect(drop).toBeLessThanOrEqual(0.25);

  expect(await playToTheEnd(page)).toBe('prize');
  await expect(page.getByTestId('match-hand-card')).toHaveCount(0);
  await expect(page.getByTestId('match-prize-emoji')).toHaveText(prize);
  await expect(page.getByText(`UNLOCKED FROM ${theme}`)).toBeVisible();
  // the system back action leaves the dialog up
  await page.goBack();
  await expect(page.getByTestId('match-prize-dialog')).toBeVisible();
  // let the dialog's fade-in finish for the picture
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/match-prize.png' });
  await page.getByRole('button', { name: 'CLAIM REWARD & LOG DELTA' }).tap();
  await page.clock.resume();
  const receipt = page.getByTestId('clinical-receipt');
  await expect(receipt.getByText('BASELINE CALIBRATION SUCCESSFUL')).toBeVisible();
  await expect(receipt.getByText('PROTOCOL: NUV MATCH')).toBeVisible();
  await receipt.getByRole('button', { name: 'COMMIT CALIBRATION TO VAULT' }).click();
  await expect(page.getByText(`\u{1F3C6} TROPHY VAULT UPDATED: ${theme} SECURED`)).toBeVisible();

  // the theme's trophy room opens; the vault then lights the won emoji and opens its own room
  const room = page.getByTestId('trophy-room');
  await expect(room.getByTestId('room-titles')).toHaveText('1X CHAMPION');
  await room.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Trophy case' }).click();
  await page.getByRole('tab', { name: 'PUZZLES' }).click();
  // The locator is limited to the won theme, so the count of one proves that a single win lights
  // one emoji and not the whole set.
  const lit = page.locator(`[data-testid="vault-theme"][data-theme="${theme}"] [data-unlocked="true"]`);
  await expect(lit).toHaveCount(1);
  await expect(lit).toHaveAttribute('data-emoji', prize);
  await lit.click();
  await expect(page.getByTestId('emoji-trophy-room').getByTestId('room-secured')).toHaveText('1 OF 36 SECURED');
});

test('a seeded match lost: the defeat dialog names the winner and closes on the receipt', async ({ page }) => {
  await openMatch(page, 1);
  expect(await playToTheEnd(page)).toBe('defeat');
  await expect(page.getByText('MATCH LOST')).toBeVisible();
  // The pattern accepts any of the three computer players, so the test doesn't depend on which one
  // this seed lets win.
  await expect(page.getByText(/^CPU [123] SECURED THE BOARD$/)).toBeVisible();
  // let the dialog's fade-in finish for the picture
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/match-defeat.png' });
  await page.getByRole('button', { name: 'LOG DELTA & EXIT' }).tap();
  await page.clock.resume();
  await expect(page.getByText('BASELINE CALIBRATION SUCCESSFUL')).toBeVisible();
});

test('the back action leaves the match during the computer turns without a result or a dialog', async ({ page }) => {
  await openMatch(page, 7);
  const live = page.locator('[data-testid="match-hand-card"][data-live="true"]');
  // Draws until a card in hand fits, counting again after each tap; a hand that already has a
  // fitting card costs no draw. If 79 draws bring none, the tap below finds no card and fails the
  // test.
  for (let i = 0; i < 79 && (await live.count()) === 0; i++) await page.getByTestId('match-deck').tap();
  await live.first().tap();
  await page.clock.runFor(1200);
  await expect(status(page)).toHaveText(/^CPU [123] IS CALCULATING\.\.\.$/);
  await expect(page.locator('[data-testid="match-avatar"][data-active="true"]')).toHaveCount(1);
  await expect(live).toHaveCount(0);
  await page.screenshot({ path: 'test-results/match-cpu-turn.png' });
  await page.goBack();
  await expect(page.getByTestId('match-screen')).toHaveCount(0);
  // Twenty simulated seconds give timers left over from the abandoned match time to fire, so a
  // late dialog or receipt would show up in the checks below.
  await page.clock.runFor(20_000);
  await expect(page.getByTestId('match-prize-dialog')).toHaveCount(0);
  await expect(page.getByTestId('match-defeat-dialog')).toHaveCount(0);
  await expect(page.getByText('BASELINE CALIBRATION SUCCESSFUL')).toHaveCount(0);
});
