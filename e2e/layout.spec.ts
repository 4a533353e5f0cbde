import { expect, type Page, test } from '@playwright/test';
import { type CardSportPlay, cardSportStep, openFromLibrary } from './card_sport_player';
import { BASEBALL_PLAY, BASKETBALL_PLAY, FOOTBALL_PLAY, GOLF_PLAY, HOCKEY_PLAY, MMA_PLAY, SOCCER_PLAY } from './card_sport_plays';
import { emojiFaults, layoutFaults, pressFaults } from './layout_faults';
import { atEachPhone, cutTextFaults, hitFaults, layerFaults, reachFaults } from './screen_checks';
import { dashboardOf, openDrawerRow, pauseClockSoon, signUpThroughUi } from './support';
import { tapVisible } from './touch';

// Small phones: the dashboard and every protocol's first screen, with its preview where it has
// one, laid out at 360 px (and 390 px, where headers used to wrap). Boxes are measured in the
// built app; every fault found is listed.

test.use({ viewport: { width: 360, height: 640 } });

/**
 * Passed only for protocol screens, where it turns on the checks for wrapped and overlapping
 * header parts; a screen without such an element is then itself reported as a fault.
 */
const HEADER = '[data-testid=protocol-header]';

/** Every layout fault of the screen as it stands and with each of its scrollers at the far end. */
async function faultsOf(page: Page, header?: string): Promise<string[]> {
  const faults = await layoutFaults(page, header);
  await page.evaluate(() => {
    // Controls below the fold are not tested for being covered until they scroll into view, hence
    // the second pass. The spare pixel ignores rounding between the two heights.
    for (const el of document.querySelectorAll('*')) if (el.scrollHeight > el.clientHeight + 1) el.scrollTop = el.scrollHeight;
  });
  faults.push(...(await layoutFaults(page, header)));
  await page.evaluate(() => {
    // Goes to the top, not to the earlier position, so a caller's own scroll offset is lost.
    for (const el of document.querySelectorAll('*')) el.scrollTop = 0;
  });
  return [...new Set(faults)];
}

/** Lets resize observers run: the page's clock stands still, so not by its animation frames. */
const settle = (page: Page) => page.waitForTimeout(150);

/** The faults at 360 px, then at 390 px. */
async function faultsAtBothWidths(page: Page, header?: string): Promise<string[]> {
  // The emoji and press checks run at this width only; the wider pass repeats just the box
  // measurements.
  const narrow = [...(await faultsOf(page, header)), ...(await emojiFaults(page)), ...(await pressFaults(page))];
  await page.setViewportSize({ width: 390, height: 844 });
  await settle(page);
  const wide = (await faultsOf(page, header)).map((f) => `at 390: ${f}`);
  // Restores the size set for the whole file, which whatever the caller measures next relies on.
  await page.setViewportSize({ width: 360, height: 640 });
  await settle(page);
  return [...narrow, ...wide];
}

/** A new user's dashboard on an installed clock that only the test moves from then on. */
async function openDashboard(page: Page): Promise<void> {
  await page.clock.install();
  await signUpThroughUi(page);
  await expect(dashboardOf(page)).toBeVisible();
  await pauseClockSoon(page);
}

test('dashboard at 360 px: nothing sticks out, every control takes a thumb, 100.0% fits in the ring', async ({ page }) => {
  test.setTimeout(120_000);
  await openDashboard(page);
  expect(await faultsAtBothWidths(page)).toEqual([]);

  // a protocol's pulse carries stability to 100; the dashboard takes it over from the result
  await page.getByRole('button', { name: 'FULL LIBRARY' }).click();
  await page.getByRole('button', { name: 'NUV Soccer' }).click();
  await expect(page.getByTestId('soccer-screen')).toBeVisible();
  await page.clock.runFor(600_000);
  await page.getByRole('button', { name: 'KICKOFF' }).click();
  await page.getByRole('button', { name: 'ABORT & LOG DELTA' }).click();
  await page.getByRole('button', { name: 'COMMIT CALIBRATION TO VAULT' }).click();
  await expect(page.getByTestId('stability-value')).toHaveText('100.0%');
  // how far the number's farthest corner lies beyond the inside of the ring (the ring's radius
  // less its 12-px stroke); the number is fitted in the frame after its text changes
  const beyondRing = () =>
    page.evaluate(() => {
      const ring = document.querySelector('[data-testid=stability-ring]')!.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(document.querySelector('[data-testid=stability-value]')!);
      const text = range.getBoundingClientRect();
      const inner = ring.width / 2 - 12;
      const cx = ring.left + ring.width / 2;
      const cy = ring.top + ring.height / 2;
      const far = Math.max(...[text.left, text.right].flatMap((x) => [text.top, text.bottom].map((y) => Math.hypot(x - cx, y - cy))));
      return far - inner;
    });
  await expect.poll(beyondRing).toBeLessThanOrEqual(0);
  expect(await faultsOf(page)).toEqual([]);
});

