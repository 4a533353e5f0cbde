import { type Page, test } from '@playwright/test';

// What the user meets on a screen, measured in the built app with the page as it stands (nothing
// is scrolled here): whether every control is in reach, whether a finger on a control or a text
// lands on it, and whether an open sheet or dialog hides the layer below it wholly.
//
// Each check returns its faults as lines ([] when there are none), so a journey lists them all.

/** What counts as a control: what the toolkit marks pressed. */
export const CONTROLS = "button, [role='button'], [role='tab'], [role='switch'], a[href], input, select, textarea, .kep-press";

/** The scrollers whose content may run beyond the screen: a sheet's list and a bouncing list. */
export const LIST_SCROLLERS = '[data-sheet-scroll], .kep-sheet-scroll, .kep-bouncing-scroll';

/**
 * Controls out of reach with the page unscrolled: a shown control whose box is not wholly inside
 * the viewport, unless it lies in one of the `lists` (scrollers meant to scroll by finger, which
 * must themselves fit the viewport), and any other box whose content scrolls up and down.
 */
export function reachFaults(page: Page, lists: string = LIST_SCROLLERS): Promise<string[]> {
  return page.evaluate(
    ({ controls, lists }) => {
      const vw = document.documentElement.clientWidth;
      const vh = document.documentElement.clientHeight;
      const faults: string[] = [];
      const say = (el: Element) => `${el.tagName.toLowerCase()}${el.getAttribute('data-testid') ? `#${el.getAttribute('data-testid')}` : ''} "${(el.textContent || el.getAttribute('aria-label') || '').trim().slice(0, 28)}"`;
      const shown = (el: Element) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
      const inside = (r: DOMRect) => r.left >= -0.5 && r.top >= -0.5 && r.right <= vw + 0.5 && r.bottom <= vh + 0.5;
      const n = (v: number) => v.toFixed(0);
      const scrolling = document.scrollingElement;
      if (scrolling && (scrolling.scrollTop !== 0 || scrolling.scrollLeft !== 0)) faults.push(`the document is scrolled by ${scrolling.scrollLeft},${scrolling.scrollTop}`);
      for (const el of document.querySelectorAll('body *')) {
        if (!shown(el) || el.closest('[inert]')) continue;
        const cs = getComputedStyle(el);
        const scrollsY = cs.overflowY === 'auto' || cs.overflowY === 'scroll';
        if (scrollsY && el.scrollHeight > el.clientHeight + 1 && !el.matches(lists)) {
          faults.push(`scrolls ${el.scrollHeight - el.clientHeight} px: ${say(el)}`);
        }
        if (el.matches(lists) && !inside(el.getBoundingClientRect())) faults.push(`list beyond the viewport: ${say(el)}`);
        if (!el.matches(controls)) continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0 || el.parentElement?.closest(lists)) continue;
        if (!inside(r)) faults.push(`out of reach: ${say(el)} at ${n(r.left)},${n(r.top)}..${n(r.right)},${n(r.bottom)} in ${vw}x${vh}`);
      }
      return faults;
    },
    { controls: CONTROLS, lists },
  );
}

/**
 * Taps that land elsewhere: the centre of every shown control, and of every shown text readout
 * (the box of an element's own text with a letter or digit; emoji alone are pictures), and the
 * points halfway from there to its edges, must hit-test to it, to something inside it, or, for a
 * text in a control, to that control. Points outside the viewport or clipped away are not tried,
 * nor what lies in `skip` (a selector: pieces drawn under others by design, such as the blocked
 * tiles of a stack).
 */
