/*
 * Checks loading on first use, prefetching in idle periods and the handing of a loaded module to a
 * callback. No real module or browser idle callback is involved: one helper gives promises the
 * test settles by hand, the other queues idle callbacks until the test runs them. Each test can
 * therefore stop between two steps and look at what has started so far.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyEntry, prefetchWhenIdle, whenLoaded } from './lazy_entry';

/** A loader whose loadings the test settles by hand. */
function manualLoader() {
  // One item per call of load, in call order, so loadings[1] exists only after a second attempt
  // has begun.
  const loadings: { resolve: (v: string) => void; reject: (e: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        loadings.push({ resolve, reject });
      }),
  );
  return { load, loadings };
}

/** Idle periods the test hands out one at a time. */
function manualIdle() {
  const queued: (() => void)[] = [];
  const idle = (run: () => void) => {
    queued.push(run);
    return () => queued.splice(queued.indexOf(run), 1);
  };
  return { idle, queued };
}

/**
 * A zero time-out runs after the pending promise callbacks, so the chain from a settled load to
 * the next idle request has finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('lazyEntry', () => {
  it('shares one loading between callers, forgets a failed one, keeps a loaded one', async () => {
    const { load, loadings } = manualLoader();
    const entry = lazyEntry(load);
    const first = entry();
    const second = entry();
    expect(load).toHaveBeenCalledTimes(1);
    loadings[0]!.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');

    // The failed attempt was cleared by a handler attached inside the first call, ahead of the
    // test's own, so this call already starts afresh.
    const third = entry();
    expect(load).toHaveBeenCalledTimes(2);
    loadings[1]!.resolve('module');
    await expect(third).resolves.toBe('module');
    await expect(entry()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('prefetch never rejects, and a failed prefetch leaves the next use to try again', async () => {
    const { load, loadings } = manualLoader();
    const entry = lazyEntry(load);
    const prefetched = entry.prefetch();
    loadings[0]!.reject(new Error('offline'));
    await expect(prefetched).resolves.toBeUndefined();
    const use = entry();
    loadings[1]!.resolve('module');
    await expect(use).resolves.toBe('module');
  });
});

describe('prefetchWhenIdle', () => {
  it('loads the entries in order, one per idle period, each after the last has settled', async () => {
    const a = manualLoader();
    const b = manualLoader();
    const { idle, queued } = manualIdle();
    prefetchWhenIdle([lazyEntry(a.load), lazyEntry(b.load)], idle);
    expect(a.load).not.toHaveBeenCalled();
    queued.shift()!();
    expect(a.load).toHaveBeenCalledOnce();
    // While the first load is pending no second idle period has been asked for; that request comes
    // only after it settles.
    expect(queued).toHaveLength(0);
    a.loadings[0]!.reject(new Error('offline'));
    await settle();
    // a failure does not stop the rest
    queued.shift()!();
    expect(b.load).toHaveBeenCalledOnce();
  });

  it('stops what has not started when cancelled', async () => {
    const a = manualLoader();
    const b = manualLoader();
    const { idle, queued } = manualIdle();
    const stop = prefetchWhenIdle([lazyEntry(a.load), lazyEntry(b.load)], idle);
    queued.shift()!();
    // The first load is already under way and runs on. Stopping only keeps the second entry from
    // being queued once the first has settled.
    stop();
    a.loadings[0]!.resolve('a');
    await settle();
    expect(queued).toHaveLength(0);
    expect(b.load).not.toHaveBeenCalled();
  });
});

describe('whenLoaded', () => {
  it('runs once for calls made while the code loads, at once when loaded, reports a failure, tries again', async () => {
    const { load, loadings } = manualLoader();
    const entry = lazyEntry(load);
    const use = vi.fn();
    const onError = vi.fn();
    // The second call finds the entry still waiting and returns without calling use, hence the
    // single call expected below.
    const taps = [whenLoaded(entry, use, onError), whenLoaded(entry, use, onError)];
    loadings[0]!.resolve('module');
    await Promise.all(taps);
    expect(use.mock.calls).toEqual([['module']]);
    // once loaded, within the same call (a tap's own task)
    expect(entry.loaded).toBe('module');
    // Not awaited on purpose: an async function runs synchronously up to its first await, so use
    // must have been called by the next line.
    void whenLoaded(entry, use, onError);
    expect(use.mock.calls).toEqual([['module'], ['module']]);

    const other = manualLoader();
    const failing = lazyEntry(other.load);
    const failed = whenLoaded(failing, use, onError);
    other.loadings[0]!.reject(new Error('offline'));
    // The entry stops counting as waiting only when this call ends; a retry made earlier would be
    // dropped as a double tap.
    await failed;
    expect(onError).toHaveBeenCalledWith(new Error('offline'));
    const again = whenLoaded(failing, use, onError);
    other.loadings[1]!.resolve('later');
    await again;
    expect(use).toHaveBeenLastCalledWith('later');
  });
});
