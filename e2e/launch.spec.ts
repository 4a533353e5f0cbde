import { readFile } from 'node:fs/promises';
import { type Page, expect, test } from '@playwright/test';
import { signUpThroughUi } from './support';

// The protocol launch through the real dashboard, with the stand-in protocol screen.
test.fixme(true, 'the dashboard lands from another branch; enable after the merge');

/**
 * Keyed by the protocol screen's heading in capitals, because START leaves the choice of protocol
 * to the app. The ids do not follow from dropping the first word: NUV SPATIAL DEDUCTOR gives
 * DEDUCTOR.
 */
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
 * Needs the dashboard in front. The title must have the library's own case, NUV Soccer and not NUV
 * SOCCER, since an exact match is case-sensitive. It returns right after the click, so callers
 * wait for the protocol themselves.
 */
async function fromLibrary(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'FULL LIBRARY' }).click();
  await page.getByText('KEP PROTOCOL LIBRARY').waitFor();
  await page.getByText(title, { exact: true }).click();
}

test('START, a stressor, the attempt counted while the protocol shows; LOSE, receipt, the take-over', async ({
  page,
}) => {
  await signUpThroughUi(page);
  await page.getByRole('button', { name: 'START' }).click();
  await page.getByText('SELECT COGNITIVE LOAD').waitFor();
  await page.getByText('Play for Fun (No Load)', { exact: true }).click();
  const protocol = page.getByTestId('stand-in-protocol');
  await expect(protocol).toBeVisible();
  const id = IDS[(await protocol.locator('h1').textContent()) ?? ''];
  // one attempt ranks the drawn protocol first, under the open protocol
  await expect(page.getByText('YOUR TOP PROTOCOLS')).toBeAttached();
  await expect(page.getByText(id, { exact: true }).first()).toBeAttached();

  await page.getByRole('button', { name: 'LOSE' }).click();
  const receipt = page.getByTestId('clinical-delta-stand-in');
  await expect(receipt).toBeVisible();
  const finalHR = await receipt.locator('[data-field="finalHR"]').textContent();
  // Parsed because the dashboard is checked for one decimal: a reading of 84 is looked for as
  // 84.0%. The heart rate is compared as the text it was.
  const finalStability = Number(await receipt.locator('[data-field="finalStability"]').textContent());
  await page.getByRole('button', { name: 'COMMIT CALIBRATION TO VAULT' }).click();
  await expect(page.getByText('CALIBRATION VAULT UPDATED')).toBeVisible();
  await expect(page.getByText(`Current HR: ${finalHR} BPM`)).toBeVisible();
  await expect(page.getByText(`${finalStability.toFixed(1)}%`)).toBeVisible();
});

test('back from a protocol adds only the attempt', async ({ page }) => {
  await signUpThroughUi(page);
  await expect(page.getByText('SIMULATION MODE ACTIVE')).toBeVisible();
  await fromLibrary(page, 'NUV Hockey');
  await expect(page.getByTestId('stand-in-protocol')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('stand-in-protocol')).toHaveCount(0);
  // Leaving by the back action brings up no receipt, so there is nothing to commit and the
  // simulation notice stays.
  await expect(page.getByTestId('clinical-delta-stand-in')).toHaveCount(0);
  await expect(page.getByText('SIMULATION MODE ACTIVE')).toBeVisible();
  await expect(page.getByText('HOCKEY', { exact: true }).first()).toBeVisible();
});

test('WIN for SOCCER ARGENTINA: the gold notice, one title stored, the trophy room', async ({ page }) => {
  await signUpThroughUi(page);
  await fromLibrary(page, 'NUV Soccer');
  await page.getByRole('button', { name: 'WIN' }).click();
  await page.getByRole('button', { name: 'COMMIT CALIBRATION TO VAULT' }).click();
  await expect(page.getByText('\u{1F3C6} TROPHY VAULT UPDATED: ARGENTINA SECURED')).toBeVisible();
  const room = page.getByTestId('trophy-room-stand-in');
  await expect(room).toBeVisible();
  await expect(room.locator('[data-field="path"]')).toHaveText('assets/images/portraits/ARGENTINA.jpg');
  await expect(room.locator('[data-field="acronym"]')).toHaveText('ARG');
  await expect(room.locator('[data-field="titles"]')).toHaveText('1');
});

test('export after one run downloads the exact file', async ({ page }) => {
  await signUpThroughUi(page);
  await fromLibrary(page, 'NUV Soccer');
  await page.getByRole('button', { name: 'LOSE' }).click();
  const receipt = page.getByTestId('clinical-delta-stand-in');
  const initialHR = await receipt.locator('[data-field="initialHR"]').textContent();
  const finalHR = await receipt.locator('[data-field="finalHR"]').textContent();
  const initial = Number(await receipt.locator('[data-field="initialStability"]').textContent());
  const final = Number(await receipt.locator('[data-field="finalStability"]').textContent());
  await page.getByRole('button', { name: 'COMMIT CALIBRATION TO VAULT' }).click();
  await page.getByLabel('Settings').click();
  // Listening starts before the click, since a download that began earlier would be missed.
  const download = page.waitForEvent('download');
  await page.getByText('Export Clinical CSV').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('NUV_Export.csv');
  const text = await readFile(await file.path(), 'utf8');
  // A rise from 60 to 72.5 gives +12.5% and no change gives +0.0%; a drop gets its minus sign from
  // toFixed.
  const d = final - initial;
  const recovery = `${d >= 0 ? '+' : ''}${d.toFixed(1)}%`;
  // The rest is empty only if the file holds the header and one row with no line break at the end,
  // which would add an empty string.
  const [header, row, ...rest] = text.split('\r\n');
  expect(header).toBe('Timestamp,Stressor,Activity,Pre-HR,Post-HR,Baseline Recovery');
  // The timestamp is cut off here and checked by its shape below, as the test cannot know its
  // value.
  expect(row.split(',').slice(1)).toEqual(['Manual Triage', 'NUV Soccer', initialHR, finalHR, recovery]);
  expect(row).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d,/);
  expect(rest).toEqual([]);
});
