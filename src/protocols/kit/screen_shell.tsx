// The layout pieces the card-sport screens share: the crowd canvas behind the scrolling column,
// the box that scales a play area down to fit, and the painter that fits a drawing to its canvas.

import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { CustomPaint, type Painter, type Size } from '../../ui/custom_paint';
import { FILL } from '../../ui/layers';
import { useFit } from '../../ui/scale_to_fit';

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

/**
 * A screen's middle parts, in the height its column leaves them: laid out as they are when they
 * fit (a part that grows takes the rest), else scaled down together, never up, to fit that height
 * across the full width, each growing part at its least height.
 */
export function FitColumn({ children }: { children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const measure = () => {
      // the parts' own heights: a growing part counts at its least
      let natural = 0;
      for (const part of i.children) {
        const cs = getComputedStyle(part);
        const grows = Number.parseFloat(cs.flexGrow) > 0;
        const own = grows ? Number.parseFloat(cs.minHeight) || 0 : (part as HTMLElement).offsetHeight;
        natural += own + (Number.parseFloat(cs.marginTop) || 0) + (Number.parseFloat(cs.marginBottom) || 0);
      }
      if (natural <= 0 || o.clientHeight <= 0) return;
      const k = Math.min(1, o.clientHeight / natural);
      setScale((old) => (Math.abs(old - k) < 0.001 ? old : k));
    };
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(o);
    for (const part of i.children) ro.observe(part);
    return () => ro.disconnect();
  }, []);
  return (
    <div ref={outer} style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      <div
        ref={inner}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: `${100 / scale}%`,
          height: `${100 / scale}%`,
          display: 'flex',
          flexDirection: 'column',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: '0 0',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** Scales its content down (never up) to fit the box; the box is inset by `inset` pixels. */
export function FitBox({ children, inset }: { children: ReactNode; inset: number }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const scale = useFit(outer, inner, (n, room) => Math.min(1, room.width / n.width, room.height / n.height), 1);
  return (
    <div ref={outer} style={{ position: 'absolute', inset, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div ref={inner} style={{ transform: `scale(${scale})`, flexShrink: 0 }}>
        {children}
      </div>
    </div>
  );
}

/** Paints a fixed-size drawing scaled to fit its canvas and centred. */
export class FittedPainter implements Painter {
  constructor(
    readonly inner: Painter,
    readonly drawing: Size,
  ) {}

  shouldRepaint(old: FittedPainter): boolean {
    const resized = old.drawing.width !== this.drawing.width || old.drawing.height !== this.drawing.height;
    return resized || this.inner.shouldRepaint(old.inner as never);
  }

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    const k = Math.min(size.width / this.drawing.width, size.height / this.drawing.height);
    if (!(k > 0)) return;
    ctx.translate((size.width - this.drawing.width * k) / 2, (size.height - this.drawing.height * k) / 2);
    ctx.scale(k, k);
    this.inner.paint(ctx, this.drawing);
  }
}
