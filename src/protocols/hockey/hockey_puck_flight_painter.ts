// One frame of a play replayed on the rink strip: the two cards meet, the loser sinks, the puck
// travels from the old zone to the new one, the winner's card settles where it stops; a shot ends
// at the goalie mask.

import type { Painter, Size } from '../../ui/custom_paint';
import { emojiFont } from '../../ui/emoji_font';
import { CYAN_ACCENT, RED_ACCENT, WHITE } from '../../ui/palette';
import { paintTeamCard } from '../../ui/diagonal_painters';
import { drawGlow } from '../../ui/glow_sprites';
import { withOpacity } from '../../ui/color_opacity';
import { centredText } from './hockey_painters';
import { visualRandom } from './hockey_view_rules';

type Ctx = CanvasRenderingContext2D;
export interface Point {
  x: number;
  y: number;
}

const PUCK = '\u{1F3D2}\u26AB';
/**
 * Holds progress values and stage fractions within 0 to 1, so a stage not yet begun reads 0 and a
 * finished one reads 1.
 */
const clamp01 = (v: number): number => Math.min(1, Math.max(0, v));
const lerp = (a: Point, b: Point, s: number): Point => ({ x: a.x + (b.x - a.x) * s, y: a.y + (b.y - a.y) * s });

/** The x of a zone: the nets 20 pixels in from the ends, zones 1..4 at the centres of the quarters. */
export function zoneX(zone: number, width: number): number {
  if (zone <= 0) return 20;
  if (zone >= 5) return width - 20;
  // At width 400 zones 1 to 4 lie at 50, 150, 250 and 350, with the nets at 20 and 380.
  return ((zone - 0.5) * width) / 4;
}

/** A walk along a -> p1 -> p2 -> b, bent a quarter turn either way at 0.33 and 0.66 of the way. */
export function _calculateZigZag(a: Point, b: Point, s: number): Point {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const L = Math.hypot(dx, dy);
  // A short hop goes straight. This also keeps a zero length, when both points are the same, out
  // of the divisions below.
  if (L < 20) return lerp(a, b, s);
  const nx = -dy / L;
  const ny = dx / L;
  // The unit normal pushes the bends to opposite sides by 15% of the length. From (0, 0) to (100,
  // 0) they fall at (33, 15) and (66, -15).
  const p1 = { x: a.x + 0.33 * dx + 0.15 * L * nx, y: a.y + 0.33 * dy + 0.15 * L * ny };
  const p2 = { x: a.x + 0.66 * dx - 0.15 * L * nx, y: a.y + 0.66 * dy - 0.15 * L * ny };
  const pts = [a, p1, p2, b];
  // Each of the three legs takes a third of the time, whatever its length. The cap at 2 keeps s =
  // 1 on the last leg; s = 0.5 is halfway along the middle one.
  const k = Math.min(2, Math.max(0, Math.floor(s / (1 / 3))));
  return lerp(pts[k], pts[k + 1], (s - k / 3) / (1 / 3));
}

interface Team {
  key: string;
  color: number;
  secondary: number;
}

/**
 * Stateless apart from the jitter source: progress alone picks the stage. Up to 0.4 the cards meet
 * or the shooter waits, from 0.4 to 0.8 the puck travels, and from 0.8 to 1 the cards settle or
 * fade. Shots and zone moves have separate frames.
 */
export class HockeyPuckFlightPainter implements Painter {
  constructor(
    readonly fromZone: number,
    readonly toZone: number,
    readonly midZone: number,
    readonly fromY: number,
    readonly toY: number,
    readonly progress: number,
    readonly isBreakaway: boolean,
    readonly isSave: boolean,
    readonly winner: string,
    readonly origin: string,
    readonly teamAKey: string,
    readonly teamBKey: string,
    readonly teamAColor: number,
    readonly teamBColor: number,
    readonly teamASecondary: number,
    readonly teamBSecondary: number,
    /** The breakaway trail's jitter; it only has to differ between frames. */
    readonly jitter: () => number = visualRandom,
  ) {}

  shouldRepaint(): boolean {
    return true;
  }

