import { type Page, expect } from '@playwright/test';

export const EMULATOR = 'http://127.0.0.1:9099';
export const PROJECT = 'demo-corvane';

let counter = 0;
/** An address no other test uses, so tests can run in parallel against one emulator. */
export function uniqueEmail(tag = 'user'): string {
  counter++;
  return `${tag}-${process.pid}-${Date.now()}-${counter}@corvane.test`;
}

/** Creates an account through the emulator's REST interface (no UI). */
export async function createAccount(email: string, password = 'secret123'): Promise<void> {
  const r = await fetch(`${EMULATOR}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  expect(r.ok).toBe(true);
}

/** Out-of-band codes (reset mails) the emulator has recorded for an address. */
export async function oobCodes(email: string): Promise<unknown[]> {
  const r = await fetch(`${EMULATOR}/emulator/v1/projects/${PROJECT}/oobCodes`);
  const body = (await r.json()) as { oobCodes?: { email: string }[] };
  return (body.oobCodes ?? []).filter((c) => c.email === email);
}

export async function setEmailPrivacy(enabled: boolean): Promise<void> {
  await fetch(`${EMULATOR}/emulator/v1/projects/${PROJECT}/config`, {
    method: 'PATCH',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ emailPrivacyConfig: { enableImprovedEmailPrivacy: enabled } }),
  });
}

/** Signs up through the sign-in screen (of the app, unless the page already shows another one). */
export async function signUpThroughUi(page: Page, email = uniqueEmail(), password = 'secret123'): Promise<string> {
  if (page.url() === 'about:blank') await page.goto('/');
  await page.getByRole('button', { name: 'CREATE NEW PROFILE' }).click();
  await page.getByLabel('EMAIL', { exact: true }).fill(email);
  await page.getByLabel('SECURE PASSWORD', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'INITIALIZE PROTOCOL' }).click();
  return email;
}

/** The dashboard, once it shows. */
export const dashboardOf = (page: Page) => page.getByTestId('dashboard');

/** Opens the preferences drawer and taps one of its rows. */
export async function openDrawerRow(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: 'Preferences' }).click();
  await page.getByText(text, { exact: true }).click();
}

/** Opens the trophy case from the dashboard. */
export async function openTrophyCase(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Trophy case' }).click();
  await expect(page.getByRole('heading', { name: 'HALL OF FAME' })).toBeVisible();
}

/**
 * Taps a tab of a tab bar and waits until its page has come to rest on screen. The pages glide
 * there; a click on a tile of a page still gliding makes Playwright scroll the pager itself, and
 * the snap can then drop it on the neighbouring page, which a finger never does.
 */
export async function openTab(page: Page, name: string): Promise<void> {
  const tab = page.getByRole('tab', { name, exact: true });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  const panel = page.locator(`[id="${await tab.getAttribute('aria-controls')}"]`);
  await expect(panel).not.toHaveAttribute('inert');
  await expect(panel).toBeInViewport({ ratio: 1 });
  // at rest: the pager stands on the page's left edge
  await expect
    .poll(() => panel.evaluate((el) => el.getBoundingClientRect().left - (el.parentElement as HTMLElement).getBoundingClientRect().left))
    .toBe(0);
}

/** Signs out through the account screen and waits for the sign-in screen. */
export async function signOutThroughUi(page: Page): Promise<void> {
  await openDrawerRow(page, 'Account & Profile');
  await page.getByRole('button', { name: 'LOGOUT' }).click();
  await page.getByRole('button', { name: 'DISCONNECT' }).click();
  await expect(page.getByRole('button', { name: 'SECURE ACCESS' })).toBeVisible();
}

/** Signs in through the sign-in screen. */
export async function signInThroughUi(page: Page, email: string, password = 'secret123'): Promise<void> {
  await page.getByLabel('EMAIL', { exact: true }).fill(email);
  await page.getByLabel('SECURE PASSWORD', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'SECURE ACCESS' }).click();
}

const PROTOCOL_IDS = ['BASEBALL', 'GOLF', 'FOOTBALL', 'HOCKEY', 'BASKETBALL', 'MMA', 'SOCCER', 'RACING', 'DEDUCTOR', 'MEMORY', 'SNAKE', 'TILES', 'MATCH'];

/** Stores the protocol preferences so that START draws only these protocols. */
export async function enableOnly(page: Page, ids: string[]): Promise<void> {
  const prefs = Object.fromEntries(PROTOCOL_IDS.map((id) => [`pref_${id}`, ids.includes(id) ? 'true' : 'false']));
  await page.addInitScript((values) => {
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, prefs);
}

/** The app on the dev server with the card sports opening the stand-in screen (WIN, LOSE, back). */
export const STAND_IN_APP = '/e2e/pages/app.html';
export { STAND_IN_IDS } from './pages/stand_in_titles';

/**
 * Replaces Math.random before the app loads with a seeded generator (mulberry32), so a run plays
 * the same game every time; `reseed(page, seed)` restarts it from a page that is already open.
 */
export async function seedRandom(page: Page, seed = 0): Promise<void> {
  await page.addInitScript((s: number) => {
    let a = s >>> 0;
    const w = window as unknown as { __reseed: (seed: number) => void };
    w.__reseed = (next: number) => {
      a = next >>> 0;
    };
    Math.random = () => {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }, seed);
}

/** Restarts the seeded Math.random of `seedRandom` on the open page. */
export async function reseed(page: Page, seed: number): Promise<void> {
  await page.evaluate((s) => (window as unknown as { __reseed: (seed: number) => void }).__reseed(s), seed);
}

/**
 * Stops the installed clock just ahead of the page's present time; from then on only the test
 * moves it. Under load the page's clock can pass that point before the call arrives: then again.
 */
export async function pauseClockSoon(page: Page, aheadMs = 50): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + aheadMs);
      return;
    } catch (e) {
      if (attempt >= 5 || !/past/i.test(String(e))) throw e;
    }
  }
}
