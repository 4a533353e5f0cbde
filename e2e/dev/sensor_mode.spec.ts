/*
 * Exercises the sensor control against a simulated Bluetooth adapter: pairing, readings, a lost
 * link, the return to simulation, and the ways in which connecting can fail. Each test sets up the
 * peripheral and any failure first, opens the page, then presses the sensor button and follows the
 * status text. That button is a toggle, so what a click does depends on the mode the page is
 * already in.
 */
import { expect, type Page } from '@playwright/test';
import { GATT_REFUSED, pairedStrapConnected, test } from '../bluetooth';

const LIVE = '\u{1F7E2} LIVE BIOMETRIC SYNC ACTIVE \u{1F7E2}';
const SIMULATION = 'SIMULATION MODE ACTIVE';

// The page draws the dashboard state as plain text: its sensor button is the dashboard's sensor control.
async function open(page: Page) {
  await page.goto('/e2e/pages/sensor_mode.html');
  // Waiting for the starting status keeps a test from pressing the button before the page has
  // drawn its state.
  await expect(page.locator('#status')).toHaveText(SIMULATION);
}

const status = (page: Page) => page.locator('#status');
/**
 * Reads the text once, without the retries of an expect, which suits values that are noted now and
 * compared later.
 */
const text = (page: Page, id: string) => page.locator(`#${id}`).innerText();

test('pairs the strap, walks the statuses and follows its readings', async ({ page, bluetooth }) => {
  await bluetooth.addPeripheral();
  await open(page);
  await page.locator('#sensor').click();
  await expect(page.locator('#sensor')).toHaveText('HARDWARE: LIVE');
  await expect(status(page)).toHaveText(LIVE);
  // Given an array, toHaveText wants exactly these items in this order, so a skipped, repeated or
  // swapped status fails even if it was too brief to see in the status line.
  await expect(page.locator('#log li')).toHaveText([
    SIMULATION,
    'INITIALIZING BLUETOOTH PROTOCOL...',
    'REQUESTING HARDWARE PERMISSIONS...',
    'SCANNING FOR BLE SENSORS...',
    'SENSOR LOCATED. NEGOTIATING LINK...',
    'LINK SECURED. DECRYPTING HR STREAM...',
    LIVE,
  ]);

  await bluetooth.deliver([0x00, 72]);
  await expect(page.locator('#hr')).toHaveText('72');
  await expect(page.locator('#stability')).toHaveText('95.500');
  // The lowest flag bit is set, so the rate takes two bytes, low byte first: 0x2c + 0x01 * 256 =
  // 44 + 256 = 300.
  await bluetooth.deliver([0x01, 0x2c, 0x01]);
  await expect(page.locator('#hr')).toHaveText('300');
  await expect(page.locator('#stability')).toHaveText('92.485');
  // a strap without skin contact sends 0: ignored
  await bluetooth.deliver([0x00, 0x00]);
  // A normal reading after the 0 shows that the stream is still being followed.
  await bluetooth.deliver([0x00, 80]);
  await expect(page.locator('#hr')).toHaveText('80');
});

test('a strap that drops the link leaves the last values and no pulse', async ({ page, bluetooth }) => {
  await bluetooth.addPeripheral();
  await open(page);
  await page.locator('#sensor').click();
  await expect(status(page)).toHaveText(LIVE);
  await bluetooth.deliver([0x00, 72]);
  await expect(page.locator('#hr')).toHaveText('72');
  // The tick count is noted while the strap is connected; an unchanged count after the wait shows
  // that the simulated pulse did not take over when the link dropped.
  const ticks = await text(page, 'ticks');

  await bluetooth.disconnectPeripheral();
  await expect(status(page)).toHaveText('HARDWARE DISCONNECTED. SYSTEM NOMINAL.');
  await page.waitForTimeout(2500);
  expect([await text(page, 'hr'), await text(page, 'stability'), await text(page, 'ticks')]).toEqual(['72', '95.500', ticks]);
  await expect(page.locator('#sensor')).toHaveText('HARDWARE: LIVE');
});

test('switching back to simulation releases the strap and restarts the pulse', async ({ page, bluetooth }) => {
  await bluetooth.addPeripheral();
  await open(page);
  await page.locator('#sensor').click();
  await expect(status(page)).toHaveText(LIVE);
  const ticks = Number(await text(page, 'ticks'));

  await page.locator('#sensor').click();
  await expect(status(page)).toHaveText(SIMULATION);
  await expect(page.locator('#sensor')).toHaveText('PAIR BLE SENSOR');
  // Polled, because the link may be let go a moment after the status text has changed.
  await expect.poll(() => pairedStrapConnected(page)).toBe(false);
  // The count has to pass its value from sensor mode, which shows that the pulse is running again.
  await expect.poll(async () => Number(await text(page, 'ticks')), { timeout: 5000 }).toBeGreaterThan(ticks);
});

test('a cancelled chooser keeps the scanning text', async ({ page, bluetooth }) => {
  await bluetooth.addPeripheral();
  bluetooth.chooser = 'cancel';
  await open(page);
  await page.locator('#sensor').click();
  // Wait for the chooser to have been asked for; before that, the scanning text would not yet tell
  // anything about the cancel.
  await expect.poll(() => bluetooth.prompts).toBe(1);
  await page.waitForTimeout(500);
  await expect(status(page)).toHaveText('SCANNING FOR BLE SENSORS...');
  // With no device chosen, no operation may have reached the strap.
  expect(bluetooth.operations).toEqual([]);
});

test('a refused connection reports it; pairing again connects', async ({ page, bluetooth }) => {
  await bluetooth.addPeripheral();
  // Set before the click, so that the first attempt to connect meets the refusal.
  bluetooth.connectionCode = GATT_REFUSED;
  await open(page);
  await page.locator('#sensor').click();
  await expect(status(page)).toHaveText('CONNECTION REJECTED. TAP ENABLE TO RETRY.');
  await expect(page.locator('#sensor')).toHaveText('HARDWARE: LIVE');

  bluetooth.connectionCode = 0;
  // The refusal left the page in sensor mode, so this click only goes back to simulation. It takes
  // the second click to pair again, now with a connection code of 0.
  await page.locator('#sensor').click();
  await expect(status(page)).toHaveText(SIMULATION);
  await page.locator('#sensor').click();
  await expect(status(page)).toHaveText(LIVE);
});

test('a sensor matched by name without the Heart Rate service stays at the link text', async ({ page, bluetooth }) => {
  await bluetooth.addPeripheral({ name: 'Polar H10 1A2B3C', heartRate: false });
  await open(page);
  await page.locator('#sensor').click();
  await expect(status(page)).toHaveText('LINK SECURED. DECRYPTING HR STREAM...');
  // Once discovery has been recorded, the pause below gives the page time to react, and the status
  // must still be the link text.
  await expect.poll(() => bluetooth.operations).toContain('discovery');
  await page.waitForTimeout(500);
  await expect(status(page)).toHaveText('LINK SECURED. DECRYPTING HR STREAM...');
});

test.describe('without an adapter', () => {
  // The option applies to this group alone; the other tests keep the default adapter state.
  test.use({ bluetoothState: 'absent' });
  test('reports that Bluetooth is not supported', async ({ page, bluetooth }) => {
    // The fixture is named in the parameters to have it set up, though the test calls nothing on
    // it; void marks it as used.
    void bluetooth;
    await open(page);
    await page.locator('#sensor').click();
    await expect(status(page)).toHaveText('ERROR: BLUETOOTH NOT SUPPORTED');
  });
});
