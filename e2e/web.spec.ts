import { type Frame, type Page, expect, test } from '@playwright/test';
import { seedRandom, signUpThroughUi } from './support';

// The web protocol: the three mini-game pages in the sandboxed frame under the live header.

/** Seeds Math.random in the app and in the frame (init scripts run in every frame). */

async function openWebProtocol(page: Page, title: string): Promise<Frame> {
  await signUpThroughUi(page);
  await page.getByRole('button', { name: 'FULL LIBRARY' }).click();
  await page.getByRole('button', { name: title }).click();
  const screen = page.getByTestId('web-protocol');
  await expect(screen).toBeVisible();
  await expect(screen.getByTestId('web-protocol-name')).toHaveText(title.toUpperCase());
  const frame = await (await page.getByTestId('web-page').elementHandle())?.contentFrame();
  if (!frame) throw new Error('no page frame');
  return frame;
}

test('deductor: a seeded game cleared to its end, a hit after REBOOT, then ACKNOWLEDGE and the receipt', async ({
  page,
}) => {
  await seedRandom(page, 2024);
  await page.clock.install();
  const frame = await openWebProtocol(page, 'NUV Spatial Deductor');
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  // the frame runs without the app's origin
  expect(await frame.evaluate(() => window.origin)).toBe('null');
  await expect(page.getByTestId('web-page')).toHaveAttribute('sandbox', 'allow-scripts');

  const grid = frame.locator('#grid .cell');
  await expect(grid).toHaveCount(64);
  await expect(frame.locator('#status')).toHaveText('LOCATE 10 ANOMALIES');
  // the page's own globals are lexical: read them by expression
  const anomalies = await frame.evaluate<boolean[][]>('cells.map((row) => row.map((c) => c.anomaly))');
  expect(anomalies.flat().filter(Boolean)).toHaveLength(10);
  const cell = (r: number, c: number) => frame.locator(`.cell[data-row="${r}"][data-col="${c}"]`);
  const safe: [number, number][] = [];
  const mines: [number, number][] = [];
  anomalies.forEach((row, r) => {
    row.forEach((isAnomaly, c) => {
      (isAnomaly ? mines : safe).push([r, c]);
    });
  });

  // a flagged cell ignores taps until it is unflagged
  const flag = frame.locator('#flag');
  await flag.tap();
  expect(await flag.evaluate((b) => b.textContent)).toBe('FLAG: ON ');
  await cell(...safe[0]).tap();
  await expect(cell(...safe[0])).toHaveText('\u{1F6A9}');
  await flag.tap();
  expect(await flag.evaluate((b) => b.textContent)).toBe('FLAG: OFF');
  await cell(...safe[0]).tap();
  await expect(cell(...safe[0])).not.toHaveClass(/revealed/);
  await flag.tap();
  await cell(...safe[0]).tap();
  await expect(cell(...safe[0])).toHaveText('');
  await flag.tap();

  for (const [r, c] of safe) {
    if (!(await cell(r, c).evaluate((el) => el.classList.contains('revealed')))) await cell(r, c).tap();
  }
  await expect(frame.locator('#status')).toHaveText('ALL ANOMALIES CLEARED');
  await expect(frame.locator('.cell.revealed')).toHaveCount(54);
  await page.screenshot({ path: 'test-results/web-deductor-cleared.png' });
  // the game is over: a tap on an anomaly changes nothing
  await cell(...mines[0]).tap();
  await expect(frame.locator('#status')).toHaveText('ALL ANOMALIES CLEARED');

  await frame.locator('#reboot').tap();
  await expect(frame.locator('#status')).toHaveText('LOCATE 10 ANOMALIES');
  await expect(frame.locator('.cell.revealed')).toHaveCount(0);
  const again = await frame.evaluate<number[][]>(
    'cells.flatMap((row, r) => row.flatMap((c, col) => (c.anomaly ? [[r, col]] : [])))',
  );
  await cell(again[0][0], again[0][1]).tap();
  await expect(frame.locator('#status')).toHaveText('SYSTEM CRITICAL FAILURE');
  await expect(frame.locator('.cell.hit')).toHaveCount(10);
  await expect(frame.locator('.cell.hit').first()).toHaveText('\u{1F4A5}');
  await page.screenshot({ path: 'test-results/web-deductor-failure.png' });

  // the header drifts every 2 seconds (the seeded launch heart rate is above 72)
  const before = await page.getByTestId('web-hr').textContent();
  await page.clock.runFor(2000);
  await expect(page.getByTestId('web-hr')).not.toHaveText(before ?? '');
  await expect(page.getByTestId('web-stability')).toHaveText(/^\d+\.\d%$/);
  const hr = await page.getByTestId('web-hr').textContent();
  await page.getByRole('button', { name: 'ACKNOWLEDGE CLINICAL DELTA' }).click();
  const receipt = page.getByTestId('clinical-receipt');
  await expect(receipt.getByText('BASELINE CALIBRATION SUCCESSFUL')).toBeVisible();
  await expect(receipt.getByTestId('post-hr')).toHaveText(hr ?? '');
  await page.screenshot({ path: 'test-results/web-receipt.png' });
});

