// The golf pictures: the hole seen from above with the flight of the ball being played, and the
// fireworks of the championship dialog. Both are rebuilt on every frame and drawn from seeds.

import { setShadowBlur } from '../../ui/canvas_blur';
import type { Painter, Size } from '../../ui/custom_paint';
import { emojiFont } from '../../ui/emoji_font';
import { ALARM_PINK, AMBER, RED_ACCENT } from '../../ui/palette';
import { ChampionshipFireworksPainter } from '../kit/fireworks_burst';
import { drawGlow } from '../../ui/glow_sprites';
import { withOpacity } from '../../ui/color_opacity';
import { paintRandom } from '../kit/paint_random';

type Ctx = CanvasRenderingContext2D;
/**
 * A stream of draws: each call moves it on. The order and number of calls decide the picture, so
 * an added, removed or swapped draw changes everything drawn later from the same stream.
 */
type Rand = () => number;

export interface Point {
  x: number;
  y: number;
}

const TWO_PI = Math.PI * 2;
const TREE_DARK = 0xff102610;
const TREE_LIGHT = 0xff163316;
const FAIRWAY = 0xff458534;
const GREEN_OUTER = 0xff5a9e46;
const GREEN_INNER = 0xff70c156;
/**
 * Sand and water are finished CSS colours, slightly see-through; the colours above stay numbers
 * and get their opacity when they are drawn.
 */
const SAND = withOpacity(0xffd4b872, 0.9);
const WATER = withOpacity(0xff2a75d3, 0.8);

/**
 * Uses up one draw, also when the answer is not needed further.
 */
const coin = (r: Rand): boolean => r() < 0.5;
const mid = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * Runs from a at t = 0 to b at t = 1; q only pulls the curve. At t = 0.5 the point is a quarter a,
 * half q and a quarter b.
 */
function quad(a: Point, q: Point, b: Point, t: number): Point {
  const u = 1 - t;
  return { x: u * u * a.x + 2 * u * t * q.x + t * t * b.x, y: u * u * a.y + 2 * u * t * q.y + t * t * b.y };
}

function cubicAt(a: Point, c1: Point, c2: Point, b: Point, t: number): Point {
  const u = 1 - t;
  return {
    x: u * u * u * a.x + 3 * u * u * t * c1.x + 3 * u * t * t * c2.x + t * t * t * b.x,
    y: u * u * u * a.y + 3 * u * u * t * c1.y + 3 * u * t * t * c2.y + t * t * t * b.y,
  };
}

/** Samples a curve at t = 0, step, 2·step, … while t ≤ 1, the step added up as it goes. */
function sample(step: number, at: (t: number) => Point): Point[] {
  const points: Point[] = [];
  // Adding up the step decides how many points come out, and paint() may put a blob on each. Ten
  // steps of 0.1 sum to just under 1, so t gives 11 points; steps of 0.03 stop at about 0.99,
  // giving 34, the last slightly short of the end.
  for (let t = 0; t <= 1; t += step) points.push(at(t));
  return points;
}

/** A closed smooth shape through n points around a centre, each at radius·(rand·spread + base). */
function smoothShape(ctx: Ctx, c: Point, fill: string, r: Rand, radius: number, n: number, spread: number, base: number): void {
  const pts: Point[] = [];
  for (let i = 0; i < n; i++) {
    const a = (i * TWO_PI) / n;
    // One draw per corner. With spread 0.4 and base 0.6 a corner lies between 60 % and 100 % of
    // the radius.
    const d = radius * (r() * spread + base);
    pts.push({ x: c.x + Math.cos(a) * d, y: c.y + Math.sin(a) * d });
  }
  // The outline passes through the midpoints between neighbours and uses the corners themselves as
  // control points. Neighbouring curves then share their direction where they meet, so there are
  // no kinks; the modulo brings the last curve back to this start.
  const start = mid(pts[n - 1], pts[0]);
  ctx.beginPath();
  ctx.moveTo(start.x, start.y);
  for (let i = 0; i < n; i++) {
    const m = mid(pts[i], pts[(i + 1) % n]);
    ctx.quadraticCurveTo(pts[i].x, pts[i].y, m.x, m.y);
  }
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
}

function _drawOrganicBlob(ctx: Ctx, c: Point, fill: string, r: Rand, radius: number): void {
  smoothShape(ctx, c, fill, r, radius, 12, 0.4, 0.6);
}

