// The crowd of coloured dots behind the whole soccer screen: the kit's crowd, with the dots kept
// out of the pitch's band and the sides drawn half and half.

import type { Painter, Size } from '../../ui/custom_paint';
import { type CheerFields, CROWD_DOTS, type CrowdDotVisitor, cheerChanged, crowdDotLook, crowdLevel, paintCrowdDots } from '../kit/crowd_painter';
import { paintRandom } from '../kit/paint_random';

export class SoccerCrowdPainter implements Painter, CheerFields {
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
  forEachDot(size: Size, visit: CrowdDotVisitor): void {
    const w = size.width;
    const h = size.height;
    const random = paintRandom();
    for (let i = 0; i < CROWD_DOTS; i++) {
      const x = random() * w;
      let y = random() * h;
      if (y > 0.3 * h && y < 0.52 * h) {
        y = random() < 0.5 ? 0.3 * h - random() * 50 : 0.52 * h + random() * 50;
      }
      const isA = random() < 0.5;
      const level = crowdLevel(this, isA);
      const [opacity, radius] = crowdDotLook(level, random);
      visit(x, y, radius, opacity, isA, level);
    }
  }

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    paintCrowdDots(ctx, this, (visit) => this.forEachDot(size, visit));
  }

  shouldRepaint(old: this): boolean {
    return cheerChanged(old, this);
  }
}
