/*
 * Checks how the dashboard reacts to a Bluetooth heart-rate strap, with the bluetooth fixture
 * playing the strap. Each test adds a peripheral, reaches the dashboard in simulation mode, taps
 * the sensor control and reads the outcome from text on the screen. The peripheral and any forced
 * failure are set up before the tap, because the tap starts the connection.
 */
import { expect, type Page } from '@playwright/test';
import { GATT_REFUSED, pairedStrapConnected, test } from './bluetooth';
import { signUpThroughUi, uniqueEmail } from './support';

const LIVE = '\u{1F7E2} LIVE BIOMETRIC SYNC ACTIVE \u{1F7E2}';
const SIMULATION = 'SIMULATION MODE ACTIVE';

/**
 * Matches both labels, so the same locator still finds the control after a tap has changed its
 * text. The tests then assert which label it shows.
 */
const sensorControl = (page: Page) => page.getByText(/^(PAIR BLE SENSOR|HARDWARE: LIVE)$/);
/**
 * Exact matching takes the whole string, case included, so the circles in LIVE have to be on the
 * screen too.
 */
const statusLine = (page: Page, text: string) => page.getByText(text, { exact: true });
const heartRate = (page: Page) => page.getByText(/^Current HR: \d+ BPM$/);

/**
 * Waits for the simulation state before returning, so a LIVE text seen later can only come from
 * the test's own tap.
 */
async function dashboard(page: Page) {
  await signUpThroughUi(page, uniqueEmail('sensor'));
  await expect(statusLine(page, SIMULATION)).toBeVisible();
  await expect(sensorControl(page)).toHaveText('PAIR BLE SENSOR');
}

test.describe('heart-rate sensor on the dashboard', () => {

  test('pairs the strap from the sensor control and follows its readings', async ({ page, bluetooth }) => {
    await bluetooth.addPeripheral();
    await dashboard(page);
    await sensorControl(page).tap();
    await expect(sensorControl(page)).toHaveText('HARDWARE: LIVE');
    await expect(statusLine(page, LIVE)).toBeVisible();
    // The first byte holds the flags. With bit 0 clear the heart rate is the single byte that
    // follows, here 72.
    await bluetooth.deliver([0x00, 72]);
    await expect(heartRate(page)).toHaveText('Current HR: 72 BPM');
    // With bit 0 set the rate takes two bytes, low byte first: 0x2c + 0x01 * 256 = 44 + 256 = 300.
    // One byte could hold no more than 255, so this value proves the wide format is read.
    await bluetooth.deliver([0x01, 0x2c, 0x01]);
    await expect(heartRate(page)).toHaveText('Current HR: 300 BPM');
  });

  test('a strap that drops the link leaves the values as they were', async ({ page, bluetooth }) => {
    await bluetooth.addPeripheral();
    await dashboard(page);
    await sensorControl(page).tap();
    await expect(statusLine(page, LIVE)).toBeVisible();
    await bluetooth.deliver([0x00, 72]);
    await expect(heartRate(page)).toHaveText('Current HR: 72 BPM');
    // Taken while the link is still up, to be compared with the value after the drop and the wait.
    const stability = await page.getByText(/^\d+\.\d%$/).innerText();

    await bluetooth.disconnectPeripheral();
    await expect(statusLine(page, 'HARDWARE DISCONNECTED. SYSTEM NOMINAL.')).toBeVisible();
    // longer than a simulated tick: the pulse stays stopped
    await page.waitForTimeout(2500);
    await expect(heartRate(page)).toHaveText('Current HR: 72 BPM');
    await expect(page.getByText(/^\d+\.\d%$/)).toHaveText(stability);
    // The label stays on LIVE after the link is lost; only the status line tells of the drop.
    await expect(sensorControl(page)).toHaveText('HARDWARE: LIVE');
  });

  test('a cancelled chooser keeps the scanning text', async ({ page, bluetooth }) => {
    await bluetooth.addPeripheral();
    bluetooth.chooser = 'cancel';
    await dashboard(page);
    await sensorControl(page).tap();
    // Makes sure the chooser was really asked for, and only once. Without this the scanning text
    // could be checked before the cancel took place; the pause after it gives a late status change
    // time to show.
    await expect.poll(() => bluetooth.prompts).toBe(1);
    await page.waitForTimeout(500);
    await expect(statusLine(page, 'SCANNING FOR BLE SENSORS...')).toBeVisible();
  });

  test('a refused connection reports it', async ({ page, bluetooth }) => {
    await bluetooth.addPeripheral();
    bluetooth.connectionCode = GATT_REFUSED;
    await dashboard(page);
    await sensorControl(page).tap();
    await expect(statusLine(page, 'CONNECTION REJECTED. TAP ENABLE TO RETRY.')).toBeVisible();
    await expect(sensorControl(page)).toHaveText('HARDWARE: LIVE');
  });

  test('a sensor without the Heart Rate service stays at the link text', async ({ page, bluetooth }) => {
    await bluetooth.addPeripheral({ name: 'Polar H10 1A2B3C', heartRate: false });
    await dashboard(page);
    await sensorControl(page).tap();
    await expect(statusLine(page, 'LINK SECURED. DECRYPTING HR STREAM...')).toBeVisible();
    // Shows that the app got as far as service discovery. The second look at the text, after the
    // pause, then proves that it stays there and not merely that it passed through.
    await expect.poll(() => bluetooth.operations).toContain('discovery');
    await page.waitForTimeout(500);
    await expect(statusLine(page, 'LINK SECURED. DECRYPTING HR STREAM...')).toBeVisible();
  });

  test('switching back to simulation releases the strap and restarts the pulse', async ({ page, bluetooth }) => {
    await bluetooth.addPeripheral();
    await dashboard(page);
    await sensorControl(page).tap();
    await expect(statusLine(page, LIVE)).toBeVisible();
    // 300 lies above the simulated ceiling of 140, so the last poll can't pass on a reading left
    // over from the strap.
    await bluetooth.deliver([0x01, 0x2c, 0x01]);
    await expect(heartRate(page)).toHaveText('Current HR: 300 BPM');

    await sensorControl(page).tap();
    await expect(statusLine(page, SIMULATION)).toBeVisible();
    await expect(sensorControl(page)).toHaveText('PAIR BLE SENSOR');
    // Polled, because the link may close a little after the label has changed.
    await expect.poll(() => pairedStrapConnected(page)).toBe(false);
    // the first simulated tick clamps the heart rate to 140 at most
    await expect
      .poll(async () => Number((await heartRate(page).innerText()).match(/\d+/)?.[0]), { timeout: 5000 })
      .toBeLessThanOrEqual(140);
  });
});
