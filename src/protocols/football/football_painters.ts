// The football screen's painters: the play arrow with its cards and ball, the goal posts, the
// crowd behind the page and the championship fireworks.

import type { Painter, Size } from '../../ui/custom_paint';
import { emojiFont } from '../../ui/emoji_font';
import { CYAN_ACCENT, RED_ACCENT, WHITE, YELLOW_ACCENT } from '../../ui/palette';
import { blurFilter, transformScale } from '../../ui/canvas_blur';
import { BballCrowdPainter } from '../kit/crowd_painter';
import { paintTeamCard } from '../../ui/diagonal_painters';
import { ChampionshipFireworksPainter } from '../kit/fireworks_burst';
import { withOpacity } from '../../ui/color_opacity';

type Ctx = CanvasRenderingContext2D;
interface Point {
  x: number;
  y: number;
}

/**
 * Decides the branch in paint: a field goal and a collision have drawings of their own and return
 * early, a kick and a pass share the curved arrow, and a run gets a straight one.
 */
export type FlightKind = 'fieldGoal' | 'collision' | 'kick' | 'pass' | 'run';

/** The kind of play the arrow shows, from the commentary first, then the suit. */
export function flightKind(commentary: string, playSuit: string): FlightKind {
  // Must come first: a sack that still ends in a field goal names both, and the arc is what should
  // fly.
  if (commentary.includes('FIELD GOAL')) return 'fieldGoal';
  // every turnover meets the defence, a fumble too
  if (['SACK', 'STUFFED', 'INTERCEPTION', 'TURNOVER', 'KILLED', 'FUMBLE'].some((w) => commentary.includes(w))) return 'collision';
  // Tested before the suit, so a punt on a club play flies as a kick and not as a pass.
  if (commentary.includes('PUNTED') || commentary.includes('KICKOFF')) return 'kick';
  if (playSuit === 'C' || playSuit === 'S' || playSuit === 'J') return 'pass';
  return 'run';
}

/** The x of a spot: the centre of one of the 19 columns, or 20 px beyond an edge for the end zones. */
export function spotX(spot: number, width: number): number {
  // Also swallows negative spots: -1 would become -20, which is why paint tests for -1 before it
  // calls this.
  if (spot <= 0) return -20;
  if (spot >= 20) return width + 20;
  // Columns count from 1, and the half step back finds the middle: at a width of 380, spot 5 is
  // 4.5 × 20 = 90.
  return ((spot - 0.5) * width) / 19;
}

/** A point of the quadratic curve p0-c-p2 at t, and the control point of its part up to t. */
function quadAt(p0: Point, c: Point, p2: Point, t: number): { at: Point; control: Point; angle: number } {
  // Splits the curve at t, as de Casteljau's method does, so the partial curve lies exactly on the
  // full one and the arrow grows without changing shape. With p0 (90, 37.5), c (130, -2.5), p2
  // (170, 37.5) and t = 0.5, the point is (130, 17.5), the control point (110, 17.5) and the angle
  // 0.
  const u = 1 - t;
  const at = { x: u * u * p0.x + 2 * u * t * c.x + t * t * p2.x, y: u * u * p0.y + 2 * u * t * c.y + t * t * p2.y };
  const control = { x: p0.x + (c.x - p0.x) * t, y: p0.y + (c.y - p0.y) * t };
  // The derivative of the curve at t; its direction turns the arrow head.
  const dx = 2 * u * (c.x - p0.x) + 2 * t * (p2.x - c.x);
  const dy = 2 * u * (c.y - p0.y) + 2 * t * (p2.y - c.y);
  return { at, control, angle: Math.atan2(dy, dx) };
}

/**
 * Leaves font, alignment, baseline and fill changed on the context. Callers that draw more
 * afterwards must set their own or wrap the call in save and restore.
 */
function emoji(ctx: Ctx, text: string, size: number, x: number, y: number): void {
  ctx.font = emojiFont(size);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = '#fff';
  ctx.fillText(text, x, y);
}

export class FootballFlightPainter implements Painter {
  constructor(
    readonly startSpot: number,
    readonly endSpot: number,
    readonly playSuit: string,
    readonly color: number,
    readonly progress: number,
    readonly commentary: string,
    readonly teamCode: string,
    readonly teamColor: number,
    readonly teamSecondary: number,
    readonly opponentCode: string,
    readonly opponentColor: number,
    readonly opponentSecondary: number,
  ) {}

  /**
   * Progress moves on with each tick of the flight, so comparing fields would save next to
   * nothing.
   */
  shouldRepaint(): boolean {
    return true;
  }

