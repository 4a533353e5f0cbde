// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnimationController } from '../../ui/animation';
import { setFrameScheduler } from '../../ui/ticker';
import {
  ScorePop,
  scorePopOpacity,
  scorePopRise,
  TROPHY_POP_CURVE,
  TrophyPop,
  TrophyPulse,
  trophyPulseScale,
} from './score_animations';
import { viewClockPerTest } from '../../../test/screen_view_harness';
import { steppedFrames } from '../../../test/stepped_frames';

describe('score pop', () => {
  // The value 0.6 is the last one on the flat branch. At 0.8 the fade gives 1 - 0.2 * 2.5 = 0.5,
  // while the rise is 40 * 0.8 = 32.
  it.each([
    [0, 1, 0],
    [0.6, 1, 24],
    [0.8, 0.5, 32],
    [1, 0, 40],
  ])('at %s has opacity %s and has risen %s', (v, opacity, rise) => {
    expect(scorePopOpacity(v)).toBeCloseTo(opacity);
    expect(scorePopRise(v)).toBeCloseTo(rise);
  });
});

describe('trophy pulse', () => {
  // The sine runs two full turns over 0 to 1, so a swell peaks at 0.125 and a shrink bottoms out
  // at 0.375. The second turn starts at 0.5 and crosses 1 again at 0.75.
  it.each([
    [0, 1],
    [0.125, 1.2],
    [0.25, 1],
    [0.375, 0.8],
    [0.5, 1],
    [0.75, 1],
  ])('at %s is scaled by %s', (v, scale) => {
    expect(trophyPulseScale(v)).toBeCloseTo(scale);
  });
});

describe('curves', () => {
  it('elasticOut overshoots past 1 before it settles', () => {
    // Samples 0.01 to 0.99 and leaves out both ends, so the peak has to come from the spring
    // itself.
    const peak = Math.max(...Array.from({ length: 99 }, (_, i) => TROPHY_POP_CURVE((i + 1) / 100)));
    expect(peak).toBeGreaterThan(1);
  });
});

describe('the pops run on their curves', () => {
  afterEach(() => {
    cleanup();
    setFrameScheduler(null);
  });

  // Up is negative in CSS, so the sign is flipped and the 40 px travel divided out to get back the
  // curve's value: translateY(-20px) reads as 0.5.
  const rise = (el: HTMLElement) => -Number(/translateY\((-?[\d.]+)px\)/.exec(el.style.transform)![1]) / 40;
  const scale = (el: HTMLElement) => Number(/scale\(([\d.]+)\)/.exec(el.style.transform)![1]);

  // For the spring, t = 0.05 gives 0.707 * -0.707 + 1 = 0.5, t = 0.2 gives 0.25 * 1 + 1 = 1.25,
  // and at t = 0.3 the sine is 0, which leaves 1.
  it.each([
    // ease-out-quart, the cubic (0.165, 0.84) (0.44, 1): well ahead of a straight run
    ['the score pop rises on ease-out-quart', () => <ScorePop text="+3" color={0xff39ff14} />, 'score-pop', rise, [[0.25, 0.698], [0.5, 0.915]]],
    // elastic out with period 0.4: 2^(-10t) sin((t - 0.1) 2π / 0.4) + 1
    ['the trophy pop springs on elastic-out', () => <TrophyPop />, 'trophy-pop', scale, [[0.05, 0.5], [0.2, 1.25], [0.3, 1]]],
  ] as const)('%s', (_label, build, testId, read, points) => {
    const frames = steppedFrames();
    // Must come before the render, since the tween starts as soon as the pop is inserted.
    setFrameScheduler(frames);
    render(build());
    const el = screen.getByTestId(testId);
    for (const [t, value] of points) {
      act(() => frames.frameAt(t * 1500)); // both pops run 1500 ms
      expect(read(el)).toBeCloseTo(value, 2);
    }
  });
});

describe('animated pieces', () => {
  viewClockPerTest();

  it('a score pop starts opaque at its place and is gone, 40 up, after 1500 ms', () => {
    render(<ScorePop text="+3" color={0xff39ff14} />);
    const pop = screen.getByTestId('score-pop');
    expect(pop.textContent).toBe('+3');
    expect(pop.style.opacity).toBe('1');
    // At 700 of 1500 ms a straight run would be at 0.47 and still opaque; the eased one passed 0.6
    // within the first quarter, so the fade has begun.
    act(() => {
      vi.advanceTimersByTime(700);
    });
    expect(Number(pop.style.opacity)).toBeLessThan(1);
    // Brings the total to 1600 ms, past the end of the run, so the exact end strings can be
    // compared.
    act(() => {
      vi.advanceTimersByTime(900);
    });
    expect(pop.style.opacity).toBe('0');
    expect(pop.style.transform).toBe('translateY(-40px)');
  });

  it('a trophy pop springs from scale 0 and settles at 1', () => {
    render(<TrophyPop />);
    const pop = screen.getByTestId('trophy-pop');
    expect(pop.style.transform).toBe('scale(0)');
    act(() => {
      vi.advanceTimersByTime(1600);
    });
    expect(pop.style.transform).toBe('scale(1)');
  });

  it('the trophy pulse follows the celebration controller', () => {
    const controller = new AnimationController({ duration: 4000 });
    render(<TrophyPulse controller={controller} />);
    const trophy = screen.getByTestId('trophy-pulse');
    expect(trophy.textContent).toBe('\u{1F3C6}');
    expect(trophy.style.transform).toBe('scale(1)');
    // The controller is never started: setting its value by hand must be enough to redraw the
    // trophy, here at 1 + 0.2 * sin(π / 2) = 1.2.
    act(() => {
      controller.value = 0.125;
    });
    expect(trophy.style.transform).toBe('scale(1.2)');
    controller.dispose();
  });
});
