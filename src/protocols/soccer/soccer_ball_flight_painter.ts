// The ball's flight across the pitch strip while a play resolves.

import { setShadowBlur } from '../../ui/canvas_blur';
import type { Painter, Size } from '../../ui/custom_paint';
import { emojiFont } from '../../ui/emoji_font';
import { BLACK, BLUE_ACCENT, CYAN_ACCENT, WHITE } from '../../ui/palette';
import { drawGlow } from '../../ui/glow_sprites';
import { withOpacity } from '../../ui/color_opacity';

/**
 * Paints a single frame of the flight from fixed values: the zones, the progress and the
 * commentary. classify works out the kind of play, and paint combines it with the progress to
 * place the ball, then draws the path or comet trail, the ball, and any save or goal effect. zoneX
 * gives the horizontal positions, and heights are measured from the middle of the strip. Nothing
 * is kept between frames, so each step of the flight needs a painter with a new progress value.
 */
const TRAIL_POINTS = 15;
const TWO_PI = Math.PI * 2;

/** x of a zone: the middle of its sixth, or 15 px beyond an edge for a ball past the line. */
export function zoneX(zone: number, w: number): number {
  // On a strip 600 px wide, zone 0 lies at 50, zone 5 at 550 and zone 6 at 615.
  if (zone <= -1) return -15;
  if (zone >= 6) return w + 15;
  return ((zone + 0.5) * w) / 6;
}

export interface FlightKind {
  goal: boolean;
  save: boolean;
  shot: boolean;
  comet: boolean;
}

interface Point {
  x: number;
  y: number;
}

/**
 * A quadratic curve: t = 0 gives s and t = 1 gives e, while c only pulls the path towards itself.
 */
const bezier = (s: Point, c: Point, e: Point, t: number): Point => {
  const m = 1 - t;
  return { x: m * m * s.x + 2 * m * t * c.x + t * t * e.x, y: m * m * s.y + 2 * m * t * c.y + t * t * e.y };
};

export class SoccerBallFlightPainter implements Painter {
  constructor(
    readonly fromZone: number,
    readonly toZone: number,
    readonly viaZone: number,
    readonly color: number,
    readonly progress: number,
    readonly side: string,
    readonly hasJoker: boolean,
    readonly commentary: string,
  ) {}

  classify(): FlightKind {
    // Depends on the exact wording of the commentary, so changing those phrases there would switch
    // off the goal effect.
    const goal = this.commentary.includes('GOLDEN GOAL') || this.commentary.includes('capitalizes');
    // A save starts in the side's own end zone, 0 for A and 5 for B, unless the text already says
    // goal.
    const save = !goal && ((this.side === 'A' && this.fromZone === 0) || (this.side === 'B' && this.fromZone === 5));
    const shot =
      (this.side === 'A' && this.fromZone === 5 && this.toZone >= 6) ||
      (this.side === 'B' && this.fromZone === 0 && this.toZone <= -1);
    return { goal, save, shot, comet: shot || this.hasJoker };
  }

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    // A fromZone of -1 means there is no flight to draw.
    if (this.fromZone === -1 || this.progress === 0) return;
    const w = size.width;
    const y0 = size.height / 2;
    const p = Math.min(1, Math.max(0, this.progress));
    const kind = this.classify();
    const S = { x: zoneX(this.fromZone, w), y: y0 };
    const E = { x: zoneX(this.toZone, w), y: y0 };
    // Canvas y grows downwards, so subtracting raises the arc. For a flight of 400 px the control
    // point is 120 px up and the curve peaks at half that, 60.
    const direct = { x: (S.x + E.x) / 2, y: y0 - 0.25 * Math.abs(E.x - S.x) - 20 };
    const intercepted = this.viaZone !== -1;
    const V = { x: zoneX(this.viaZone, w), y: y0 };
    const second = { x: (V.x + E.x) / 2, y: y0 - 0.3 * Math.abs(E.x - V.x) - 20 };

    let G: Point;
    let L: number;
    let comet = kind.comet;
    if (!intercepted) {
      G = bezier(S, direct, E, p);
      L = Math.sin(Math.PI * p);
    } else if (p < 0.25) {
      // An intercepted ball spends the first quarter on a low straight run to viaZone and the rest
      // on an arc from there. Each leg rescales p to run from 0 to 1: p = 0.625 gives q = 0.5 on
      // the second.
      const q = p / 0.25;
      G = { x: S.x + (V.x - S.x) * q, y: S.y + (V.y - S.y) * q };
      L = 0.2 * Math.sin(Math.PI * q);
      comet = false;
    } else {
      const q = (p - 0.25) / 0.75;
      G = bezier(V, second, E, q);
      L = Math.sin(Math.PI * q);
    }
    // G is the point on the path and B the ball lifted above it. At L = 1 the ball is 30 px higher
    // and 1.8 times as large, which suggests height.
    const B = { x: G.x, y: G.y - 30 * L };
    const k = 1 + 0.8 * L;

