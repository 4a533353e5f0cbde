/*
 * Gathers the origins of the requests made during a signed-out load, a sign-up and a reload, then
 * compares the whole set with two expected ones, so a missing origin fails the test just as an
 * extra one does.
 */
import { expect, test } from '@playwright/test';
import { dashboardOf, EMULATOR, signUpThroughUi } from './support';

// What a start asks of the network: the app's own files and the identity service, nothing else.

test('a cold start, signed out and then signed in, requests no host but the app and the identity service', async ({
  page,
  context,
  baseURL,
}) => {
  const origins = new Set<string>();
  // Attached before the first navigation, so that load counts too; schemes such as data: and blob:
  // are left out.
  context.on('request', (request) => {
    const url = new URL(request.url());
    if (/^(https?|wss?):$/.test(url.protocol)) origins.add(url.origin);
  });

  await page.goto('/');
  await expect(page.getByLabel('EMAIL', { exact: true })).toBeVisible();
  await page.waitForLoadState('networkidle');

  await signUpThroughUi(page);
  await expect(dashboardOf(page)).toBeVisible();
  await page.reload();
  await expect(dashboardOf(page)).toBeVisible();
  await page.waitForLoadState('networkidle');

  expect([...origins].sort()).toEqual([new URL(baseURL!).origin, EMULATOR].sort());
});
