// One fireworks burst: 60 particles thrown from a centre, falling, fading, with short trails;
// and the seven bursts of a championship celebration.

import type { Painter, Size } from '../../ui/custom_paint';
import { blurFilter, transformScale } from '../../ui/canvas_blur';
import { stampGlows } from '../../ui/glow_sprites';
import { withOpacity } from '../../ui/color_opacity';
import { paintRandom } from './paint_random';

export const BURST_PARTICLES = 60;
const GRAVITY = 250;
const TRAIL_TIME = 0.05;
const TWO_PI = Math.PI * 2;

// The two draws of each particle, kept for the three drawing passes of one burst.
const draws = new Float64Array(BURST_PARTICLES * 2);
// The particles' centres at the current time (x, y per particle).
const centres = new Float64Array(BURST_PARTICLES * 2);
const GLOW_SIGMA = 3;

/**
 * Draws one burst at progress p of its painter. Before its delay it draws nothing and takes no
 * number from random; once started it takes exactly 120 (angle, then speed, per particle).
 * cx and cy are fractions of the width and height; trails adds each particle's short streak.
 */
export function drawBurst(
  ctx: CanvasRenderingContext2D,
  size: Size,
  random: () => number,
  color: number,
  cx: number,
  cy: number,
  delay: number,
  progress: number,
  trails = true,
): void {
  if (delay > progress) return;
  for (let i = 0; i < draws.length; i++) draws[i] = random();

  // a burst that starts at the very end has nothing left to show
  const t = delay >= 1 ? 1 : (progress - delay) / (1 - delay);
  const u = 1 - t;
  const a = Math.min(1, Math.max(0, u));
  if (a <= 0) return;
  const t0 = t - TRAIL_TIME;
  const ox = size.width * cx;
  const oy = size.height * cy;
  const glowR = Math.max(0, 4 * u);
  const coreR = Math.max(0, 2 * u);

  for (let i = 0; i < BURST_PARTICLES; i++) {
    centres[i * 2] = particleX(i, t, ox);
    centres[i * 2 + 1] = particleY(i, t, oy);
  }
  ctx.save();
  // The glows share colour, radius and opacity: stamped from one blurred sprite, or where no
  // sprite can be made, one path under one blur.
  if (!stampGlows(ctx, centres, BURST_PARTICLES, color, glowR, a, GLOW_SIGMA)) {
    ctx.beginPath();
    for (let i = 0; i < BURST_PARTICLES; i++) {
      ctx.moveTo(centres[i * 2] + glowR, centres[i * 2 + 1]);
      ctx.arc(centres[i * 2], centres[i * 2 + 1], glowR, 0, TWO_PI);
    }
    ctx.filter = blurFilter(GLOW_SIGMA, transformScale(ctx));
    ctx.fillStyle = withOpacity(color, a);
    ctx.fill();
    ctx.filter = 'none';
  }

  // The white cores likewise, from one sharp sprite, or one path.
  if (!stampGlows(ctx, centres, BURST_PARTICLES, 0xffffffff, coreR, a, 0)) {
    ctx.beginPath();
    for (let i = 0; i < BURST_PARTICLES; i++) {
      ctx.moveTo(centres[i * 2] + coreR, centres[i * 2 + 1]);
      ctx.arc(centres[i * 2], centres[i * 2 + 1], coreR, 0, TWO_PI);
    }
    ctx.fillStyle = withOpacity(0xffffffff, a);
    ctx.fill();
  }

  if (trails && t > TRAIL_TIME) {
    ctx.beginPath();
    for (let i = 0; i < BURST_PARTICLES; i++) {
      ctx.moveTo(particleX(i, t0, ox), particleY(i, t0, oy));
      ctx.lineTo(particleX(i, t, ox), particleY(i, t, oy));
    }
    ctx.lineWidth = 2;
    ctx.strokeStyle = withOpacity(color, a / 2);
    ctx.stroke();
  }
  ctx.restore();
}

// Particle i at local time t: angle 2π·r1, speed 100 + 400·r2, gravity pulling down.
function particleX(i: number, t: number, ox: number): number {
  return ox + Math.cos(TWO_PI * draws[i * 2]) * (100 + 400 * draws[i * 2 + 1]) * t;
}

function particleY(i: number, t: number, oy: number): number {
  return oy + Math.sin(TWO_PI * draws[i * 2]) * (100 + 400 * draws[i * 2 + 1]) * t + GRAVITY * t * t;
}

/**
 * Base of the sports' fireworks painters: they hold a progress (0..1), are rebuilt on every tick
 * of their celebration and draw their bursts through _drawBurst with one generator per paint.
 */
export abstract class FireworksPainter implements Painter {
  /** Soft, fast particles: drawn at one pixel per logical pixel and scaled up by the browser. */
  readonly maxPixelRatio: number | undefined = 1;
  /** Each particle draws its short streak. */
  readonly trails: boolean = true;

  constructor(readonly progress: number) {}

  abstract paint(ctx: CanvasRenderingContext2D, size: Size): void;

  shouldRepaint(old: this): boolean {
    return old.progress !== this.progress;
  }

  _drawBurst(
    ctx: CanvasRenderingContext2D,
    size: Size,
    random: () => number,
    color: number,
    cx: number,
    cy: number,
    delay: number,
  ): void {
    drawBurst(ctx, size, random, color, cx, cy, delay, this.progress, this.trails);
  }
}

/** The seven bursts of a championship celebration, in drawing order: colour, centre x and y (fractions of the size), start. */
export const CHAMPIONSHIP_BURSTS: ReadonlyArray<readonly [number, number, number, number]> = [
  [0xffffff00, 0.5, 0.3, 0],
  [0xff18ffff, 0.2, 0.4, 0.1],
  [0xffff5252, 0.8, 0.5, 0.2],
  [0xff69f0ae, 0.3, 0.6, 0.3],
  [0xffe040fb, 0.7, 0.2, 0.4],
  [0xffffab40, 0.5, 0.7, 0.5],
  [0xff448aff, 0.1, 0.2, 0.6],
];

/**
 * The championship bursts one after another, from one generator seeded anew on every paint: the
 * same picture at the same progress. Nothing is drawn at progress 0 or 1.
 */
export class ChampionshipFireworksPainter extends FireworksPainter {
  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    if (this.progress === 0 || this.progress === 1) return;
    const random = paintRandom();
    for (const [color, cx, cy, delay] of CHAMPIONSHIP_BURSTS) this._drawBurst(ctx, size, random, color, cx, cy, delay);
  }
}
