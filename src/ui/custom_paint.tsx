import { type CSSProperties, useEffect, useRef } from 'react';
import { dropPaint, queuePaint } from './paint_queue';

export interface Size {
  width: number;
  height: number;
}

/** Draws on a 2D canvas in logical pixels. paint keeps nothing between calls. */
export interface Painter {
  paint(ctx: CanvasRenderingContext2D, size: Size): void;
  /** True when this painter draws differently from the one it replaces. */
  shouldRepaint(old: this): boolean;
  /** Caps the canvas's pixels per logical pixel (default: devicePixelRatio, uncapped). */
  readonly maxPixelRatio?: number;
}

/**
 * Hosts a painter on a canvas scaled by devicePixelRatio; redraws on resize and when the new
 * painter's shouldRepaint says so. A new painter is drawn in a queued paint, after the frame, so
 * several painters that arrive before it are drawn once, as the newest.
 */
export function CustomPaint({
  painter,
  style,
  className,
  testId,
}: {
  painter: Painter;
  style?: CSSProperties;
  className?: string;
  testId?: string;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const last = useRef<{ painter: Painter; w: number; h: number; dpr: number } | null>(null);
  const current = useRef(painter);
  current.current = painter;

  const drawRef = useRef((_force: boolean) => {});
  drawRef.current = (force: boolean) => {
    const el = canvas.current;
    if (!el) return;
    const w = el.clientWidth;
    const h = el.clientHeight;
    const p = current.current;
    const dpr = Math.min(window.devicePixelRatio || 1, p.maxPixelRatio ?? Number.POSITIVE_INFINITY);
    const prev = last.current;
    const resized = !prev || prev.w !== w || prev.h !== h || prev.dpr !== dpr;
    if (!force && !resized && prev && (prev.painter === p || !p.shouldRepaint(prev.painter as never))) {
      last.current = { painter: p, w, h, dpr };
      return;
    }
    last.current = { painter: p, w, h, dpr };
    if (resized) {
      el.width = Math.max(1, Math.round(w * dpr));
      el.height = Math.max(1, Math.round(h * dpr));
    }
    const ctx = el.getContext('2d');
    if (!ctx || w === 0 || h === 0) return;
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    ctx.clearRect(0, 0, w, h);
    ctx.save();
    p.paint(ctx, { width: w, height: h });
    ctx.restore();
  };
  const paint = useRef(() => drawRef.current(false)).current;

  useEffect(() => {
    queuePaint(paint);
  });
  useEffect(() => () => dropPaint(paint), [paint]);

  useEffect(() => {
    const el = canvas.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => drawRef.current(false));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  return (
    <canvas
      ref={canvas}
      className={className}
      data-testid={testId}
      style={{ display: 'block', width: '100%', height: '100%', ...style }}
    />
  );
}

/** A colour given as a 32-bit ARGB integer, as CSS. */
export function argb(value: number, opacity?: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  const alpha = opacity === undefined ? a : a * opacity;
  return `rgba(${r},${g},${b},${Math.round(alpha * 1000) / 1000})`;
}