// The sandboxed frame runs in its own process here; the test clock reaches it late, after its
// first timers are set, so the pages' own timers run in real time and these checks poll.
/** Opens the memory page and waits for the first round to reach "REPEAT SEQUENCE". */
async function memoryAtFirstRepeat(page: Page) {
  const frame = await openWebProtocol(page, 'NUV Sequence Memory');
  const status = frame.locator('#status');
  const sequence = () => frame.evaluate<number[]>('[...sequence]');
  // The sandboxed frame runs in its own process here, and touches sent to the page do not reach
  // it; they go to the frame's own input target, at the pad's centre in frame coordinates.
  const touch = async (selector: string) => {
    const r = await frame.locator(selector).evaluate((el) => el.getBoundingClientRect().toJSON());
    const point = { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    const frameInput = await page.context().newCDPSession(frame);
    await frameInput.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await frameInput.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await frameInput.detach();
  };
  await expect(status).toHaveText('OBSERVE SEQUENCE');
  await expect.poll(sequence).toHaveLength(1);
  const first = await sequence();
  // a touch while the sequence plays is ignored and lights nothing
  const other = (first[0] + 1) % 4;
  await touch(`#pad${other}`);
  await expect(frame.locator(`#pad${other}`)).not.toHaveClass(/lit/);
  await expect(frame.locator(`#pad${first[0]}`)).toHaveClass(/lit/);
  await expect(status).toHaveText('REPEAT SEQUENCE');
  return { frame, status, sequence, touch, pad: first[0], other };
}

// The rounds that follow a touch (after "SEQUENCE SECURED" or "PATTERN FRACTURED. RESTARTING.")
// start from a timer set inside the touch handler; in this harness such a timer never fired, so
// these checks end at the touch.

test('memory: a touch during the playback is ignored; the right pad secures the round', async ({ page }) => {
  await seedRandom(page, 7);
  const { status, touch, pad, other, frame } = await memoryAtFirstRepeat(page);
  await page.screenshot({ path: 'test-results/web-memory-repeat.png' });
  await touch(`#pad${pad}`);
  await expect(status).toHaveText('SEQUENCE SECURED');
  // ignored while secured
  await touch(`#pad${other}`);
  await expect(frame.locator(`#pad${other}`)).not.toHaveClass(/lit/);
});

test('memory: a wrong pad fractures the pattern and empties the sequence', async ({ page }) => {
  await seedRandom(page, 8);
  const { status, touch, other, sequence } = await memoryAtFirstRepeat(page);
  await touch(`#pad${other}`);
  await expect(status).toHaveText('PATTERN FRACTURED. RESTARTING.');
  expect(await sequence()).toEqual([]);
});

test('snake: wraps at the top edge, turns only across its axis; close pops nothing', async ({ page }) => {
  await seedRandom(page, 11);
  const frame = await openWebProtocol(page, 'NUV Cognitive Snake');
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  const head = () => frame.evaluate<{ x: number; y: number }>('({ ...snake[0] })');
  const step = () => frame.evaluate<number[]>('[dx, dy]');
  // moving up from (110, 110), it leaves the top and comes in at y 210 in the same column
  await expect.poll(async () => (await head()).y, { intervals: [20] }).toBe(210);
  expect((await head()).x).toBe(110);

  await frame.locator('#down').tap();
  expect(await step()).toEqual([0, -10]);
  await frame.locator('#left').tap();
  expect(await step()).toEqual([-10, 0]);
  await frame.locator('#right').tap();
  expect(await step()).toEqual([-10, 0]);
  // two presses before one tick: left then down leaves it moving down
  await frame.locator('#up').tap();
  expect(await frame.evaluate<number[]>('turn(-1, 0); turn(0, 1); [dx, dy]')).toEqual([0, 10]);
  await page.screenshot({ path: 'test-results/web-snake.png' });

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('web-protocol')).toHaveCount(0);
  await expect(page.getByTestId('clinical-receipt')).toHaveCount(0);
  await expect(page.getByTestId('dashboard')).toBeVisible();
});
