/*
 * Drives the receipt on its own test page: its texts, the chart readout under mouse and finger,
 * the empty timeline and the two ways to close it. The chart tests share one path: sampleXs turns
 * the chart's box into one x for each sample, a pointer is pressed or moved there, and
 * expectSample compares the readout entry marked as current. Releasing a drag must bring back the
 * prompt text, so each sample is checked while the pointer is still down.
 */
import { type Locator, type Page, expect, test } from '@playwright/test';

/**
 * Event, heart rate and stability of each sample, in chart order. The summary texts follow from
 * the first and last rows: 96 - 112 gives the -16 BPM change, and 70.0 - 61.0 gives the +9.0%
 * gain.
 */
const EVENTS = [
  ['PROTOCOL START', '112', '61.0%'],
  ['STRESS SPIKE: CLASH LOST', '128', '58.5%'],
  ['GOAL CONCEDED', '141', '52.0%'],
  ['RECOVERY WINDOW', '104', '66.5%'],
  ['MATCH LOST', '96', '70.0%'],
] as const;

const readout = (page: Page): Locator => page.getByTestId('clinical-chart-readout');
/**
 * Narrows the readout to the element carrying data-current, so that the texts are compared with
 * that entry alone.
 */
const current = (page: Page): Locator => readout(page).locator('[data-current]');

/** x on screen of sample i of n in the chart's painting area. */
async function sampleXs(page: Page, n: number) {
  // The box is in viewport coordinates, the same that the mouse and touch calls take. It is
  // measured once, so the xs hold only while the page neither scrolls nor shifts.
  const box = (await page.getByTestId('clinical-chart-area').boundingBox())!;
  // Samples are evenly spaced with the first and last on the edges: n = 5 on a width of 300 gives
  // offsets 0, 75, 150, 225 and 300. n must be at least 2, as 1 would divide zero by zero.
  return { box, xs: Array.from({ length: n }, (_, i) => box.x + (i * box.width) / (n - 1)) };
}

async function expectSample(page: Page, [event, hr, stability]: readonly [string, string, string]) {
  await expect(current(page).getByTestId('readout-event')).toHaveText(event);
  await expect(current(page).getByTestId('readout-hr')).toHaveText(hr);
  await expect(current(page).getByTestId('readout-stability')).toHaveText(stability);
}

test('the receipt shows its texts, the simulated notice and a chart readout under a mouse drag', async ({ page }) => {
  await page.goto('/e2e/pages/receipt.html');
  await expect(page.getByText('BASELINE CALIBRATION SUCCESSFUL')).toBeVisible();
  await expect(page.getByText('COGNITIVE LOAD: MANUAL TRIAGE')).toBeVisible();
  await expect(page.getByText('PROTOCOL: NUV SOCCER')).toBeVisible();
  await expect(page.getByTestId('simulated-notice')).toContainText('SIMULATED CLINICAL DATA');
  await expect(page.getByTestId('simulated-notice')).toContainText('Not for medical diagnosis.');
  await expect(page.getByTestId('hr-change')).toHaveText('-16 BPM CHANGE');
  await expect(page.getByTestId('hr-change')).toHaveCSS('color', 'rgb(57, 255, 20)');
  await expect(page.getByTestId('pre-stability')).toHaveText('61.0%');
  await expect(page.getByTestId('post-stability')).toHaveText('70.0%');
  await expect(page.getByTestId('gain-line')).toHaveText('NET CALIBRATION GAIN: +9.0%');
  await expect(current(page)).toHaveText('EXPLORE GRAPH TO VIEW TIMELINE EVENTS');
  // A fully transparent border is the unselected look; the green one appears with a selected
  // sample.
  await expect(readout(page)).toHaveCSS('border-top-color', 'rgba(0, 0, 0, 0)');

  const { box, xs } = await sampleXs(page, EVENTS.length);
  const y = box.y + box.height / 2;
  // One pixel inwards, so that the press lands inside the area and not on its edge; the moves
  // below subtract one for the same reason at the right end.
  await page.mouse.move(xs[0] + 1, y);
  await page.mouse.down();
  await expectSample(page, EVENTS[0]);
  for (let i = 1; i < EVENTS.length; i++) {
    await page.mouse.move(xs[i] - 1, y, { steps: 4 });
    await expectSample(page, EVENTS[i]);
    await expect(readout(page)).toHaveCSS('border-top-color', 'rgba(57, 255, 20, 0.5)');
  }
  // the chart has faded in by now: keep a picture of the selected state
  await expect(page.getByTestId('clinical-chart').locator('xpath=..')).toHaveCSS('opacity', '1');
  // Taken before the button is released, because the release clears the selection.
  await page.screenshot({ path: test.info().outputPath('receipt-selected.png') });
  await page.mouse.up();
  await expect(current(page)).toHaveText('EXPLORE GRAPH TO VIEW TIMELINE EVENTS');
  await expect(readout(page)).toHaveCSS('border-top-color', 'rgba(0, 0, 0, 0)');
});