  paint(ctx: Ctx, size: Size): void {
    // A zone of -1 means that there is no play to show, so the layer stays empty.
    if (this.fromZone === -1 || this.toZone === -1) return;
    const W = size.width;
    const H = size.height;
    const S = { x: zoneX(this.fromZone, W), y: H * this.fromY };
    const E = { x: zoneX(this.toZone, W), y: H * this.toY };
    const t = clamp01(this.progress);
    const goal = this.toZone === 0 || this.toZone === 5;
    // A save counts as a shot whatever its target zone, so it ends at the mask instead of moving
    // to another zone.
    const shot = this.isSave || goal;
    const A = { key: this.teamAKey, color: this.teamAColor, secondary: this.teamASecondary };
    const B = { key: this.teamBKey, color: this.teamBColor, secondary: this.teamBSecondary };
    const att = this.origin === 'A' ? A : B;
    const def = this.origin === 'A' ? B : A;
    // Team A attacks to the right and team B to the left; the sign puts the defender on the side
    // the attacker is heading for.
    const ahead = this.origin === 'A' ? 1 : -1;
    // Only a shot from zone 4 goes to the right net, kept by team B. Any other starting zone uses
    // the left net and team A's goalie.
    const N = { x: this.fromZone === 4 ? W - 20 : 20, y: H / 2 };
    const goalie = this.fromZone === 4 ? this.teamBColor : this.teamAColor;
    // Local clocks for travel and settling: t = 0.6 gives u = 0.5 and v = 0, t = 0.9 gives u = 1
    // and v = 0.5.
    const u = clamp01((t - 0.4) / 0.4);
    const v = clamp01((t - 0.8) / 0.2);

    ctx.save();
    if (t === 0) {
      if (shot) this._drawGoalieMask(ctx, N, goalie, 1);
      else this._card(ctx, { x: S.x + 80 * ahead, y: S.y }, def, 1);
      this._card(ctx, S, att, 1);
      this._drawPuckUnderCard(ctx, S, 1);
    } else if (shot && t < 0.4) {
      this._drawGoalieMask(ctx, N, goalie, 1);
      this._card(ctx, S, att, 1);
      this._drawPuckUnderCard(ctx, S, 1);
    } else if (shot) {
      this._shotFrame(ctx, S, N, H, att, goalie, goal, u, v);
    } else if (t < 0.3) {
      this._card(ctx, S, att, 1);
      // The defender closes the last 60 pixels during the first 0.3 of the progress; at 0.15 it is
      // 30 pixels away.
      this._card(ctx, lerp({ x: S.x + 60 * ahead, y: S.y }, S, t / 0.3), def, 1);
      this._drawPuckUnderCard(ctx, S, 1);
    } else if (t < 0.4) {
      this._card(ctx, S, att, 1);
      this._card(ctx, S, def, 1);
      this._drawText(ctx, '\u{1F4A5}', S, 40, 1);
      this._drawPuckUnderCard(ctx, S, 1);
    } else {
      this._travelFrame(ctx, S, E, H, W, A, B, u, v);
    }
    ctx.restore();
  }

  private _shotFrame(ctx: Ctx, S: Point, N: Point, H: number, att: Team, goalie: number, goal: boolean, u: number, v: number): void {
    const P = this.isBreakaway ? _calculateZigZag(S, N, u) : lerp(S, N, u);
    ctx.beginPath();
    ctx.moveTo(S.x, S.y);
    if (this.isBreakaway) {
      // The trail gains one jittered point per tenth of the flight, so u = 0.5 gives five. They
      // follow the straight way to the net while the puck zigzags, and the last segment joins them
      // to the puck.
      for (let k = 1; k <= 10 * u; k++) {
        const j = -5 + 10 * this.jitter();
        ctx.lineTo(S.x + ((N.x - S.x) * k) / 10, S.y + ((H / 2 - S.y) * k) / 10 + j);
      }
      ctx.lineTo(P.x, P.y);
      ctx.strokeStyle = withOpacity(att.color, 0.8);
      ctx.lineWidth = 3;
      ctx.lineJoin = 'round';
    } else {
      ctx.lineTo(P.x, P.y);
      ctx.strokeStyle = withOpacity(WHITE, 0.38);
      ctx.lineWidth = 2;
    }
    ctx.stroke();
    this._drawText(ctx, PUCK, P, 14, 1);
    if (goal) {
      // On a goal the beaten mask slides 40 pixels down and fades while the puck travels. The
      // shooter's card waits until the puck has arrived, then rises and fades.
      this._drawGoalieMask(ctx, { x: N.x, y: H / 2 + 40 * u }, goalie, 1 - u, { glowColor: RED_ACCENT });
      if (u < 1) this._card(ctx, S, att, 1);
      else this._card(ctx, { x: S.x, y: S.y - 40 * v }, att, 1 - v, CYAN_ACCENT);
    } else {
      // On a save the roles swap: the shooter sinks during the flight, and the mask lifts and
      // fades after it.
      this._card(ctx, { x: S.x, y: S.y + 40 * u }, att, 1 - u, RED_ACCENT);
      if (u < 1) this._drawGoalieMask(ctx, N, goalie, 1);
      else this._drawGoalieMask(ctx, { x: N.x, y: H / 2 - 40 * v }, goalie, 1 - v, { glowColor: CYAN_ACCENT });
    }
  }

