import { type Page, expect } from '@playwright/test';
import { pauseClockSoon, reseed, seedRandom, signUpThroughUi } from './support';

// NUV Match played from the full library on a paused clock: the user lays the first card that
// fits, else draws, until a dialog ends the match.

/** Signs up, opens the full library and starts NUV Match on a paused clock with a fresh seed. */
export async function openMatch(page: Page, seed: number): Promise<void> {
  await seedRandom(page, 1);
  await page.clock.install();
  await signUpThroughUi(page);
  await page.getByRole('button', { name: 'FULL LIBRARY' }).click();
  await page.getByText('KEP PROTOCOL LIBRARY').waitFor();
  await pauseClockSoon(page);
  await reseed(page, seed);
  await page.getByText('NUV Match', { exact: true }).click();
  const screen = page.getByTestId('match-screen');
  for (let i = 0; i < 50 && !(await screen.isVisible()); i++) await page.clock.runFor(20);
  await expect(screen).toBeVisible();
}

export type Ending = 'prize' | 'defeat';

/** The status line shown now (an old one may still be fading out above it). */
export const status = (page: Page) => page.getByTestId('match-status-panel').locator('[data-current]');

/** Runs the clock until the user may play again or a dialog ends the match. */
async function waitForTurn(page: Page): Promise<Ending | null> {
  for (let i = 0; i < 60; i++) {
    if (await page.getByTestId('match-prize-dialog').isVisible()) return 'prize';
    if (await page.getByTestId('match-defeat-dialog').isVisible()) return 'defeat';
    if ((await page.getByTestId('match-status-panel').getAttribute('data-bright')) === 'true') return null;
    await page.clock.runFor(700);
  }
  throw new Error('the computer players never handed back the turn');
}

/** The user lays the first card that fits, else draws from the deck, else takes a new hand. */
export async function playToTheEnd(page: Page): Promise<Ending> {
  const live = page.locator('[data-testid="match-hand-card"][data-live="true"]');
  const deck = page.getByTestId('match-deck');
  for (let move = 0; move < 400; move++) {
    const ending = await waitForTurn(page);
    if (ending) return ending;
    if ((await live.count()) > 0) {
      await live.first().tap();
      await expect(page.getByTestId('match-status-panel')).toHaveAttribute('data-bright', 'false');
    } else if ((await deck.getAttribute('aria-label')) !== 'DECK 0') {
      await deck.tap();
    } else {
      await page.getByRole('button', { name: 'DRAW' }).tap();
    }
  }
  throw new Error('the match did not end');
}