test('sign-in and account at 360 px: the text buttons and the logout dialog take a thumb', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'SECURE ACCESS' })).toBeVisible();
  expect(await faultsAtBothWidths(page)).toEqual([]);
  await page.getByRole('button', { name: 'CREATE NEW PROFILE' }).click();
  expect(await faultsOf(page)).toEqual([]);
  await page.getByRole('button', { name: 'EXISTING USER LOGIN' }).click();
  await signUpThroughUi(page);
  await expect(dashboardOf(page)).toBeVisible();
  await openDrawerRow(page, 'Account & Profile');
  await page.getByRole('button', { name: 'LOGOUT' }).click();
  await expect(page.getByRole('button', { name: 'DISCONNECT' })).toBeVisible();
  // The page clock is not installed in this test, so the dialog's animations run in real time;
  // boxes read halfway through one would be wrong.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  expect([...(await faultsOf(page)), ...(await pressFaults(page))]).toEqual([]);
});

/**
 * The name finds the library button and must match just one. Several rows share a screen id, so
 * the id alone does not tell which protocol opened. A row without a preview goes straight to its
 * first screen.
 */
const PROTOCOLS: { name: string; screen: string; preview?: string }[] = [
  { name: 'NUV Soccer', screen: 'soccer-screen', preview: 'soccer-preview' },
  { name: 'NUV Football', screen: 'football-screen', preview: 'football-preview' },
  { name: 'NUV MMA', screen: 'battle-screen', preview: 'battle-preview' },
  { name: 'NUV Hockey', screen: 'hockey-screen', preview: 'hockey-preview' },
  { name: 'NUV Basketball', screen: 'basketball-screen', preview: 'basketball-preview' },
  { name: 'NUV Baseball', screen: 'baseball-screen', preview: 'baseball-preview' },
  { name: 'NUV Golf', screen: 'golf-screen', preview: 'golf-preview' },
  { name: 'NUV Racing', screen: 'racing-screen', preview: 'racing-preview' },
  { name: 'NUV Match', screen: 'match-screen' },
  { name: 'Corvane Tiles', screen: 'tiles-protocol' },
  { name: 'NUV Spatial Deductor', screen: 'web-protocol' },
  { name: 'NUV Sequence Memory', screen: 'web-protocol' },
  { name: 'NUV Cognitive Snake', screen: 'web-protocol' },
];

for (const p of PROTOCOLS) {
  test(`${p.name} at 360 px: the header, ${p.preview ? 'the preview, ' : ''}the first screen`, async ({ page }) => {
    await page.clock.install();
    await signUpThroughUi(page);
    await expect(dashboardOf(page)).toBeVisible();
    await page.getByRole('button', { name: 'FULL LIBRARY' }).click();
    await page.getByRole('button', { name: p.name }).click();
    await expect(page.getByTestId(p.screen)).toBeVisible();
    // Gathered over both stages and checked once at the end, so a fault in the preview does not
    // hide those of the screen behind it.
    const faults: string[] = [];
    if (p.preview) {
      await page.clock.runFor(1000);
      const preview = page.getByTestId(p.preview);
      await expect(preview).toBeVisible();
      await pauseClockSoon(page);
      faults.push(...(await faultsAtBothWidths(page, HEADER)).map((f) => `with the preview: ${f}`));
      // Found by position because the label differs between protocols, such as KICKOFF or DROP THE
      // PUCK.
      await preview.getByRole('button').last().click();
      await expect(preview).toHaveCount(0);
    } else {
      await pauseClockSoon(page);
    }
    faults.push(...(await faultsAtBothWidths(page, HEADER)));
    expect(faults).toEqual([]);
  });
}