test('a finger drag selects each sample and the lift clears it; a plain tap keeps its sample', async ({ page }) => {
  await page.goto('/e2e/pages/receipt.html');
  const { box, xs } = await sampleXs(page, EVENTS.length);
  const y = box.y + box.height / 2;
  // Playwright's touchscreen offers a tap but no drag, so the finger's moves are sent as raw touch
  // events over a DevTools session, which Chromium alone provides.
  const cdp = await page.context().newCDPSession(page);
  // Without an x the list of touch points is empty, as a touchEnd needs once the last finger has
  // lifted. The fixed id keeps the start and the moves one and the same finger.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y, id: 1 }],
    });

  await touch('touchStart', xs[0] + 1);
  await expectSample(page, EVENTS[0]);
  for (let i = 1; i < EVENTS.length; i++) {
    // Four quarter steps from one sample to the next, like a sliding finger: between 75 and 150
    // they land on 92.75, 111.5, 130.25 and 149, each one pixel short of its quarter.
    for (let s = 1; s <= 4; s++) await touch('touchMove', xs[i - 1] + ((xs[i] - xs[i - 1]) * s) / 4 - 1);
    await expectSample(page, EVENTS[i]);
  }
  await touch('touchEnd');
  await expect(current(page)).toHaveText('EXPLORE GRAPH TO VIEW TIMELINE EVENTS');

  await page.touchscreen.tap(xs[2], y);
  await expectSample(page, EVENTS[2]);
  // The sample is checked again after a pause, so a selection that showed briefly and then cleared
  // would fail.
  await page.waitForTimeout(300);
  await expectSample(page, EVENTS[2]);
});

test('an empty timeline reads BASELINE and POST-PROTOCOL; the sensor case has no notice', async ({ page }) => {
  await page.goto('/e2e/pages/receipt.html?timeline=empty&simulated=0');
  await expect(page.getByText('BASELINE CALIBRATION SUCCESSFUL')).toBeVisible();
  await expect(page.getByTestId('simulated-notice')).toHaveCount(0);
  // Only the box is used here. The empty timeline still offers two samples, one at each edge,
  // holding the values from before and after the protocol.
  const { box } = await sampleXs(page, 2);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 2, y);
  await page.mouse.down();
  await expectSample(page, ['BASELINE', '112', '61.0%']);
  await page.mouse.move(box.x + box.width - 2, y, { steps: 5 });
  await expectSample(page, ['POST-PROTOCOL', '96', '70.0%']);
  await page.mouse.up();
  await expect(current(page)).toHaveText('EXPLORE GRAPH TO VIEW TIMELINE EVENTS');
});

test('COMMIT and the back action each close the receipt once', async ({ page }) => {
  await page.goto('/e2e/pages/receipt.html');
  await page.getByRole('button', { name: 'COMMIT CALIBRATION TO VAULT' }).click();
  // The page's counter shows how often the receipt reported its closing: 1 after COMMIT and 2
  // after going back, so a close reported twice would miss the expected text.
  await expect(page.getByText('RECEIPT CLOSED 1')).toBeVisible();
  await expect(page.getByTestId('clinical-receipt')).toHaveCount(0);

  await page.getByRole('button', { name: 'OPEN RECEIPT' }).click();
  await expect(page.getByTestId('clinical-receipt')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('RECEIPT CLOSED 2')).toBeVisible();
  await expect(page.getByTestId('clinical-receipt')).toHaveCount(0);
});
