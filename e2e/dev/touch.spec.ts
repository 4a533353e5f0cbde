import { expect, type Locator, type Page, test } from '@playwright/test';
import { STAND_IN_APP, signUpThroughUi } from '../support';
import { settle, swipe, swipeUntilVisible, tapVisible, touchDown, visibleCentre } from '../touch';

// The app under a thumb on two phones: every step is a real touch (taps and swipes through
// Chromium's input pipeline), and every target is reached by scrolling with the finger.

const PHONES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];

async function openDashboard(page: Page): Promise<void> {
  await page.goto(STAND_IN_APP);
  await signUpThroughUi(page);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // the top protocols are ranked after the start: the buttons below them settle then
  await expect(page.getByTestId('top-protocol')).toHaveCount(3);
}

async function openDrawer(page: Page): Promise<Locator> {
  await tapVisible(page, page.getByRole('button', { name: 'Preferences' }));
  const drawer = page.getByRole('dialog', { name: 'PROTOCOL PREFERENCES' });
  await expect(drawer).toBeVisible();
  // the sheet slides in over 250 ms
  await page.waitForTimeout(300);
  return drawer;
}

/** The scroller a target sits in: swiped until the target is on screen, then tapped. */
async function tapInScroller(page: Page, scroller: Locator, target: Locator): Promise<void> {
  await swipeUntilVisible(page, scroller, target);
  await tapVisible(page, target);
}

/** Wins the hockey ladder on the stand-in screen: the dashboard then opens Anaheim's room. */
async function winHockeyChampionship(page: Page): Promise<Locator> {
  await tapInScroller(page, page.locator('[data-testid="dashboard"] .kep-scroll'), page.getByRole('button', { name: 'FULL LIBRARY' }));
  await tapInScroller(page, page.locator('.kep-page .kep-scroll').last(), page.getByText('NUV Hockey', { exact: true }));
  await tapVisible(page, page.getByRole('button', { name: 'WIN' }));
  const commit = page.getByRole('button', { name: 'COMMIT CALIBRATION TO VAULT' });
  await expect(commit).toBeVisible();
  await tapInScroller(page, page.locator('.kep-page').last().locator('.kep-scroll').first(), commit);
  const room = page.getByTestId('trophy-room');
  await expect(room.getByTestId('room-titles')).toHaveText('1X CHAMPION');
  return room;
}

const heightOf = async (target: Locator) => (await target.boundingBox())!.height;

/** How far the page behind a sheet is scrolled: the dashboard's scroller and the window. */
const behind = (page: Page) =>
  page.evaluate(() => ({
    dashboard: document.querySelector('[data-testid="dashboard"] .kep-scroll')?.scrollTop ?? -1,
    window: window.scrollY + (window.visualViewport?.offsetTop ?? 0),
  }));