function _drawGreen(ctx: Ctx, c: Point, fill: string, r: Rand, size: number): void {
  // Fewer corners and a narrow spread, 85 % to 100 % of the size, keep a green much rounder than a
  // blob: size 22 gives corners at 18.7 to 22.
  smoothShape(ctx, c, fill, r, size, 10, 0.15, 0.85);
}

function _drawTrees(ctx: Ctx, g: Rand, w: number, h: number): void {
  for (let i = 0; i < 45; i++) {
    // Trees stand in the outer 22 % on either side, at width 360 from 0 to 79.2 or from 280.8 on.
    // Each tree uses 17 draws, five here and 12 for its blob, so a different number of trees would
    // also move the tee, the pin and the hazards.
    const x = coin(g) ? g() * 0.22 * w : 0.78 * w + g() * 0.22 * w;
    const y = g() * h;
    const radius = g() * 8 + 6;
    const color = coin(g) ? TREE_DARK : TREE_LIGHT;
    _drawOrganicBlob(ctx, { x, y }, withOpacity(color, 1), g, radius);
  }
}

/** The fairway's centre line, drawing the par's hazards as their draws come. */
function _drawRouteAndHazards(ctx: Ctx, g: Rand, w: number, h: number, par: number, tee: Point, pin: Point): Point[] {
  // The radius is an argument, so its draw comes before the 12 draws of the blob's outline.
  const sand = (c: Point, radius: number) => _drawOrganicBlob(ctx, c, SAND, g, radius);
  const water = (c: Point, radius: number) => _drawOrganicBlob(ctx, c, WATER, g, radius);
  if (par === 3) {
    let points: Point[];
    if (coin(g)) {
      points = sample(0.1, (t) => ({ x: tee.x + (pin.x - tee.x) * t, y: tee.y + (pin.y - tee.y) * t }));
    } else {
      // The control point lies outside the picture, but the curve goes only halfway to it. With h
      // = 90, a tee at y 40, a pin at y 50 and the control at -18, the middle of the fairway is at
      // y 13.5.
      const q = { x: 0.5 * w, y: h * (coin(g) ? -0.2 : 1.2) };
      points = sample(0.05, (t) => quad(tee, q, pin, t));
    }
    // A par 3 gets either one pond in the middle or up to three bunkers, each decided by its own
    // coin; a lost coin uses no further draws.
    if (coin(g)) {
      const c = { x: 0.5 * w, y: 0.5 * h };
      water(c, g() * 40 + 45);
    } else {
      for (let i = 0; i < 3; i++) {
        if (!coin(g)) continue;
        const x = w * (g() * 0.4 + 0.3);
        const y = h * g();
        sand({ x, y }, g() * 20 + 20);
      }
    }
    return points;
  }
  if (par === 5) {
    // The coin is drawn between the two x values and has to stay there. It puts the control points
    // on opposite sides, which bends the fairway into an S, with x1 in the left half and x2 in the
    // right.
    const x1 = w * (g() * 0.4 + 0.1);
    const c = coin(g);
    const x2 = w * (g() * 0.4 + 0.5);
    const c1 = { x: x1, y: c ? -0.5 * h : 1.5 * h };
    const c2 = { x: x2, y: c ? 1.5 * h : -0.5 * h };
    const points = sample(0.03, (t) => cubicAt(tee, c1, c2, pin, t));
    sand({ x: x1, y: 0.5 * h }, g() * 20 + 40);
    sand({ x: x2, y: 0.5 * h }, g() * 20 + 40);
    if (coin(g)) water({ x: 0.5 * w, y: 0.5 * h }, g() * 50 + 70);
    return points;
  }
  // Handles par 4 and every other value that is not 3 or 5. The fairway bends once, towards the
  // side the coin picks.
  const x = w * (g() * 0.6 + 0.2);
  const c = coin(g);
  const q = { x, y: c ? -0.6 * h : 1.6 * h };
  const points = sample(0.05, (t) => quad(tee, q, pin, t));
  // The bunker sits 40 px from the control point towards the picture. With h = 90 an upper control
  // point is at -54 and the bunker at -14, so only its lower part can show.
  sand({ x, y: c ? q.y + 40 : q.y - 40 }, g() * 20 + 30);
  if (coin(g)) {
    const y = h * g();
    water({ x: 0.7 * w, y }, g() * 40 + 50);
  }
  if (coin(g)) {
    const y = h * g();
    water({ x: 0.3 * w, y }, g() * 30 + 30);
  }
  return points;
}