export function hitFaults(page: Page, { skip }: { skip?: string } = {}): Promise<string[]> {
  return page.evaluate(({ controls, skip }) => {
    const READ = /[\p{L}\p{N}]/u;
    const vw = document.documentElement.clientWidth;
    const vh = document.documentElement.clientHeight;
    const faults: string[] = [];
    const say = (el: Element) => `${el.tagName.toLowerCase()}${el.getAttribute('data-testid') ? `#${el.getAttribute('data-testid')}` : ''} "${(el.textContent || el.getAttribute('aria-label') || '').trim().slice(0, 28)}"`;
    const shown = (el: Element) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    /** Whether clipping ancestors let the point through. */
    const unclipped = (el: Element, x: number, y: number) => {
      if (x < 0 || y < 0 || x >= vw || y >= vh) return false;
      for (let a = el.parentElement; a; a = a.parentElement) {
        const cs = getComputedStyle(a);
        const r = a.getBoundingClientRect();
        if (cs.overflowX !== 'visible' && (x < r.left || x > r.right)) return false;
        if (cs.overflowY !== 'visible' && (y < r.top || y > r.bottom)) return false;
      }
      return true;
    };
    const check = (el: Element, box: { left: number; top: number; right: number; bottom: number }, what: string) => {
      const owner = el.closest(controls) ?? el;
      const w = box.right - box.left;
      const h = box.bottom - box.top;
      // the centre, and halfway from it to each edge: where a finger aims at it
      for (const [fx, fy] of [[0.5, 0.5], [0.5, 0.25], [0.5, 0.75], [0.25, 0.5], [0.75, 0.5]]) {
        const x = box.left + fx * w;
        const y = box.top + fy * h;
        if (!unclipped(el, x, y)) continue;
        const hit = document.elementFromPoint(x, y);
        // a hit on an ancestor: nothing is drawn over the point that takes touches (the text itself lets them through)
        if (!hit || owner === hit || owner.contains(hit) || (hit.contains(owner) && !hit.matches(controls))) continue;
        faults.push(`${what} ${say(el)}: ${x.toFixed(0)},${y.toFixed(0)} (${fx * 100}% across, ${fy * 100}% down) hits ${say(hit)}`);
        return;
      }
    };
    // a copy drawn for a text's outline or glow is not read: aria-hidden
    const all = [...document.querySelectorAll('body *')].filter((el) => shown(el) && !el.closest('[inert], [aria-hidden=true]') && !el.closest('svg') && !(skip && el.closest(skip)));
    for (const el of all) {
      if (el.matches(controls)) {
        const r = el.getBoundingClientRect();
        if (r.width > 0 && r.height > 0) check(el, r, 'control');
      }
      const texts = [...el.childNodes].filter((c) => c.nodeType === Node.TEXT_NODE && READ.test(c.textContent ?? ''));
      if (texts.length === 0) continue;
      const rects = texts.flatMap((t) => {
        const range = document.createRange();
        range.selectNodeContents(t);
        return [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      });
      if (rects.length === 0) continue;
      // a text that lets touches through (a marker drawn over a strip) is tried as if it took them
      const through = getComputedStyle(el).pointerEvents === 'none';
      const html = el as HTMLElement;
      const was = html.style.pointerEvents;
      if (through) html.style.pointerEvents = 'auto';
      const box = {
        left: Math.min(...rects.map((r) => r.left)),
        top: Math.min(...rects.map((r) => r.top)),
        right: Math.max(...rects.map((r) => r.right)),
        bottom: Math.max(...rects.map((r) => r.bottom)),
      };
      check(el, box, 'text');
      if (through) html.style.pointerEvents = was;
    }
    return faults;
  }, { controls: CONTROLS, skip });
}

/**
 * Texts cut by a clipping box without an ellipsis: a shown text (with a letter or digit) whose own
 * glyphs run beyond an ancestor that clips them, where no box on the way ellipsizes it.
 */
export function cutTextFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let t = walker.nextNode(); t; t = walker.nextNode()) {
      const el = t.parentElement;
      if (!el || !/[\p{L}\p{N}]/u.test(t.textContent ?? '') || el.closest('svg, [inert], script, style')) continue;
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(t);
      const text = range.getBoundingClientRect();
      if (text.width === 0) continue;
      let ellipsis = false;
      for (let a: Element | null = el; a && a !== document.body; a = a.parentElement) {
        const cs = getComputedStyle(a);
        if (cs.textOverflow === 'ellipsis' || cs.webkitLineClamp !== 'none') ellipsis = true;
        if (cs.overflowX === 'visible' || ellipsis) continue;
        // a scroller is meant to be scrolled, not cut
        if (cs.overflowX === 'auto' || cs.overflowX === 'scroll') break;
        const r = a.getBoundingClientRect();
        const over = Math.max(r.left - text.left, text.right - r.right);
        if (over > 1) {
          faults.push(`cut by ${over.toFixed(0)} px without an ellipsis: "${(t.textContent ?? '').trim().slice(0, 28)}"`);
          break;
        }
      }
    }
    return faults;
  });
}

