// Test aid (DOM tests only): the real CustomPaint host on a canvas of a fixed size, recording what
// each rebuild paints, so a test sees which rebuilds reach the canvas.

import { type RenderResult, render } from '@testing-library/preact';
import { CustomPaint, type Painter, type Size } from '../src/ui/custom_paint';
import { flushPaints } from '../src/ui/paint_queue';
import { type CanvasOp, recordingContext } from './canvas_recorder';

export interface PaintedFrame {
  ops: CanvasOp[];
  calls(name: string): unknown[][];
}

/** Replaces a property of a prototype; returns the undo. */
function override(target: object, name: string, descriptor: PropertyDescriptor): () => void {
  const saved = Object.getOwnPropertyDescriptor(target, name);
  Object.defineProperty(target, name, { configurable: true, ...descriptor });
  return () => {
    if (saved) Object.defineProperty(target, name, saved);
    else delete (target as Record<string, unknown>)[name];
  };
}

export function paintHost(size: Size) {
  const rec = recordingContext();
  const undo = [
    override(HTMLCanvasElement.prototype, 'getContext', { value: () => rec.ctx }),
    override(HTMLElement.prototype, 'clientWidth', { get: () => size.width }),
    override(HTMLElement.prototype, 'clientHeight', { get: () => size.height }),
  ];
  let view: RenderResult | null = null;
  return {
    /** Shows the painter as a rebuild of the screen would; returns what reached the canvas. */
    show(painter: Painter): PaintedFrame {
      const from = rec.ops.length;
      if (view) view.rerender(<CustomPaint painter={painter} />);
      else view = render(<CustomPaint painter={painter} />);
      flushPaints();
      const ops = rec.ops.slice(from);
      return { ops, calls: (name) => ops.flatMap((op) => (op.kind === 'call' && op.name === name ? [op.args] : [])) };
    },
    dispose(): void {
      view?.unmount();
      for (const u of undo) u();
    },
  };
}
