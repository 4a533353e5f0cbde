import { expect, test } from '@playwright/test';
import { enableOnly, STAND_IN_APP, STAND_IN_IDS, signUpThroughUi } from '../support';

// The whole journey in the app: a run of the stand-in protocol ends on the clinical receipt,
// and closing it hands the protocol's final values to the dashboard.

test('after a lost run the receipt shows the run, its chart reads each event, COMMIT hands the values over', async ({
  page,
}) => {
  // START draws only protocols that open the stand-in screen
  await enableOnly(page, STAND_IN_IDS);
  await page.goto(STAND_IN_APP);
  await signUpThroughUi(page);
  await page.getByRole('button', { name: 'START' }).click();
  await page.getByText('Work / Academic Pressure').click();
  await page.getByRole('button', { name: 'LOSE' }).click();

  const receipt = page.getByTestId('clinical-receipt');
  await expect(receipt.getByText('BASELINE CALIBRATION SUCCESSFUL')).toBeVisible();
  await expect(receipt.getByText('COGNITIVE LOAD: WORK / ACADEMIC PRESSURE')).toBeVisible();
  // START may open any of the enabled protocols, so the name is left open: the pattern asks only
  // for some text after the label with no lower-case letter in it.
  await expect(receipt.getByText(/^PROTOCOL: [^a-z]+$/)).toBeVisible();
  await expect(receipt.getByTestId('simulated-notice')).toContainText('SIMULATED CLINICAL DATA');

  const readout = receipt.getByTestId('clinical-chart-readout').locator('[data-current]');
  const box = (await receipt.getByTestId('clinical-chart-area').boundingBox())!;
  const y = box.y + box.height / 2;
  // One pixel inside the left edge picks the first sample, and the move below ends one pixel
  // inside the right edge on the last.
  await page.mouse.move(box.x + 1, y);
  await page.mouse.down();
  await expect(readout.getByTestId('readout-event')).not.toBeEmpty();
  // The run's events are not fixed here, so the test remembers the first event's text and requires
  // a different one at the far end. The check before this line waits for the text to be filled in,
  // since textContent reads it just once.
  const first = await readout.getByTestId('readout-event').textContent();
  await page.mouse.move(box.x + box.width - 1, y, { steps: 10 });
  await expect(readout.getByTestId('readout-event')).not.toHaveText(first ?? '');
  await page.mouse.up();
  await expect(readout).toHaveText('EXPLORE GRAPH TO VIEW TIMELINE EVENTS');

  // Both values must be read before COMMIT, which takes the receipt off the page. They are kept as
  // shown, so the stability text is compared with its percent sign, while the heart rate is set
  // into the dashboard's wording.
  const finalHR = (await receipt.getByTestId('post-hr').textContent())!;
  const finalStability = (await receipt.getByTestId('post-stability').textContent())!;
  await page.clock.install();
  await receipt.getByRole('button', { name: 'COMMIT CALIBRATION TO VAULT' }).click();
  await expect(receipt).toHaveCount(0);
  await expect(page.getByText('CALIBRATION VAULT UPDATED')).toBeVisible();
  await expect(page.getByTestId('heart-rate')).toHaveText(`Current HR: ${finalHR} BPM`);
  await expect(page.getByTestId('stability-value')).toHaveText(finalStability);
});

test('the back action closes the receipt like COMMIT', async ({ page }) => {
  // START draws only protocols that open the stand-in screen
  await enableOnly(page, STAND_IN_IDS);
  await page.goto(STAND_IN_APP);
  await signUpThroughUi(page);
  await page.getByRole('button', { name: 'START' }).click();
  await page.getByText('Play for Fun (No Load)').click();
  await page.getByRole('button', { name: 'LOSE' }).click();
  const receipt = page.getByTestId('clinical-receipt');
  await expect(receipt.getByText('COGNITIVE LOAD: PLAY FOR FUN (NO LOAD)')).toBeVisible();
  // Going back stands in for the COMMIT button and must leave the same vault message behind.
  await page.goBack();
  await expect(receipt).toHaveCount(0);
  await expect(page.getByText('CALIBRATION VAULT UPDATED')).toBeVisible();
});