  private _travelFrame(ctx: Ctx, S: Point, E: Point, H: number, W: number, A: Team, B: Team, u: number, v: number): void {
    // With a winner other than A or B both stay null, and no card sinks or waits at the start.
    const win = this.winner === 'A' ? A : this.winner === 'B' ? B : null;
    const lose = win === null ? null : win === A ? B : A;
    if (lose) this._card(ctx, { x: S.x, y: S.y + 60 * u }, lose, 1 - u, RED_ACCENT);
    if (u < 1) {
      const path: Point[] = [S];
      let P: Point;
      if (this.midZone === -1) {
        P = _calculateZigZag(S, E, u);
      } else {
        const M = { x: zoneX(this.midZone, W), y: H / 2 };
        // A play with a middle zone spends the first 0.3 of the flight going straight to that zone
        // at half height. The rest zigzags on to the target, so u = 0.65 is halfway through the
        // second part.
        if (u < 0.3) {
          P = lerp(S, M, u / 0.3);
        } else {
          P = _calculateZigZag(M, E, (u - 0.3) / 0.7);
          // The middle point becomes a corner of the drawn line only once the puck has passed it.
          // The line joins just these corners, so it does not follow the zigzag.
          path.push(M);
        }
      }
      path.push(P);
      ctx.beginPath();
      ctx.moveTo(path[0].x, path[0].y);
      for (const p of path.slice(1)) ctx.lineTo(p.x, p.y);
      ctx.strokeStyle = withOpacity(WHITE, 0.38);
      ctx.lineWidth = 2;
      ctx.lineJoin = 'round';
      ctx.stroke();
      this._drawText(ctx, PUCK, P, 14, 1);
      if (win) this._card(ctx, S, win, 1);
      return;
    }
    // The winning card lifts away at the start while a card and the puck fade in at the
    // destination, both on the same clock v.
    if (win) this._card(ctx, { x: S.x, y: S.y - 40 * v }, win, 1 - v, CYAN_ACCENT);
    this._card(ctx, E, this.winner === 'A' ? A : B, v);
    this._drawPuckUnderCard(ctx, E, v);
  }

  private _card(ctx: Ctx, c: Point, team: Team, opacity: number, glowColor?: number): void {
    this._drawMiniCard(ctx, c, team.key, team.color, team.secondary, opacity, { glowColor });
  }

  _drawMiniCard(
    ctx: Ctx,
    c: Point,
    label: string,
    color: number,
    secondary: number,
    o: number,
    { glowColor }: { glowColor?: number } = {},
  ): void {
    if (o <= 0) return;
    // Half of 36 by 50 is taken off, so c is the card's centre; the label sits 6 pixels above it.
    paintTeamCard(ctx, c.x - 18, c.y - 25, { width: 36, height: 50, radius: 6 }, color, secondary, o, glowColor);
    this._drawText(ctx, label, { x: c.x, y: c.y - 6 }, 11, o, '700 11px sans-serif');
  }

  _drawGoalieMask(ctx: Ctx, c: Point, color: number, o: number, { glowColor }: { glowColor?: number } = {}): void {
    if (o <= 0) return;
    ctx.save();
    if (glowColor === undefined) {
      circle(ctx, c, 14, withOpacity(color, 0.9 * o));
    } else {
      // The glow goes first so that the disc covers its middle. The disc is then tinted 30%
      // towards the glow colour.
      drawGlow(ctx, c.x, c.y, glowColor, 14, 14, o, 10);
      circle(ctx, c, 14, withOpacity(mix(color, glowColor, 0.3), o));
    }
    ctx.beginPath();
    ctx.arc(c.x, c.y, 14, 0, Math.PI * 2);
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = withOpacity(WHITE, o);
    ctx.stroke();
    ctx.restore();
    this._drawText(ctx, '\u{1F945}', c, 14, o);
  }

  /** Emoji at the point, or other text with `font` given. */
  _drawText(ctx: Ctx, text: string, c: Point, fontSize: number, o: number, font = emojiFont(fontSize, '700')): void {
    if (o <= 0) return;
    centredText(ctx, text, c.x, c.y, font, o);
  }

  _drawPuckUnderCard(ctx: Ctx, c: Point, o: number): void {
    if (o <= 0) return;
    // Cards reach 25 pixels below their centre, so an offset of 30 puts the puck at the lower
    // edge.
    centredText(ctx, PUCK, c.x, c.y + 30, emojiFont(12), o);
  }
}

function circle(ctx: Ctx, c: Point, r: number, fill: string): void {
  ctx.beginPath();
  ctx.arc(c.x, c.y, r, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

/** The colour moved a fraction of the way towards another, channel by channel. */
export function mix(a: number, b: number, f: number): number {
  // Takes one byte from each colour and interpolates it: 100 towards 200 with f = 0.3 gives 130.
  const ch = (shift: number) => Math.round(((a >>> shift) & 0xff) + ((((b >>> shift) & 0xff) - ((a >>> shift) & 0xff)) * f));
  // The result is opaque whatever the alpha of the inputs. Shifting 0xff by 24 gives a negative
  // 32-bit number, and the final unsigned shift makes it positive again.
  return ((0xff << 24) | (ch(16) << 16) | (ch(8) << 8) | ch(0)) >>> 0;
}