  /** A 26 × 36 team card centred on the point, at opacity x, with an optional glow. */
  _drawMiniCard(
    ctx: Ctx,
    center: Point,
    code: string,
    color: number,
    secondary: number,
    x: number,
    { glowColor }: { glowColor?: number } = {},
  ): void {
    // A fully faded card is skipped altogether, its code text included.
    if (x <= 0) return;
    // paintTeamCard gets the top left corner, so half of 26 and half of 36 are taken off the
    // centre.
    paintTeamCard(ctx, center.x - 13, center.y - 18, { width: 26, height: 36, radius: 4 }, color, secondary, x, glowColor);
    ctx.save();
    ctx.font = 'bold 8px sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'top';
    ctx.fillStyle = withOpacity(WHITE, x);
    ctx.fillText(code, center.x, center.y - 0.4 * 10);
    ctx.restore();
  }

  paint(ctx: Ctx, size: Size): void {
    const w = size.width;
    // A spot of -1 means there is no arrow to show. It has to be caught here, as spotX would turn
    // it into an end zone.
    if (this.startSpot === -1 || this.endSpot === -1) return;
    // Nothing is drawn at rest, before or after a flight. Written as !(w > 0), the width test also
    // catches NaN.
    if (this.progress === 0 || this.progress === 1 || !(w > 0) || !Number.isFinite(w)) return;
    const y0 = size.height / 2;
    const S = { x: spotX(this.startSpot, w), y: y0 };
    const E = { x: spotX(this.endSpot, w), y: y0 };
    // False when both spots are equal, as for a sack or a fumble, so those play out as if heading
    // left.
    const right = E.x > S.x;
    const p = Math.min(1, Math.max(0, this.progress));
    const kind = flightKind(this.commentary, this.playSuit);
    const team = (c: Point, x: number, glowColor?: number) =>
      this._drawMiniCard(ctx, c, this.teamCode, this.teamColor, this.teamSecondary, x, { glowColor });
    const opponent = (c: Point, x: number, glowColor?: number) =>
      this._drawMiniCard(ctx, c, this.opponentCode, this.opponentColor, this.opponentSecondary, x, { glowColor });

    if (kind === 'fieldGoal') {
      // The control point rises with the distance. From spot 14 to 20 at 380 px wide and 75 high,
      // S is 270, E is 400 and the control y is 37.5 - 65 - 40 = -67.5, so the ball peaks at -15,
      // above the canvas.
      const control = { x: (S.x + E.x) / 2, y: y0 - 0.5 * Math.abs(E.x - S.x) - 40 };
      const q = quadAt(S, control, E, p);
      ctx.save();
      ctx.beginPath();
      ctx.moveTo(S.x, S.y);
      ctx.quadraticCurveTo(q.control.x, q.control.y, q.at.x, q.at.y);
      ctx.strokeStyle = withOpacity(WHITE, 0.38);
      ctx.lineWidth = 2;
      ctx.stroke();
      emoji(ctx, '\u{1F3C8}', 16, q.at.x, q.at.y);
      // During the first 30 % the leg swings in from 20 px behind the ball and reaches it at 0.3.
      // At p = 0.1 it is still 13.3 px away.
      if (p < 0.3) {
        const k = right ? -1 : 1;
        const lx = S.x + k * 20 * (1 - p / 0.3);
        ctx.save();
        ctx.translate(lx, y0);
        // Mirrors the glyph for a kick to the right. The translate comes first, so the flip is
        // around the leg's own centre and does not move it.
        if (right) ctx.scale(-1, 1);
        emoji(ctx, '\u{1F9B5}', 24, 0, 0);
        ctx.restore();
      }
      ctx.restore();
      return;
    }

    // Three phases, all at the start spot: the opponent closes in until 0.3, the burst shows until
    // 0.4, then the arrow's team sinks while the opponent stays. The end spot only sets the side
    // the opponent comes from.
    if (kind === 'collision') {
      if (p < 0.3) {
        team(S, 1);
        const from = { x: right ? S.x + 60 : S.x - 60, y: y0 };
        const t = p / 0.3;
        opponent({ x: from.x + (S.x - from.x) * t, y: y0 }, 1);
        ctx.save();
        ctx.font = emojiFont(12);
        ctx.textAlign = 'left';
        ctx.textBaseline = 'top';
        ctx.fillText('\u{1F3C8}', right ? S.x - 16 : S.x + 16, y0 - 6);
        ctx.restore();
      } else if (p < 0.4) {
        team(S, 1);
        opponent(S, 1);
        emoji(ctx, '\u{1F4A5}', 40, S.x, S.y);
      } else {
        // Stretches 0.4 to 1 over 0 to 1: at p = 0.7 the card is 30 px down and half faded.
        const q = Math.min(1, Math.max(0, (p - 0.4) / 0.6));
        team({ x: S.x, y: y0 + 60 * q }, 1 - q, RED_ACCENT);
        opponent(S, 1, CYAN_ACCENT);
      }
      return;
    }

    let G: Point;
    let angle: number;
    ctx.save();
    // Reads G and the control point when called, not when defined, so both must be set before the
    // loop below runs it.
    const path = () => {
      ctx.beginPath();
      ctx.moveTo(S.x, S.y);
      if (kind === 'run') ctx.lineTo(G.x, G.y);
      else ctx.quadraticCurveTo(control.x, control.y, G.x, G.y);
    };
    let control = S;
    if (kind === 'run') {
      G = { x: S.x + (E.x - S.x) * p, y: y0 };
      angle = right ? 0 : Math.PI;
    } else {
      // The same construction as the field goal's arc but flatter, with half the rise per distance
      // and 20 px of base height instead of 40.
      const c = { x: (S.x + E.x) / 2, y: y0 - 0.25 * Math.abs(E.x - S.x) - 20 };
      const q = quadAt(S, c, E, p);
      G = q.at;
      control = q.control;
      angle = q.angle;
    }
    // The tip is at G, and the two barbs reach 14 px back, each 27 degrees off the line of flight.
    const head = () => {
      ctx.beginPath();
      ctx.moveTo(G.x, G.y);
      ctx.lineTo(G.x + 14 * Math.cos(angle + 0.85 * Math.PI), G.y + 14 * Math.sin(angle + 0.85 * Math.PI));
      ctx.lineTo(G.x + 14 * Math.cos(angle - 0.85 * Math.PI), G.y + 14 * Math.sin(angle - 0.85 * Math.PI));
      ctx.closePath();
    };
    // Order matters, as later passes cover earlier ones: a blurred glow in the team colour, a
    // white rim, then the thin core.
    const passes: Array<{ color: string; width: number; blur: number }> = [
      { color: withOpacity(this.color, 0.6), width: 10, blur: 5 },
      { color: withOpacity(WHITE, 0.9), width: 6, blur: 0 },
      { color: withOpacity(this.color, 1), width: 3, blur: 0 },
    ];
    for (const pass of passes) {
      // Canvas filter lengths ignore the current transform, so the blur is given the context's
      // scale to match the strokes.
      ctx.filter = pass.blur > 0 ? blurFilter(pass.blur, transformScale(ctx)) : 'none';
      ctx.strokeStyle = pass.color;
      ctx.fillStyle = pass.color;
      ctx.lineWidth = pass.width;
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      path();
      ctx.stroke();
      head();
      ctx.fill();
    }
    ctx.filter = 'none';
    ctx.restore();

    // The runner's card rides at the tip at full opacity for the whole play, with no separate
    // ball.
    if (kind === 'run') {
      team(G, 1);
      return;
    }
    team(S, 1 - p);
    // In the last fifth someone appears at the end spot: the opponent for a kick, a second card of
    // the passing team for a pass.
    if (p > 0.8) {
      if (kind === 'kick') opponent(E, (p - 0.8) / 0.2);
      else team(E, (p - 0.8) / 0.2);
    }
    // Drawn last, so the ball stays on top of the card it arrives at.
    emoji(ctx, '\u{1F3C8}', 16, G.x, G.y);
  }
}

