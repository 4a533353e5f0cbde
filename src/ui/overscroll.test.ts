/*
 * Checks the friction curve and the split of one finger movement between pulling past an end and
 * scrolling. The cases use a viewport of 800 px and up to 500 px of scroll, except where a view
 * has nothing to scroll.
 */
import { describe, expect, it } from 'vitest';
import { dragPastEnds, overscrollFriction } from './overscroll';

describe('overscrollFriction', () => {
  it('resists more the further past the end, and fully at a viewport', () => {
    expect(overscrollFriction(0, 800)).toBeCloseTo(0.52);
    // 200 of 800 px is a quarter, so three quarters remain and are squared: 0.52 * 0.5625 =
    // 0.2925. The sign of the distance makes no difference.
    expect(overscrollFriction(200, 800)).toBeCloseTo(0.52 * 0.75 ** 2);
    expect(overscrollFriction(-200, 800)).toBeCloseTo(0.52 * 0.75 ** 2);
    expect(overscrollFriction(900, 800)).toBe(0);
  });
});

describe('dragPastEnds', () => {
  const V = 800;
  const MAX = 500;
  // In the fourth row, 40 of the 100 px reach the top and the other 60 pull with friction, giving
  // 31.2.
  it.each([
    // case, pull, dy, scrollTop, expected pull, expected scrollBy
    ['pulls down at the top with friction', 0, 100, 0, 52, 0],
    ['pushes up at the bottom with friction', 0, -100, MAX, -52, 0],
    ['scrolls within the range 1:1', 0, -100, 200, 0, 100],
    ['scrolls to the top, the rest pulls', 0, 100, 40, 60 * 0.52, -40],
    ['scrolls to the bottom, the rest pushes', 0, -100, MAX - 40, -60 * 0.52, 40],
    ['gives back a pull 1:1', 60, -40, 0, 20, 0],
    ['gives back a pull, then scrolls', 60, -100, 0, 0, 40],
    ['gives back a push, then scrolls', -60, 100, MAX, 0, -40],
    ['keeps pulling with more friction', 200, 100, 0, 200 + 100 * 0.52 * 0.75 ** 2, 0],
  ])('%s', (_case, pull, dy, scrollTop, pullAfter, scrollBy) => {
    const step = dragPastEnds(pull, dy, scrollTop, MAX, V);
    expect(step.pull).toBeCloseTo(pullAfter);
    expect(step.scrollBy).toBeCloseTo(scrollBy);
  });

  // With a maximum scroll of 0 the view is at both ends at once, so the direction of the drag
  // picks the end.
  it('a view shorter than its viewport bounces at both ends', () => {
    expect(dragPastEnds(0, 50, 0, 0, V).pull).toBeGreaterThan(0);
    expect(dragPastEnds(0, -50, 0, 0, V).pull).toBeLessThan(0);
  });
});
