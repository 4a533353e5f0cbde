// The race on its track: the loop by venue type, lanes, the checkered start, crash markers and
// the four cars with their boost trails. One lap of the drawing is 50 metres.

import type { Painter, Size } from '../../ui/custom_paint';
import { emojiFont } from '../../ui/emoji_font';
import { CYAN_ACCENT, GREY, RED_ACCENT } from '../../ui/palette';
import { blurFilter, compositeBlurLayer, openBlurLayer, transformScale } from '../../ui/canvas_blur';
import { stampGlows } from '../../ui/glow_sprites';
import { withOpacity } from '../../ui/color_opacity';
import { CARS, type CarId, LAP_LENGTH, type MoveType, RACE_LENGTH } from './nuv_racing_engine';
import type { TrackType } from './racing_venues';

export interface Point {
  x: number;
  y: number;
}

const TWO_PI = Math.PI * 2;
const TRACK_SAMPLES = 360;
/**
 * Colours are 0xAARRGGBB numbers; withOpacity turns them into canvas strings with the opacity
 * given there.
 */
const TRACK_COLOR = 0xff2a2a2a;
const BLACK87 = 'rgba(0,0,0,0.87)';

/** A point on the loop at lap progress t (0..1); growing t runs clockwise from the start. */
export function getBasePos(t: number, type: TrackType | string, size: Size): Point {
  const cx = size.width / 2;
  const cy = size.height / 2;
  const W = size.width - 25;
  const H = size.height - 25;
  // Subtracting a quarter turn starts the loop at the top instead of the right. Progress is capped
  // at 0.999, so t = 1 does not return to the start point: _loop closes that last gap with
  // closePath.
  const th = Math.min(t, 0.999) * TWO_PI - Math.PI / 2;
  if (type === 'FIGURE8') {
    // The cosine is a factor of both terms, so t = 0 and t = 0.5 both land on the centre, which
    // makes the crossing. As sine times cosine peaks at one half, the figure reaches only H / 4.4
    // above and below the centre.
    return { x: cx + (W / 2.2) * Math.cos(th), y: cy + (H / 2.2) * Math.sin(th) * Math.cos(th) };
  }
  // An ellipse bent by a second wave of 15 percent at double the angle. For 390 by 160 the start
  // is at about (170, 19): the wave moves it 24.9 px left of the centre and leaves the height
  // alone.
  if (type === 'CIRCUIT') {
    return {
      x: cx + (W / 2.2) * Math.cos(th) + 0.15 * (W / 2.2) * Math.cos(2 * th),
      y: cy + (H / 2.2) * Math.sin(th) - 0.15 * (H / 2.2) * Math.sin(2 * th),
    };
  }
  return { x: cx + (W / 2.3) * Math.cos(th), y: cy + (H / 2.3) * Math.sin(th) };
}

/** The unit direction of travel at t, or (1, 0) where the loop stands still. */
export function getTangentVector(t: number, type: TrackType | string, size: Size): Point {
  const p = getBasePos(t, type, size);
  // The direction is taken from a second point 0.005 of a lap ahead, wrapped into 0..1. Without
  // the wrap, t = 0.999 would look at 1.004, which getBasePos caps to the same point, and the
  // length would be zero. Adding 1 before the second remainder covers a negative t.
  const q = getBasePos((((t + 0.005) % 1) + 1) % 1, type, size);
  const dx = q.x - p.x;
  const dy = q.y - p.y;
  const len = Math.hypot(dx, dy);
  return len === 0 ? { x: 1, y: 0 } : { x: dx / len, y: dy / len };
}

/** The point at t moved sideways by k along the normal. */
export function offsetPoint(t: number, k: number, type: TrackType | string, size: Size): Point {
  // The normal is the direction turned a quarter: (-v.y, v.x). At the start of the oval travel is
  // close to (1, 0), so k = 5 moves the point about 5 px down, towards the centre, and a negative
  // k moves it outwards.
  const p = getBasePos(t, type, size);
  const v = getTangentVector(t, type, size);
  return { x: p.x - v.y * k, y: p.y + v.x * k };
}

