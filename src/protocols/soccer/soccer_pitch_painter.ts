// The white lines of the pitch under the six-zone strip.

import type { Painter, Size } from '../../ui/custom_paint';

/**
 * Areas and centre circle scale with the canvas, while line width and spot radius are fixed in
 * pixels.
 */
export class SoccerPitchPainter implements Painter {
  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    const w = size.width;
    const h = size.height;
    ctx.strokeStyle = 'rgba(255,255,255,0.2)';
    ctx.lineWidth = 2;
    ctx.strokeRect(0, 0, w, h);
    ctx.beginPath();
    ctx.moveTo(w / 2, 0);
    ctx.lineTo(w / 2, h);
    ctx.stroke();
    ctx.beginPath();
    // The radius follows the height alone, so the circle spans 70 % of it however wide the strip
    // is.
    ctx.arc(w / 2, h / 2, 0.35 * h, 0, Math.PI * 2);
    ctx.stroke();
    ctx.fillStyle = 'rgba(255,255,255,0.3)';
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, 2, 0, Math.PI * 2);
    ctx.fill();
    // penalty areas, then goal areas, centred on their x
    for (const [cx, bw, bh] of [
      [0.075 * w, 0.15 * w, 0.6 * h],
      [w - 0.075 * w, 0.15 * w, 0.6 * h],
      [0.03 * w, 0.06 * w, 0.3 * h],
      [w - 0.03 * w, 0.06 * w, 0.3 * h],
    ]) {
      // Turns the centre into a left edge: at w = 360 the first box is 54 wide around x = 27 and
      // so starts at 0, on the goal line.
      ctx.strokeRect(cx - bw / 2, (h - bh) / 2, bw, bh);
    }
  }

  shouldRepaint(_old: this): boolean {
    // The painter has no fields, so two instances draw the same lines at the same size.
    return false;
  }
}
