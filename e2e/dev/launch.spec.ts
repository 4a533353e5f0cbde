import { readFile } from 'node:fs/promises';
import { type Page, expect, test } from '@playwright/test';
import { enableOnly, openDrawerRow, STAND_IN_APP, STAND_IN_IDS, signUpThroughUi } from '../support';

// The protocol launch through the real dashboard, with the card sports opening the stand-in screen.

const IDS: Record<string, string> = {
  'NUV BASEBALL': 'BASEBALL',
  'NUV GOLF': 'GOLF',
  'NUV FOOTBALL': 'FOOTBALL',
  'NUV HOCKEY': 'HOCKEY',
  'NUV BASKETBALL': 'BASKETBALL',
  'NUV MMA': 'MMA',
  'NUV SOCCER': 'SOCCER',
  'NUV RACING': 'RACING',
  'NUV SPATIAL DEDUCTOR': 'DEDUCTOR',
  'NUV SEQUENCE MEMORY': 'MEMORY',
  'NUV COGNITIVE SNAKE': 'SNAKE',
  'CORVANE TILES': 'TILES',
  'NUV MATCH': 'MATCH',
};

/**
 * The exact match is case-sensitive and covers the whole text, so "NUV Hockey" does not also hit
 * an upper-case heading or a longer line.
 */
async function fromLibrary(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'FULL LIBRARY' }).click();
  await page.getByText('KEP PROTOCOL LIBRARY').waitFor();
  await page.getByText(title, { exact: true }).click();
}

test('START, a stressor, the attempt counted while the protocol shows; LOSE, receipt, the take-over', async ({
  page,
}) => {
  // START draws only protocols that open the stand-in screen
  await enableOnly(page, STAND_IN_IDS);
  await page.goto(STAND_IN_APP);
  await signUpThroughUi(page);
  await page.getByRole('button', { name: 'START' }).click();
  await page.getByText('SELECT COGNITIVE LOAD').waitFor();
  await page.getByText('Play for Fun (No Load)', { exact: true }).click();
  const protocol = page.getByTestId('stand-in-protocol');
  await expect(protocol).toBeVisible();
  // The drawn protocol is not known in advance, so it is read from the heading: "NUV HOCKEY" gives
  // HOCKEY, the name used on the dashboard's tiles.
  const id = IDS[(await protocol.locator('h1').textContent()) ?? ''];
  // one attempt ranks the drawn protocol first, under the open protocol
  await expect(page.getByText('YOUR TOP PROTOCOLS')).toBeAttached();
  // Attached is enough here, since the open protocol may cover the tile. The id can occur more
  // than once in the page, hence first().
  await expect(page.getByText(id, { exact: true }).first()).toBeAttached();

  await page.getByRole('button', { name: 'LOSE' }).click();
  const receipt = page.getByTestId('clinical-receipt');
  await expect(receipt).toBeVisible();
  const finalHR = await receipt.getByTestId('post-hr').textContent();
  const finalStability = await receipt.getByTestId('post-stability').textContent();
  await page.getByRole('button', { name: 'COMMIT CALIBRATION TO VAULT' }).click();
  await expect(page.getByText('CALIBRATION VAULT UPDATED')).toBeVisible();
  // The receipt holds the pulse as a bare number, but the stability in the same form as the
  // dashboard, percent sign included, so that one is compared as it stands.
  await expect(page.getByTestId('heart-rate')).toHaveText(`Current HR: ${finalHR} BPM`);
  await expect(page.getByTestId('stability-value')).toHaveText(finalStability ?? '');
});

test('back from a protocol adds only the attempt', async ({ page }) => {
  await page.goto(STAND_IN_APP);
  await signUpThroughUi(page);
  await expect(page.getByText('SIMULATION MODE ACTIVE')).toBeVisible();
  await fromLibrary(page, 'NUV Hockey');
  await expect(page.getByTestId('stand-in-protocol')).toBeVisible();
  // Browser back leaves the protocol without a result: no receipt appears and the status line
  // stays in simulation mode.
  await page.goBack();
  await expect(page.getByTestId('stand-in-protocol')).toHaveCount(0);
  await expect(page.getByTestId('clinical-receipt')).toHaveCount(0);
  await expect(page.getByText('SIMULATION MODE ACTIVE')).toBeVisible();
  // HOCKEY is not among the three tiles a new account starts with, so seeing it shows that the
  // attempt was counted.
  await expect(page.getByText('HOCKEY', { exact: true }).first()).toBeVisible();
});

test('WIN for HOCKEY Anaheim: the gold notice, one title stored, the trophy room', async ({ page }) => {
  await page.goto(STAND_IN_APP);
  await signUpThroughUi(page);
  await fromLibrary(page, 'NUV Hockey');
  // the room asks for the city's skyline
  const skyline = page.waitForRequest(/assets\/images\/skylines\/Los_Angeles\.webp$/);
  await page.getByRole('button', { name: 'WIN' }).click();
  await page.getByRole('button', { name: 'COMMIT CALIBRATION TO VAULT' }).click();
  await expect(page.getByText('\u{1F3C6} TROPHY VAULT UPDATED: Anaheim SECURED')).toBeVisible();
  const room = page.getByTestId('trophy-room');
  await expect(room.getByTestId('room-titles')).toHaveText('1X CHAMPION');
  await expect(room.getByTestId('room-team')).toHaveText(/^anaheim$/i);
  await expect(room.getByTestId('acronym-banner')).toContainText('ANA');
  // The wait was registered before WIN was clicked, so a request sent while the room was opening
  // is not missed. Anaheim's room uses the Los Angeles picture.
  await skyline;
});

