import type { Page } from '@playwright/test';

/**
 * The layout faults of what the page shows, measured from real boxes: a part of anything that
 * shows beyond the viewport, a box that scrolls sideways though it is no sideways strip, a control
 * smaller than 44 x 44 or one whose touch area another element covers, a hand of five cards that
 * does not fit, and, inside `header`, two text boxes (or pictures) that overlap or a text that
 * breaks over two lines.
 */
export function layoutFaults(page: Page, header?: string): Promise<string[]> {
  return page.evaluate((headerSelector) => {
    const vw = document.documentElement.clientWidth;
    const faults: string[] = [];
    const say = (el: Element): string => {
      const id = el.getAttribute('data-testid');
      const text = (el.textContent ?? '').trim().slice(0, 28);
      return `${el.tagName.toLowerCase()}${id ? `#${id}` : ''}${text ? ` "${text}"` : ''}`;
    };
    const shown = (el: Element): boolean => el.checkVisibility({ visibilityProperty: true });
    type Box = { left: number; top: number; right: number; bottom: number };
    const n = (v: number) => v.toFixed(1);
    /** The part of `r` that the clipping ancestors of `el` let through. */
    const clipped = (el: Element, r: Box): Box => {
      let { left, top, right, bottom } = r;
      for (let a = el.parentElement; a; a = a.parentElement) {
        const cs = getComputedStyle(a);
        const ar = a.getBoundingClientRect();
        if (cs.overflowX !== 'visible') {
          left = Math.max(left, ar.left);
          right = Math.min(right, ar.right);
        }
        if (cs.overflowY !== 'visible') {
          top = Math.max(top, ar.top);
          bottom = Math.min(bottom, ar.bottom);
        }
      }
      return { left, top, right, bottom };
    };
    const empty = (b: Box) => b.right - b.left <= 0.5 || b.bottom - b.top <= 0.5;

    const all = [...document.querySelectorAll('body *')].filter(shown);
    for (const el of all) {
      const seen = clipped(el, el.getBoundingClientRect());
      if (!empty(seen) && (seen.left < -0.5 || seen.right > vw + 0.5)) faults.push(`beyond the viewport: ${say(el)} ${n(seen.left)}..${n(seen.right)}`);
      const cs = getComputedStyle(el);
      const html = el as HTMLElement;
      const strip = html.style?.overflowX === 'auto' || html.style?.overflowX === 'scroll';
      if ((cs.overflowX === 'auto' || cs.overflowX === 'scroll') && !strip && el.scrollWidth > el.clientWidth + 1) {
        faults.push(`scrolls sideways: ${say(el)} ${el.scrollWidth} in ${el.clientWidth}`);
      }
      // a strip may scroll a long hand, but a dealt hand of five fits the phone
      const cards = el.querySelectorAll('button').length;
      if (strip && cards > 0 && cards <= 5 && el.scrollWidth > el.clientWidth + 1) faults.push(`a hand of ${cards} scrolls: ${say(el)} ${el.scrollWidth} in ${el.clientWidth}`);
    }

    // the texts that cross-fade in this app (commentary, status lines, scores) are centred
    for (const layer of all.filter((el) => el.matches('[data-current]'))) {
      const range = document.createRange();
      range.selectNodeContents(layer);
      const text = range.getBoundingClientRect();
      const box = layer.getBoundingClientRect();
      if (text.width > 0 && Math.abs(text.left + text.right - box.left - box.right) / 2 > 2) faults.push(`off-centre: ${say(layer)}`);
    }

    const controls = all.filter((el) => el.matches('button, [role=button], [role=tab], [role=switch], a[href], input, select, textarea'));
    for (const el of controls) {
      const r = el.getBoundingClientRect();
      if (r.width < 44 || r.height < 44) faults.push(`under 44 px: ${say(el)} ${n(r.width)}x${n(r.height)}`);
      if (el.closest('[inert]')) continue;
      // the touch area: the middle 44 x 44 of the box (all of a smaller box), as far as it shows
      const cx = (r.left + r.right) / 2;
      const cy = (r.top + r.bottom) / 2;
      const hx = Math.min(r.width, 44) / 2 - 1;
      const hy = Math.min(r.height, 44) / 2 - 1;
      const seen = clipped(el, r);
      for (const [x, y] of [[cx, cy], [cx - hx, cy], [cx + hx, cy], [cx, cy - hy], [cx, cy + hy]]) {
        if (x < Math.max(seen.left, 0) || x > Math.min(seen.right, vw) || y < Math.max(seen.top, 0) || y > Math.min(seen.bottom, innerHeight)) continue;
        const hit = document.elementFromPoint(x, y);
        if (hit && hit !== el && !el.contains(hit)) {
          faults.push(`covered: ${say(el)} at ${n(x - r.left)},${n(y - r.top)} by ${say(hit)}`);
          break;
        }
      }
    }

    const head = headerSelector ? document.querySelector(headerSelector) : null;
    if (headerSelector && !head) faults.push(`no header ${headerSelector}`);
    if (head) {
      const boxes: { owner: Element; box: Box }[] = [];
      // the line boxes of each element's own text (React may split one text into several nodes)
      const lines = new Map<Element, Box[]>();
      const walker = document.createTreeWalker(head, NodeFilter.SHOW_TEXT);
      for (let t = walker.nextNode(); t; t = walker.nextNode()) {
        const parent = t.parentElement;
        if (!parent || !shown(parent) || !(t.textContent ?? '').trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(t);
        const own = [...range.getClientRects()].map((r) => clipped(parent, r)).filter((b) => !empty(b));
        lines.set(parent, [...(lines.get(parent) ?? []), ...own]);
      }
      for (const [parent, own] of lines) {
        // a text drawn on up to n lines (a line clamp) may break; any other text stays on one line
        const clamp = parent.closest('[style*=line-clamp]');
        if (!clamp && new Set(own.map((b) => Math.round(b.top))).size > 1) faults.push(`wraps: ${say(parent)}`);
        for (const box of own) boxes.push({ owner: parent, box });
      }
      for (const pic of head.querySelectorAll('img, svg, canvas')) {
        if (!shown(pic) || pic.parentElement?.closest('svg')) continue;
        const box = clipped(pic, pic.getBoundingClientRect());
        if (!empty(box)) boxes.push({ owner: pic, box });
      }
      for (let i = 0; i < boxes.length; i++) {
        for (let j = i + 1; j < boxes.length; j++) {
          const a = boxes[i];
          const b = boxes[j];
          if (a.owner === b.owner) continue;
          const w = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
          const h = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
          // a text's box is its font's full height; boxes of stacked lines may touch by a pixel
          if (w > 1 && h > 1) {
            faults.push(`overlap in the header: ${say(a.owner)} and ${say(b.owner)} by ${n(w)}x${n(h)}`);
          }
        }
      }
    }
    return faults;
  }, header);
}

/**
 * Every shown text that holds emoji (a character drawn as an emoji by default, or one asked for
 * with the emoji selector) but has them drawn by a text face, as Chromium reports the faces it
 * used for the element's own text.
 */
export async function emojiFaults(page: Page): Promise<string[]> {
  const probes = await page.evaluate(() => {
    const emoji = /\p{Emoji_Presentation}|\uFE0F/u;
    const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    const found: { text: string; emoji: number }[] = [];
    for (const el of document.querySelectorAll('body *')) {
      if (!el.checkVisibility({ visibilityProperty: true })) continue;
      const own = [...el.childNodes].filter((c) => c.nodeType === Node.TEXT_NODE).map((c) => c.textContent ?? '').join('');
      const count = [...graphemes.segment(own)].filter((g) => emoji.test(g.segment)).length;
      if (count === 0) continue;
      el.setAttribute('data-emoji-probe', String(found.length));
      found.push({ text: own.trim().slice(0, 24), emoji: count });
    }
    return found;
  }, CONTROL);
  const cdp = await page.context().newCDPSession(page);
  const faults: string[] = [];
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: '[data-emoji-probe]' });
    for (const nodeId of nodeIds) {
      const { attributes } = await cdp.send('DOM.getAttributes', { nodeId });
      const probe = probes[Number(attributes[attributes.indexOf('data-emoji-probe') + 1])];
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      const colour = fonts.filter((f) => /emoji/i.test(f.familyName)).reduce((n, f) => n + f.glyphCount, 0);
      if (colour < probe.emoji) faults.push(`emoji in a text face: "${probe.text}" (${fonts.map((f) => `${f.familyName} ${f.glyphCount}`).join(', ')})`);
    }
  } finally {
    await cdp.detach();
    await page.evaluate(() => {
      for (const el of document.querySelectorAll('[data-emoji-probe]')) el.removeAttribute('data-emoji-probe');
    });
  }
  return faults;
}

