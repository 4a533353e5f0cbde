/*
 * Pairs a simulated strap on the dashboard, opens a protocol that takes its readings, and cuts the
 * link in the middle of the run. The last reading, 92, is then followed through everything after
 * the loss: the protocol's display, a new timeline entry and the dashboard once the receipt is
 * committed.
 */
import { expect, type Page } from '@playwright/test';
import { test } from '../bluetooth';
import { STAND_IN_APP, signUpThroughUi, uniqueEmail } from '../support';

// A strap that drops its link while a protocol runs in sensor mode.

const LIVE = '\u{1F7E2} LIVE BIOMETRIC SYNC ACTIVE \u{1F7E2}';
const LOST = 'HARDWARE DISCONNECTED. SYSTEM NOMINAL.';

/**
 * Locators are looked up afresh at each use, so one object made when the protocol opens serves
 * before and after the loss.
 */
const readout = (page: Page) => ({
  hr: page.getByTestId('stand-in-hr'),
  stability: page.getByTestId('stand-in-stability'),
  timeline: page.getByTestId('stand-in-timeline').locator('li'),
});

test('the protocol goes on with the last values and the dashboard says the sensor is gone', async ({
  page,
  bluetooth,
}) => {
  await bluetooth.addPeripheral();
  await page.goto(STAND_IN_APP);
  await signUpThroughUi(page, uniqueEmail('lost'));
  await page.getByTestId('sensor-control').tap();
  await expect(page.getByText(LIVE, { exact: true })).toBeVisible();
  // A heart rate measurement starts with a flags byte; with its lowest bit clear, the next byte is
  // the whole rate, here 88.
  await bluetooth.deliver([0x00, 88]);
  await expect(page.getByTestId('heart-rate')).toHaveText('Current HR: 88 BPM');

  await page.getByRole('button', { name: 'FULL LIBRARY' }).click();
  await page.getByText('NUV Hockey', { exact: true }).click();
  const r = readout(page);
  await expect(page.getByText('SENSOR FEED', { exact: true })).toBeVisible();
  await bluetooth.deliver([0x00, 92]);
  await expect(r.hr).toHaveText('HR: 92 BPM');
  // Read after the display has reached 92, so it is the stability that belongs to the last reading
  // and can be compared after the wait.
  const stability = await r.stability.innerText();

  await bluetooth.disconnectPeripheral();
  // past several pulse periods: the values stay where the sensor left them
  await page.waitForTimeout(3000);
  await expect(r.hr).toHaveText('HR: 92 BPM');
  await expect(r.stability).toHaveText(stability);
  // and the protocol still plays
  const entries = await r.timeline.count();
  // The count taken just before makes this independent of how many entries the run already had;
  // the new one must carry the held rate of 92.
  await page.getByRole('button', { name: 'STRESS' }).click();
  await expect(r.timeline).toHaveCount(entries + 1);
  await expect(r.timeline.last()).toContainText('STRESS EVENT · 92');

  await page.getByRole('button', { name: 'LOSE' }).click();
  await page.getByRole('button', { name: 'COMMIT CALIBRATION TO VAULT' }).click();
  await expect(page.getByTestId('status-line')).toHaveText(LOST);
  await expect(page.getByTestId('heart-rate')).toHaveText('Current HR: 92 BPM');
  // The control keeps its live label after the loss; it is the status line that tells of the
  // disconnection.
  await expect(page.getByTestId('sensor-control')).toHaveText('HARDWARE: LIVE');
});