test('export: nothing with only the header; after one run the exact file downloads', async ({ page }) => {
  await page.goto(STAND_IN_APP);
  await signUpThroughUi(page);
  let downloads = 0;
  page.on('download', () => downloads++);
  await openDrawerRow(page, 'Export Clinical CSV');
  await expect(page.getByTestId('preferences-drawer')).toHaveCount(0);
  // That something does not happen cannot be awaited, so the test gives a download half a second
  // to show up.
  await page.waitForTimeout(500);
  expect(downloads).toBe(0);
  await fromLibrary(page, 'NUV Hockey');
  await page.getByRole('button', { name: 'LOSE' }).click();
  const receipt = page.getByTestId('clinical-receipt');
  // The pulses stay strings because they are compared with the CSV cells unchanged; the
  // stabilities become numbers for the subtraction below.
  const initialHR = await receipt.getByTestId('pre-hr').textContent();
  const finalHR = await receipt.getByTestId('post-hr').textContent();
  const initial = Number.parseFloat((await receipt.getByTestId('pre-stability').textContent()) ?? '');
  const final = Number.parseFloat((await receipt.getByTestId('post-stability').textContent()) ?? '');
  await page.getByRole('button', { name: 'COMMIT CALIBRATION TO VAULT' }).click();
  await page.getByRole('button', { name: 'Preferences' }).click();
  // The listener has to exist before the click, or a quick download could pass unnoticed.
  const download = page.waitForEvent('download');
  await page.getByText('Export Clinical CSV').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('NUV_Export.csv');
  const text = await readFile(await file.path(), 'utf8');
  // Anything after the first data row lands in rest. A trailing line break would leave an empty
  // string there, so the empty rest checked below also means that the file ends right after its
  // only row.
  const [header, row, ...rest] = text.split('\r\n');
  expect(header).toBe('Timestamp,Stressor,Activity,Pre-HR,Post-HR,Baseline Recovery');
  const cells = row.split(',');
  // slice(1, 5) takes stressor, activity and both pulses; the timestamp and the recovery have
  // their own checks.
  expect(cells.slice(1, 5)).toEqual(['Manual Triage', 'NUV Hockey', initialHR, finalHR]);
  // the receipt shows rounded stabilities; the file's recovery is the unrounded change
  expect(cells[5]).toMatch(/^[+-]\d+\.\d%$/);
  // Rounding can shift the result by one tenth: 41.24 to 45.16 shows as 41.2 and 45.2, a change of
  // 4.0, while the real 3.92 is written as +3.9. The extra 0.01 absorbs floating-point error.
  expect(Math.abs(Number.parseFloat(cells[5]) - (final - initial))).toBeLessThanOrEqual(0.11);
  expect(row).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d,/);
  expect(rest).toEqual([]);
});

test('START opens the stressor sheet; a choice runs the drawn protocol, a dismissal nothing', async ({ page }) => {
  // START draws only protocols that open the stand-in screen
  await enableOnly(page, STAND_IN_IDS);
  await page.goto(STAND_IN_APP);
  await signUpThroughUi(page);
  await page.getByRole('button', { name: 'START' }).click();
  await expect(page.getByText('SELECT COGNITIVE LOAD')).toBeVisible();
  await expect(page.getByTestId('stressor-row')).toHaveText([
    'Play for Fun (No Load)',
    'Work / Academic Pressure',
    'Financial / Economic',
    'Interpersonal Conflict',
    'Performance Anxiety',
    'Revudi / Somatic Worry',
    'Sensory Overstimulation',
  ]);
  // The click goes near the barrier's top left corner instead of its centre, to land beside the
  // sheet and dismiss it.
  await page.getByTestId('barrier').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('stressor-sheet')).toHaveCount(0);
  await expect(page.getByTestId('stand-in-protocol')).toHaveCount(0);

  // The same button must work again after a dismissal, this time with a stressor chosen.
  await page.getByRole('button', { name: 'START' }).click();
  await page.getByRole('button', { name: 'Interpersonal Conflict' }).click();
  await expect(page.getByTestId('stand-in-protocol')).toBeVisible();
  // The pattern accepts any title, because the draw decides which protocol opens.
  await expect(page.getByTestId('stand-in-protocol').locator('h1')).toHaveText(/^(NUV .+|CORVANE TILES)$/);
  await page.getByRole('button', { name: 'LOSE' }).click();
  // The chosen stressor must travel through the protocol to the receipt, where it appears in
  // capitals.
  await expect(page.getByText('COGNITIVE LOAD: INTERPERSONAL CONFLICT')).toBeVisible();
  await page.getByRole('button', { name: 'COMMIT CALIBRATION TO VAULT' }).click();
  await expect(page.getByTestId('stand-in-protocol')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'START' })).toBeVisible();
});