/**
 * These shots end on the pin and get the glowing trail and the burst.
 */
const EAGLE_LABELS = new Set(['HIO', 'EAGLE']);

/** Where a shot starts and lands and how it bends, drawn from the shot seed. */
export interface ShotGeometry {
  /**
   * All points are on the ground as seen from above. The height of the ball is not stored here;
   * ballAt() adds it.
   */
  start: Point;
  landing: Point;
  control: Point;
  /**
   * Set for some birdies only: the ball comes down beside the pin and rolls in. For eagle shots
   * landing is the pin itself.
   */
  roll: boolean;
  eagle: boolean;
}

export function shotGeometry(tee: Point, pin: Point, h: number, label: string, shotSeed: number): ShotGeometry {
  // The same arguments give the same shot, so paint() can work it out again on every frame. The
  // draws must keep their order: start, bend, the birdie's coin, angle, distance.
  const s = paintRandom(shotSeed);
  let start = tee;
  if (label !== 'HIO') {
    const s1 = s();
    const s2 = s();
    // Every shot but a hole in one starts 50 % to 80 % of the way to the pin. With the tee at x 36
    // and the pin at x 324 that is 180 to 266.4.
    start = { x: tee.x + (pin.x - tee.x) * (s1 * 0.3 + 0.5), y: h * (s2 * 0.6 + 0.2) };
  }
  const b = s();
  const eagle = EAGLE_LABELS.has(label);
  const roll = label === 'BIRDIE' ? coin(s) : false;
  // Drawn for every label, although eagle shots and the last case below do not use it.
  const a = s();
  let landing = pin;
  if (!eagle) {
    let theta = a * TWO_PI;
    let d: number;
    if (label === 'BIRDIE') d = s() * 12 + 5;
    else if (label === 'PAR') d = s() * 15 + 20;
    else if (label === 'BOGEY') d = s() * 20 + 45;
    else {
      // Catches double and triple bogeys and any label not named above. The angle is replaced by
      // one between a quarter and three quarters of a turn, so the ball stops on the tee's side of
      // the pin.
      d = s() * 40 + 70;
      theta = (s() - 0.5) * Math.PI + Math.PI;
    }
    landing = { x: pin.x + d * Math.cos(theta), y: pin.y + d * Math.sin(theta) };
  }
  // Bends the shot sideways by up to 0.4 of its length, to either side. From (180, 40) to (324,
  // 50) with k = 0.4 the control point is the middle (252, 45) moved to (248, 102.6).
  const k = b * 0.8 - 0.4;
  const control = {
    x: (start.x + landing.x) / 2 - (landing.y - start.y) * k,
    y: (start.y + landing.y) / 2 + (landing.x - start.x) * k,
  };
  return { start, landing, control, roll, eagle };
}

/** The ball's ground point and height at progress p (the flight takes the first three quarters). */
export function ballAt(g: ShotGeometry, pin: Point, p: number): { ground: Point; height: number } {
  // The flight's own progress, above 1 once the ball is down. The clamped f keeps a ball that does
  // not roll at its landing point for the last quarter.
  const c = p / 0.75;
  const f = Math.min(1, Math.max(0, c));
  if (g.roll && p < 0.75) return { ground: quad(g.start, g.control, g.landing, c), height: Math.sin(c * Math.PI) };
  if (g.roll) {
    // The roll runs from 0 at p = 0.75 to 1 at p = 1, in a straight line from the landing point to
    // the pin.
    const r = (p - 0.75) / 0.25;
    return { ground: { x: g.landing.x + (pin.x - g.landing.x) * r, y: g.landing.y + (pin.y - g.landing.y) * r }, height: 0 };
  }
  return { ground: quad(g.start, g.control, g.landing, f), height: Math.sin(f * Math.PI) };
}

function disc(ctx: Ctx, c: Point, radius: number, fill: string): void {
  ctx.beginPath();
  // arc() throws on a negative radius, so it is held at 0.
  ctx.arc(c.x, c.y, Math.max(0, radius), 0, TWO_PI);
  ctx.fillStyle = fill;
  ctx.fill();
}

export class GolfHolePainter implements Painter {
  /** Soft shapes redrawn on every frame of a shot: two pixels per logical pixel are plenty. */
  readonly maxPixelRatio = 2;

