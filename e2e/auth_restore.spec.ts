import { expect, type Page, type Route, test } from '@playwright/test';
import { dashboardOf, EMULATOR, signUpThroughUi } from './support';

// A returning user's start on the built app: the identity service failing or hanging while the
// stored session is restored. The emulator is shared, so its answers are replaced through routing.

const LOOKUP = `${EMULATOR}/identitytoolkit.googleapis.com/v1/accounts:lookup*`;
const SIGN_IN_BUTTON = 'SECURE ACCESS';

/** From the next start on, notes whether a sign-in form was ever drawn. */
async function watchForSignInForm(page: Page): Promise<void> {
  await page.addInitScript((label) => {
    const w = window as unknown as { __signInDrawn: boolean };
    w.__signInDrawn = false;
    new MutationObserver(() => {
      if ([...document.querySelectorAll('button')].some((b) => b.textContent?.includes(label))) w.__signInDrawn = true;
    }).observe(document, { childList: true, subtree: true });
  }, SIGN_IN_BUTTON);
}

const signInDrawn = (page: Page) => page.evaluate(() => (window as unknown as { __signInDrawn: boolean }).__signInDrawn);

async function signedUp(page: Page): Promise<void> {
  await signUpThroughUi(page);
  await expect(dashboardOf(page)).toBeVisible();
}

for (const [status, message] of [
  [500, 'INTERNAL_ERROR'],
  [503, 'UNAVAILABLE'],
] as const) {
  test(`a ${status} of the identity service at restore keeps the user signed in`, async ({ page }) => {
    await signedUp(page);
    let answered = 0;
    await page.route(LOOKUP, (route) => {
      answered++;
      return route.fulfill({ status, contentType: 'application/json', body: JSON.stringify({ error: { code: status, message } }) });
    });
    await page.reload();
    await expect(dashboardOf(page)).toBeVisible();
    await expect.poll(() => answered).toBeGreaterThan(0);
    // the SDK's answer is in: the user stays
    await page.waitForTimeout(1500);
    await expect(dashboardOf(page)).toBeVisible();
    await expect(page.getByRole('button', { name: SIGN_IN_BUTTON })).toHaveCount(0);

    // the service is back: the session it kept is still good
    await page.unroute(LOOKUP);
    await page.reload();
    await expect(dashboardOf(page)).toBeVisible();
  });
}

test('the service saying the account is gone at restore ends the session', async ({ page }) => {
  await signedUp(page);
  await page.route(LOOKUP, (route) =>
    route.fulfill({
      status: 400,
      contentType: 'application/json',
      body: JSON.stringify({ error: { code: 400, message: 'USER_NOT_FOUND' } }),
    }),
  );
  await page.reload();
  await expect(page.getByRole('button', { name: SIGN_IN_BUTTON })).toBeVisible();
  await expect(dashboardOf(page)).toHaveCount(0);
});

test('a returning user sees the splash, then the dashboard: never a sign-in form, not even while the lookup hangs', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signedUp(page);
  await watchForSignInForm(page);
  for (let i = 0; i < 3; i++) {
    await page.reload();
    await expect(dashboardOf(page)).toBeVisible();
    expect(await signInDrawn(page), `reload ${i + 1}`).toBe(false);
    await expect(page.locator('#splash')).toHaveCount(0);
  }

  // the account lookup hangs: the splash stays, and no form can be typed into meanwhile
  const held: Route[] = [];
  await page.route(LOOKUP, (route) => {
    held.push(route);
  });
  await page.reload();
  await expect.poll(() => held.length).toBeGreaterThan(0);
  await page.waitForTimeout(3000);
  await expect(page.locator('#splash')).toBeVisible();
  expect(await signInDrawn(page)).toBe(false);
  await expect(page.getByLabel('EMAIL', { exact: true })).toHaveCount(0);
  for (const route of held.splice(0)) await route.fallback();
  await page.unroute(LOOKUP);
  await expect(dashboardOf(page)).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
  expect(await signInDrawn(page)).toBe(false);
});

test('a start without the hint shows the sign-in screen at once', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: SIGN_IN_BUTTON })).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
});
