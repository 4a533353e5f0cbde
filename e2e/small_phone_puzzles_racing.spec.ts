import { type Page, expect, test } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { RACING_PLAY } from './card_sport_plays';
import { cardSportStep, openFromLibrary } from './card_sport_player';
import { openMatch, playToTheEnd } from './match_player';
import { LIST_SCROLLERS, atEachPhone, cutTextFaults, hitFaults, layerFaults, reachFaults } from './screen_checks';
import { dashboardOf, pauseClockSoon, signUpThroughUi } from './support';
import { SEED, drawnTiles, freePair, openTilesOnStillClock } from './tiles_player';

// Racing, the two emoji puzzles and the web games on small phones, in the built app: at 360x640
// and at 390x844 every control is in reach with the page unscrolled, a finger on a control or a
// readout lands on it, no text is cut without an ellipsis, and an open dialog hides what lies
// below it and dims its controls.

test.use({ viewport: { width: 360, height: 640 } });

/** The hands that scroll sideways: their cards may lie beyond the screen's edge, the strips themselves not. */
const LISTS = `${LIST_SCROLLERS}, [data-testid=match-hand], [data-testid=racing-hand]`;

/** Lets resize observers and fitted texts run: the page's clock may stand still. */
const settle = (page: Page) => page.waitForTimeout(200);

/**
 * The faults of the screen as it stands (with its dialog, when one is open), at 360x640 and at
 * 390x844; a shot of each size is kept under the test's output as NAME-WIDTH.png.
 */
function faultsAtBothSizes(page: Page, name: string, { dialog = false } = {}): Promise<string[]> {
  return atEachPhone(
    page,
    async () => [
      ...(await reachFaults(page, LISTS)),
      ...(await hitFaults(page)),
      ...(await cutTextFaults(page)),
      ...(dialog ? await layerFaults(page) : []),
    ],
    name,
  );
}

test('NUV Match: the first screen, and the lost match behind its dialog', async ({ page }) => {
  test.setTimeout(180_000);
  await openMatch(page, 1);
  const faults = await faultsAtBothSizes(page, 'match');
  // the hand strip holds its whole cards: none runs under the control panel
  const [hand, card] = await Promise.all([page.getByTestId('match-hand').boundingBox(), page.getByTestId('match-hand-card').first().boundingBox()]);
  if (!hand || !card || card.y + card.height > hand.y + hand.height + 0.5) faults.push(`the hand strip ${hand?.height} high cuts its cards ${card?.height} high`);
  expect(await playToTheEnd(page)).toBe('defeat');
  await expect(page.getByText('MATCH LOST')).toBeVisible();
  await page.waitForTimeout(400);
  faults.push(...(await faultsAtBothSizes(page, 'match-lost', { dialog: true })).map((f) => `MATCH LOST: ${f}`));
  expect(faults).toEqual([]);
});

/** Plays the seeded board pair by pair until no pair is free, or to its end; false when it locked. */
async function playTilesUntilLocked(page: Page): Promise<boolean> {
  for (;;) {
    const pair = freePair(await drawnTiles(page));
    if (!pair) return (await page.locator('[data-testid=tile]').count()) === 0;
    await page.locator(`[data-id="${pair[0]}"]`).click();
    await page.locator(`[data-id="${pair[1]}"]`).click();
  }
}

test('Corvane Tiles: the first screen and the deadlock dialog', async ({ page }) => {
  test.setTimeout(120_000);
  await openTilesOnStillClock(page, SEED);
  const faults = await faultsAtBothSizes(page, 'tiles');
  // the board takes the free height: tiles of at least 28 px across at 360
  const tile = await page.locator('[data-testid=tile]').first().boundingBox();
  if ((tile?.width ?? 0) < 28) faults.push(`tiles of ${tile?.width.toFixed(1)} px across`);
  // "THE PRIZE" covers no more than the lower third of the prize emoji
  const covered = await page.evaluate(() => {
    const emoji = document.querySelector('[data-testid=tiles-prize-emoji]')!;
    const tag = [...document.querySelectorAll('span')].find((s) => s.textContent === 'THE PRIZE')!;
    const range = document.createRange();
    range.selectNodeContents(emoji);
    const glyph = range.getBoundingClientRect();
    return (glyph.bottom - Math.max(glyph.top, tag.getBoundingClientRect().top)) / glyph.height;
  });
  if (covered > 0.34) faults.push(`THE PRIZE covers ${(covered * 100).toFixed(0)} % of the prize emoji`);

  expect(await playTilesUntilLocked(page)).toBe(false);
  await page.clock.runFor(400);
  await expect(page.getByTestId('tiles-deadlock')).toBeVisible();
  await page.waitForTimeout(400);
  faults.push(...(await faultsAtBothSizes(page, 'tiles-deadlock', { dialog: true })).map((f) => `NO MOVES REMAINING: ${f}`));
  // axe runs on the page's timers, which move the seeded game on: the last look at this board
  await expectNoSeriousViolations(page, { pausedClock: true });
  expect(faults).toEqual([]);
});

test('Corvane Tiles: the prize dialog of a cleared board', async ({ page }) => {
  test.setTimeout(180_000);
  await openTilesOnStillClock(page, SEED);
  while (!(await playTilesUntilLocked(page))) {
    await page.clock.runFor(400);
    await page.getByRole('button', { name: 'SHUFFLE' }).click();
  }
  await expect(page.getByTestId('tiles-prize')).toBeVisible();
  await page.waitForTimeout(400);
  const faults = (await faultsAtBothSizes(page, 'tiles-prize', { dialog: true })).map((f) => `prize: ${f}`);
  await expectNoSeriousViolations(page, { pausedClock: true });
  expect(faults).toEqual([]);
});

