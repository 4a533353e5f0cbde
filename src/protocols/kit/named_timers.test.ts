/*
 * Checks that timers are kept apart by name, first on a bare cancellable timeout and then on a
 * real screen's timers. Replacing happens in NamedTimers itself, while silence after the screen
 * goes comes from the timer function it was given.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScreenState } from '../../ui/screen_state';
import { NamedTimers } from './named_timers';
import { cancellableTimeout, fakeClockPerTest } from '../../../test/screen_state_harness';

fakeClockPerTest();

describe('NamedTimers', () => {
  it('a timer replaces the pending one of its name only', () => {
    const fired: string[] = [];
    const timers = new NamedTimers(cancellableTimeout);
    timers.after('flash', 1000, () => fired.push('flash 1'));
    timers.after('points', 1500, () => fired.push('points'));
    vi.advanceTimersByTime(600);
    // Flash 1 was due at 1000 and is cancelled at 600. Its successor is due at 1600, after points
    // at 1500.
    timers.after('flash', 1000, () => fired.push('flash 2'));
    vi.advanceTimersByTime(1000);
    expect(fired).toEqual(['points', 'flash 2']);
  });

  it('on a screen\'s own timers none fires once the screen is gone', () => {
    const fired: string[] = [];
    const screen = new (class extends ScreenState {})();
    screen.attach();
    const timers = new NamedTimers((ms, fn) => screen.after(ms, fn));
    timers.after('flash', 1000, () => fired.push('flash'));
    timers.after('banner', 500, () => fired.push('banner'));
    screen.detach();
    vi.advanceTimersByTime(2000);
    expect(fired).toEqual([]);
  });
});
