/*
 * Pins how a dragged sheet behaves on release: when it is dismissed, how finger speed is measured,
 * and how the offset springs back. The spring tests replace the frame scheduler with a timer-based
 * one under fake timers, so advancing the clock drives the animation. That scheduler is shared
 * state and is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sheetDismisses } from './bottom_sheet';
import { SpringBack } from './spring_back';
import { setFrameScheduler, timerScheduler } from './ticker';
import { velocityOf } from './vertical_drag';

describe('sheet release', () => {
  // The distance limit is the smaller of 120 px and a third of the height: on 600 px a third would
  // be 200, yet 121 dismisses, while on 200 px it is about 67, so 70 passes and 60 does not. The
  // 700 and 699 rows mark the fling limit.
  it.each([
    // offset, velocity px/s, sheet height, dismissed
    [0, 700, 600, true], // a fling down from rest
    [200, -700, 600, false], // pulled far, then flung back up
    [121, 0, 600, true], // past 120 px on a tall sheet
    [119, 0, 600, false],
    [70, 0, 200, true], // past a third of a short sheet
    [60, 0, 200, false],
    [100, 699, 600, false],
  ])('offset %d at %d px/s on a %d px sheet: dismissed %s', (offset, velocity, height, dismissed) => {
    expect(sheetDismisses(offset, velocity, height)).toBe(dismissed);
  });
});

describe('velocityOf', () => {
  // In the three-sample case the window starts at 450 ms and leaves 100 px in 50 ms, or 2000 px/s;
  // the whole gesture would average only 200.
  it('measures over the last 100 ms only, downwards positive', () => {
    expect(velocityOf([])).toBe(0);
    expect(velocityOf([{ t: 0, y: 0 }])).toBe(0);
    // a slow start, then 100 px in the last 50 ms
    expect(velocityOf([{ t: 0, y: 0 }, { t: 500, y: 10 }, { t: 550, y: 110 }])).toBeCloseTo(2000);
    // A sample exactly 100 ms old still counts: -200 px in 0.1 s.
    expect(velocityOf([{ t: 0, y: 300 }, { t: 100, y: 100 }])).toBeCloseTo(-2000);
  });
});

describe('SpringBack', () => {
  afterEach(() => {
    setFrameScheduler(null);
    vi.useRealTimers();
  });

  it('springs from the held offset back to 0, and a new hold stops it where it is', async () => {
    vi.useFakeTimers();
    setFrameScheduler(timerScheduler);
    const spring = new SpringBack(200);
    const seen: number[] = [];
    spring.addListener((o) => seen.push(o));
    spring.hold(80);
    const done = spring.release();
    expect(spring.isSettling).toBe(true);
    vi.advanceTimersByTime(100);
    const midway = spring.offset;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(80);
    vi.advanceTimersByTime(200);
    await done;
    expect(spring.offset).toBe(0);
    // eased: every frame closer to 0 than the one before
    expect(seen).toEqual([...seen].sort((a, b) => b - a));

    spring.hold(50);
    void spring.release();
    vi.advanceTimersByTime(50);
    // Holding in the middle of the release cancels the motion, so the 300 ms that follow must not
    // move the offset.
    spring.hold(spring.offset + 10);
    const held = spring.offset;
    vi.advanceTimersByTime(300);
    expect(spring.offset).toBe(held);
    spring.dispose();
  });

  it('a kick from rest swings out to its amount and back to 0; a finger stops it', async () => {
    vi.useFakeTimers();
    setFrameScheduler(timerScheduler);
    const spring = new SpringBack(500);
    const seen: number[] = [];
    spring.addListener((o) => seen.push(o));
    const done = spring.kick(-60);
    vi.advanceTimersByTime(600);
    await done;
    // Precision 0 allows a difference of just under half a pixel, since a frame need not land
    // exactly on the peak.
    expect(Math.min(...seen)).toBeCloseTo(-60, 0);
    expect(spring.offset).toBe(0);
    // not while held or moving
    spring.hold(20);
    // Ignored, because the spring is held at 20; holding it at 0 puts it at rest, and the next
    // kick takes effect.
    void spring.kick(60);
    expect(spring.offset).toBe(20);
    spring.hold(0);
    void spring.kick(60);
    vi.advanceTimersByTime(120);
    // Taking hold at the current offset stops the kick partway out, where it has to stay.
    spring.hold(spring.offset);
    const held = spring.offset;
    vi.advanceTimersByTime(600);
    expect(held).toBeGreaterThan(0);
    expect(spring.offset).toBe(held);
    spring.dispose();
  });
});