test('NUV Racing: the first screen, its preview, the crash clash and the race summary', async ({ page }) => {
  test.setTimeout(240_000);
  await openFromLibrary(page, 'NUV Racing', 'racing-screen', 20261226, { reseedBeforeLaunch: true });
  const faults = (await faultsAtBothSizes(page, 'racing')).map((f) => `first screen: ${f}`);
  await page.clock.runFor(1600);
  await expect(page.getByTestId('racing-preview')).toBeVisible();
  await page.waitForTimeout(400);
  faults.push(...(await faultsAtBothSizes(page, 'racing-preview', { dialog: true })).map((f) => `preview: ${f}`));

  let clashSeen = false;
  let summarySeen = false;
  for (let i = 0; i < 4000 && !(clashSeen && summarySeen); i++) {
    if (!clashSeen && (await page.getByTestId('racing-clash').isVisible())) {
      const prompt = await page.getByTestId('racing-hand-prompt').textContent();
      if (prompt !== 'SELECT YOUR NEXT CARD') faults.push(`clash: the hand prompt reads ${prompt}`);
      faults.push(...(await faultsAtBothSizes(page, 'racing-clash')).map((f) => `clash: ${f}`));
      // the whole overlay lies inside the cockpit, its title and its last line too
      const outside = await page.evaluate(() => {
        const cockpit = document.querySelector('[data-testid=racing-cockpit]')!.getBoundingClientRect();
        return [...document.querySelectorAll('[data-testid=racing-clash] span')]
          .filter((s) => s.getBoundingClientRect().top < cockpit.top - 0.5 || s.getBoundingClientRect().bottom > cockpit.bottom + 0.5)
          .map((s) => s.textContent);
      });
      faults.push(...outside.map((t) => `clash: "${t}" runs beyond the cockpit`));
      clashSeen = true;
    }
    const did = await cardSportStep(page, RACING_PLAY);
    if (did.startsWith('seen') && !summarySeen) {
      await page.waitForTimeout(400);
      faults.push(...(await faultsAtBothSizes(page, 'racing-summary', { dialog: true })).map((f) => `summary: ${f}`));
      summarySeen = true;
    }
    await page.clock.runFor(800);
  }
  expect([clashSeen, summarySeen]).toEqual([true, true]);
  expect(faults).toEqual([]);
});

for (const name of ['NUV Spatial Deductor', 'NUV Sequence Memory', 'NUV Cognitive Snake']) {
  test(`${name}: the header and the page with the frame's close button`, async ({ page }) => {
    await page.clock.install();
    await signUpThroughUi(page);
    await expect(dashboardOf(page)).toBeVisible();
    await page.getByRole('button', { name: 'FULL LIBRARY' }).click();
    await page.getByRole('button', { name }).click();
    await expect(page.getByTestId('web-protocol')).toBeVisible();
    await pauseClockSoon(page);
    const faults = await faultsAtBothSizes(page, 'web');
    // the whole name shows, and the close button lies over nothing the page draws
    await expect(page.getByTestId('web-protocol-name')).toHaveText(name.toUpperCase());
    for (const [width, height] of [
      [360, 640],
      [390, 844],
    ]) {
      await page.setViewportSize({ width, height });
      await settle(page);
      // the whole name on at most two lines: nothing of it clamped away or run out of its box
      const shown = await page.getByTestId('web-protocol-name').evaluate((el) => {
        const cs = getComputedStyle(el);
        const lines = Math.round(el.scrollHeight / (Number.parseFloat(cs.lineHeight) || Number.parseFloat(cs.fontSize) * 1.2));
        const box = el.parentElement!.getBoundingClientRect();
        const r = el.getBoundingClientRect();
        const whole = el.scrollHeight <= el.clientHeight + 0.5 && el.scrollWidth <= el.clientWidth + 0.5;
        return whole && lines <= 2 && r.bottom <= box.bottom + 0.5 && r.right <= box.right + 0.5 ? 'whole' : `${lines} lines in ${el.clientHeight} px`;
      });
      if (shown !== 'whole') faults.push(`at ${width}x${height}: the name shows cut: ${shown}`);
      const close = (await page.getByRole('button', { name: 'Close' }).boundingBox())!;
      const frame = (await page.getByTestId('web-page').boundingBox())!;
      const under = await page.frameLocator('[data-testid=web-page]').locator('body').evaluate(
        (body, c) => {
          // what the page draws under the button: an element of its own with a visible box edge or text
          const found: string[] = [];
          for (const el of body.querySelectorAll('*')) {
            const r = el.getBoundingClientRect();
            const overlaps = r.left < c.right && r.right > c.left && r.top < c.bottom && r.bottom > c.top;
            if (!overlaps || ['SCRIPT', 'STYLE'].includes(el.tagName)) continue;
            // a bar that holds the whole button is no cover
            if (r.left <= c.left && r.right >= c.right && r.top <= c.top && r.bottom >= c.bottom) continue;
            found.push(`${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}.${el.className} ${r.left.toFixed(0)},${r.top.toFixed(0)}..${r.right.toFixed(0)},${r.bottom.toFixed(0)}`);
          }
          return found;
        },
        { left: close.x - frame.x, top: close.y - frame.y, right: close.x - frame.x + close.width, bottom: close.y - frame.y + close.height },
      );
      faults.push(...under.map((u) => `at ${width}x${height}: the close button covers the page's ${u}`));
    }
    expect(faults).toEqual([]);
  });
}