/** Goal posts over an end zone in field-goal range, shifted 2 px toward the outside. */
export class FGPainter implements Painter {
  constructor(readonly isLeft: boolean) {}

  paint(ctx: Ctx, size: Size): void {
    const { width: w, height: h } = size;
    const c = w / 2;
    // Shifts the crossbar and the uprights only; the centre post stays in the middle of the box.
    const s = this.isLeft ? -2 : 2;
    ctx.strokeStyle = withOpacity(YELLOW_ACCENT, 1);
    ctx.lineWidth = 2;
    ctx.lineCap = 'square';
    // All four strokes belong to one path. In a 40 × 20 box on the left, the post runs from (20,
    // 20) to (20, 12), the bar from 12 to 24 at y = 12, and the uprights up to y = 0.
    ctx.beginPath();
    ctx.moveTo(c, h);
    ctx.lineTo(c, h - 8);
    ctx.moveTo(c - 6 + s, h - 8);
    ctx.lineTo(c + 6 + s, h - 8);
    ctx.moveTo(c - 6 + s, h - 8);
    ctx.lineTo(c - 6 + s, 0);
    ctx.moveTo(c + 6 + s, h - 8);
    ctx.lineTo(c + 6 + s, 0);
    ctx.stroke();
  }

  shouldRepaint(old: this): boolean {
    return old.isLeft !== this.isLeft;
  }
}

/** The kit crowd behind the page, its fields in the order the football screen builds it. */
export class FootballCrowdPainter extends BballCrowdPainter {
  /**
   * isHomeA comes last here but third in the kit's constructor. The flags are all booleans, so a
   * slip in this order would compile and quietly dress or excite the wrong side.
   */
  constructor(colorA: number, colorB: number, excitedA: boolean, excitedB: boolean, isCheering: boolean, cheeringSide: string, isHomeA: boolean) {
    super(colorA, colorB, isHomeA, excitedA, excitedB, isCheering, cheeringSide);
  }
}

/** The kit's championship bursts. */
export class FootballFireworksPainter extends ChampionshipFireworksPainter {}