// Every tap lands on what it touches and nothing of a lower layer shows through a sheet or a
// dialog, on a small phone and a common one, with the page as it opens (nothing is scrolled).

/** Waits until what the screen runs by itself (a dialog's fade-in, a sheet's slide) has ended. */
const stillScreen = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));

/** A screen as the user meets it: controls in reach, taps that land, texts whole. */
const screenChecks = (page: Page) => async () => [...(await reachFaults(page)), ...(await hitFaults(page)), ...(await cutTextFaults(page))];

/** The same with a sheet or dialog open: besides, nothing shows through it and it dims what is below. */
const layerChecks = (page: Page) => async () => [...(await screenChecks(page)()), ...(await layerFaults(page))];

const named = (what: string, faults: string[]) => faults.map((f) => `${what}: ${f}`);

test('dashboard sheets and dialogs at 360x640 and 390x844: over the dashboard, in reach, taps land', async ({ page }) => {
  test.setTimeout(120_000);
  await openDashboard(page);
  const faults: string[] = [];

  await page.getByRole('button', { name: 'START' }).click();
  const stressors = page.getByRole('dialog', { name: 'SELECT COGNITIVE LOAD' });
  await expect(stressors).toBeVisible();
  await stillScreen(page);
  faults.push(...named('the stressor sheet', await atEachPhone(page, layerChecks(page))));
  await page.goBack();
  await expect(stressors).toHaveCount(0);

  await page.getByRole('button', { name: 'Preferences' }).click();
  await expect(page.getByText('Export Clinical CSV')).toBeVisible();
  await stillScreen(page);
  faults.push(...named('the drawer', await atEachPhone(page, layerChecks(page))));

  await page.getByText('Account & Profile', { exact: true }).click();
  await page.getByRole('button', { name: 'LOGOUT' }).click();
  await expect(page.getByRole('button', { name: 'DISCONNECT' })).toBeVisible();
  await stillScreen(page);
  faults.push(...named('the logout dialog', await atEachPhone(page, layerChecks(page))));
  expect(faults).toEqual([]);
});

/** The card sports: each one's preview, first screen and first end-of-match dialog. */
const CARD_SPORTS: { name: string; sport: string; play: CardSportPlay }[] = [
  { name: 'NUV Soccer', sport: 'soccer', play: SOCCER_PLAY },
  { name: 'NUV Football', sport: 'football', play: FOOTBALL_PLAY },
  { name: 'NUV MMA', sport: 'battle', play: MMA_PLAY },
  { name: 'NUV Hockey', sport: 'hockey', play: HOCKEY_PLAY },
  { name: 'NUV Basketball', sport: 'basketball', play: BASKETBALL_PLAY },
  { name: 'NUV Baseball', sport: 'baseball', play: BASEBALL_PLAY },
  { name: 'NUV Golf', sport: 'golf', play: GOLF_PLAY },
];

for (const c of CARD_SPORTS) {
  test(`${c.name} at 360x640 and 390x844: the preview, the first screen unscrolled and the end of a match`, async ({ page }) => {
    test.setTimeout(300_000);
    await openFromLibrary(page, c.name, `${c.sport}-screen`, 20261221);
    await page.clock.runFor(1000);
    const preview = page.getByTestId(`${c.sport}-preview`);
    await expect(preview).toBeVisible();
    await stillScreen(page);
    const faults = named('the preview', await atEachPhone(page, layerChecks(page)));
    await tapVisible(page, preview.getByRole('button', { name: c.play.start }));
    await expect(preview).toHaveCount(0);
    await page.clock.runFor(1000);
    faults.push(...named('the first screen', await atEachPhone(page, screenChecks(page))));

    let end = '';
    for (let i = 0; i < 6000 && !end; i++) {
      const did = await cardSportStep(page, c.play);
      if (did.startsWith('seen ')) end = did;
      else await page.clock.runFor(400);
    }
    expect(end, 'a match ends in a dialog').not.toBe('');
    await page.clock.runFor(1500);
    await stillScreen(page);
    faults.push(...named(`the end dialog (${end})`, await atEachPhone(page, layerChecks(page))));
    expect(faults).toEqual([]);
  });
}
