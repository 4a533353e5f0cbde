// The layout pieces the card-sport screens share: the crowd canvas behind the scrolling column,
// and the box that scales a play area down to fit.

import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { CustomPaint, type Painter } from '../../ui/custom_paint';

export const FILL = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

/** The crowd painted behind a column that fills the screen and scrolls when it must. */
export function CrowdColumn({ crowd, children }: { crowd: Painter; children: ReactNode }) {
  return (
    <>
      <div style={{ ...FILL, pointerEvents: 'none' }}>
        <CustomPaint painter={crowd} />
      </div>
      <div className="kep-scroll" style={{ position: 'relative', height: '100%', overflowY: 'auto' }}>
        <div style={{ minHeight: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}>{children}</div>
      </div>
    </>
  );
}

/** Scales its content down (never up) to fit the box; the box is inset by `inset` pixels. */
export function FitBox({ children, inset }: { children: ReactNode; inset: number }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      const w = i.offsetWidth;
      const h = i.offsetHeight;
      if (w === 0 || h === 0) return;
      setScale(Math.min(1, o.clientWidth / w, o.clientHeight / h));
    };
    const ro = new ResizeObserver(measure);
    ro.observe(o);
    ro.observe(i);
    measure();
    return () => ro.disconnect();
  }, []);
  return (
    <div ref={outer} style={{ position: 'absolute', inset, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div ref={inner} style={{ transform: `scale(${scale})`, flexShrink: 0 }}>
        {children}
      </div>
    </div>
  );
}
