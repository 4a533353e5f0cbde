// The rink markings under the strip and the championship fireworks. The crowd and the mini-card
// fill are the kit's painters.

import type { Painter, Size } from '../../ui/custom_paint';
import { emojiFont } from '../../ui/emoji_font';
import { BLUE_ACCENT, LIGHT_BLUE_ACCENT, RED_ACCENT, WHITE } from '../../ui/palette';
import { ChampionshipFireworksPainter } from '../kit/fireworks_burst';
import { withOpacity } from '../../ui/color_opacity';

export { HockeyCrowdPainter } from '../kit/crowd_painter';
export { HockeyHardDiagonalPainter } from '../../ui/diagonal_painters';

type Ctx = CanvasRenderingContext2D;
/**
 * Side of the square that bounds the centre-ice disc, so the disc has a radius of 22, the same as
 * the ring drawn around it.
 */
const LOGO = 44;

/** Text centred on a point at an opacity (emoji too); letter spacing where the canvas offers it. */
export function centredText(ctx: Ctx, text: string, x: number, y: number, font: string, opacity: number, spacing = 0): void {
  ctx.save();
  // A canvas ignores an out-of-range globalAlpha and keeps the previous one, so the value is
  // clamped first: 1.3 draws at 1 and -0.2 at 0.
  ctx.globalAlpha = Math.min(1, Math.max(0, opacity));
  ctx.font = font;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  // Canvases without letterSpacing draw the text unspaced. The property belongs to the saved
  // state, so the restore below also undoes the spacing.
  if (spacing && 'letterSpacing' in ctx) (ctx as Ctx & { letterSpacing: string }).letterSpacing = `${spacing}px`;
  ctx.fillStyle = '#fff';
  ctx.fillText(text, x, y);
  ctx.restore();
}

/**
 * Draws the static markings from back to front: centre line and ring, team disc and key, blue
 * lines, trophies for a final, dots and creases. Positions scale with the strip's size, while
 * radii and line widths stay in fixed pixels.
 */
export class HockeyRinkPainter implements Painter {
  constructor(
    readonly highlightLeftCrease: boolean,
    readonly highlightRightCrease: boolean,
    readonly centerTeamKey: string,
    readonly centerColor: number,
    readonly centerSecondary: number,
    readonly isFinal: boolean,
  ) {}

  paint(ctx: Ctx, size: Size): void {
    const W = size.width;
    const H = size.height;
    const cx = W / 2;
    const cy = H / 2;
    ctx.save();
    line(ctx, cx, 0, cx, H, withOpacity(RED_ACCENT, 0.6), 3);

    ctx.beginPath();
    ctx.arc(cx, cy, 22, 0, Math.PI * 2);
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = withOpacity(WHITE, 0.1);
    ctx.stroke();

    const left = cx - LOGO / 2;
    const top = cy - LOGO / 2;
    // The clip needs its own save and restore. Without them everything drawn after the disc would
    // be cut to the disc as well.
    ctx.save();
    ctx.beginPath();
    ctx.ellipse(cx, cy, LOGO / 2, LOGO / 2, 0, 0, Math.PI * 2);
    ctx.clip();
    ctx.fillStyle = withOpacity(this.centerColor, 0.25);
    ctx.fillRect(left, top, LOGO, LOGO);
    // A wedge of the secondary colour in the lower right. In the 44-pixel square it runs from 4.4
    // along the bottom edge to 26.4 down the right edge, and the clip rounds its corner.
    ctx.beginPath();
    ctx.moveTo(left + 0.1 * LOGO, top + LOGO);
    ctx.lineTo(left + LOGO, top + 0.6 * LOGO);
    ctx.lineTo(left + LOGO, top + LOGO);
    ctx.closePath();
    ctx.fillStyle = withOpacity(this.centerSecondary, 0.25);
    ctx.fill();
    ctx.restore();

    centredText(ctx, this.centerTeamKey, cx, cy, '900 12px sans-serif', 0.4, 1);

    // Three eighths and five eighths of the width: a strip 400 wide gets its blue lines at 150 and
    // 250.
    for (const x of [(1.5 * W) / 4, (2.5 * W) / 4]) line(ctx, x, 0, x, H, withOpacity(BLUE_ACCENT, 0.6), 3);

    if (this.isFinal) {
      for (const [x, turn] of [
        [(1.25 * W) / 4, -Math.PI / 2],
        [(2.75 * W) / 4, Math.PI / 2],
      ] as const) {
        ctx.save();
        // Moving the origin before rotating turns each trophy about its own centre. At width 400
        // they stand at 125 and 275, turned a quarter either way.
        ctx.translate(x, cy);
        ctx.rotate(turn);
        centredText(ctx, '\u{1F3C6}', 0, 0, emojiFont(24), 0.15);
        ctx.restore();
      }
    }

    for (const [fx, fy] of [
      [0.18, 0.25],
      [0.18, 0.75],
      [0.82, 0.25],
      [0.82, 0.75],
    ]) {
      ctx.beginPath();
      ctx.arc(fx * W, fy * H, 8, 0, Math.PI * 2);
      ctx.lineWidth = 1.5;
      ctx.strokeStyle = withOpacity(RED_ACCENT, 0.4);
      ctx.stroke();
      ctx.beginPath();
      ctx.arc(fx * W, fy * H, 1.5, 0, Math.PI * 2);
      ctx.fillStyle = withOpacity(RED_ACCENT, 0.6);
      ctx.fill();
    }

    // Both creases are centred 15 pixels in from an end and bulge towards centre ice, so the left
    // one reaches x = 27.5. The angles run clockwise on a canvas, which is why the right one
    // starts at the bottom.
    crease(ctx, 15, cy, -Math.PI / 2, Math.PI / 2, this.highlightLeftCrease);
    crease(ctx, W - 15, cy, Math.PI / 2, (3 * Math.PI) / 2, this.highlightRightCrease);
    ctx.restore();
  }

  /**
   * Compares each constructor field. A new field that affects the drawing must be added here too,
   * or a change to it alone would not ask for a repaint.
   */
  shouldRepaint(old: this): boolean {
    return (
      old.highlightLeftCrease !== this.highlightLeftCrease ||
      old.highlightRightCrease !== this.highlightRightCrease ||
      old.centerTeamKey !== this.centerTeamKey ||
      old.centerColor !== this.centerColor ||
      old.centerSecondary !== this.centerSecondary ||
      old.isFinal !== this.isFinal
    );
  }
}

function line(ctx: Ctx, x0: number, y0: number, x1: number, y1: number, stroke: string, width: number): void {
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  ctx.lineTo(x1, y1);
  ctx.lineWidth = width;
  ctx.strokeStyle = stroke;
  ctx.stroke();
}

/** A half-ellipse 25 wide and 35 high, closed through its centre. */
function crease(ctx: Ctx, x: number, y: number, from: number, to: number, lit: boolean): void {
  ctx.beginPath();
  // Starting at the centre makes the arc join on with a straight edge, and closePath brings the
  // outline back to it.
  ctx.moveTo(x, y);
  ctx.ellipse(x, y, 12.5, 17.5, 0, from, to);
  ctx.closePath();
  ctx.fillStyle = withOpacity(LIGHT_BLUE_ACCENT, lit ? 0.6 : 0.2);
  ctx.fill();
}

/** The kit's championship bursts. */
export class HockeyFireworksPainter extends ChampionshipFireworksPainter {}
