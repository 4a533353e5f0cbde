// The basketball screen's painters: the court strip, the ball's flight after a joker play or a
// scoring run, and the championship fireworks.

import type { Painter, Size } from '../../ui/custom_paint';
import { emojiFont } from '../../ui/emoji_font';
import { ORANGE_ACCENT, RED_ACCENT, WHITE, YELLOW } from '../../ui/palette';
import { ChampionshipFireworksPainter } from '../kit/fireworks_burst';
import { drawGlow } from '../../ui/glow_sprites';
import { withOpacity } from '../../ui/color_opacity';

const BALL_ORANGE = 0xffef6c00;
const BLACK_87 = 'rgba(0,0,0,0.87)';
const TRAIL_POINTS = 15;

type Ctx = CanvasRenderingContext2D;
interface Point {
  x: number;
  y: number;
}

const rad = (deg: number) => (deg * Math.PI) / 180;

/** The half-court line, centre circle, both keys, free-throw halves and three-point arcs. */
export class BasketballCourtPainter implements Painter {
  constructor(
    readonly primaryColor: number,
    readonly secondaryColor: number,
    readonly isFinals: boolean,
  ) {}

  paint(ctx: Ctx, size: Size): void {
    const { width: w, height: h } = size;
    const line = withOpacity(WHITE, 0.6);
    const keyFill = withOpacity(this.primaryColor, 0.2);
    const throwFill = withOpacity(this.secondaryColor, 0.35);
    ctx.save();
    ctx.strokeStyle = line;
    ctx.lineWidth = 2;

    ctx.beginPath();
    ctx.moveTo(w / 2, 0);
    ctx.lineTo(w / 2, h);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, 15, 0, Math.PI * 2);
    ctx.stroke();

    for (const left of [true, false]) {
      const keyX = left ? 0 : 0.8 * w;
      ctx.fillStyle = keyFill;
      ctx.fillRect(keyX, 0.25 * h, 0.2 * w, 0.5 * h);
      ctx.strokeRect(keyX, 0.25 * h, 0.2 * w, 0.5 * h);

      // the free-throw half that faces mid-court
      const cx = left ? 0.2 * w : 0.8 * w;
      const from = left ? -90 : 90;
      ctx.beginPath();
      ctx.arc(cx, h / 2, 15, rad(from), rad(from + 180));
      ctx.closePath();
      ctx.fillStyle = throwFill;
      ctx.fill();
      ctx.stroke();

      ctx.beginPath();
      ctx.ellipse(left ? 0 : w, h / 2, 0.3 * w, 0.45 * h, 0, rad(from), rad(from + 180));
      ctx.stroke();
    }

    if (this.isFinals) {
      ctx.font = emojiFont(24);
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      // an emoji keeps its own colours: the 15 % is the global alpha alone
      ctx.fillStyle = withOpacity(WHITE, 1);
      ctx.globalAlpha = 0.15;
      for (const [x, turn] of [
        [0.35 * w, -90],
        [0.65 * w, 90],
      ] as const) {
        ctx.save();
        ctx.translate(x, h / 2);
        ctx.rotate(rad(turn));
        ctx.fillText('\u{1F3C6}', 0, 0);
        ctx.restore();
      }
    }
    ctx.restore();
  }

  shouldRepaint(old: this): boolean {
    return old.isFinals !== this.isFinals || old.primaryColor !== this.primaryColor || old.secondaryColor !== this.secondaryColor;
  }
}

/** The x of a court position: the baskets 15 in from the edges, the quarters, mid-court. */
export function flightX(position: number, width: number): number {
  switch (position) {
    case 0:
      return 15;
    case 1:
      return 0.25 * width;
    case 4:
      return 0.75 * width;
    case 5:
      return width - 15;
    default:
      return width / 2;
  }
}

function bezier(s: Point, c: Point, e: Point, t: number): Point {
  const u = 1 - t;
  return { x: u * u * s.x + 2 * u * t * c.x + t * t * e.x, y: u * u * s.y + 2 * u * t * c.y + t * t * e.y };
}

/** The three points of a flight: start, control (higher for longer throws) and end. */
export function flightCurve(from: number, to: number, size: Size): { S: Point; C: Point; E: Point } {
  const y = size.height / 2;
  const xs = flightX(from, size.width);
  const xe = flightX(to, size.width);
  return { S: { x: xs, y }, C: { x: (xs + xe) / 2, y: y - 0.5 * Math.abs(xe - xs) - 30 }, E: { x: xe, y } };
}

/** The ball arcing to a basket, with a fire trail after a joker or a plain trace otherwise. */
export class BasketballFlightPainter implements Painter {
  constructor(
    readonly from: number,
    readonly to: number,
    readonly progress: number,
    readonly isJoker: boolean,
  ) {}

  paint(ctx: Ctx, size: Size): void {
    if (this.from === -1 || this.to === -1 || this.progress === 0) return;
    const { S, C, E } = flightCurve(this.from, this.to, size);
    const t = Math.min(1, Math.max(0, this.progress));
    const B = bezier(S, C, E, t);
    ctx.save();
    if (this.isJoker && t > 0) {
      for (let i = 1; i <= TRAIL_POINTS; i++) {
        const u = t - 0.02 * i;
        if (u <= 0) continue;
        const p = bezier(S, C, E, u);
        const k = 1 - i / TRAIL_POINTS;
        drawGlow(ctx, p.x, p.y, RED_ACCENT, 8 * k, 8 * k, 0.8 * k, 5);
        drawGlow(ctx, p.x, p.y, YELLOW, 4 * k, 4 * k, 0.6 * k, 2);
      }
    } else if (!this.isJoker) {
      // the part of the curve up to t, as one quadratic segment
      const c = { x: S.x + (C.x - S.x) * t, y: S.y + (C.y - S.y) * t };
      ctx.beginPath();
      ctx.moveTo(S.x, S.y);
      ctx.quadraticCurveTo(c.x, c.y, B.x, B.y);
      ctx.strokeStyle = withOpacity(ORANGE_ACCENT, 0.5);
      ctx.lineWidth = 2;
      ctx.stroke();
    }
    if (t < 1) {
      ctx.fillStyle = withOpacity(BALL_ORANGE, 1);
      ctx.beginPath();
      ctx.arc(B.x, B.y, 6, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = withOpacity(ORANGE_ACCENT, 1);
      ctx.beginPath();
      ctx.arc(B.x, B.y, 5, 0, Math.PI * 2);
      ctx.fill();
      ctx.strokeStyle = BLACK_87;
      ctx.lineWidth = 1;
      ctx.beginPath();
      ctx.moveTo(B.x - 4, B.y);
      ctx.lineTo(B.x + 4, B.y);
      ctx.moveTo(B.x, B.y - 4);
      ctx.lineTo(B.x, B.y + 4);
      ctx.stroke();
    }
    ctx.restore();
  }

  shouldRepaint(_old: this): boolean {
    return true;
  }
}

/** The kit's championship bursts. */
export class BasketballFireworksPainter extends ChampionshipFireworksPainter {}
