/*
 * Drives AppUpdate through a fake registration and a bare EventTarget, so no real service worker
 * or page reload is involved. setUp captures the options that watch hands to the registration, and
 * the tests then call onNeedRefresh or fire controllerchange in the order a worker would. Outcomes
 * are read from isReady and from the call counts of the reload and skipWaiting mocks.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RegisterSWOptions } from 'vite-plugin-pwa/types';
import { AppUpdate, type WorkerContainer } from './app_update';

/** A watch on a fake service worker: the test plays the worker's side. */
function setUp(controlledAtStart: boolean) {
  const reload = vi.fn();
  const skipWaiting = vi.fn(async () => {});
  // Replaced when watch calls the fake registration; needRefresh reads the variable at call time,
  // so it reaches the captured options.
  let options: RegisterSWOptions = {};
  const events = new EventTarget();
  const container = {
    controller: controlledAtStart ? ({} as ServiceWorker) : null,
    addEventListener: events.addEventListener.bind(events),
  } as WorkerContainer;
  const update = new AppUpdate(reload);
  update.watch((o) => {
    options = o;
    return skipWaiting;
  }, container);
  const takeOver = () => events.dispatchEvent(new Event('controllerchange'));
  return { update, reload, skipWaiting, takeOver, needRefresh: () => options.onNeedRefresh?.() };
}

describe('AppUpdate', () => {
  it('a waiting version starts only when the user asks, then the page reloads once it has taken over', async () => {
    const { update, reload, skipWaiting, takeOver, needRefresh } = setUp(true);
    const seen = vi.fn();
    update.subscribe(seen);
    needRefresh();
    expect([update.isReady, seen.mock.calls.length, reload.mock.calls.length]).toEqual([true, 1, 0]);
    await update.apply();
    // The second tap finds _applying already set and returns, so skipWaiting stays at one call.
    await update.apply();
    expect(skipWaiting).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();
    takeOver();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('nothing to start: no offer, and a tap does nothing', async () => {
    const { update, skipWaiting, reload } = setUp(true);
    await update.apply();
    expect([update.isReady, skipWaiting.mock.calls.length, reload.mock.calls.length]).toEqual([false, 0, 0]);
  });

  it('the first version taking the page it was installed from is no new version', () => {
    const { update, takeOver, reload } = setUp(false);
    // The container began with a null controller, so this first controllerchange only marks the
    // page as controlled; a second one would move the phase to 'took-over'.
    takeOver();
    expect(update.isReady).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  it('a version started in another window is offered here, and the tap only reloads', async () => {
    const { update, takeOver, reload, skipWaiting } = setUp(true);
    takeOver();
    expect(update.isReady).toBe(true);
    expect(reload).not.toHaveBeenCalled();
    await update.apply();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(skipWaiting).not.toHaveBeenCalled();
  });
});