/** Lap progress of a distance: its place on the 50-metre loop, kept off the exact start. */
export function lapProgress(d: number): number {
  // The double remainder is needed because % keeps the sign in JavaScript: -1 becomes 49 and gives
  // 0.98 instead of a negative progress.
  const point = (((d % LAP_LENGTH) + LAP_LENGTH) % LAP_LENGTH) / LAP_LENGTH;
  return Math.min(0.999, Math.max(0.001, point));
}

/** Lateral offset of a car's lane: -15, -5, 5, 15 for A to D. */
export const laneOffset = (car: CarId): number => 10 * CARS.indexOf(car) - 15;

/** Where a car is drawn and which way it points; a car at the flag stands just before the line. */
export function carPlacement(d: number, car: CarId, type: TrackType | string, size: Size): { c: Point; v: Point } {
  // The full race distance is a whole number of laps, so lapProgress would put a finisher just
  // past the line at 0.001; 0.999 keeps it just before.
  const t = d >= RACE_LENGTH ? 0.999 : lapProgress(d);
  return { c: offsetPoint(t, laneOffset(car), type, size), v: getTangentVector(t, type, size) };
}

/**
 * Outline in the car's own coordinates, nose towards positive x. _car scales it by 1.5, so 17 by 9
 * units become 25.5 by 13.5 px.
 */
const BODY: ReadonlyArray<readonly [number, number]> = [
  [-8, -3.5],
  [-6, -4.5],
  [6, -4.5],
  [9, -2.5],
  [9, 2.5],
  [6, 4.5],
  [-6, 4.5],
  [-8, 3.5],
];
/**
 * Opposite corners x0, y0, x1, y1, not widths. The wheels reach 5.5 sideways against the body's
 * 4.5, so one unit stays visible once the body is drawn over them.
 */
const WHEELS: ReadonlyArray<readonly [number, number, number, number]> = [
  [-7, -5.5, -3, -3],
  [-7, 3, -3, 5.5],
  [4, -5.5, 8, -3],
  [4, 3, 8, 5.5],
];

/**
 * Fills a rectangle given by two corners, with square corners where the context has no roundRect.
 * It begins a new path, so a path still waiting to be filled or stroked would be lost.
 */
function roundRect(ctx: CanvasRenderingContext2D, x0: number, y0: number, x1: number, y1: number, r: number): void {
  ctx.beginPath();
  if (typeof ctx.roundRect === 'function') ctx.roundRect(x0, y0, x1 - x0, y1 - y0, r);
  else ctx.rect(x0, y0, x1 - x0, y1 - y0);
  ctx.fill();
}

interface Trail {
  from: Point;
  to: Point;
  color: number;
  width: number;
  sigma: number;
  round: boolean;
}

/**
 * Draws one state of the race. It keeps references to the collections it is given and copies none,
 * so a paint shows their contents at that moment. The layers go from the bottom up: track,
 * trophies, lane lines, start, wrecks, cars.
 */
export class DynamicTrackPainter implements Painter {
  constructor(
    readonly positions: Readonly<Record<string, number>>,
    readonly activeCars: readonly CarId[],
    readonly finishedCars: readonly CarId[],
    readonly carColors: Readonly<Record<CarId, number>>,
    readonly moveTypes: Readonly<Record<CarId, MoveType>>,
    readonly trackType: TrackType | string,
    readonly wreckMarkers: ReadonlyMap<number, number>,
    readonly isFinal: boolean,
  ) {}

  shouldRepaint(_old: DynamicTrackPainter): boolean {
    // The same lists may be shared by the old and new painter and changed in place, so comparing
    // the two could miss a change.
    return true;
  }

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    const type = this.trackType;
    this._loop(ctx, size, 0);
    ctx.strokeStyle = withOpacity(TRACK_COLOR, 1);
    // The strip reaches 23 px to each side of the centre line, 8 px beyond the centres of the
    // outer cars at 15.
    ctx.lineWidth = 46;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'miter';
    // With a limit of 1 the corners between the short segments are cut flat instead of running out
    // to a point.
    ctx.miterLimit = 1;
    ctx.stroke();