export type Rect = { x: number; y: number; width: number; height: number };

/**
 * Shots of the `clip` part of the screen, read in the page: the RGB of each screen point of
 * `points` in the first shot, and the screen points that differ by more than a little between the
 * first and the second (when there is one): how many, and the first.
 */
export function shotPixels(page: Page, shots: Buffer[], clip: Rect, points: [number, number][] = []): Promise<{ colours: number[][]; count: number; first?: [number, number] }> {
  return page.evaluate(
    async ({ shots, clip, points }) => {
      const pixels = async (data: string) => {
        const img = new Image();
        img.src = `data:image/png;base64,${data}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.width;
        canvas.height = img.height;
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(img, 0, 0);
        return { data: ctx.getImageData(0, 0, img.width, img.height).data, width: img.width, height: img.height };
      };
      const [a, b] = await Promise.all(shots.map(pixels));
      const k = a.width / clip.width;
      const colours = points.map(([x, y]) => {
        const i = (Math.round((y - clip.y) * k) * a.width + Math.round((x - clip.x) * k)) * 4;
        return [a.data[i], a.data[i + 1], a.data[i + 2]];
      });
      let count = 0;
      let first: [number, number] | undefined;
      for (let py = 0; b && py < a.height; py++) {
        for (let px = 0; px < a.width; px++) {
          const i = (py * a.width + px) * 4;
          const d = Math.max(Math.abs(a.data[i] - b.data[i]), Math.abs(a.data[i + 1] - b.data[i + 1]), Math.abs(a.data[i + 2] - b.data[i + 2]));
          if (d > 12) {
            count++;
            first ??= [Math.round(clip.x + px / k), Math.round(clip.y + py / k)];
          }
        }
      }
      return { colours, count, first };
    },
    { shots: shots.map((shot) => shot.toString('base64')), clip, points },
  );
}

/**
 * The screen points of `clip` that differ by more than a little in two shots: the first as the
 * page stands, the second after `change` ran (it returns a function that undoes it).
 */
async function changedPoints(page: Page, clip: Rect, change: () => Promise<() => Promise<void>>): Promise<{ count: number; first?: [number, number] }> {
  const shoot = () => page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
  const before = await shoot();
  const undo = await change();
  let after: Buffer;
  try {
    after = await shoot();
  } finally {
    await undo();
  }
  return shotPixels(page, [before, after], clip);
}

/**
 * Hides, by `visibility`, what lies under the top route layer (`below`) or that layer's barrier,
 * and returns how to undo it.
 */
async function hide(page: Page, what: 'below' | 'barrier'): Promise<() => Promise<void>> {
  const mark = 'data-check-hidden';
  await page.evaluate(
    ({ what, mark }) => {
      const layers = [...document.querySelectorAll('.kep-layer')].filter((l) => getComputedStyle(l).visibility !== 'hidden');
      const top = layers[layers.length - 1];
      const picked = what === 'below' ? layers.slice(0, -1) : [...top.querySelectorAll(':scope > .kep-barrier')];
      for (const el of picked as HTMLElement[]) {
        el.setAttribute(mark, el.style.visibility);
        el.style.visibility = 'hidden';
      }
    },
    { what, mark },
  );
  return async () => {
    await page.evaluate((mark) => {
      for (const el of document.querySelectorAll<HTMLElement>(`[${mark}]`)) {
        el.style.visibility = el.getAttribute(mark) ?? '';
        el.removeAttribute(mark);
      }
    }, mark);
  };
}

/** The open route layer on top (a sheet's or a dialog's), its panels and the boxes to compare. */
function topLayer(page: Page) {
  return page.evaluate(() => {
    const layers = [...document.querySelectorAll('.kep-layer')].filter((l) => getComputedStyle(l).visibility !== 'hidden');
    const top = layers[layers.length - 1];
    if (!top?.matches('.kep-sheet-layer, .kep-dialog-layer')) return null;
    const vw = document.documentElement.clientWidth;
    const vh = document.documentElement.clientHeight;
    const panels = [...top.querySelectorAll('.kep-sheet, .kep-dialog > *')].map((p) => {
      const r = p.getBoundingClientRect();
      // rounded corners (the panel's, or those of the card that fills it) let the barrier show:
      // leave out the strip a corner's curve can reach
      const radius = Math.max(
        ...[p, p.firstElementChild].filter((e) => e !== null).flatMap((e) => {
          const cs = getComputedStyle(e);
          return [cs.borderTopLeftRadius, cs.borderTopRightRadius, cs.borderBottomLeftRadius, cs.borderBottomRightRadius].map((v) => Number.parseFloat(v) || 0);
        }),
      );
      const inset = Math.ceil(radius * 0.3) + 2;
      const x = Math.max(0, r.left + inset);
      const y = Math.max(0, r.top + inset);
      const box = { x, y, width: Math.min(vw, r.right - inset) - x, height: Math.min(vh, r.bottom - inset) - y };
      return { name: `${p.tagName.toLowerCase()} "${(p.textContent ?? '').trim().slice(0, 28)}"`, box };
    });
    return { panels: panels.filter((p) => p.box.width > 0 && p.box.height > 0) };
  });
}

/**
 * With a sheet or dialog open on top: what of the layers below shows through its panel (the panel
 * shot as it stands and again with every layer below it hidden must be the same), and which
 * controls of the layers below are drawn over its barrier instead of dimmed by it (a point of
 * the control that hit-tests to the control and not to the top layer). A screen without an open
 * sheet or dialog is a fault.
 */
export async function layerFaults(page: Page): Promise<string[]> {
  const top = await topLayer(page);
  if (!top) return ['no sheet or dialog is open on top'];
  const faults: string[] = [];
  for (const panel of top.panels) {
    const seen = await changedPoints(page, panel.box, () => hide(page, 'below'));
    if (seen.count > 0) faults.push(`the layer below shows through ${panel.name}: ${seen.count} points changed, first at ${seen.first}`);
  }
  // inert boxes are left out of hit tests: lift it while the points are tried
  faults.push(
    ...(await page.evaluate((controls) => {
      const layers = [...document.querySelectorAll('.kep-layer')].filter((l) => getComputedStyle(l).visibility !== 'hidden');
      const top = layers[layers.length - 1];
      const vw = document.documentElement.clientWidth;
      const vh = document.documentElement.clientHeight;
      const inert = [...document.querySelectorAll('[inert]')];
      for (const el of inert) el.removeAttribute('inert');
      const found: string[] = [];
      try {
        for (const layer of layers.slice(0, -1)) {
          for (const el of layer.querySelectorAll(controls)) {
            if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
            const r = el.getBoundingClientRect();
            for (const [fx, fy] of [[0.5, 0.5], [0.5, 0.25], [0.5, 0.75], [0.25, 0.5], [0.75, 0.5]]) {
              const x = r.left + fx * r.width;
              const y = r.top + fy * r.height;
              if (x < 0 || y < 0 || x >= vw || y >= vh) continue;
              const hit = document.elementFromPoint(x, y);
              if (hit && !top.contains(hit)) {
                found.push(`over the barrier: ${el.tagName.toLowerCase()} "${(el.textContent || el.getAttribute('aria-label') || '').trim().slice(0, 28)}" at ${x.toFixed(0)},${y.toFixed(0)} (hits ${hit.tagName.toLowerCase()})`);
                break;
              }
            }
          }
        }
      } finally {
        for (const el of inert) el.setAttribute('inert', '');
      }
      return found;
    }, CONTROLS)),
  );
  return faults;
}

/** The small phone and the common one the journeys try every screen on. */
export const PHONES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
] as const;

/**
 * The faults `check` finds at each phone size, each marked with the size; the page is left at the
 * first size. With `shot`, a picture of each size is kept under the test's output as SHOT-WIDTH.png.
 */
export async function atEachPhone(page: Page, check: () => Promise<string[]>, shot?: string): Promise<string[]> {
  // lets resize observers and fitted texts run: the page's clock may stand still
  const settle = () => page.waitForTimeout(200);
  const faults: string[] = [];
  for (const phone of PHONES) {
    await page.setViewportSize(phone);
    await settle();
    if (shot) await page.screenshot({ path: test.info().outputPath(`${shot}-${phone.width}.png`) });
    faults.push(...(await check()).map((f) => `at ${phone.width}x${phone.height}: ${f}`));
  }
  await page.setViewportSize(PHONES[0]);
  await settle();
  return faults;
}