  /**
   * Each painter is one frozen moment of the picture. playerColors must be in the order A, B, C,
   * D, as _shooterColor() relies on it.
   */
  constructor(
    readonly par: number,
    readonly holeSeed: number,
    readonly activePlayer: string,
    readonly shotLabel: string,
    readonly progress: number,
    readonly playerColors: readonly number[],
    readonly shotSeed: number,
  ) {}

  /**
   * Colours are compared by value, so a new array with the same colours causes no repaint. The
   * length check is needed because some() walks the old array only and would miss colours added to
   * the new one.
   */
  shouldRepaint(old: GolfHolePainter): boolean {
    return (
      old.progress !== this.progress ||
      old.holeSeed !== this.holeSeed ||
      old.activePlayer !== this.activePlayer ||
      old.par !== this.par ||
      old.shotLabel !== this.shotLabel ||
      old.shotSeed !== this.shotSeed ||
      old.playerColors.length !== this.playerColors.length ||
      old.playerColors.some((c, i) => c !== this.playerColors[i])
    );
  }

  paint(ctx: Ctx, size: Size): void {
    const w = size.width;
    const h = size.height;
    // Trees, tee, pin, hazards and fairway share this one stream. It depends on the hole seed
    // alone, so the course stands still while a shot is played.
    const g = paintRandom(this.holeSeed);
    _drawTrees(ctx, g, w, h);
    const tee = { x: 0.1 * w, y: h * (g() * 0.6 + 0.2) };
    const pin = { x: 0.9 * w, y: h * (g() * 0.6 + 0.2) };
    // Draws the hazards at once and returns the line, so the fairway painted next lies over sand
    // and water where they meet.
    const points = _drawRouteAndHazards(ctx, g, w, h, this.par, tee, pin);

    ctx.save();
    ctx.beginPath();
    ctx.moveTo(tee.x, tee.y);
    for (const pt of points) ctx.lineTo(pt.x, pt.y);
    ctx.strokeStyle = withOpacity(FAIRWAY, 1);
    ctx.lineWidth = 15;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.stroke();
    ctx.restore();
    for (const pt of points) {
      // One draw decides whether a point gets a blob, about three in four do; its radius of 20 to
      // 45 and its outline then take 13 more.
      if (g() > 0.25) _drawOrganicBlob(ctx, pt, withOpacity(FAIRWAY, 1), g, g() * 25 + 20);
    }

    // Both rings start a new stream from the same seed, so the inner one has the outer's shape at
    // 15/22 of its size. Sharing one stream would give two different outlines.
    _drawGreen(ctx, pin, withOpacity(GREEN_OUTER, 1), paintRandom(this.holeSeed * 888), 22);
    _drawGreen(ctx, pin, withOpacity(GREEN_INNER, 1), paintRandom(this.holeSeed * 888), 15);

    ctx.fillStyle = 'rgba(255,255,255,0.8)';
    ctx.fillRect(tee.x - 5, tee.y - 3, 10, 6);
    ctx.save();
    ctx.beginPath();
    ctx.moveTo(pin.x, pin.y);
    ctx.lineTo(pin.x, pin.y - 20);
    ctx.strokeStyle = '#fff';
    ctx.lineWidth = 2;
    ctx.stroke();
    ctx.restore();
    ctx.fillStyle = withOpacity(ALARM_PINK, 1);
    ctx.fillRect(pin.x, pin.y - 20, 10, 6);

    // Before the first step of a shot, or without a shooter or label, only the hole is drawn.
    if (this.progress > 0 && this.activePlayer !== '' && this.shotLabel !== '') this._drawBallFlight(ctx, h, tee, pin);
  }

  private _shooterColor(): number {
    const i = this.activePlayer === 'D' ? 3 : this.activePlayer === 'C' ? 2 : this.activePlayer === 'B' ? 1 : 0;
    return this.playerColors[i];
  }

