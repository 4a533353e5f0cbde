/*
 * Drives the sign-in, sign-up, password-reset, legal and account screens in a real page and checks
 * what they show and how many identity requests they send. The tests inside the loop are
 * registered twice, once with the emulator's e-mail privacy switch off and once with it on; the
 * last test stands outside the loop and runs once, after the switch is off again. Tests that need
 * an account make a fresh address first, then work through the locators of one shared helper.
 * Request counters have to be attached before the action they count.
 */
import { type Page, expect, test } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import {
  createAccount,
  oobCodes,
  openDrawerRow,
  setEmailPrivacy,
  signOutThroughUi,
  signUpThroughUi,
  uniqueEmail,
} from './support';

// The e-mail privacy switch is global to the emulator: this file runs its tests one at a time
// and leaves the switch off.
test.describe.configure({ mode: 'serial' });

/**
 * With the privacy switch on, a wrong password and an unknown address give this same text, so the
 * answer does not tell whether an account exists.
 */
const CREDENTIAL = 'The supplied auth credential is incorrect, malformed or has expired.';
/**
 * Indexed by the loop's mode, so a mode added to the loop needs its own entry here.
 */
const TEXTS = {
  off: {
    wrongPassword: 'The password is invalid or the user does not have a password.',
    unknownUser: 'There is no user record corresponding to this identifier. The user may have been deleted.',
  },
  on: { wrongPassword: CREDENTIAL, unknownUser: CREDENTIAL },
};

/**
 * Locators are looked up again at each use, so they can be built before the page is opened and
 * stay good across redraws and mode changes. The signIn button carries this name only in sign-in
 * mode, which is why its visibility also serves as the sign that nobody is signed in.
 */
function screen(page: Page) {
  return {
    email: page.getByLabel('EMAIL', { exact: true }),
    password: page.getByLabel('SECURE PASSWORD', { exact: true }),
    error: page.getByTestId('auth-error'),
    signIn: page.getByRole('button', { name: 'SECURE ACCESS' }),
    dashboard: page.getByTestId('dashboard'),
  };
}

/** Counts the identity requests of one kind the page sends. */
function countRequests(page: Page, endpoint: string): { count: number } {
  // An object rather than a bare number: the caller holds the same object the listener increments,
  // so it sees requests sent after this function has returned.
  const counter = { count: 0 };
  page.on('request', (r) => {
    if (r.url().includes(endpoint)) counter.count++;
  });
  return counter;
}

