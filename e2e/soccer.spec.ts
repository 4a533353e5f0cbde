import { type Page, expect, test } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { dashboardOf, reseed, seedRandom, signUpThroughUi } from './support';

// The soccer protocol launched from the dashboard's full library. Math.random is a seeded
// generator, reseeded right before the launch, and the clock only moves when the test moves it,
// so every run plays the same ladder. A seed holds its ladder only while the draws before the
// launch stay the same: the dashboard's simulated pulse, which gives the match its first heart
// rate, draws from the generator from the page's first script on.

const STEP = 500;
const SEED_QUARTER_WIN = 410; // wins the quarter final with a goal and an overshoot, then loses the semi final
const SEED_CHAMPION = 425; // wins the quarter and semi finals with the play below
const SEED_CHAMPION_FINAL = 1; // reseeded before the final, wins it
const SEED_LOSER = 402; // loses the quarter final

test.beforeEach(async ({ page }) => {
  await seedRandom(page);
  // the clock stands still from the start, so the dashboard's pulse and the match's timers keep
  // one phase in every run
  await page.clock.install({ time: new Date('2026-12-21T09:00:00') });
  await page.clock.pauseAt(new Date('2026-12-21T09:00:01'));
  await signUpThroughUi(page);
  await expect(dashboardOf(page)).toBeVisible();
});

async function launch(page: Page, seed: number): Promise<void> {
  await page.getByRole('button', { name: 'FULL LIBRARY' }).click();
  await reseed(page, seed);
  await page.getByRole('button', { name: 'NUV Soccer' }).click();
  await expect(page.getByTestId('soccer-screen')).toBeVisible();
}

interface Step {
  /** What was pressed or tapped, if anything. */
  action: string;
  /** The test id of a stop dialog that is open; nothing was pressed then. */
  stopped: string;
  commentary: string;
  color: string;
  prompt: string;
  half: string;
}

/**
 * One step of play, done in the page at a clock standstill: press a dialog's or the half's
 * button, or, when the hand is open, play a card (the lowest that beats a shown CPU lead,
 * else the highest). Returns what the screen shows afterwards.
 */
function stepInPage(stops: string[]): Promise<Step> {
  const yieldTask = () =>
    new Promise<void>((resolve) => {
      const c = new MessageChannel();
      c.port1.onmessage = () => resolve();
      c.port2.postMessage(0);
    });
  const read = (action: string, stopped = ''): Step => {
    const current = document.querySelector('[data-current] > [data-testid=commentary]');
    return {
      action,
      stopped,
      commentary: current?.textContent ?? '',
      color: current?.getAttribute('data-color') ?? '',
      prompt: document.querySelector('[data-testid=hand-prompt]')?.textContent ?? '',
      half: document.querySelector('[data-testid=half]')?.textContent ?? '',
    };
  };
  const value = (card: string, shot: boolean): number => {
    if (card === '2H') return -1;
    if (card.includes('Joker')) return 99;
    const rank = card.replace(/[HDCS]/g, '');
    if (rank === 'A') return 14;
    if (rank === 'K') return shot ? 10 : 13;
    if (rank === 'Q') return shot ? 10 : 12;
    if (rank === 'J') return shot ? 10 : 11;
    return Number(rank);
  };
  return (async () => {
    await yieldTask();
    const stop = stops.find((id) => document.querySelector(`[data-testid=${id}]`));
    if (stop) return read('', stop);
    const buttons = [...document.querySelectorAll('button')];
    for (const label of [
      'KICKOFF',
      'ADVANCE TO NEXT ROUND',
      'LOG DELTA & EXIT',
      'CLAIM TROPHY & LOG DELTA',
      'INITIATE SECOND HALF',
      'INITIATE EXTRA TIME',
    ]) {
      const b = buttons.find((x) => x.textContent === label);
      if (b) {
        b.click();
        await yieldTask();
        return read(label);
      }
    }
    const prompt = document.querySelector('[data-testid=hand-prompt]')?.textContent;
    if (prompt && prompt !== 'RESOLVING CLASH...') {
      const userBall = document.querySelector('[data-testid=possession-marker]')?.getAttribute('data-side') === 'A';
      const zone = [...document.querySelectorAll('[data-testid=zone-cell]')].findIndex((c) => c.hasAttribute('data-ball'));
      const shot = userBall ? zone === 5 : zone === 0;
      const lead = document.querySelector('[data-testid=neon-panel-cpu] [data-testid=card-face]')?.getAttribute('data-card');
      const cards = [...document.querySelectorAll<HTMLElement>('[data-testid=hand-card]')];
      const sorted = [...cards].sort((x, y) => value(x.dataset.card!, shot) - value(y.dataset.card!, shot));
      const pick = lead
        ? (sorted.find((c) => value(c.dataset.card!, shot) > value(lead, shot)) ?? sorted[0])
        : sorted[sorted.length - 1];
      pick.click();
      await yieldTask();
      return read(`card ${pick.dataset.card}`);
    }
    return read('');
  })();
}