/**
 * Waits until the controls stand still: a late font or an image that fails over to its fallback
 * text moves what lies below it, and a loaded machine does that late.
 */
async function layoutAtRest(page: Page): Promise<void> {
  const boxes = () =>
    page.evaluate(async (selector) => {
      await document.fonts.ready;
      return [...document.querySelectorAll(selector)].map((el) => {
        const r = el.getBoundingClientRect();
        return `${r.left},${r.top},${r.width},${r.height}`;
      }).join(' ');
    }, CONTROL);
  let last = await boxes();
  for (let look = 0; look < 40; look++) {
    await page.waitForTimeout(100);
    const now = await boxes();
    if (now === last) return;
    last = now;
  }
}

/** What the toolkit marks pressed: buttons, tappable rows and tiles. */
const CONTROL = "button, [role='button'], [role='tab'], [role='switch'], a[href], .kep-press";

/**
 * Every shown control that does not look pressed while a finger rests on it: each is touched
 * where a finger reaches it (real touch input), read, and the touch cancelled, so no action runs.
 */
export async function pressFaults(page: Page): Promise<string[]> {
  await layoutAtRest(page);
  const points = await page.evaluate((selector) => {
    const found: { x: number; y: number; id: string; name: string }[] = [];
    document.querySelectorAll(selector).forEach((el, i) => {
      if (!el.checkVisibility({ visibilityProperty: true }) || el.closest('[inert]')) return;
      // the middle, else the first point of a 5 x 5 grid over the box that a finger reaches
      const r = el.getBoundingClientRect();
      const grid = [0.5, 0.1, 0.3, 0.7, 0.9];
      const spot = grid.flatMap((fy) => grid.map((fx) => [r.left + fx * r.width, r.top + fy * r.height]))
        .find(([x, y]) => x >= 0 && y >= 0 && x < innerWidth && y < innerHeight && el.contains(document.elementFromPoint(x, y)));
      if (!spot) return;
      const [x, y] = spot;
      el.setAttribute('data-press-probe', String(i));
      found.push({ x, y, id: String(i), name: `${el.tagName.toLowerCase()} "${(el.textContent || el.getAttribute('aria-label') || '').trim().slice(0, 28)}"` });
    });
    return found;
  }, CONTROL);
  const cdp = await page.context().newCDPSession(page);
  const faults: string[] = [];
  try {
    for (const p of points) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: p.x, y: p.y }] });
      // the touch reaches the page a moment after the call returns (longer on a loaded machine):
      // look again for up to two seconds
      let dipped = false;
      for (let look = 0; look < 80 && !dipped; look++) {
        if (look > 0) await page.waitForTimeout(25);
        // the control under the finger now: a screen that rebuilt meanwhile has a new element there
        dipped = await page.evaluate(({ x, y, id, selector }) => {
          const el = document.querySelector(`[data-press-probe="${id}"]`) ?? document.elementFromPoint(x, y)?.closest(selector);
          return !!el && getComputedStyle(el).filter.includes('opacity');
        }, { ...p, selector: CONTROL });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
      if (!dipped) {
        const under = await page.evaluate(({ x, y }) => {
          const el = document.elementFromPoint(x, y);
          return el ? `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 28)}"` : 'nothing';
        }, p);
        faults.push(`not pressed under a finger: ${p.name} (under it now: ${under})`);
      }
    }
  } finally {
    await cdp.detach();
    await page.evaluate(() => {
      for (const el of document.querySelectorAll('[data-press-probe]')) el.removeAttribute('data-press-probe');
    });
  }
  return faults;
}
