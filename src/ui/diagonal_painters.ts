// The hard two-colour diagonal fill of the small team cards and the trophy badges, and the small
// team card drawn on a canvas.

import { argb, type Painter, type Size } from './custom_paint';
import { BLACK, WHITE } from './palette';
import { drawBlurredRoundRect } from './glow_sprites';
import { withOpacity } from './color_opacity';

/**
 * The whole area in the primary colour, then the triangle (0.1·w, h), (w, 0.6·h), (w, h) in the
 * secondary colour: a diagonal rising from the bottom edge to the right edge.
 */
function paintDiagonalFill(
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

/**
 * A small team card drawn on a canvas at (left, top): a soft shadow under it, or a glow of
 * glowColor around it; the diagonal in the team's colours at 95 % of the opacity, tinted by the
 * glow; a white rim. The sport writes the code on it.
 */
export function paintTeamCard(
  ctx: CanvasRenderingContext2D,
  left: number,
  top: number,
  card: { width: number; height: number; radius: number },
  color: number,
  secondary: number,
  opacity: number,
  glowColor?: number,
): void {
  const { width: w, height: h, radius: r } = card;
  ctx.save();
  if (glowColor === undefined) drawBlurredRoundRect(ctx, left, top + 3, w, h, r, BLACK, 0.5 * opacity, 4);
  else drawBlurredRoundRect(ctx, left, top, w, h, r, glowColor, opacity, 10);
  ctx.save();
  ctx.beginPath();
  ctx.roundRect(left, top, w, h, r);
  ctx.clip();
  ctx.translate(left, top);
  ctx.globalAlpha = 0.95 * opacity;
  paintDiagonalFill(ctx, { width: w, height: h }, color, secondary);
  ctx.globalAlpha = 1;
  if (glowColor !== undefined) {
    ctx.fillStyle = withOpacity(glowColor, 0.3 * opacity);
    ctx.fillRect(0, 0, w, h);
  }
  ctx.restore();
  ctx.beginPath();
  ctx.roundRect(left, top, w, h, r);
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = withOpacity(WHITE, opacity);
  ctx.stroke();
  ctx.restore();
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