const MATCH_END = ['soccer-summary', 'soccer-celebration'];

/** Plays until a match ends (its dialog is left open); returns every step seen. */
async function play(page: Page, onStep?: (s: Step) => Promise<void>, maxSteps = 1500): Promise<Step[]> {
  const seen: Step[] = [];
  for (let i = 0; i < maxSteps; i++) {
    const s = await page.evaluate(stepInPage, MATCH_END);
    seen.push(s);
    if (s.stopped) return seen;
    await onStep?.(s);
    await page.clock.runFor(STEP);
  }
  throw new Error('the match did not end');
}

test('a seeded quarter final: preview, prompts, commentary colours, HALF 2, the summary with its ladder', async ({
  page,
}, testInfo) => {
  test.setTimeout(600_000);
  await launch(page, SEED_QUARTER_WIN);
  await page.clock.runFor(500);
  const preview = page.getByTestId('soccer-preview');
  await expect(preview).toBeVisible();
  await expect(page.getByTestId('preview-title')).toHaveText(/^WELCOME TO [A-Z. ]+$/);
  await expect(page.getByTestId('slanted-team')).toHaveCount(2);
  await expect(preview).toHaveScreenshot('soccer-preview.png', { animations: 'disabled' });

  // the system back action does nothing while the preview is open
  await page.goBack();
  await expect(preview).toBeVisible();
  await expect(page.getByTestId('soccer-screen')).toBeVisible();

  const steps = await play(page);
  const prompts = new Set(steps.map((s) => s.prompt));
  expect(prompts).toContain('POSSESSION: SELECT PLAY');
  expect(prompts).toContain('RESOLVING CLASH...');
  expect(steps.map((s) => s.commentary)).toContain('CLASH INITIATED...');
  const goals = steps.filter((s) => s.commentary.includes('GOAL!'));
  const overshoots = steps.filter((s) => s.commentary.includes('OVERSHOOT'));
  expect(goals.length).toBeGreaterThan(0);
  expect(overshoots.length).toBeGreaterThan(0);
  expect(new Set(goals.map((s) => s.color))).toEqual(new Set(['FFFFD700']));
  expect(new Set(overshoots.map((s) => s.color))).toEqual(new Set(['FFFF5252']));
  expect(steps.some((s) => s.half === 'HALF 2')).toBe(true);

  await expect(page.getByTestId('summary-title')).toHaveText('CLINICAL WIN');
  await page.screenshot({ path: testInfo.outputPath('soccer-summary.png') });
  const [a, b] = (await page.getByTestId('summary-score').textContent())!.split(' - ').map(Number);
  expect(a).toBeGreaterThan(b);
  await expect(page.getByTestId('score-A')).toHaveText(String(a));
  await expect(page.getByTestId('score-B')).toHaveText(String(b));
  await expect(page.getByTestId('summary-line')).toHaveText(/ ADVANCES TO SEMI FINALS$/);
  expect(await page.getByTestId('ladder-slot').evaluateAll((els) => els.map((e) => e.getAttribute('data-kind')))).toEqual([
    'current',
    'unknown',
    'trophy',
  ]);
  await page.goBack();
  await expect(page.getByTestId('soccer-summary')).toBeVisible();

  // a clash in flight, for the eye
  await page.getByRole('button', { name: 'ADVANCE TO NEXT ROUND' }).click();
  let looked = false;
  await play(page, async (s) => {
    if (looked || (!s.commentary.startsWith('BALL IN FLIGHT') && !s.commentary.startsWith('SHOT FIRED'))) return;
    looked = true;
    await page.getByTestId('ball-flight').waitFor();
    await page.screenshot({ path: testInfo.outputPath('soccer-clash-in-flight.png') });
  });
  await expect(page.getByTestId('stage')).toHaveText('SEMI FINALS');
  await expect(page.getByTestId('summary-title')).toHaveText('SYSTEM FAILURE');
});

