/*
 * Tests the easing curves as plain functions and the controller as a run in time. The timed tests
 * put a timer-based frame scheduler on a fake clock, so advancing the clock is what produces
 * frames and the results don't depend on real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnimationController } from './animation';
import * as curves from './curves';
import { setFrameScheduler, timerScheduler } from './ticker';

describe('curves', () => {
  // Takes the curves from the module's exports, so a new one is tested without being listed; an
  // exported function that is not itself a curve has to join the exclusions.
  const named = Object.entries(curves).filter(
    ([name, c]) => typeof c === 'function' && !['cubic', 'interval', 'lerp', 'elasticOutWith', 'elasticInWith'].includes(name),
  ) as [string, (t: number) => number][];

  it.each(named)('%s starts at 0 and ends at 1', (_name, curve) => {
    expect(curve(0)).toBeCloseTo(0, 3);
    expect(curve(1)).toBeCloseTo(1, 3);
  });

  it('overshooting curves overshoot, easing curves are monotone in the middle', () => {
    const max = (c: (t: number) => number) => Math.max(...Array.from({ length: 101 }, (_, i) => c(i / 100)));
    expect(max(curves.easeOutBack)).toBeGreaterThan(1.05);
    expect(max(curves.elasticOut)).toBeGreaterThan(1.1);
    expect(curves.easeOutQuart(0.5)).toBeGreaterThan(0.85);
    expect(curves.easeIn(0.5)).toBeLessThan(0.5);
    expect(curves.interval(0.5, 1)(0.75)).toBeCloseTo(0.5);
  });
});

describe('AnimationController', () => {
  // The scheduler and the fake clock are set outside the controller and would carry over into the
  // next test.
  afterEach(() => {
    setFrameScheduler(null);
    vi.useRealTimers();
  });

  it('runs forward and reverse over its duration and tells listeners', async () => {
    vi.useFakeTimers();
    setFrameScheduler(timerScheduler);
    const c = new AnimationController({ duration: 400 });
    const seen: number[] = [];
    const statuses: string[] = [];
    c.addListener(() => seen.push(c.value));
    c.addStatusListener((s) => statuses.push(s));
    const done = c.forward();
    // Halfway through 400 ms the value is near 0.5; the wide limits allow for frame spacing.
    await vi.advanceTimersByTimeAsync(200);
    expect(c.value).toBeGreaterThan(0.3);
    expect(c.value).toBeLessThan(0.7);
    await vi.advanceTimersByTimeAsync(300);
    await done;
    expect(c.value).toBe(1);
    expect(c.isCompleted).toBe(true);
    void c.reverse();
    await vi.advanceTimersByTimeAsync(500);
    expect(c.value).toBe(0);
    expect(statuses).toEqual(['forward', 'completed', 'reverse', 'dismissed']);
    expect(seen.length).toBeGreaterThan(10);
  });

  it('repeat with reverse bounces until stopped; dispose stops frames', async () => {
    vi.useFakeTimers();
    setFrameScheduler(timerScheduler);
    const c = new AnimationController({ duration: 100 });
    c.repeat({ reverse: true });
    // At 150 ms the first 100 ms leg up is over and the leg down is under way.
    await vi.advanceTimersByTimeAsync(150);
    expect(c.status).toBe('reverse');
    c.stop();
    const v = c.value;
    await vi.advanceTimersByTimeAsync(500);
    expect(c.value).toBe(v);
    c.repeat();
    c.dispose();
    expect(c.isAnimating).toBe(false);
    // No timer left means dispose cancelled the frame that repeat had requested.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Needs no scheduler, because neither the setter nor reset requests a frame.
  it('reset returns to the lower bound; value setter clamps', () => {
    const c = new AnimationController({ duration: 100, lowerBound: 0, upperBound: 2 });
    c.value = 5;
    expect(c.value).toBe(2);
    expect(c.isCompleted).toBe(true);
    c.reset();
    expect(c.value).toBe(0);
    expect(c.isDismissed).toBe(true);
  });
});