  private _drawBallFlight(ctx: Ctx, h: number, tee: Point, pin: Point): void {
    const p = this.progress;
    const f = Math.min(1, Math.max(0, p / 0.75));
    const color = this._shooterColor();
    const geo = shotGeometry(tee, pin, h, this.shotLabel, this.shotSeed);
    const { ground, height } = ballAt(geo, pin, p);
    const { start, control, landing } = geo;

    if (geo.eagle) {
      for (let i = 1; i <= 15; i++) {
        // Each of the 15 glows trails the one before by 0.02 of the flight, and those not yet
        // launched are skipped. They shrink and fade with i, down to nothing at 15.
        const m = f - 0.02 * i;
        if (m <= 0) continue;
        const at = quad(start, control, pin, m);
        const c = { x: at.x, y: at.y - 40 * Math.sin(m * Math.PI) };
        const q = 1 - i / 15;
        const z = Math.sin(m * Math.PI) * 1.2 + 1;
        drawGlow(ctx, c.x, c.y, color, 8 * z * q, 8 * z * q, 0.8 * q, 4);
        drawGlow(ctx, c.x, c.y, 0xffffffff, 4 * z * q, 4 * z * q, 0.6 * q, 2);
      }
    } else {
      ctx.save();
      ctx.beginPath();
      ctx.moveTo(start.x, start.y);
      // While rolling, the line keeps the whole flight curve and adds a straight piece to the
      // ball. Before that its end simply follows the ball's ground point.
      if (geo.roll && p >= 0.75) {
        ctx.quadraticCurveTo(control.x, control.y, landing.x, landing.y);
        ctx.lineTo(ground.x, ground.y);
      } else {
        ctx.quadraticCurveTo(control.x, control.y, ground.x, ground.y);
      }
      ctx.strokeStyle = withOpacity(color, 0.5);
      ctx.lineWidth = 2.5;
      ctx.stroke();
      ctx.restore();
    }

    // The shadow stays on the ground point while the ball is drawn up to 40 px above it. At the
    // top of the flight it is half its size, 2.5 by 1.25 instead of 5 by 2.5, and the ball is 2.2
    // times as large.
    const shadow = 1 - 0.5 * height;
    drawGlow(ctx, ground.x, ground.y, 0xff000000, (shadow * 10) / 2, (shadow * 5) / 2, 0.45, 2);

    // At the end of the shot the ball is in the hole or at rest, and it is no longer drawn.
    if (p < 1) {
      const ball = { x: ground.x, y: ground.y - 40 * height };
      const grow = 1.2 * height + 1;
      drawGlow(ctx, ball.x, ball.y, color, 4 * grow, 4 * grow, 1, 1);
      disc(ctx, ball, 2.5 * grow, '#fff');
    }

    if (p > 0.75) {
      // Runs from 0 to 1 over the last quarter, the same span as a roll. The burst grows with it
      // and fades to nothing at 1, while the emoji stays; its size goes from 30 to 70, or from 50
      // to 110 for a hole in one.
      const n = Math.min(1, Math.max(0, (p - 0.75) / 0.25));
      const hio = this.shotLabel === 'HIO';
      if (geo.eagle) {
        const burst = n * (hio ? 120 : 60);
        drawGlow(ctx, pin.x, pin.y, AMBER, burst, burst, (1 - n) * 0.9, 15);
        const text = hio ? '\u{1F4A5}\u{1F525}\u{1F985}\u{1F525}\u{1F4A5}' : '\u{1F4A5}\u{1F985}\u{1F4A5}';
        this._text(ctx, text, hio ? n * 60 + 50 : n * 40 + 30, pin, withOpacity(RED_ACCENT, 1));
      } else if (this.shotLabel === 'BIRDIE') {
        // The bird hops up from the landing point, also when the ball rolls on: halfway it is 37.5
        // px up at size 12, and it ends 5 px up at size 24.
        const at = { x: landing.x, y: landing.y - (Math.sin(n * Math.PI) * 35 + n * 5) };
        this._text(ctx, '\u{1F426}', n * 24, at, 'rgba(0,0,0,1)');
      }
    }
  }

  private _text(ctx: Ctx, text: string, fontSize: number, at: Point, glow: string): void {
    if (fontSize <= 0) return;
    // save() and restore() keep the shadow and font from carrying over to whatever is painted
    // next.
    ctx.save();
    ctx.font = emojiFont(fontSize);
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.shadowColor = glow;
    setShadowBlur(ctx, 10);
    ctx.fillStyle = '#fff';
    ctx.fillText(text, at.x, at.y);
    ctx.restore();
  }
}

/** The kit's championship bursts, each drawn without trails. */
export class GolfFireworksPainter extends ChampionshipFireworksPainter {
  /**
   * Set after the base constructor has finished, so it is in force by the time paint() runs; the
   * frames then hold circles only, without lines.
   */
  override readonly trails = false;
}
