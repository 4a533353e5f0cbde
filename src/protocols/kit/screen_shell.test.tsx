// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Painter, Size } from '../../ui/custom_paint';
import { recordingContext } from '../../../test/canvas_recorder';
import { FitBox, FittedPainter } from './screen_shell';

/** Box and content sizes the fake layout reports: the outer box by clientWidth/Height, the content by offsetWidth/Height. */
let layout = { box: { w: 0, h: 0 }, content: { w: 0, h: 0 } };
/**
 * Callbacks of the observers created in the current test, kept so that `resize` can fire them by
 * hand.
 */
let observers: (() => void)[] = [];

beforeEach(() => {
  // Starts empty for each test; otherwise `resize` would also call back into components that
  // earlier tests have unmounted.
  observers = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(readonly callback: () => void) {
        observers.push(callback);
      }
      /**
       * Observing does nothing, so no callback arrives by itself: a size change reaches the
       * component only through `resize`.
       */
      observe() {}
      disconnect() {}
    },
  );
  // Only the element marked with the role `content` reports the content's size; any other element
  // reports the box's.
  const size = (el: HTMLElement, box: number, content: number) => (el.dataset.role === 'content' ? content : box);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return layout.box.w;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return layout.box.h;
  });
  // A `function` rather than an arrow, since the getter needs the element it is read on as `this`
  // to tell content from box.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return size(this, layout.box.w, layout.content.w);
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return size(this, layout.box.h, layout.content.h);
  });
});

afterEach(() => {
  // Unmounts first, while the fake observer and sizes still stand, and only then restores the real
  // ones.
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** Lets every observer see the new layout, as a resize would. */
function resize() {
  // `act` applies the state updates the callbacks cause, so a test can read the new style straight
  // after.
  act(() => {
    for (const notify of observers) notify();
  });
}

/** Renders a FitBox and returns the transform of the layer that scales its content. */
function renderFitted(box: { w: number; h: number }, content: { w: number; h: number }) {
  // Set before rendering, so a measurement made while mounting already reads this test's box.
  layout = { box, content };
  const view = render(
    <FitBox inset={10}>
      <div>content</div>
    </FitBox>,
  );
  // Relies on FitBox's structure: the outer box is the root element and the scaled layer its first
  // child.
  const outer = view.container.firstElementChild as HTMLElement;
  const scaler = outer.firstElementChild as HTMLElement;
  // The mark can be set only once the element exists, so a measurement during mounting takes the
  // box's size for the content too. The `resize` that follows measures again with the right one.
  scaler.dataset.role = 'content';
  resize();
  return { outer, scaler, view };
}

describe('FitBox', () => {
  // The scale is the least of 1, box width / content width and box height / content height. In the
  // third case 300 / 600 = 0.5 and 100 / 400 = 0.25, so the height decides; in the last both
  // ratios are 4 and the limit of 1 holds.
  it.each([
    ['content twice as wide as the box', { w: 100, h: 100 }, { w: 200, h: 50 }, 'scale(0.5)'],
    ['content four times as tall', { w: 100, h: 100 }, { w: 50, h: 400 }, 'scale(0.25)'],
    ['the tighter of the two sides', { w: 300, h: 100 }, { w: 600, h: 400 }, 'scale(0.25)'],
    ['content smaller than the box is not blown up', { w: 400, h: 400 }, { w: 100, h: 100 }, 'scale(1)'],
  ])('%s', (_case, box, content, transform) => {
    expect(renderFitted(box, content).scaler.style.transform).toBe(transform);
  });

  it('follows the box when it is resized, ignores content without a size, and sits inset in its parent', () => {
    const { outer, scaler } = renderFitted({ w: 100, h: 100 }, { w: 200, h: 200 });
    expect(scaler.style.transform).toBe('scale(0.5)');
    // Only the box grows; the content stays 200 wide and high, so the scale becomes 150 / 200 =
    // 0.75.
    layout.box = { w: 150, h: 150 };
    resize();
    expect(scaler.style.transform).toBe('scale(0.75)');
    // content that is not laid out (no size) keeps the last scale
    layout.content = { w: 0, h: 0 };
    resize();
    expect(scaler.style.transform).toBe('scale(0.75)');
    expect(outer.style.position).toBe('absolute');
    expect(outer.style.inset).toBe('10px');
  });
});

describe('FittedPainter', () => {
  // Its `x` shows up in the recorded `fillRect` and also decides `shouldRepaint`, so one field
  // serves both the painting and the repaint tests.
  class Dot implements Painter {
    constructor(readonly x: number) {}
    paint(ctx: CanvasRenderingContext2D, size: Size) {
      ctx.fillRect(this.x, 0, size.width, size.height);
    }
    shouldRepaint(old: Dot) {
      return old.x !== this.x;
    }
  }
  const drawing = { width: 390, height: 160 };

  // Half of the room left over becomes the shift. At 195 × 160 the scale is min(0.5, 1) = 0.5, the
  // drawing is 80 high and (160 − 80) / 2 = 40. At 1000 × 320 it is min(2.56, 2) = 2, the drawing
  // is 780 wide and (1000 − 780) / 2 = 110.
  it.each([
    ['a narrower canvas: scaled down by its width, centred down', { width: 195, height: 160 }, [0, 40], 0.5],
    ['a larger canvas: scaled up by its height, centred across', { width: 1000, height: 320 }, [110, 0], 2],
  ])('%s', (_case, size, shift, k) => {
    const rec = recordingContext();
    new FittedPainter(new Dot(1), drawing).paint(rec.ctx, size);
    expect(rec.calls('translate')).toEqual([shift]);
    expect(rec.calls('scale')).toEqual([[k, k]]);
    // the drawing paints at its own size
    expect(rec.calls('fillRect')).toEqual([[1, 0, 390, 160]]);
  });

  it('draws nothing on an empty canvas', () => {
    const rec = recordingContext();
    // One zero side is enough: min(0 / 390, 100 / 160) is 0, and `paint` returns before it moves
    // or scales the context.
    new FittedPainter(new Dot(1), drawing).paint(rec.ctx, { width: 0, height: 100 });
    expect(rec.ops).toEqual([]);
  });

  it('repaints when the drawing does, or when its size changes', () => {
    const old = new FittedPainter(new Dot(1), drawing);
    // Both the painter and its Dot are new objects with equal values, so the answer must come from
    // comparing values, not identity.
    expect(new FittedPainter(new Dot(1), drawing).shouldRepaint(old)).toBe(false);
    expect(new FittedPainter(new Dot(2), drawing).shouldRepaint(old)).toBe(true);
    // The Dot is equal here, so the changed drawing height alone has to force the repaint.
    expect(new FittedPainter(new Dot(1), { width: 390, height: 200 }).shouldRepaint(old)).toBe(true);
  });
});