test('a seeded championship: three wins, the celebration, the trophy and the dashboard', async ({ page }, testInfo) => {
  test.setTimeout(600_000);
  await launch(page, SEED_CHAMPION);
  for (const stage of ['QTR FINALS', 'SEMI FINALS']) {
    await play(page);
    await expect(page.getByTestId('stage')).toHaveText(stage);
    await expect(page.getByTestId('summary-title')).toHaveText('CLINICAL WIN');
    if (stage === 'SEMI FINALS') await reseed(page, SEED_CHAMPION_FINAL);
    await page.getByRole('button', { name: 'ADVANCE TO NEXT ROUND' }).click();
  }
  await play(page);
  await expect(page.getByTestId('soccer-celebration')).toBeVisible();
  await expect(page.getByTestId('stage')).toHaveText('NUV FINALS');
  const user = (await page.getByTestId('team-name-A').textContent())!.replace('\u26BD ', '');
  await page.clock.runFor(1600);
  await page.screenshot({ path: testInfo.outputPath('soccer-celebration.png') });
  await page.goBack();
  await expect(page.getByTestId('soccer-celebration')).toBeVisible();

  await page.getByRole('button', { name: 'CLAIM TROPHY & LOG DELTA' }).click();
  await expect(page.getByTestId('clinical-receipt')).toBeVisible();
  await page.getByRole('button', { name: 'COMMIT CALIBRATION TO VAULT' }).click();
  await expect(page.locator('.kep-snackbar')).toHaveText(`\u{1F3C6} TROPHY VAULT UPDATED: ${user} SECURED`);
  await expect(page.locator('.kep-snackbar')).toHaveCSS('border-radius', '10px');
  await page.clock.runFor(700);
  await expect(page.getByTestId('trophy-room').getByTestId('room-titles')).toHaveText('1X CHAMPION');
  await page.getByTestId('trophy-room').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('top-protocol').first()).toHaveText('SOCCER');
});

test('a lost quarter final ends with SYSTEM FAILURE, the receipt and one counted attempt', async ({ page }) => {
  test.setTimeout(300_000);
  await launch(page, SEED_LOSER);
  await play(page);
  await expect(page.getByTestId('summary-title')).toHaveText('SYSTEM FAILURE');
  await expect(page.getByTestId('summary-line')).toHaveText(/ ELIMINATED YOU$/);
  await page.getByRole('button', { name: 'LOG DELTA & EXIT' }).click();
  await expect(page.getByTestId('clinical-receipt')).toBeVisible();
  await page.getByRole('button', { name: 'COMMIT CALIBRATION TO VAULT' }).click();
  await expect(page.getByTestId('top-protocol').first()).toHaveText('SOCCER');
  await expect(page.locator('.kep-snackbar')).toHaveCount(0);
});

test('a double tap on a card plays one; taps while the clash resolves do nothing', async ({ page }) => {
  await launch(page, SEED_QUARTER_WIN);
  await page.clock.runFor(500);
  await page.getByRole('button', { name: 'KICKOFF' }).click();
  const hand = page.getByTestId('hand-card');
  await expect(hand).toHaveCount(5);
  const first = hand.first();
  await first.tap();
  // the hand is marked busy now; the second tap still reaches the card
  await first.tap({ force: true });
  await expect(hand).toHaveCount(4);
  await expect(page.getByTestId('hand-prompt')).toHaveText('RESOLVING CLASH...');
  await hand.last().tap({ force: true });
  await page.clock.runFor(1000);
  await hand.first().tap({ force: true });
  await expect(hand).toHaveCount(4);
  await expect(page.getByTestId('neon-panel-user').getByTestId('card-face')).toHaveCount(1);
});

test('ABORT & LOG DELTA ends the run at once with the receipt', async ({ page }) => {
  await launch(page, SEED_QUARTER_WIN);
  await page.clock.runFor(500);
  await expect(page.getByRole('dialog', { name: /^WELCOME TO / })).toBeVisible();
  // the clock runs for the scans: the flow waits for KICKOFF, then for the user's card; the
  // label of the side not playing is dimmed to 30 % by the kit's neon panel
  const scan = { pausedClock: true, fixedColours: ['[data-testid^="neon-panel"] span'] };
  await expectNoSeriousViolations(page, scan);
  await page.getByRole('button', { name: 'KICKOFF' }).click();
  await expectNoSeriousViolations(page, scan);
  await page.getByRole('button', { name: 'ABORT & LOG DELTA' }).click();
  await expect(page.getByTestId('clinical-receipt')).toBeVisible();
  await expect(page.getByTestId('soccer-screen')).toHaveCount(0);
  await page.clock.runFor(10_000);
  await expect(page.getByTestId('soccer-preview')).toHaveCount(0);
});
