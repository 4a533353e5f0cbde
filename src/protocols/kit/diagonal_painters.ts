// The hard two-colour diagonal fill of the small team cards and the trophy badges.

import { argb, type Painter, type Size } from '../../ui/custom_paint';

/**
 * The whole area in the primary colour, then the triangle (0.1·w, h), (w, 0.6·h), (w, h) in the
 * secondary colour: a diagonal rising from the bottom edge to the right edge.
 */
export function paintDiagonalFill(
  ctx: CanvasRenderingContext2D,
  size: Size,
  primaryColor: number,
  secondaryColor: number,
): void {
  const w = size.width;
  const h = size.height;
  ctx.fillStyle = argb(primaryColor);
  ctx.fillRect(0, 0, w, h);
  ctx.beginPath();
  ctx.moveTo(0.1 * w, h);
  ctx.lineTo(w, 0.6 * h);
  ctx.lineTo(w, h);
  ctx.closePath();
  ctx.fillStyle = argb(secondaryColor);
  ctx.fill();
}

/** A painter of the diagonal fill; it repaints when either colour changes. */
abstract class DiagonalFillPainter implements Painter {
  constructor(
    readonly primaryColor: number,
    readonly secondaryColor: number,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    paintDiagonalFill(ctx, size, this.primaryColor, this.secondaryColor);
  }

  shouldRepaint(old: this): boolean {
    return old.primaryColor !== this.primaryColor || old.secondaryColor !== this.secondaryColor;
  }
}

export class BaseballDiagonalPainter extends DiagonalFillPainter {}
export class FootballDiagonalPainter extends DiagonalFillPainter {}
export class TrophyBadgePainter extends DiagonalFillPainter {}
export class BasketballDiagonalPainter extends DiagonalFillPainter {}
export class HockeyHardDiagonalPainter extends DiagonalFillPainter {}
