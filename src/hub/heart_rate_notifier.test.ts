/*
 * Checks when the notifier calls its listeners, in what order, and when it stays silent, by
 * recording the calls each write causes.
 */
import { describe, expect, it } from 'vitest';
import { HeartRateNotifier } from './heart_rate_notifier';

describe('HeartRateNotifier', () => {
  it('starts at 72 and notifies each listener once, in order, only on a change', () => {
    const n = new HeartRateNotifier();
    expect(n.value).toBe(72);
    const calls: string[] = [];
    n.addListener(() => calls.push(`a${n.value}`));
    n.addListener(() => calls.push(`b${n.value}`));
    // 72 is already held, so the setter returns before it reaches the listeners.
    n.value = 72;
    expect(calls).toEqual([]);
    n.value = 80;
    n.value = 80;
    n.value = 81;
    expect(calls).toEqual(['a80', 'b80', 'a81', 'b81']);
  });

  it('stops calling removed listeners, also one removed during a notification', () => {
    const n = new HeartRateNotifier(100);
    const calls: string[] = [];
    const b = () => calls.push('b');
    n.addListener(() => {
      calls.push('a');
      n.removeListener(b);
    });
    n.addListener(b);
    // Writing 101 calls the first listener, which removes `b` before its turn; the setter's
    // snapshot still holds `b`, but its membership check skips it.
    n.value = 101;
    n.value = 102;
    expect(calls).toEqual(['a', 'a']);
  });

  it('keeps the value but notifies nobody after dispose', () => {
    const n = new HeartRateNotifier();
    let calls = 0;
    n.addListener(() => calls++);
    n.dispose();
    n.value = 90;
    // The setter stores the value before it looks at the disposed flag.
    expect(n.value).toBe(90);
    expect(calls).toBe(0);
  });
});
