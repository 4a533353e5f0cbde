/** What a vertical drag asks of its owner. Distances in CSS pixels, downwards positive. */
export interface VerticalDragHandlers {
  /**
   * Asked once, at the first movement of a finger or mouse: true takes the gesture from the
   * browser (its own scrolling stops for this gesture), false leaves it to the browser.
   */
  claim(dy: number, dx: number, target: Element | null): boolean;
  /** Movement since the previous update of a claimed gesture. */
  update(dy: number): void;
  /** A claimed gesture ended; its velocity over the last 100 ms, in px/s. */
  end(velocity: number): void;
}

interface Sample {
  t: number;
  y: number;
}

/** Downward velocity in px/s over the samples of the last 100 ms. */
export function velocityOf(samples: readonly Sample[]): number {
  if (samples.length < 2) return 0;
  const last = samples[samples.length - 1];
  const first = samples.find((s) => last.t - s.t <= 100) ?? last;
  const dt = last.t - first.t;
  return dt > 0 ? ((last.y - first.y) / dt) * 1000 : 0;
}

interface Gesture {
  id: number;
  x: number;
  y: number;
  target: Element | null;
  claimed: boolean | null;
  samples: Sample[];
}

/**
 * Follows one finger (touch events, so that a claimed move can still be kept from the browser's
 * scrolling) or the mouse on `el`. A claimed gesture swallows the click that would end it.
 */
export function listenVerticalDrag(el: HTMLElement, h: VerticalDragHandlers): () => void {
  let g: Gesture | null = null;

  const begin = (id: number, x: number, y: number, target: EventTarget | null, t: number): void => {
    g = { id, x, y, target: target instanceof Element ? target : null, claimed: null, samples: [{ t, y }] };
  };
  /** True while the gesture is claimed and this move belongs to it. */
  const move = (x: number, y: number, t: number, cancelable: boolean): boolean => {
    const gesture = g;
    if (!gesture) return false;
    if (gesture.claimed === null) {
      const dy = y - gesture.y;
      const dx = x - gesture.x;
      if (dy === 0 && dx === 0) return false;
      gesture.claimed = cancelable && h.claim(dy, dx, gesture.target);
    }
    if (!gesture.claimed) return false;
    const prev = gesture.samples[gesture.samples.length - 1];
    gesture.samples.push({ t, y });
    if (gesture.samples.length > 20) gesture.samples.shift();
    if (y !== prev.y) h.update(y - prev.y);
    return true;
  };
  const finish = (): void => {
    const gesture = g;
    g = null;
    if (!gesture?.claimed) return;
    swallowNextClick();
    h.end(velocityOf(gesture.samples));
  };

  const swallowNextClick = (): void => {
    const stop = (e: Event): void => {
      e.stopPropagation();
      e.preventDefault();
    };
    el.addEventListener('click', stop, { capture: true, once: true });
    setTimeout(() => el.removeEventListener('click', stop, { capture: true }), 0);
  };

  const touchOf = (e: TouchEvent): Touch | null => {
    if (!g) return null;
    for (const t of Array.from(e.changedTouches)) if (t.identifier === g.id) return t;
    return null;
  };
  const onTouchStart = (e: TouchEvent): void => {
    if (e.touches.length !== 1) {
      // a second finger ends the drag
      finish();
      return;
    }
    const t = e.touches[0];
    begin(t.identifier, t.clientX, t.clientY, e.target, e.timeStamp);
  };
  const onTouchMove = (e: TouchEvent): void => {
    const t = touchOf(e);
    if (t && move(t.clientX, t.clientY, e.timeStamp, e.cancelable)) e.preventDefault();
  };
  const onTouchEnd = (e: TouchEvent): void => {
    if (touchOf(e)) finish();
  };

  const onPointerDown = (e: PointerEvent): void => {
    if (e.pointerType !== 'mouse' || e.button !== 0) return;
    begin(e.pointerId, e.clientX, e.clientY, e.target, e.timeStamp);
  };
  const onPointerMove = (e: PointerEvent): void => {
    if (e.pointerType !== 'mouse' || g?.id !== e.pointerId) return;
    const wasClaimed = g.claimed;
    if (move(e.clientX, e.clientY, e.timeStamp, true) && !wasClaimed) {
      try {
        el.setPointerCapture(e.pointerId);
      } catch {
        // the pointer is already gone
      }
    }
  };
  const onPointerUp = (e: PointerEvent): void => {
    if (e.pointerType === 'mouse' && g?.id === e.pointerId) finish();
  };

  // touchstart and touchmove may cancel the browser's own scrolling
  const active = { passive: false } as const;
  const listeners: [string, EventListener, AddEventListenerOptions?][] = [
    ['touchstart', onTouchStart as EventListener, active],
    ['touchmove', onTouchMove as EventListener, active],
    ['touchend', onTouchEnd as EventListener],
    ['touchcancel', onTouchEnd as EventListener],
    ['pointerdown', onPointerDown as EventListener],
    ['pointermove', onPointerMove as EventListener],
    ['pointerup', onPointerUp as EventListener],
    ['pointercancel', onPointerUp as EventListener],
  ];
  for (const [type, l, options] of listeners) el.addEventListener(type, l, options);
  return () => {
    for (const [type, l] of listeners) el.removeEventListener(type, l);
  };
}
