// The championship fireworks: seven bursts through one generator seeded 42 per paint.

import type { Size } from '../../ui/custom_paint';
import { FireworksPainter } from '../kit/fireworks_burst';
import { paintRandom } from '../kit/paint_random';

/** Colour, centre x and y (fractions), delay. */
export const SOCCER_BURSTS: ReadonlyArray<readonly [number, number, number, number]> = [
  [0xffffff00, 0.5, 0.3, 0],
  [0xff18ffff, 0.2, 0.4, 0.1],
  [0xffff5252, 0.8, 0.5, 0.2],
  [0xff69f0ae, 0.3, 0.6, 0.3],
  [0xffe040fb, 0.7, 0.2, 0.4],
  [0xffffab40, 0.5, 0.7, 0.5],
  [0xff448aff, 0.1, 0.2, 0.6],
];

export class SoccerFireworksPainter extends FireworksPainter {
  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    if (this.progress === 0 || this.progress === 1) return;
    const random = paintRandom();
    for (const [color, cx, cy, delay] of SOCCER_BURSTS) this._drawBurst(ctx, size, random, color, cx, cy, delay);
  }
}
