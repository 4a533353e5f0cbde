import { type Frame, type Page, expect, test } from '@playwright/test';
import { seedRandom, signUpThroughUi } from './support';

// The web protocol: the three mini-game pages in the sandboxed frame under the live header.

/** Opens a mini-game from the full library; its frame (seeded like the app: init scripts run in every frame). */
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

// The pages' own timers run in real time here (the test clock does not reach the frame's
// timers), so the memory journey watches the pads the way a player does, as they happen: an
// observer in the frame notes every status text and every pad that lights, with the status it
// lit under.
interface MemoryEvent {
  kind: 'status' | 'lit';
  text: string;
  pad: number;
  at: number;
}

async function watchMemoryPage(frame: Frame): Promise<() => Promise<MemoryEvent[]>> {
  await frame.evaluate(() => {
    const statusEl = document.getElementById('status') as HTMLElement;
    const log: { kind: string; text: string; pad: number; at: number }[] = [];
    (window as unknown as { memoryLog: typeof log }).memoryLog = log;
    // a pad lit in the same task as a status change is noted with the status before it: the pad
    // observer is made first, so it hears of the change first
    let shown = statusEl.textContent ?? '';
    new MutationObserver((records) => {
      for (const r of records) {
        const el = r.target as HTMLElement;
        if (el.classList.contains('lit') && !/\blit\b/.test(r.oldValue ?? '')) {
          log.push({ kind: 'lit', text: shown, pad: Number(el.id.slice(3)), at: performance.now() });
        }
      }
    }).observe(document.querySelector('.pads') as HTMLElement, { attributes: true, attributeFilter: ['class'], attributeOldValue: true, subtree: true });
    const noteStatus = () => {
      shown = statusEl.textContent ?? '';
      log.push({ kind: 'status', text: shown, pad: -1, at: performance.now() });
    };
    noteStatus();
    new MutationObserver(noteStatus).observe(statusEl, { childList: true, characterData: true, subtree: true });
  });
  return () => frame.evaluate(() => [...(window as unknown as { memoryLog: MemoryEvent[] }).memoryLog]);
}

/** The pads lit since the last "OBSERVE SEQUENCE", once the page asks for the repeat. */
async function playedBack(log: () => Promise<MemoryEvent[]>): Promise<number[]> {
  let shown: number[] | null = null;
  await expect
    .poll(async () => {
      const events = await log();
      const observe = events.findLastIndex((e) => e.kind === 'status' && e.text === 'OBSERVE SEQUENCE');
      const repeat = events.findLastIndex((e) => e.kind === 'status' && e.text === 'REPEAT SEQUENCE');
      if (observe < 0 || repeat < observe) return false;
      shown = events.slice(observe, repeat).filter((e) => e.kind === 'lit').map((e) => e.pad);
      return true;
    }, { timeout: 15_000 })
    .toBe(true);
  return shown ?? [];
}

