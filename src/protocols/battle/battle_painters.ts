// The octagon's floor grid, its outline and clip shape, and the championship fireworks.

import type { Painter, Size } from '../../ui/custom_paint';
import { ChampionshipFireworksPainter } from '../kit/fireworks_burst';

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
    ctx.lineWidth = this.strokeWidth;
    ctx.stroke();
  }

  shouldRepaint(old: OctagonBorderPainter): boolean {
    return old.color !== this.color || old.strokeWidth !== this.strokeWidth;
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

/** The kit's championship bursts, drawn at the screen's full pixel ratio. */
export class MmaFireworksPainter extends ChampionshipFireworksPainter {
  override readonly maxPixelRatio = undefined;
}
