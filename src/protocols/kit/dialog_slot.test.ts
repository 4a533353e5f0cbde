/*
 * Runs the dialog slot against a real navigator and a minimal host whose screen can be switched
 * off mid-test. The screen's own page is pushed first, so one route means no dialog and two mean
 * one is open.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState } from '../../ui/navigator';
import { DialogSlot } from './dialog_slot';

function host(shown = true) {
  const h = { navigator: new NavigatorState(), shown };
  void h.navigator.push(() => null); // the screen's own page
  const target = {
    get navigator() {
      return h.navigator;
    },
    // Reads h at call time, so a test can set h.shown to false after the slot is built.
    _stillShown: () => h.shown,
    setState: () => {},
  };
  return { h, slot: new DialogSlot<'a' | 'b'>(target, () => null) };
}

describe('DialogSlot', () => {
  it('holds one dialog at a time, refuses the back action and closes once', async () => {
    const { h, slot } = host();
    expect(slot.open('a')).toBe(true);
    expect(slot.open('b')).toBe(false);
    expect(h.navigator.routes.length).toBe(2);
    // The slot opens its route with canPop returning false, so this back action leaves the dialog
    // in place.
    h.navigator.maybePop();
    expect(slot.kind).toBe('a');
    const route = slot.route!;
    expect(slot.close(route)).toBe(true);
    expect(slot.close(route)).toBe(false);
    expect([slot.route, slot.kind]).toEqual([null, null]);
    expect(h.navigator.routes.length).toBe(1);
    expect(slot.open('b')).toBe(true);
  });

  it('closes by kind only the dialog of that kind', () => {
    const { slot } = host();
    slot.open('a');
    expect(slot.closeKind('b')).toBe(false);
    expect(slot.closeKind('a')).toBe(true);
    expect(slot.closeKind('a')).toBe(false);
  });

  it('opens nothing over a screen that is gone, and a press after the screen went acts on nothing', () => {
    const { h, slot } = host();
    slot.open('a');
    const route = slot.route!;
    h.shown = false;
    // The route is still popped here; false tells the button's handler that the screen is gone.
    // The slot is free again, so the next open is refused only by the host check.
    expect(slot.close(route)).toBe(false);
    expect(slot.open('b')).toBe(false);
  });

  it('ask gives the answer the route is popped with, null when nothing opened, undefined when closed with the screen', async () => {
    const { h, slot } = host();
    const answer = slot.ask<string>('a');
    expect(slot.ask('b')).toBeNull();
    // Popping the route directly bypasses close, so the slot clears itself through the promise
    // callback registered in ask, which runs before the await below resumes.
    slot.route?.pop('yes');
    expect(await answer).toBe('yes');
    expect(slot.route).toBeNull();
    const unanswered = slot.ask<string>('b');
    slot.dispose();
    expect(await unanswered).toBeUndefined();
    h.shown = false;
    expect(slot.ask('a')).toBeNull();
  });

  it('dispose closes the open dialog', () => {
    const { h, slot } = host();
    slot.open('a');
    slot.dispose();
    expect(h.navigator.routes.length).toBe(1);
    expect(slot.kind).toBeNull();
  });
});
