/*
 * Runs both trophy room states on faked timers, with a recording stub in place of canvas-confetti.
 * Each test builds a state, starts it with attach(), moves the clock by hand, and then reads the
 * pan position or the stub's log. The pan and drag cases need a room whose panRuns is true; the
 * same class with isSkyline false covers the opposite case. Each test ends its state with
 * detach().
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeClockPerTest } from '../../test/screen_state_harness';
import { EmojiTrophyParallaxViewState } from './emoji_trophy_parallax_view';
import type { ConfettiController } from './room_confetti';
import type { TrophyRoomFields } from './trophy_sports';
import { TrophyParallaxViewState } from './trophy_parallax_view';

/**
 * The factory and the controller it returns write to the one log object, so a test can still read
 * it after the state has disposed of the controller.
 */
function fakeConfetti() {
  const log = { plays: 0, disposed: false, colors: [] as string[] };
  const factory = (colors: string[]): ConfettiController => {
    log.colors = colors;
    return {
      play: () => {
        log.plays++;
      },
      stop: () => {},
      dispose: () => {
        log.disposed = true;
      },
      attach: () => {},
    };
  };
  return { log, factory };
}

/**
 * The two ARGB colours reappear in the confetti expectation without their alpha byte: 0xff5a1414
 * becomes '#5a1414'.
 */
const fields = (isSkyline: boolean): TrophyRoomFields => ({
  path: 'assets/images/skylines/Washington.webp',
  acronym: 'DC',
  team: 'Washington',
  titles: 2,
  primaryColor: 0xff5a1414,
  secondaryColor: 0xffffb612,
  alignment: 'center',
  sportIcon: 'sports_football',
  flag: 'DC',
  isSkyline,
});

fakeClockPerTest();

describe('the rooms share confetti, pan and drag', () => {
  it('plays the confetti at once and every 12 s, and never after leaving', () => {
    const { log, factory } = fakeConfetti();
    const s = new TrophyParallaxViewState(fields(true), { createConfetti: factory });
    s.attach();
    expect(log.plays).toBe(1);
    expect(log.colors).toEqual(['#FFFFFF', '#5a1414', '#ffb612']);
    // Stopping 1 ms short and then adding 1 ms pins the interval to exactly 12,000 ms.
    vi.advanceTimersByTime(11_999);
    expect(log.plays).toBe(1);
    vi.advanceTimersByTime(1);
    expect(log.plays).toBe(2);
    vi.advanceTimersByTime(12_000);
    expect(log.plays).toBe(3);
    s.detach();
    expect(log.disposed).toBe(true);
    // A timer that survived detach() would play five more times in these 60 s.
    vi.advanceTimersByTime(60_000);
    expect(log.plays).toBe(3);
  });

  it('the first drag freezes the pan where it is; 400 px to the left adds 1, clamped', () => {
    const s = new TrophyParallaxViewState(fields(true), { createConfetti: fakeConfetti().factory });
    s.attach();
    vi.advanceTimersByTime(12_000);
    const before = s.panValue;
    expect(before).toBeGreaterThan(0);
    s.onHorizontalDragDown();
    expect(s._isDragging).toBe(true);
    expect(s._dragPosition).toBe(before);
    vi.advanceTimersByTime(5_000);
    expect(s.panValue).toBe(before);
    // 200 px to the left adds 200 · 0.0025 = 0.5.
    s.onHorizontalDragUpdate(-200);
    expect(s.panValue).toBeCloseTo(Math.min(1, before + 0.5), 12);
    s.onHorizontalDragUpdate(-400);
    expect(s.panValue).toBe(1);
    // The position was cut to 1 and the excess dropped, so 100 px back gives 1 − 0.25 = 0.75 at
    // once.
    s.onHorizontalDragUpdate(100);
    expect(s.panValue).toBeCloseTo(0.75, 12);
    // a second finger down keeps the position, the pan never resumes
    s.onHorizontalDragDown();
    vi.advanceTimersByTime(40_000);
    expect(s.panValue).toBeCloseTo(0.75, 12);
    s.detach();
  });

  it('the pan runs back and forth over 35 s each way', () => {
    const s = new EmojiTrophyParallaxViewState(
      { emoji: '\u{1F409}', title: 'THE DUNGEON', background: 'assets/images/themes/dungeon.webp', count: 1, total: 36 },
      { createConfetti: fakeConfetti().factory },
    );
    s.attach();
    // Each reading is taken slightly past a turning point: 35.1 s is just after the far end, 52.6
    // s about halfway back, 70.2 s just after the return to 0.
    vi.advanceTimersByTime(35_100);
    expect(s.panValue).toBeGreaterThan(0.99);
    vi.advanceTimersByTime(17_500);
    expect(s.panValue).toBeGreaterThan(0.3);
    expect(s.panValue).toBeLessThan(0.7);
    vi.advanceTimersByTime(17_600);
    expect(s.panValue).toBeLessThan(0.01);
    s.detach();
  });

  it('a room without a skyline neither pans nor takes drags', () => {
    const s = new TrophyParallaxViewState(fields(false), { createConfetti: fakeConfetti().factory });
    s.attach();
    vi.advanceTimersByTime(10_000);
    expect(s.panValue).toBe(0);
    // The finger down returns early because panRuns is false, so the update that follows finds no
    // drag to move.
    s.onHorizontalDragDown();
    s.onHorizontalDragUpdate(-100);
    expect(s._isDragging).toBe(false);
    expect(s.panValue).toBe(0);
    s.detach();
  });
});
