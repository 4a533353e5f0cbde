import { type Page, expect } from '@playwright/test';
import { pauseClockSoon, reseed, seedRandom, signUpThroughUi } from './support';

// What the card-sport journeys share: the launch from the full library, the step player and the
// closing receipt. One step is done in the page in one go: press the one dialog or period button
// that is up, else tap a hand card. What it presses and taps is plain data, handed into the page.

/**
 * Signs up on a seeded Math.random and an installed clock, launches the protocol NAME from the
 * full library, waits for its screen and pauses the clock: from then on only the test moves it.
 * With reseedBeforeLaunch, Math.random is seeded again right before the launch.
 */
export async function openFromLibrary(
  page: Page,
  name: string,
  screenTestId: string,
  seed: number,
  { reseedBeforeLaunch = false } = {},
): Promise<void> {
  await seedRandom(page, seed);
  await page.clock.install();
  await signUpThroughUi(page);
  await page.getByRole('button', { name: 'FULL LIBRARY' }).click();
  await page.getByText('KEP PROTOCOL LIBRARY').waitFor();
  if (reseedBeforeLaunch) await reseed(page, seed);
  await page.getByText(name, { exact: true }).click();
  await expect(page.getByTestId(screenTestId)).toBeVisible();
  await pauseClockSoon(page);
}

/** The receipt the protocol ends on, with its two lines; saved as test-results/SPORT-receipt.png. */
export async function expectReceipt(page: Page, sport: string): Promise<void> {
  const receipt = page.getByTestId('clinical-receipt');
  await expect(receipt).toBeVisible();
  await expect(receipt.getByText('BASELINE CALIBRATION SUCCESSFUL')).toBeVisible();
  await expect(receipt.getByText('COGNITIVE LOAD: MANUAL TRIAGE')).toBeVisible();
  await page.screenshot({ path: `test-results/${sport}-receipt.png` });
}

export interface CardSportPlay {
  /** The preview's button; the step reports its text. */
  start: string;
  /** End-of-match buttons, in this order: each is reported once as `seen TEXT`, then pressed by the next step. */
  ends: readonly string[];
  /** The button between periods, by a pattern of its text or by its test id; the step reports its text. */
  period?: { pattern?: RegExp; testId?: string };
  /** The hand cards that may be tapped. */
  cards: string;
  /** Test id of the prompt above the hand, and the pattern it must match for a card to be tapped. */
  prompt?: { testId: string; ready: RegExp };
  /** The first card of the hand, or the lowest by value (2 to 10, J 11, Q 12, K 13, A 14, jokers 15). */
  pick?: 'first' | 'lowest';
  /** A tap is reported as `card CODE`, or as `PROMPT CODE`. */
  report?: 'card' | 'prompt';
  /** While this test id is on the page a tap is reported as `clash CODE`. */
  clashTestId?: string;
  /** While the prompt matches, no card is tapped before the card of this test id has been laid. */
  leadFirst?: { prompt: RegExp; testId: string };
}

/** Plays one step; returns what was pressed or tapped, `seen TEXT` for an end button, or '' for nothing. */
export function cardSportStep(page: Page, play: CardSportPlay): Promise<string> {
  return page.evaluate(stepInPage, { play, mark: false });
}

/**
 * Chooses the step as `cardSportStep` does but presses nothing: the button or card to press is
 * marked `data-step-target` (for a finger to tap), and the step is returned.
 */
export function cardSportChoice(page: Page, play: CardSportPlay): Promise<string> {
  return page.evaluate(stepInPage, { play, mark: true });
}

function stepInPage({ play, mark }: { play: CardSportPlay; mark: boolean }): string {
  for (const old of document.querySelectorAll('[data-step-target]')) old.removeAttribute('data-step-target');
  const press = (el: HTMLElement) => (mark ? el.setAttribute('data-step-target', '') : el.click());
  const buttons = [...document.querySelectorAll('button')];
  const named = (text: string) => buttons.find((b) => b.textContent?.trim() === text);
  const start = named(play.start);
  if (start) {
    press(start);
    return play.start;
  }
  // an end-of-match dialog is reported once before it is pressed, so the test can look at it
  const w = window as { __seen?: string };
  for (const text of play.ends) {
    const b = named(text);
    if (!b) continue;
    if (w.__seen !== text) {
      w.__seen = text;
      return `seen ${text}`;
    }
    w.__seen = '';
    press(b);
    return text;
  }
  const { period } = play;
  if (period) {
    const next = period.testId
      ? document.querySelector<HTMLElement>(`[data-testid=${period.testId}]`)
      : buttons.find((b) => period.pattern?.test(b.textContent?.trim() ?? ''));
    if (next) {
      const label = next.textContent ?? '';
      press(next);
      return label;
    }
  }
  const prompt = play.prompt ? (document.querySelector(`[data-testid=${play.prompt.testId}]`)?.textContent ?? '') : '';
  if (play.prompt && !play.prompt.ready.test(prompt)) return '';
  const value = (card: string) => {
    if (card.includes('Joker')) return 15;
    const rank = card.replace(/[HDCS]/g, '');
    return { A: 14, K: 13, Q: 12, J: 11 }[rank] ?? Number(rank);
  };
  const cards = [...document.querySelectorAll<HTMLElement>(play.cards)];
  const card =
    play.pick === 'lowest' ? cards.sort((a, b) => value(a.dataset.card ?? '') - value(b.dataset.card ?? ''))[0] : cards[0];
  if (!card) return '';
  const { leadFirst } = play;
  if (leadFirst?.prompt.test(prompt)) {
    const lead = document.querySelector(`[data-testid=${leadFirst.testId}]`)?.getAttribute('data-card') ?? '';
    if (lead === '') return '';
  }
  const clash = play.clashTestId !== undefined && document.querySelector(`[data-testid=${play.clashTestId}]`) !== null;
  press(card);
  if (clash) return `clash ${card.dataset.card}`;
  return play.report === 'prompt' ? `${prompt} ${card.dataset.card}` : `card ${card.dataset.card}`;
}