test('memory: three rounds played back and repeated by touch, then a wrong pad restarts with one pad', async ({ page }) => {
  await seedRandom(page, 7);
  const frame = await openWebProtocol(page, 'NUV Sequence Memory');
  const status = frame.locator('#status');
  const pad = (i: number) => frame.locator(`#pad${i}`);
  const log = await watchMemoryPage(frame);
  /** The time of the first status of that text after a moment, once it has shown. */
  const statusAfter = async (text: string, after: number) => {
    let at = -1;
    await expect
      .poll(async () => {
        at = (await log()).find((e) => e.kind === 'status' && e.text === text && e.at > after)?.at ?? -1;
        return at;
      })
      .toBeGreaterThan(after);
    return at;
  };
  const lastStatus = async (text: string) => (await log()).findLast((e) => e.kind === 'status' && e.text === text)?.at ?? -1;

  // a touch while the first round is being shown is ignored and lights nothing
  await expect(status).toHaveText('OBSERVE SEQUENCE');
  await pad(0).tap();
  await expect(pad(0)).not.toHaveClass(/lit/);

  let sequence: number[] = [];
  for (let round = 1; round <= 3; round++) {
    const shown = await playedBack(log);
    // the same sequence, one pad longer each round
    expect(shown).toHaveLength(round);
    expect(shown.slice(0, round - 1)).toEqual(sequence);
    sequence = shown;
    if (round === 1) await page.screenshot({ path: 'test-results/web-memory-repeat.png' });
    const repeat = await lastStatus('REPEAT SEQUENCE');
    for (const p of sequence) {
      await expect(pad(p)).not.toHaveClass(/lit/);
      await pad(p).tap();
      await expect(pad(p)).toHaveClass(/lit/);
    }
    const secured = await statusAfter('SEQUENCE SECURED', repeat);
    // ignored while secured
    const other = (sequence[0] + 1) % 4;
    if ((await status.textContent()) === 'SEQUENCE SECURED') {
      await pad(other).tap();
      await expect(pad(other)).not.toHaveClass(/lit/);
    }
    // 1000 ms later the next round
    expect((await statusAfter('OBSERVE SEQUENCE', secured)) - secured).toBeGreaterThanOrEqual(990);
  }

  // round four: a wrong first pad fractures the pattern; 1500 ms later a new sequence of one pad
  const fourth = await playedBack(log);
  expect(fourth).toHaveLength(4);
  expect(fourth.slice(0, 3)).toEqual(sequence);
  const repeat = await lastStatus('REPEAT SEQUENCE');
  await pad((fourth[0] + 1) % 4).tap();
  const fractured = await statusAfter('PATTERN FRACTURED. RESTARTING.', repeat);
  await page.screenshot({ path: 'test-results/web-memory-fractured.png' });
  if ((await status.textContent()) === 'PATTERN FRACTURED. RESTARTING.') {
    await pad(fourth[0]).tap();
    await expect(pad(fourth[0])).not.toHaveClass(/lit/);
  }
  expect((await statusAfter('OBSERVE SEQUENCE', fractured)) - fractured).toBeGreaterThanOrEqual(1490);
  expect(await playedBack(log)).toHaveLength(1);
  // no pad ever lit outside a playback or a repeat
  const stray = (await log()).filter((e) => e.kind === 'lit' && e.text !== 'OBSERVE SEQUENCE' && e.text !== 'REPEAT SEQUENCE');
  expect(stray).toEqual([]);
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
  // two presses before one tick: "◀" then "▼" turn it from up straight to down, back over
  // itself. The page's ticks run in real time: every move of the head and every press is noted
  // in the frame as it happens, and a try in which a tick fell between the two presses is made again.
  await frame.evaluate(`(() => {
    const log = [];
    window.snakeLog = log;
    const unshift = snake.unshift;
    snake.unshift = function (...cells) {
      log.push({ kind: 'head', x: cells[0].x, y: cells[0].y, at: performance.now() });
      return unshift.apply(this, cells);
    };
    document.addEventListener('click', (e) => log.push({ kind: e.target.id, x: snake[0].x, y: snake[0].y, at: performance.now() }), true);
  })()`);
  type Note = { kind: string; x: number; y: number; at: number };
  const centre = async (id: string) => {
    const b = (await frame.locator(id).boundingBox()) as { x: number; y: number; width: number; height: number };
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  };
  const [left, down] = [await centre('#left'), await centre('#down')];
  let reversed = false;
  for (let attempt = 0; attempt < 10 && !reversed; attempt++) {
    // heading down after a try: turn across first, since up straight from down is refused
    if ((await step())[1] === 10) await frame.locator('#left').tap();
    await frame.locator('#up').tap();
    await expect.poll(step).toEqual([0, -10]);
    await page.touchscreen.tap(left.x, left.y);
    await page.touchscreen.tap(down.x, down.y);
    expect(await step()).toEqual([0, 10]);
    await page.waitForTimeout(350);
    const log = await frame.evaluate<Note[]>('[...snakeLog]');
    const l = log.findLast((n) => n.kind === 'left') as Note;
    const d = log.findLast((n) => n.kind === 'down') as Note;
    if (l.x !== d.x || l.y !== d.y) continue;
    const next = log.find((n) => n.kind === 'head' && n.at > d.at) as Note;
    expect({ x: next.x, y: next.y }).toEqual({ x: d.x, y: d.y === 210 ? 0 : d.y + 10 });
    reversed = true;
  }
  expect(reversed).toBe(true);
  await page.screenshot({ path: 'test-results/web-snake.png' });

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('web-protocol')).toHaveCount(0);
  await expect(page.getByTestId('clinical-receipt')).toHaveCount(0);
  await expect(page.getByTestId('dashboard')).toBeVisible();
});
