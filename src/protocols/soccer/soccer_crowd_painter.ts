// The crowd of coloured dots behind the whole soccer screen.

import type { Painter, Size } from '../../ui/custom_paint';
import { blurFilter, compositeBlurLayer, openBlurLayer, transformScale } from '../kit/canvas_blur';
import { opaque } from '../kit/kit_colors';
import { paintRandom } from '../kit/paint_random';

export const SOCCER_CROWD_DOTS = 450;
const TWO_PI = Math.PI * 2;
const OPACITY = [
  [0.15, 0.2],
  [0.7, 0.3],
  [0.9, 0.1],
] as const;
const RADIUS = [1.5, 3, 5] as const;
const SIGMA = [0, 2, 5] as const;

export type SoccerCrowdDot = (x: number, y: number, radius: number, opacity: number, isA: boolean, level: 0 | 1 | 2) => void;

export class SoccerCrowdPainter implements Painter {
  constructor(
    readonly colorA: number,
    readonly colorB: number,
    readonly excitedA: boolean,
    readonly excitedB: boolean,
    readonly isCheering: boolean,
    readonly cheeringSide: string,
  ) {}

  /**
   * Walks the 450 dots from a generator seeded 42: x, y, then (inside the band from 30 % to 52 %
   * of the height) a coin and an offset out of it, a coin for the side, opacity, radius.
   */
  forEachDot(size: Size, visit: SoccerCrowdDot): void {
    const w = size.width;
    const h = size.height;
    const random = paintRandom();
    for (let i = 0; i < SOCCER_CROWD_DOTS; i++) {
      const x = random() * w;
      let y = random() * h;
      if (y > 0.3 * h && y < 0.52 * h) {
        y = random() < 0.5 ? 0.3 * h - random() * 50 : 0.52 * h + random() * 50;
      }
      const isA = random() < 0.5;
      const side = isA ? 'A' : 'B';
      const level = this.isCheering && this.cheeringSide === side ? 2 : (isA ? this.excitedA : this.excitedB) ? 1 : 0;
      const opacity = OPACITY[level][0] + random() * OPACITY[level][1];
      const r = RADIUS[level];
      visit(x, y, r + random() * r, opacity, isA, level);
    }
  }

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    const fills = [opaque(this.colorB), opaque(this.colorA)];
    // the blurred dots of a level share one blur pass on a scratch layer
    const layers: Array<CanvasRenderingContext2D | null | undefined> = [ctx, undefined, undefined];
    const scale = transformScale(ctx);
    ctx.save();
    this.forEachDot(size, (x, y, radius, opacity, isA, level) => {
      let target = layers[level];
      if (target === undefined) {
        target = openBlurLayer(ctx, level - 1);
        layers[level] = target;
      }
      const c = target ?? ctx;
      const direct = target === null;
      if (direct) c.filter = blurFilter(SIGMA[level], scale);
      c.globalAlpha = opacity;
      c.fillStyle = fills[isA ? 1 : 0];
      c.beginPath();
      c.arc(x, y, radius, 0, TWO_PI);
      c.fill();
      if (direct) c.filter = 'none';
    });
    ctx.restore();
    for (const level of [1, 2] as const) {
      const layer = layers[level];
      if (layer) compositeBlurLayer(ctx, layer, SIGMA[level]);
    }
  }

  shouldRepaint(old: this): boolean {
    return (
      old.colorA !== this.colorA ||
      old.colorB !== this.colorB ||
      old.excitedA !== this.excitedA ||
      old.excitedB !== this.excitedB ||
      old.isCheering !== this.isCheering ||
      old.cheeringSide !== this.cheeringSide
    );
  }
}
