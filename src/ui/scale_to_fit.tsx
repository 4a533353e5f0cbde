import { type CSSProperties, type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';

export interface Size {
  width: number;
  height: number;
}

/**
 * Follows the size of `inner` as laid out, before any transform, and of the box `outer` offers;
 * `fit` turns the two into the state it returns, recomputed whenever either changes size.
 */
export function useFit<T>(outer: RefObject<HTMLElement | null>, inner: RefObject<HTMLElement | null>, fit: (natural: Size, room: Size) => T, initial: T): T {
  const [value, setValue] = useState(initial);
  const fitRef = useRef(fit);
  fitRef.current = fit;
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const measure = () => {
      const natural = { width: i.offsetWidth, height: i.offsetHeight };
      if (natural.width === 0 || natural.height === 0) return;
      setValue(fitRef.current(natural, { width: o.clientWidth, height: o.clientHeight }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(o);
    ro.observe(i);
    return () => ro.disconnect();
  }, [outer, inner]);
  return value;
}

interface Fitted {
  scale: number;
  natural: Size;
}

/**
 * Draws its content on one line at its own size when it fits the width of the box it is given,
 * else scaled down (never up) to that width, about the `align` side; the box takes the scaled
 * height. Below `minScale` it stops shrinking and lets the content run on (for a strip that then
 * scrolls). `onMeasure` hears the content's own size.
 */
export function ScaleToFit({
  children,
  align = 'center',
  minScale = 0,
  style,
  testId,
  onMeasure,
}: {
  children: ReactNode;
  align?: 'left' | 'center' | 'right';
  minScale?: number;
  style?: CSSProperties;
  testId?: string;
  onMeasure?: (natural: Size) => void;
}) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const heard = useRef(onMeasure);
  heard.current = onMeasure;
  const { scale, natural } = useFit<Fitted | { scale: 1; natural: null }>(
    outer,
    inner,
    (n, room) => {
      heard.current?.(n);
      return { scale: Math.max(minScale, Math.min(1, room.width / n.width)), natural: n };
    },
    { scale: 1, natural: null },
  );
  const justify = align === 'left' ? 'flex-start' : align === 'right' ? 'flex-end' : 'center';
  return (
    <div ref={outer} data-testid={testId} data-scale={scale.toFixed(3)} style={{ display: 'flex', justifyContent: justify, minWidth: 0, ...style }}>
      <div style={natural && scale < 1 ? { width: natural.width * scale, height: natural.height * scale, flexShrink: 0 } : { flexShrink: 0, maxWidth: '100%' }}>
        <div
          ref={inner}
          style={{ width: 'max-content', whiteSpace: 'nowrap', transform: scale < 1 ? `scale(${scale})` : undefined, transformOrigin: '0 0' }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