    ctx.save();
    if (kind.save && p < 0.4) {
      // Fades the save effect out by p = 0.4; at p = 0.2 it has half its strength.
      const f = 1 - p / 0.4;
      drawGlow(ctx, S.x, S.y, CYAN_ACCENT, 30 * (1 + p), 30 * (1 + p), 0.4 * f, 10);
      this._text(ctx, 'SAVE!', S.x, y0 - 20, `700 16px sans-serif`, withOpacity(WHITE, f), 10);
    }

    if (comet) this._trail(ctx, S, direct, E, p);
    else {
      ctx.beginPath();
      ctx.moveTo(S.x, S.y);
      if (!intercepted) ctx.quadraticCurveTo(direct.x, direct.y, G.x, G.y);
      else if (p < 0.25) ctx.lineTo(G.x, G.y);
      else {
        ctx.lineTo(V.x, V.y);
        ctx.quadraticCurveTo(second.x, second.y, G.x, G.y);
      }
      ctx.lineWidth = 3;
      ctx.strokeStyle = withOpacity(this.color, 0.5);
      ctx.stroke();
    }

    // shadow on the ground, then the ball in the air
    const sh = 1 - 0.5 * L;
    // The shadow stays at G and shrinks to half its size as the ball rises.
    drawGlow(ctx, G.x, G.y, BLACK, 6 * sh, 3 * sh, 0.54, 2);
    drawGlow(ctx, B.x, B.y, WHITE, 6 * k, 6 * k, 1, 1);
    this._disc(ctx, B.x, B.y, 5 * k, '#fff');
    this._disc(ctx, B.x, B.y, 2 * k, 'rgba(0,0,0,0.87)');

    if (kind.goal && p > 0.7) {
      // Spreads the last 30% of the flight over 0 to 1: at p = 0.85 the glow has a radius of 30,
      // an opacity of 0.4 and text at 35 px.
      const u = (p - 0.7) / 0.3;
      drawGlow(ctx, E.x, E.y, BLUE_ACCENT, 60 * u, 60 * u, 0.8 * (1 - u), 15);
      const text = this.hasJoker ? '\u{1F4A5}\u{1F525}\u{26BD}\u{1F525}\u{1F4A5}' : '\u{1F4A5}\u{26BD}\u{1F4A5}';
      this._text(ctx, text, E.x, E.y, emojiFont(25 + 20 * u, 'italic 700'), withOpacity(WHITE, 1 - u), 15);
    }
    ctx.restore();
  }

  /** The comet: 15 points behind the ball on the direct arc, each a blue glow under a white core. */
  private _trail(ctx: CanvasRenderingContext2D, S: Point, c: Point, E: Point, p: number): void {
    for (let i = 1; i <= TRAIL_POINTS; i++) {
      const t = p - 0.02 * i;
      // Skips points from before the start, so the trail grows with the flight: at p = 0.11 only
      // the first five are drawn.
      if (t <= 0) continue;
      const pt = bezier(S, c, E, t);
      // Shrinks and fades each point with its distance from the ball, reaching zero at the last
      // one.
      const j = 1 - i / TRAIL_POINTS;
      const y = pt.y - 30 * Math.sin(Math.PI * t);
      for (const [color, alpha, radius, sigma] of [
        [BLUE_ACCENT, 0.8, 8, 4],
        [WHITE, 0.6, 4, 2],
      ] as const) {
        const r = radius * (1 + 0.8 * Math.sin(Math.PI * t)) * j;
        drawGlow(ctx, pt.x, y, color, r, r, alpha * j, sigma);
      }
    }
  }

  private _disc(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, fill: string): void {
    ctx.fillStyle = fill;
    ctx.beginPath();
    // Canvas arc throws on a negative radius, hence the floor at zero.
    ctx.arc(x, y, Math.max(0, r), 0, TWO_PI);
    ctx.fill();
  }

  private _text(ctx: CanvasRenderingContext2D, text: string, x: number, y: number, font: string, fill: string, glow: number): void {
    // Keeps the font, alignment and shadow from affecting what is drawn next.
    ctx.save();
    ctx.font = font;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = fill;
    ctx.shadowColor = withOpacity(CYAN_ACCENT, 1);
    setShadowBlur(ctx, glow);
    ctx.fillText(text, x, y);
    ctx.restore();
  }

  /** Any field it draws, colours included. */
  shouldRepaint(old: this): boolean {
    // A new field that affects the drawing must be added here, or a change in it alone will not
    // cause a repaint.
    return (
      old.fromZone !== this.fromZone ||
      old.toZone !== this.toZone ||
      old.viaZone !== this.viaZone ||
      old.color !== this.color ||
      old.progress !== this.progress ||
      old.side !== this.side ||
      old.hasJoker !== this.hasJoker ||
      old.commentary !== this.commentary
    );
  }
}
