import { expect, test } from '@playwright/test';
import { createAccount, EMULATOR, uniqueEmail } from './support';

// The identity service unreachable while the sign-in screen is open. Other tests share the one
// emulator, so it is not stopped: the page's requests to it are refused at the network layer,
// which is what the browser sees of a stopped service, and then let through again.

const NETWORK_TEXT = 'A network error (such as timeout, interrupted connection or unreachable host) has occurred.';

test('a sign-in while the service is down shows an error line; the screen works when it is back', async ({
  page,
}) => {
  const email = uniqueEmail('down');
  await createAccount(email);
  await page.goto('/');
  const service = `${EMULATOR}/**`;
  let refused = 0;
  await page.route(service, (route) => {
    refused++;
    return route.abort('connectionrefused');
  });

  await page.getByLabel('EMAIL', { exact: true }).fill(email);
  await page.getByLabel('SECURE PASSWORD', { exact: true }).fill('secret123');
  await page.getByRole('button', { name: 'SECURE ACCESS' }).click();
  await expect(page.getByTestId('auth-error')).toHaveText(NETWORK_TEXT);
  expect(refused).toBeGreaterThan(0);
  // the button is back and the form still answers: switch modes and back
  await page.getByRole('button', { name: 'CREATE NEW PROFILE' }).click();
  await expect(page.getByRole('button', { name: 'INITIALIZE PROTOCOL' })).toBeVisible();
  await page.getByRole('button', { name: 'EXISTING USER LOGIN' }).click();

  await page.unroute(service);
  await expect(page.getByRole('button', { name: 'SECURE ACCESS' })).toBeVisible();
  await page.getByLabel('EMAIL', { exact: true }).fill(email);
  await page.getByLabel('SECURE PASSWORD', { exact: true }).fill('secret123');
  await page.getByRole('button', { name: 'SECURE ACCESS' }).click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
});