// The const assertion keeps mode as 'off' or 'on' instead of string, which indexing TEXTS
// requires.
for (const mode of ['off', 'on'] as const) {
  test.describe(`e-mail privacy ${mode}`, () => {
    test.beforeAll(async () => setEmailPrivacy(mode === 'on'));
    // Runs even when a test of the group has failed.
    test.afterAll(async () => setEmailPrivacy(false));

    test('sign up, sign out, sign in again with a trailing blank in the password', async ({ page }) => {
      const s = screen(page);
      const email = await signUpThroughUi(page, uniqueEmail('cycle'), 'secret123');
      await expect(s.dashboard).toBeVisible();
      await signOutThroughUi(page);
      await expect(s.signIn).toBeVisible();
      // The account exists without these blanks, so reaching the dashboard shows that blanks
      // around the address and after the password do not count.
      await s.email.fill(` ${email} `);
      await s.password.fill('secret123 ');
      await s.signIn.click();
      await expect(s.dashboard).toBeVisible();
      await openDrawerRow(page, 'Account & Profile');
      await expect(page.getByTestId('profile-email')).toHaveText(email.toUpperCase());
    });

    test('wrong password and unknown address show the service text', async ({ page }) => {
      const s = screen(page);
      const email = uniqueEmail('wrong');
      await createAccount(email);
      await page.goto('/');
      // Both attempts run on the same open form. With the switch off, the second has to replace
      // the error line the first one left.
      for (const [address, password, text] of [
        [email, 'not-the-password', TEXTS[mode].wrongPassword],
        [uniqueEmail('nobody'), 'secret123', TEXTS[mode].unknownUser],
      ]) {
        await s.email.fill(address);
        await s.password.fill(password);
        await s.signIn.click();
        await expect(s.error).toHaveText(text);
        await expect(s.signIn).toBeVisible();
      }
      // A count of zero means absent from the document, which is stricter than hidden.
      await expect(s.dashboard).toHaveCount(0);
    });

    test('empty fields still send and show an error', async ({ page }) => {
      const s = screen(page);
      const sent = countRequests(page, 'accounts:signInWithPassword');
      await page.goto('/');
      await s.signIn.click();
      await expect(s.error).toHaveText('The email address is badly formatted.');
      // The error line is awaited first, so the request it answers has already been counted.
      expect(sent.count).toBe(1);
    });

    test('the reset link checks the address, then sends one code', async ({ page }) => {
      const s = screen(page);
      const email = uniqueEmail('reset');
      await createAccount(email);
      const sent = countRequests(page, 'accounts:sendOobCode');
      await page.goto('/');
      // One entry has its @ turned into a dot, the other is blanks only; both must be stopped in
      // the page.
      for (const bad of [email.replace('@', '.'), '   ']) {
        await s.email.fill(bad);
        await page.getByRole('button', { name: 'FORGOT PASSWORD?' }).click();
        await expect(s.error).toHaveText('ENTER YOUR EMAIL TO RECEIVE A RESET LINK.');
        await expect(s.signIn).toBeVisible();
      }
      // Checked from both ends: the page sent nothing, and the emulator holds no code for the
      // address.
      expect(sent.count).toBe(0);
      expect(await oobCodes(email)).toHaveLength(0);

      await s.email.fill(` ${email}`);
      await page.getByRole('button', { name: 'FORGOT PASSWORD?' }).click();
      await expect(page.getByRole('status')).toHaveText('RESET LINK DISPATCHED. CHECK YOUR INBOX.');
      await expect(s.error).toHaveCount(0);
      // The codes are read from the emulator, not the page, so the check is repeated until one is
      // there. Looking it up by the plain address also shows that the leading blank was dropped.
      await expect.poll(async () => (await oobCodes(email)).length).toBe(1);
      expect(sent.count).toBe(1);
    });

    test('the mode toggle keeps the typed text and the error line', async ({ page }) => {
      const s = screen(page);
      await page.goto('/');
      const email = uniqueEmail('toggle');
      await s.email.fill(email);
      await s.password.fill('typed-pass');
      // No account has this address; the attempt only serves to put an error line on the screen
      // before the mode changes.
      await s.signIn.click();
      await expect(s.error).toHaveText(TEXTS[mode].unknownUser);
      await page.getByRole('button', { name: 'CREATE NEW PROFILE' }).click();
      await expect(page.getByRole('button', { name: 'INITIALIZE PROTOCOL' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'FORGOT PASSWORD?' })).toHaveCount(0);
      await expect(s.email).toHaveValue(email);
      await expect(s.password).toHaveValue('typed-pass');
      await expect(s.error).toHaveText(TEXTS[mode].unknownUser);
      await page.getByRole('button', { name: 'EXISTING USER LOGIN' }).click();
      await expect(s.signIn).toBeVisible();
      await expect(page.getByRole('button', { name: 'FORGOT PASSWORD?' })).toBeVisible();
      await expect(s.error).toHaveText(TEXTS[mode].unknownUser);
    });

    test('the password eye shows and hides the password', async ({ page }) => {
      const s = screen(page);
      await page.goto('/');
      await s.password.fill('abc');
      await expect(s.password).toHaveAttribute('type', 'password');
      await page.getByRole('button', { name: 'Show password' }).click();
      await expect(s.password).toHaveAttribute('type', 'text');
      await page.getByRole('button', { name: 'Hide password' }).click();
      await expect(s.password).toHaveAttribute('type', 'password');
      await expect(s.password).toHaveValue('abc');
    });

    test('the legal sheets open and close', async ({ page }) => {
      await page.goto('/');
      await expect(screen(page).signIn).toBeVisible();
      // axe judges the page as it stands, so the scan waits for the form and is repeated below
      // with the sheet open.
      await expectNoSeriousViolations(page);
      const sheet = page.getByTestId('legal-sheet');
      await page.getByRole('button', { name: 'TERMS OF SERVICE' }).click();
      await expect(sheet.getByRole('heading')).toHaveText('TERMS OF SERVICE');
      await expect(page.getByRole('dialog', { name: 'TERMS OF SERVICE' })).toBeVisible();
      await expectNoSeriousViolations(page);
      await expect(sheet).toContainText('Last Updated: May 2026');
      await page.getByRole('button', { name: 'ACKNOWLEDGE & CLOSE' }).click();
      await expect(sheet).toHaveCount(0);

      await page.getByRole('button', { name: 'PRIVACY POLICY' }).click();
      await expect(sheet.getByRole('heading')).toHaveText('PRIVACY POLICY');
      await expect(sheet).toContainText('CORVANE REVUDI DATA PROTECTION');
      // A click lands on the centre by default, where the sheet could cover the barrier; a point
      // near the corner avoids that.
      await page.getByTestId('barrier').click({ position: { x: 20, y: 20 } });
      await expect(sheet).toHaveCount(0);
      await expect(screen(page).signIn).toBeVisible();
    });

    test('account screen: address in capitals, CANCEL stays, DISCONNECT ends on sign-in', async ({ page }) => {
      const s = screen(page);
      const email = await signUpThroughUi(page, uniqueEmail('Acct.9'));
      await expect(s.dashboard).toBeVisible();
      await openDrawerRow(page, 'Account & Profile');
      await expect(page.getByRole('heading', { name: 'ACCOUNT & PROFILE' })).toBeVisible();
      await expect(page.getByTestId('profile-email')).toHaveText(email.toUpperCase());

      await page.getByRole('button', { name: 'LOGOUT' }).click();
      // Used for both openings of the dialog, since the locator finds whichever one is open at the
      // time.
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText('CONFIRM LOGOUT');
      await dialog.getByRole('button', { name: 'CANCEL' }).click();
      await expect(dialog).toHaveCount(0);
      await expect(page.getByTestId('profile-email')).toHaveText(email.toUpperCase());

      await page.getByRole('button', { name: 'LOGOUT' }).click();
      await dialog.getByRole('button', { name: 'DISCONNECT' }).click();
      await expect(s.signIn).toBeVisible();
      await expect(page.getByTestId('profile-email')).toHaveCount(0);
      await expect(s.dashboard).toHaveCount(0);
      // Going back in the browser history must not bring the account screen or dashboard back
      // after logout.
      await page.goBack();
      await expect(s.signIn).toBeVisible();
      await expect(page.getByTestId('profile-email')).toHaveCount(0);
      await expect(s.dashboard).toHaveCount(0);
    });

    test('a double tap on the main button sends one request', async ({ page }) => {
      const s = screen(page);
      const email = uniqueEmail('double');
      // Made without naming a password; the sign-in below relies on the helper's default being
      // secret123.
      await createAccount(email);
      const sent = countRequests(page, 'accounts:signInWithPassword');
      await page.goto('/');
      await s.email.fill(email);
      await s.password.fill('secret123');
      // Both clicks run in one call inside the page, so no answer from the service can arrive
      // between them. Two separate Playwright clicks would leave time for the button to change.
      await s.signIn.evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
      await expect(s.dashboard).toBeVisible();
      expect(sent.count).toBe(1);
    });
  });
}

