import { type CDPSession, expect, type Locator, type Page } from '@playwright/test';

// Real touch input through Chromium's input pipeline (CDP Input.dispatchTouchEvent): the page
// sees touchstart/touchmove/touchend and scrolls natively, as under a thumb. Nothing here scrolls
// an element into view: a target must already be on screen.

export interface Point {
  x: number;
  y: number;
}

const sessions = new WeakMap<Page, CDPSession>();

async function cdp(page: Page): Promise<CDPSession> {
  let s = sessions.get(page);
  if (!s) {
    s = await page.context().newCDPSession(page);
    sessions.set(page, s);
  }
  return s;
}

/** A finger on the screen: moved in steps of about 16 ms, then lifted. */
export interface Finger {
  moveTo(to: Point, options?: { steps?: number; stepMs?: number }): Promise<void>;
  up(): Promise<void>;
}

export async function touchDown(page: Page, at: Point): Promise<Finger> {
  const s = await cdp(page);
  let here = at;
  await s.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...at, id: 1 }] });
  return {
    async moveTo(to, { steps = 10, stepMs = 16 } = {}) {
      const from = here;
      for (let i = 1; i <= steps; i++) {
        const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
        await s.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ ...p, id: 1 }] });
        await page.waitForTimeout(stepMs);
      }
      here = to;
    },
    async up() {
      await s.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    },
  };
}

/** A whole swipe from one point to another; slow swipes (large stepMs) do not fling. */
export async function swipe(page: Page, from: Point, to: Point, options?: { steps?: number; stepMs?: number }): Promise<void> {
  const finger = await touchDown(page, from);
  await finger.moveTo(to, options);
  await finger.up();
}

/** The box of an element once it stands still (the screen around it may still be laying out). */
async function stableBox(page: Page, target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = await target.boundingBox();
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(80);
    const now = await target.boundingBox();
    if (now && last && now.x === last.x && now.y === last.y && now.width === last.width && now.height === last.height) return now;
    last = now;
  }
  expect(last, 'target is laid out and still').not.toBeNull();
  return last!;
}

/** The centre of an element that is on screen, standing still and not covered by anything else. */
export async function visibleCentre(page: Page, target: Locator): Promise<Point> {
  const b = await stableBox(page, target);
  const vp = page.viewportSize()!;
  const c = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  expect(c.x >= 0 && c.x < vp.width && c.y >= 0 && c.y < vp.height, 'target is on screen').toBe(true);
  const onTop = await target.evaluate((el, p) => {
    const hit = document.elementFromPoint(p.x, p.y);
    return !!hit && (el === hit || el.contains(hit));
  }, c);
  expect(onTop, 'target is not covered').toBe(true);
  return c;
}

/** A tap with a finger on an element that is already on screen. */
export async function tapVisible(page: Page, target: Locator): Promise<void> {
  const c = await visibleCentre(page, target);
  await page.touchscreen.tap(c.x, c.y);
}

/** Whether an element is fully inside the viewport. */
export async function onScreen(page: Page, target: Locator): Promise<boolean> {
  const b = await target.boundingBox();
  const vp = page.viewportSize()!;
  return !!b && b.y >= 0 && b.y + b.height <= vp.height && b.x >= 0 && b.x + b.width <= vp.width;
}

/**
 * Waits until a scroller's fling has ended: a tap that stops a fling is swallowed by the browser,
 * on a phone as here.
 */
export async function settle(target: Locator): Promise<void> {
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const now = await target.evaluate((el) => el.scrollTop + el.scrollLeft);
      const still = now === last;
      last = now;
      return still;
    }, { intervals: [150] })
    .toBe(true);
}

/**
 * Drags the content of `area` with a finger, without a fling (the finger rests before it lifts),
 * until `target` is fully on screen: up while it is below, down while it is above.
 */
export async function swipeUntilVisible(page: Page, area: Locator, target: Locator, most = 8): Promise<void> {
  const vpH = page.viewportSize()!.height;
  for (let i = 0; i < most && !(await onScreen(page, target)); i++) {
    const b = (await area.boundingBox())!;
    const t = await target.boundingBox();
    const x = b.x + b.width / 2;
    const low = Math.min(b.y + b.height, vpH) - 20;
    const high = Math.max(b.y, 0) + 20;
    const reach = Math.min(250, low - high);
    const up = !t || t.y + t.height > vpH;
    const from = up ? low : high;
    const finger = await touchDown(page, { x, y: from });
    await finger.moveTo({ x, y: up ? from - reach : from + reach }, { steps: 12, stepMs: 20 });
    await page.waitForTimeout(150);
    await finger.up();
    await settle(area);
  }
  expect(await onScreen(page, target), 'target scrolled on screen by finger').toBe(true);
}
