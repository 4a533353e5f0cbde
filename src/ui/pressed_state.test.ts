// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { installPressedState } from './pressed_state';

/**
 * The defaults stand for a first finger; a second one needs its own id and `isPrimary` false.
 */
function pointer(type: string, target: Element, pointerId = 1, isPrimary = true): void {
  target.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId, isPrimary }));
}

describe('installPressedState', () => {
  let stop: (() => void) | null = null;
  // Installs are counted in the module, so one left running would carry over into the next test.
  afterEach(() => {
    stop?.();
    stop = null;
    document.body.innerHTML = '';
  });

  it('marks the control under the pointer, not the part touched, until the pointer lifts or cancels', () => {
    document.body.innerHTML = '<button id="b"><span id="face">GO</span></button><div role="tab" id="t"></div><div id="tile" class="kep-press"></div>';
    stop = installPressedState();
    const b = document.getElementById('b')!;
    for (const [end, id] of [['pointerup', 'b'], ['pointercancel', 't'], ['pointerup', 'tile']] as const) {
      const el = document.getElementById(id)!;
      // The button is pressed through its inner span, which shows that the mark climbs to the
      // enclosing control.
      pointer('pointerdown', id === 'b' ? document.getElementById('face')! : el);
      expect(el.hasAttribute('data-pressed')).toBe(true);
      pointer(end, el);
      expect(el.hasAttribute('data-pressed')).toBe(false);
    }
    // another pointer lifting does not release the pressed control
    pointer('pointerdown', b);
    // Release compares pointer ids, and 2 is not the id that pressed the button.
    pointer('pointerup', b, 2, false);
    expect(b.hasAttribute('data-pressed')).toBe(true);
  });

  it('leaves plain content, controls of an inert layer and a second finger alone', () => {
    document.body.innerHTML = '<p id="p">text</p><div inert><button id="under"></button></div><button id="b"></button><button id="c"></button>';
    stop = installPressedState();
    pointer('pointerdown', document.getElementById('p')!);
    // An event dispatched by script reaches its target even inside an inert layer, so this
    // exercises the handler's own check for `[inert]`.
    pointer('pointerdown', document.getElementById('under')!);
    expect(document.querySelectorAll('[data-pressed]')).toHaveLength(0);
    pointer('pointerdown', document.getElementById('b')!);
    // A pointer that is not primary is ignored before the current mark is cleared, so the first
    // button stays marked.
    pointer('pointerdown', document.getElementById('c')!, 2, false);
    expect([...document.querySelectorAll('[data-pressed]')].map((el) => el.id)).toEqual(['b']);
  });

  it('stops when the last of several installs is undone', () => {
    document.body.innerHTML = '<button id="b"></button>';
    const first = installPressedState();
    const second = installPressedState();
    // The count falls from 2 to 1, which keeps the listeners in place until `second` brings it to
    // 0.
    first();
    const b = document.getElementById('b')!;
    pointer('pointerdown', b);
    expect(b.hasAttribute('data-pressed')).toBe(true);
    // The button must be released before `second` runs: removing the listeners does not clear a
    // mark already set, and the last check would then fail.
    pointer('pointerup', b);
    second();
    pointer('pointerdown', b);
    expect(b.hasAttribute('data-pressed')).toBe(false);
  });
});
