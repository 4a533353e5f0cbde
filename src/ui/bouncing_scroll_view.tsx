import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { dragPastEnds } from './overscroll';
import { SpringBack } from './spring_back';
import { listenVerticalDrag } from './vertical_drag';

/** A header that a pull at the top stretches: it grows by the pull, its backdrop zooms with it. */
export interface StretchHeader {
  /** Share of the view's height. */
  share: number;
  minHeight: number;
  /** Scaled about its top centre while stretched. */
  backdrop: ReactNode;
  testId?: string;
}

/**
 * A vertical scroll view with bouncing ends (a finger drags it past either end with growing
 * resistance, and it springs back when let go; a fling that runs into an end swings past it and
 * back) and, optionally, a stretchable header on top. Inside the range it scrolls natively.
 */
export function BouncingScrollView({
  header,
  children,
  style,
  testId,
}: {
  header?: StretchHeader;
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
}) {
  const view = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const headerBox = useRef<HTMLDivElement>(null);
  const backdrop = useRef<HTMLDivElement>(null);
  const share = header?.share ?? 0;
  const minHeight = header?.minHeight ?? 0;
  // a share of the view's height (the view is a size container)
  const restHeight = `max(${minHeight}px, ${share * 100}cqh)`;

  useEffect(() => {
    const el = view.current;
    if (!el) return;
    const spring = new SpringBack(500);
    const draw = (pull: number): void => {
      el.dataset.pull = pull.toFixed(1);
      const stretch = Math.max(0, pull);
      const push = Math.max(0, -pull);
      if (body.current) body.current.style.transform = push > 0 ? `translateY(${-push}px)` : '';
      const box = headerBox.current;
      const back = backdrop.current;
      if (!box || !back) return;
      if (stretch === 0) {
        box.style.height = restHeight;
        back.style.height = '100%';
        back.style.transform = '';
        return;
      }
      const base = Math.max(minHeight, share * el.clientHeight);
      box.style.height = `${base + stretch}px`;
      back.style.height = `${base}px`;
      back.style.transform = `scale(${(base + stretch) / base})`;
    };
    const stopDrawing = spring.addListener(draw);
    const maxScroll = (): number => Math.max(0, el.scrollHeight - el.clientHeight);
    const stopBouncing = bounceFlingsAtEnds(el, spring, maxScroll);
    const stopListening = listenVerticalDrag(el, {
      claim: (dy, dx) => {
        if (Math.abs(dx) > Math.abs(dy)) return false;
        if (spring.offset !== 0) return true;
        return (dy > 0 && el.scrollTop <= 0) || (dy < 0 && el.scrollTop >= maxScroll() - 0.5);
      },
      update: (dy) => {
        const step = dragPastEnds(spring.offset, dy, el.scrollTop, maxScroll(), el.clientHeight);
        if (step.scrollBy !== 0) el.scrollTop += step.scrollBy;
        spring.hold(step.pull);
      },
      end: () => void spring.release(),
    });
    return () => {
      stopBouncing();
      stopListening();
      stopDrawing();
      spring.dispose();
    };
  }, [share, minHeight, restHeight]);

  return (
    <div
      ref={view}
      className="kep-bouncing-scroll"
      data-testid={testId}
      // nothing in it may take the focus: the view does, so keys can scroll it
      tabIndex={0}
      style={style}
    >
      <div ref={body}>
        {header && (
          <div
            ref={headerBox}
            data-testid={header.testId}
            style={{ position: 'relative', height: restHeight, overflow: 'hidden' }}
          >
            <div
              ref={backdrop}
              data-testid={header.testId && `${header.testId}-backdrop`}
              style={{ position: 'absolute', left: 0, right: 0, top: 0, height: '100%', transformOrigin: 'top center' }}
            >
              {header.backdrop}
            </div>
          </div>
        )}
        {children}
      </div>
    </div>
  );
}

/**
 * A fling (the content still moving after the finger has lifted) that runs into an end swings the
 * view past it by its speed, then back.
 */
function bounceFlingsAtEnds(el: HTMLElement, spring: SpringBack, maxScroll: () => number): () => void {
  let touching = false;
  let last = { top: el.scrollTop, t: performance.now(), v: 0 };
  const onTouch = (e: TouchEvent): void => {
    touching = e.touches.length > 0;
  };
  const onScroll = (): void => {
    const now = performance.now();
    const dt = now - last.t;
    // a scroll after a pause starts from rest
    const v = dt > 100 ? 0 : dt > 0 ? (el.scrollTop - last.top) / dt : last.v;
    last = { top: el.scrollTop, t: now, v };
    if (touching || spring.offset !== 0 || Math.abs(v) < 0.3) return;
    // px/ms: 2 px/ms swings out 60 px, at most 80
    const amount = Math.min(80, Math.abs(v) * 30);
    if (v < 0 && el.scrollTop <= 0) void spring.kick(amount);
    else if (v > 0 && el.scrollTop >= maxScroll() - 0.5) void spring.kick(-amount);
  };
  el.addEventListener('touchstart', onTouch, { passive: true });
  el.addEventListener('touchend', onTouch);
  el.addEventListener('touchcancel', onTouch);
  el.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    el.removeEventListener('touchstart', onTouch);
    el.removeEventListener('touchend', onTouch);
    el.removeEventListener('touchcancel', onTouch);
    el.removeEventListener('scroll', onScroll);
  };
}