for (const phone of PHONES) {
  test.describe(`${phone.width}x${phone.height}`, () => {
    test.use({ viewport: phone, hasTouch: true, isMobile: true });

    test('the drawer scrolls by finger to DONE and to Account & Profile, and the page behind stays', async ({ page }) => {
      await openDashboard(page);
      const drawer = await openDrawer(page);
      const scroller = drawer.locator('[data-sheet-scroll]');

      // a tap on a row's text toggles its switch like the switch itself
      const baseball = drawer.getByRole('switch', { name: 'BASEBALL' });
      await expect(baseball).toHaveAttribute('aria-checked', 'true');
      await tapVisible(page, drawer.getByText('BASEBALL', { exact: true }));
      await expect(baseball).toHaveAttribute('aria-checked', 'false');
      await tapVisible(page, baseball);
      await expect(baseball).toHaveAttribute('aria-checked', 'true');

      const before = await behind(page);
      await swipeUntilVisible(page, scroller, drawer.getByRole('button', { name: 'DONE' }));
      expect(await scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
      expect(await behind(page)).toEqual(before);
      // a swipe on the dimmed page behind the sheet scrolls nothing either
      await swipe(page, { x: phone.width / 2, y: 40 }, { x: phone.width / 2, y: 10 });
      expect(await behind(page)).toEqual(before);

      await tapVisible(page, drawer.getByRole('button', { name: 'DONE' }));
      await expect(drawer).toHaveCount(0);

      const again = await openDrawer(page);
      const account = again.getByRole('button', { name: 'Account & Profile' });
      await swipeUntilVisible(page, again.locator('[data-sheet-scroll]'), account);
      await tapVisible(page, account);
      await expect(page.getByText('ACCOUNT & PROFILE', { exact: true })).toBeVisible();
      await tapVisible(page, page.getByRole('button', { name: 'LOGOUT' }));
      await tapVisible(page, page.getByRole('button', { name: 'DISCONNECT' }));
      await expect(page.getByRole('button', { name: 'SECURE ACCESS' })).toBeVisible();
    });

    test('a sheet is dismissed by its handle or a pull from the top of its content, and springs back from a short pull', async ({
      page,
    }) => {
      await openDashboard(page);
      let drawer = await openDrawer(page);
      const handle = await visibleCentre(page, drawer.getByTestId('sheet-handle'));
      // a short, slow pull springs back
      let finger = await touchDown(page, handle);
      await finger.moveTo({ x: handle.x, y: handle.y + 40 }, { steps: 8, stepMs: 30 });
      await expect.poll(() => drawer.evaluate((el) => (el as HTMLElement).style.transform)).toBe('translateY(40px)');
      await finger.up();
      await expect.poll(() => drawer.evaluate((el) => (el as HTMLElement).style.transform)).toBe('');
      await expect(drawer).toBeVisible();

      // the handle dragged down dismisses
      finger = await touchDown(page, handle);
      await finger.moveTo({ x: handle.x, y: handle.y + 260 }, { steps: 12 });
      await finger.up();
      await expect(drawer).toHaveCount(0);

      // a pull down from the top of the content dismisses; a swipe up there scrolls instead
      drawer = await openDrawer(page);
      const title = await visibleCentre(page, drawer.getByText('Toggle engines to curate your algorithm.'));
      await swipe(page, { x: title.x, y: title.y + 60 }, { x: title.x, y: title.y + 320 }, { steps: 12 });
      await expect(drawer).toHaveCount(0);

      // the stressor sheet: a pull down from its heading launches nothing
      await tapVisible(page, page.getByRole('button', { name: 'START' }));
      const stressors = page.getByRole('dialog', { name: 'SELECT COGNITIVE LOAD' });
      await expect(stressors).toBeVisible();
      await page.waitForTimeout(300);
      const heading = await visibleCentre(page, stressors.getByText('SELECT COGNITIVE LOAD'));
      await swipe(page, heading, { x: heading.x, y: heading.y + 250 }, { steps: 12 });
      await expect(stressors).toHaveCount(0);
      await expect(page.getByTestId('dashboard')).toBeVisible();
    });

    test('a trophy room pulled down at its top stretches its header and springs back; both ends bounce', async ({
      page,
    }) => {
      await openDashboard(page);
      const room = await winHockeyChampionship(page);
      const header = room.getByTestId('room-header');
      const backdrop = room.getByTestId('room-header-backdrop');
      const scroll = room.getByTestId('room-scroll');
      // the trophy block enters over 1 s
      await page.waitForTimeout(1100);
      const rest = await heightOf(header);
      expect(rest).toBeCloseTo(Math.max(56, phone.height * 0.22), 0);

      const start = await visibleCentre(page, room.getByTestId('room-team'));
      const finger = await touchDown(page, start);
      await finger.moveTo({ x: start.x, y: start.y + 200 }, { steps: 20, stepMs: 20 });
      const stretched = await heightOf(header);
      expect(stretched).toBeGreaterThan(rest + 40);
      expect(stretched).toBeLessThan(rest + 200);
      const scale = await backdrop.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
      expect(scale).toBeCloseTo(stretched / rest, 2);
      expect(await backdrop.evaluate((el) => getComputedStyle(el).transformOrigin)).toMatch(/^\S+ 0px/);
      await finger.up();
      await expect.poll(() => backdrop.evaluate((el) => el.style.transform)).toBe('');
      expect(await heightOf(header)).toBeCloseTo(rest, 0);

      // at the bottom, a further push up moves the content and lets it spring back
      const max = await scroll.evaluate((el) => el.scrollHeight - el.clientHeight);
      if (max > 0) await swipeUntilVisible(page, scroll, room.getByTestId('rafters'));
      await settle(scroll);
      expect(await scroll.evaluate((el) => el.scrollTop)).toBeCloseTo(max, -1);
      const low = { x: phone.width / 2, y: phone.height * 0.7 };
      const push = await touchDown(page, low);
      await push.moveTo({ x: low.x, y: low.y - 200 }, { steps: 20, stepMs: 20 });
      expect(Number(await scroll.getAttribute('data-pull'))).toBeLessThan(-30);
      await push.up();
      await expect.poll(async () => Number(await scroll.getAttribute('data-pull'))).toBe(0);

      // a room that does not fit the screen (360x640; at 390x844 it fits exactly) can be flung
      if (max > 30) {
        // content that still moves after the finger has lifted (a fling) runs into the top: the
        // view swings past it by its speed, and back; the browser's own fling is played here as
        // 15 px a frame, since flings from injected touches vary with the machine's load
        await scroll.evaluate(async (el) => {
          const w = window as unknown as { maxPull: number };
          w.maxPull = 0;
          new MutationObserver(() => {
            w.maxPull = Math.max(w.maxPull, Number(el.dataset.pull));
          }).observe(el, { attributes: true, attributeFilter: ['data-pull'] });
          el.scrollTop = 200;
          while (el.scrollTop > 0) {
            await new Promise(requestAnimationFrame);
            el.scrollTop -= 15;
          }
        });
        await expect.poll(() => page.evaluate(() => (window as unknown as { maxPull: number }).maxPull)).toBeGreaterThan(5);
        await expect.poll(async () => Number(await scroll.getAttribute('data-pull'))).toBe(0);
        expect(await scroll.evaluate((el) => el.scrollTop)).toBe(0);
      }
      await tapVisible(page, room.getByRole('button', { name: 'Back' }));
      await expect(room).toHaveCount(0);
    });

    test('a swipe moves the trophy case from the first shelf to the second, with the tab bar in step', async ({ page }) => {
      await openDashboard(page);
      await tapVisible(page, page.getByRole('button', { name: 'Trophy case' }));
      const racing = page.getByRole('tab', { name: 'RACING', exact: true });
      const baseball = page.getByRole('tab', { name: 'BASEBALL', exact: true });
      await expect(racing).toHaveAttribute('aria-selected', 'true');
      const first = page.getByTestId('shelf-RACING');
      await expect(first.getByTestId('trophy-tile').first()).toBeVisible();
      // only the selected shelf and its neighbour are built
      await expect(page.getByTestId('shelf-BASEBALL')).toHaveCount(1);
      await expect(page.getByTestId('shelf-FOOTBALL')).toHaveCount(0);
      const indicatorX = () =>
        page.locator('[role="tablist"] > [aria-hidden="true"]').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).e);
      const atRacing = await indicatorX();

      const from = await visibleCentre(page, first.getByTestId('trophy-tile').first());
      const finger = await touchDown(page, { x: phone.width - 30, y: from.y });
      await finger.moveTo({ x: phone.width / 2, y: from.y }, { steps: 10, stepMs: 20 });
      // half way: the indicator has left the first tab but not reached the second
      const midway = await indicatorX();
      const atBaseball = await baseball.evaluate((el) => (el as HTMLElement).offsetLeft);
      expect(midway).toBeGreaterThan(atRacing);
      expect(midway).toBeLessThan(atBaseball);
      await finger.moveTo({ x: 40, y: from.y }, { steps: 6, stepMs: 16 });
      await finger.up();

      await expect(baseball).toHaveAttribute('aria-selected', 'true');
      await expect(racing).toHaveAttribute('aria-selected', 'false');
      const second = page.getByTestId('shelf-BASEBALL');
      await expect.poll(async () => (await second.boundingBox())?.x).toBeCloseTo(0, 0);
      await expect.poll(indicatorX).toBeCloseTo(atBaseball, 0);
      await expect(page.getByTestId('shelf-FOOTBALL')).toHaveCount(1);
      await tapVisible(page, second.getByTestId('trophy-tile').first());
    });

    test('the legal sheet scrolls its text by finger and closes', async ({ page }) => {
      await page.goto(STAND_IN_APP);
      await tapVisible(page, page.getByText('TERMS OF SERVICE', { exact: true }));
      const sheet = page.getByRole('dialog', { name: 'TERMS OF SERVICE' });
      await expect(sheet).toBeVisible();
      await page.waitForTimeout(300);
      const text = sheet.locator('[data-sheet-scroll]');
      const c = await visibleCentre(page, text);
      await swipe(page, { x: c.x, y: c.y + 80 }, { x: c.x, y: c.y - 80 }, { steps: 12, stepMs: 20 });
      await expect.poll(() => text.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
      await settle(text);
      await tapVisible(page, sheet.getByRole('button', { name: 'ACKNOWLEDGE & CLOSE' }));
      await expect(sheet).toHaveCount(0);
    });
  });
}