test('the fields are a form: Enter submits, autofill is asked for the address and the right password, no spell check', async ({
  page,
}) => {
  const s = screen(page);
  await page.goto('/');
  await expect(s.email).toHaveAttribute('autocomplete', 'email');
  await expect(s.password).toHaveAttribute('autocomplete', 'current-password');
  for (const field of [s.email, s.password]) await expect(field).toHaveAttribute('spellcheck', 'false');
  await page.getByRole('button', { name: 'CREATE NEW PROFILE' }).click();
  // Switching to sign-up changes the hint, so a password manager offers a new password instead of
  // a stored one.
  await expect(s.password).toHaveAttribute('autocomplete', 'new-password');

  const email = uniqueEmail('enter');
  const signUps = countRequests(page, 'accounts:signUp');
  await s.email.fill(email);
  await s.password.fill('secret123');
  // Keyboard presses go to whichever element has the focus, so the password field must have it
  // first.
  await s.password.focus();
  // a second Enter before the answer sends nothing more
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await expect(s.dashboard).toBeVisible();
  expect(signUps.count).toBe(1);

  await signOutThroughUi(page);
  await expect(s.password).toHaveAttribute('autocomplete', 'current-password');
  await s.email.fill(email);
  await s.password.fill('secret123');
  // Sign-up was submitted from the password field; this time Enter is pressed in the address
  // field, so both are covered.
  await s.email.press('Enter');
  await expect(s.dashboard).toBeVisible();
});
