// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationController } from '../../ui/animation';
import { setFrameScheduler, timerScheduler } from '../../ui/ticker';
import {
  SCORE_POP_CURVE,
  ScorePop,
  scorePopOpacity,
  scorePopRise,
  TROPHY_POP_CURVE,
  TrophyPop,
  TrophyPulse,
  trophyPulseScale,
} from './score_animations';

describe('score pop', () => {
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
  it.each([
    ['easeOutQuart', SCORE_POP_CURVE],
    ['elasticOut', TROPHY_POP_CURVE],
  ])('%s runs from 0 to 1', (_name, curve) => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
  });

  it('elasticOut overshoots past 1 before it settles', () => {
    const peak = Math.max(...Array.from({ length: 99 }, (_, i) => TROPHY_POP_CURVE((i + 1) / 100)));
    expect(peak).toBeGreaterThan(1);
  });
});

describe('animated pieces', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    setFrameScheduler(timerScheduler);
  });
  afterEach(() => {
    cleanup();
    setFrameScheduler(null);
    vi.useRealTimers();
  });

  it('a score pop starts opaque at its place and is gone, 40 up, after 1500 ms', () => {
    render(<ScorePop text="+3" color={0xff39ff14} />);
    const pop = screen.getByTestId('score-pop');
    expect(pop.textContent).toBe('+3');
    expect(pop.style.opacity).toBe('1');
    act(() => vi.advanceTimersByTime(700));
    expect(Number(pop.style.opacity)).toBeLessThan(1);
    act(() => vi.advanceTimersByTime(900));
    expect(pop.style.opacity).toBe('0');
    expect(pop.style.transform).toBe('translateY(-40px)');
  });

  it('a trophy pop springs from scale 0 and settles at 1', () => {
    render(<TrophyPop />);
    const pop = screen.getByTestId('trophy-pop');
    expect(pop.style.transform).toBe('scale(0)');
    act(() => vi.advanceTimersByTime(1600));
    expect(pop.style.transform).toBe('scale(1)');
  });

  it('the trophy pulse follows the celebration controller', () => {
    const controller = new AnimationController({ duration: 4000 });
    render(<TrophyPulse controller={controller} />);
    const trophy = screen.getByTestId('trophy-pulse');
    expect(trophy.textContent).toBe('\u{1F3C6}');
    expect(trophy.style.transform).toBe('scale(1)');
    act(() => {
      controller.value = 0.125;
    });
    expect(trophy.style.transform).toBe('scale(1.2)');
    controller.dispose();
  });
});
