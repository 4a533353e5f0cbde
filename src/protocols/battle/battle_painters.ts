// The octagon's floor grid, its outline and clip shape, and the championship fireworks.

import type { Painter, Size } from '../../ui/custom_paint';
import { drawBurst } from '../kit/fireworks_burst';
import { paintRandom } from '../kit/paint_random';

/** The octagon for a w × h box with the same cut, a quarter of the width, on both axes. */
export function octagonPoints(size: Size): Array<readonly [number, number]> {
  const { width: w, height: h } = size;
  const c = 0.25 * w;
  return [
    [c, 0],
    [w - c, 0],
    [w, c],
    [w, h - c],
    [w - c, h],
    [c, h],
    [0, h - c],
    [0, c],
  ];
}

/** The clip shape as CSS, for the octagon's floor box. */
export function OctagonClipper(size: Size): string {
  return `polygon(${octagonPoints(size)
    .map(([x, y]) => `${x}px ${y}px`)
    .join(', ')})`;
}

export class OctagonBorderPainter implements Painter {
  constructor(
    readonly color: string,
    readonly strokeWidth = 2,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    const points = octagonPoints(size);
    ctx.beginPath();
    for (const [i, [x, y]] of points.entries()) {
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.closePath();
    ctx.strokeStyle = this.color;
    ctx.lineWidth = 2;
    ctx.stroke();
  }

  shouldRepaint(_old: OctagonBorderPainter): boolean {
    return false;
  }
}

export const GRID_STEP = 15;

export class GridPainter implements Painter {
  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    ctx.strokeStyle = 'rgba(255,255,255,0.05)';
    ctx.lineWidth = 1;
    ctx.beginPath();
    for (let x = 0; x < size.width; x += GRID_STEP) {
      ctx.moveTo(x, 0);
      ctx.lineTo(x, size.height);
    }
    for (let y = 0; y < size.height; y += GRID_STEP) {
      ctx.moveTo(0, y);
      ctx.lineTo(size.width, y);
    }
    ctx.stroke();
  }

  shouldRepaint(_old: GridPainter): boolean {
    return false;
  }
}

/** Colour, centre (fractions of the size) and start delay of the seven bursts. */
export const MMA_BURSTS: ReadonlyArray<readonly [number, number, number, number]> = [
  [0xffffff00, 0.5, 0.3, 0],
  [0xff18ffff, 0.2, 0.4, 0.1],
  [0xffff5252, 0.8, 0.5, 0.2],
  [0xff69f0ae, 0.3, 0.6, 0.3],
  [0xffe040fb, 0.7, 0.2, 0.4],
  [0xffffab40, 0.5, 0.7, 0.5],
  [0xff448aff, 0.1, 0.2, 0.6],
];

export class MmaFireworksPainter implements Painter {
  constructor(readonly progress: number) {}

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    if (this.progress === 0 || this.progress === 1) return;
    const random = paintRandom();
    for (const [color, cx, cy, delay] of MMA_BURSTS) {
      drawBurst(ctx, size, random, color, cx, cy, delay, this.progress);
    }
  }

  shouldRepaint(old: MmaFireworksPainter): boolean {
    return old.progress !== this.progress;
  }
}
