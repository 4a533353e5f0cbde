/*
 * Drives the route stack without rendering anything, which is why the build functions return null.
 * Each push gives a promise, and the tests check both the stack after a pop and the value that
 * promise resolves with.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState } from './navigator';

describe('NavigatorState', () => {
  it('resolves a push with the value it is popped with', async () => {
    const nav = new NavigatorState();
    const result = nav.push<string>(() => null);
    expect(nav.routes).toHaveLength(1);
    expect(nav.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(nav.routes).toHaveLength(0);
  });

  it('system back pops without a value, and a refusing route stays', async () => {
    const nav = new NavigatorState();
    const plain = nav.push(() => null);
    let allow = false;
    // canPop is asked anew on each back action, so changing allow later lifts the refusal.
    const guarded = nav.push(() => null, { canPop: () => allow });
    expect(nav.maybePop()).toBe(false);
    expect(nav.routes).toHaveLength(2);
    allow = true;
    expect(nav.maybePop()).toBe(true);
    await expect(guarded).resolves.toBeUndefined();
    expect(nav.maybePop()).toBe(true);
    await expect(plain).resolves.toBeUndefined();
  });

  it('a route pops once and the root never pops', async () => {
    const nav = new NavigatorState();
    const first = nav.push<number>(() => null);
    const second = nav.push<number>(() => null);
    // Held on to because the route leaves the stack on its first pop; the second pop must then
    // return false and leave the resolved value at 1.
    const top = nav.routes[1];
    expect(top.pop(1)).toBe(true);
    expect(top.pop(2)).toBe(false);
    await expect(second).resolves.toBe(1);
    expect(nav.routes).toHaveLength(1);
    expect(nav.pop(3)).toBe(true);
    await expect(first).resolves.toBe(3);
    expect(nav.pop(4)).toBe(false);
    expect(nav.maybePop()).toBe(false);
  });

  it('popUntilRoot settles every route without a value', async () => {
    const nav = new NavigatorState();
    const a = nav.push(() => null);
    // The kind makes no difference here: a dialog is cleared like a page.
    const b = nav.push(() => null, { kind: 'dialog' });
    nav.popUntilRoot();
    await expect(a).resolves.toBeUndefined();
    await expect(b).resolves.toBeUndefined();
    expect(nav.canPop).toBe(false);
  });
});
