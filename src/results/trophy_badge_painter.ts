import { argb, type Painter, type Size } from '../ui/custom_paint';

/**
 * The two-colour diagonal fill of a trophy badge: the primary colour, with the lower right corner
 * in the secondary colour under a diagonal from 10 % along the bottom to 60 % down the right edge.
 */
export class TrophyBadgePainter implements Painter {
  constructor(
    readonly primaryColor: number,
    readonly secondaryColor: number,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    const { width: w, height: h } = size;
    ctx.fillStyle = argb(this.primaryColor);
    ctx.fillRect(0, 0, w, h);
    ctx.beginPath();
    ctx.moveTo(0.1 * w, h);
    ctx.lineTo(w, 0.6 * h);
    ctx.lineTo(w, h);
    ctx.closePath();
    ctx.fillStyle = argb(this.secondaryColor);
    ctx.fill();
  }

  /** Repaints when a colour changes. */
  shouldRepaint(old: TrophyBadgePainter): boolean {
    return old.primaryColor !== this.primaryColor || old.secondaryColor !== this.secondaryColor;
  }
}
