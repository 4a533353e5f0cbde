/*
 * Checks the app's outer frame rather than any game: the first screen, the column's width and
 * place, the session across a reload and a logout, and one static file. The tests share no state
 * and can run in any order. The width cases are generated from a table of window and expected
 * column widths.
 */
import { expect, test } from '@playwright/test';
import { signUpThroughUi } from './support';

test('starts on the sign-in screen in the app column', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByLabel('EMAIL', { exact: true })).toBeVisible();
  await expect(page).toHaveTitle('Corvane KEP');
  // Zero matches means the splash has left the DOM, not just been hidden.
  await expect(page.locator('#splash')).toHaveCount(0);
});

for (const [width, expected] of [
  [1000, 550],
  [390, 390],
] as const) {
  test(`a ${width}-px window shows a ${expected}-px column centred on black`, async ({ browser }) => {
    const context = await browser.newContext({ viewport: { width, height: 800 } });
    const page = await context.newPage();
    await page.goto('/');
    const box = await page.locator('.kep-column').boundingBox();
    expect(box?.width).toBe(expected);
    // Equal margins: a 1000 px window leaves (1000 - 550) / 2 = 225 on the left, a 390 px one
    // leaves 0.
    expect(box?.x).toBe((width - expected) / 2);
    const surround = await page.locator('.kep-surround').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(surround).toBe('rgb(0, 0, 0)');
    await context.close();
  });
}

test('sign up reaches the dashboard, a reload keeps the user, sign out does not come back on back', async ({ page }) => {
  await signUpThroughUi(page);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.getByRole('button', { name: 'Preferences' }).click();
  await page.getByText('Account & Profile').click();
  await page.getByRole('button', { name: 'LOGOUT' }).click();
  await page.getByRole('button', { name: 'DISCONNECT' }).click();
  await expect(page.getByLabel('EMAIL', { exact: true })).toBeVisible();
  // The sign-in field is awaited first, so going back happens after the logout has taken effect.
  await page.goBack();
  await expect(page.getByLabel('EMAIL', { exact: true })).toBeVisible();
  await expect(page.getByTestId('dashboard')).toHaveCount(0);
});

test('robots.txt is a plain file, not the app page', async ({ request }) => {
  const response = await request.get('/robots.txt');
  expect(response.ok()).toBe(true);
  // A server that answers unknown paths with the app's HTML would still return an ok status, so
  // the type and exact body are checked too.
  expect(response.headers()['content-type']).toMatch(/^text\/plain/);
  expect(await response.text()).toBe('User-agent: *\nDisallow:\n');
});