    if (this.isFinal) {
      ctx.font = emojiFont(40);
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillStyle = withOpacity(0xffffffff, 0.15);
      ctx.fillText('🏆', size.width * 0.25, size.height / 2);
      ctx.fillText('🏆', size.width * 0.75, size.height / 2);
    }

    ctx.strokeStyle = withOpacity(0xffffffff, 0.3);
    ctx.lineWidth = 1;
    ctx.lineCap = 'butt';
    // The lines lie halfway between the car lanes at -15, -5, 5 and 15. _loop only builds the
    // path; the stroke is done here.
    for (const k of [-10, 0, 10]) {
      this._loop(ctx, size, k);
      ctx.stroke();
    }

    this._startLine(ctx, size);
    this._wrecks(ctx, size);
    this._cars(ctx, size, type);
  }

  /** A closed path around the loop at lateral offset k. */
  private _loop(ctx: CanvasRenderingContext2D, size: Size, k: number): void {
    ctx.beginPath();
    for (let i = 0; i <= TRACK_SAMPLES; i++) {
      const t = i / TRACK_SAMPLES;
      const p = k === 0 ? getBasePos(t, this.trackType, size) : offsetPoint(t, k, this.trackType, size);
      if (i === 0) ctx.moveTo(p.x, p.y);
      else ctx.lineTo(p.x, p.y);
    }
    ctx.closePath();
  }

  private _startLine(ctx: CanvasRenderingContext2D, size: Size): void {
    const p = getBasePos(0, this.trackType, size);
    const v = getTangentVector(0, this.trackType, size);
    ctx.save();
    ctx.translate(p.x, p.y);
    ctx.rotate(Math.atan2(v.y, v.x));
    // Seven rows across the track, two squares each, drawn in coordinates turned so that x is the
    // direction of travel. The colours swap from row to row: row -3 is odd and is black then
    // white.
    for (let i = -3; i <= 3; i++) {
      const even = ((i % 2) + 2) % 2 === 0;
      ctx.fillStyle = even ? '#FFFFFF' : '#000000';
      ctx.fillRect(-4, 7 * i, 4, 3.5);
      ctx.fillStyle = even ? '#000000' : '#FFFFFF';
      ctx.fillRect(0, 7 * i, 4, 3.5);
    }
    ctx.restore();
  }

  private _wrecks(ctx: CanvasRenderingContext2D, size: Size): void {
    for (const [position, turns] of this.wreckMarkers) {
      const p = getBasePos(lapProgress(position), this.trackType, size);
      if (turns > 2) {
        ctx.font = emojiFont(20);
        ctx.textAlign = 'left';
        ctx.textBaseline = 'top';
        ctx.fillStyle = '#FFFFFF';
        ctx.fillText('🔥', p.x - 10, p.y - 10);
      }
      // The puff widens and fades as the turns run down: 6 turns give radius 8 and alpha 200 / 255
      // (240 is capped), 1 turn gives radius 18 and 40 / 255.
      const radius = (6 - turns) * 2 + 8;
      const alpha = Math.min(turns * 40, 200) / 255;
      const centre = [p.x - 3, p.y - 8];
      // When stampGlows returns false the puff is drawn through the canvas filter instead. The
      // filter must go back to 'none' afterwards, or everything drawn later would be blurred too.
      if (!stampGlows(ctx, centre, 1, GREY, radius, alpha, 5)) {
        ctx.filter = blurFilter(5, transformScale(ctx));
        ctx.fillStyle = withOpacity(GREY, alpha);
        ctx.beginPath();
        ctx.arc(centre[0], centre[1], radius, 0, TWO_PI);
        ctx.fill();
        ctx.filter = 'none';
      }
    }
  }

  private _cars(ctx: CanvasRenderingContext2D, size: Size, type: TrackType | string): void {
    for (const car of CARS) {
      const finished = this.finishedCars.includes(car);
      // A finished car is shown even if it is no longer active; a car in neither list is skipped.
      if (!finished && !this.activeCars.includes(car)) continue;
      const { c, v } = carPlacement(this.positions[car] ?? 0, car, type, size);
      if (finished) {
        ctx.font = emojiFont(22);
        ctx.textAlign = 'left';
        ctx.textBaseline = 'top';
        ctx.fillStyle = '#FFFFFF';
        ctx.fillText('🏁', c.x - 11, c.y - 11);
        continue;
      }
      const move = this.moveTypes[car];
      if (move === 'JOKER') {
        // The trail runs 25 px against the direction of travel. It starts at the car's centre and
        // is drawn first, so the body covers its front end.
        this._trail(ctx, { from: c, to: { x: c.x - 25 * v.x, y: c.y - 25 * v.y }, color: CYAN_ACCENT, width: 3, sigma: 3, round: false });
      } else if (move === 'TRIPLE' || move === 'DOUBLE' || move === 'POWER') {
        this._trail(ctx, { from: c, to: { x: c.x - 20 * v.x, y: c.y - 20 * v.y }, color: RED_ACCENT, width: 4, sigma: 4, round: true });
      }
      this._car(ctx, car, c, v);
    }
  }

  /** A car's trail, drawn into a layer and blurred; with the filter where no layer can be made. */
  private _trail(ctx: CanvasRenderingContext2D, t: Trail): void {
    // With a layer the stroke goes there and is composited afterwards; without one the same calls
    // go straight to the canvas under a filter, which has to be cleared again.
    const layer = openBlurLayer(ctx, t.sigma);
    const target = layer ?? ctx;
    if (!layer) ctx.filter = blurFilter(t.sigma, transformScale(ctx));
    target.strokeStyle = withOpacity(t.color, 0.8);
    target.lineWidth = t.width;
    target.lineCap = t.round ? 'round' : 'butt';
    target.beginPath();
    target.moveTo(t.from.x, t.from.y);
    target.lineTo(t.to.x, t.to.y);
    target.stroke();
    if (layer) compositeBlurLayer(ctx, layer, t.sigma);
    else ctx.filter = 'none';
  }

  private _car(ctx: CanvasRenderingContext2D, car: CarId, c: Point, v: Point): void {
    const color = this.carColors[car];
    ctx.save();
    // Moving, turning and scaling in this order lets the shapes below use the car's own
    // coordinates, with the origin at its centre. The restore at the end undoes it for the next
    // car.
    ctx.translate(c.x, c.y);
    ctx.rotate(Math.atan2(v.y, v.x));
    ctx.scale(1.5, 1.5);
    ctx.fillStyle = BLACK87;
    for (const [x0, y0, x1, y1] of WHEELS) roundRect(ctx, x0, y0, x1, y1, 1);
    ctx.beginPath();
    for (const [i, [x, y]] of BODY.entries()) {
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.closePath();
    ctx.fillStyle = withOpacity(color, 1);
    ctx.fill();
    ctx.strokeStyle = '#FFFFFF';
    ctx.lineWidth = 1.2;
    ctx.stroke();
    ctx.fillStyle = BLACK87;
    // Must follow the fill and stroke of the body, because roundRect replaces the current path.
    roundRect(ctx, -2, -2.5, 3, 2.5, 1.5);
    const lights = [10, -2.5, 10, 2.5];
    if (!stampGlows(ctx, lights, 2, color, 5, 0.6, 4)) {
      ctx.filter = blurFilter(4, transformScale(ctx));
      ctx.fillStyle = withOpacity(color, 0.6);
      ctx.beginPath();
      ctx.arc(10, -2.5, 5, 0, TWO_PI);
      // Moves to where the second circle begins (10 + 5), so no line joins the two. One path with
      // one fill also keeps the overlap of the circles from being painted twice.
      ctx.moveTo(15, 2.5);
      ctx.arc(10, 2.5, 5, 0, TWO_PI);
      ctx.fill();
      ctx.filter = 'none';
    }
    ctx.restore();
  }
}
