/**
 * The resistance past an end of a bouncing scroll view: a finger moves the view 0.52 px per px at
 * the end, less the further it is past it, and nothing once past a whole viewport.
 */
export function overscrollFriction(past: number, viewport: number): number {
  const f = viewport > 0 ? Math.min(1, Math.abs(past) / viewport) : 1;
  return 0.52 * (1 - f) ** 2;
}

export interface DragStep {
  /** How far the view stands past an end: > 0 past the top, < 0 past the bottom. */
  pull: number;
  /** How far to scroll the content itself (scrollTop += scrollBy). */
  scrollBy: number;
}

/**
 * One finger movement `dy` (downwards positive) on a view that stands `pull` past its ends:
 * within the range the content scrolls 1:1, past an end it moves with friction, and moving back
 * takes the pull away 1:1 before the content scrolls again.
 */
export function dragPastEnds(pull: number, dy: number, scrollTop: number, maxScroll: number, viewport: number): DragStep {
  if (dy === 0) return { pull, scrollBy: 0 };
  if (pull > 0 || (pull === 0 && dy > 0 && scrollTop <= 0)) {
    if (dy > 0) return { pull: pull + dy * overscrollFriction(pull, viewport), scrollBy: 0 };
    const left = pull + dy;
    return left >= 0 ? { pull: left, scrollBy: 0 } : { pull: 0, scrollBy: Math.min(-left, maxScroll - scrollTop) };
  }
  if (pull < 0 || (pull === 0 && dy < 0 && scrollTop >= maxScroll)) {
    if (dy < 0) return { pull: pull + dy * overscrollFriction(pull, viewport), scrollBy: 0 };
    const left = pull + dy;
    return left <= 0 ? { pull: left, scrollBy: 0 } : { pull: 0, scrollBy: -Math.min(left, scrollTop) };
  }
  // within the range: scroll, and what passes an end pulls
  const target = scrollTop - dy;
  if (target < 0) return { pull: -target * overscrollFriction(0, viewport), scrollBy: -scrollTop };
  if (target > maxScroll) return { pull: (maxScroll - target) * overscrollFriction(0, viewport), scrollBy: maxScroll - scrollTop };
  return { pull: 0, scrollBy: -dy };
}
