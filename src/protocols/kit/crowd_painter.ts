// The crowd of coloured dots behind the card sports' pages: its levels, its dots' looks and its
// painting in one blur pass a level; the football, baseball, basketball and hockey crowd.

import type { Painter, Size } from '../../ui/custom_paint';
import { blurFilter, compositeBlurLayer, openBlurLayer, transformScale } from '../../ui/canvas_blur';
import { opaque } from '../../ui/color_opacity';
import { paintRandom } from './paint_random';

export const CROWD_DOTS = 450;
const TWO_PI = Math.PI * 2;

/** 0: calm, 1: the side's just-scored flash, 2: the side of a big moment. */
export type CrowdLevel = 0 | 1 | 2;

const LEVEL_OPACITY = [
  [0.15, 0.2],
  [0.7, 0.3],
  [0.9, 0.1],
] as const;
const LEVEL_RADIUS = [1.5, 3, 5] as const;
const LEVEL_SIGMA = [0, 2, 5] as const;

/** What a crowd cheers with: the two sides' colours, their flashes and the side of a big moment. */
export interface CheerFields {
  readonly colorA: number;
  readonly colorB: number;
  readonly excitedA: boolean;
  readonly excitedB: boolean;
  readonly isCheering: boolean;
  readonly cheeringSide: string;
}

export interface CrowdFields extends CheerFields {
  readonly isHomeA: boolean;
}

export type CrowdDotVisitor = (
  x: number,
  y: number,
  radius: number,
  opacity: number,
  isA: boolean,
  level: CrowdLevel,
) => void;

/** The level of a dot of side A or B: the cheering side first, then the side's own flash. */
export function crowdLevel(fields: CheerFields, isA: boolean): CrowdLevel {
  if (fields.isCheering && fields.cheeringSide === (isA ? 'A' : 'B')) return 2;
  return (isA ? fields.excitedA : fields.excitedB) ? 1 : 0;
}

/** A dot's opacity and radius at its level: two draws, the opacity's first. */
export function crowdDotLook(level: CrowdLevel, random: () => number): [opacity: number, radius: number] {
  const opacity = LEVEL_OPACITY[level][0] + LEVEL_OPACITY[level][1] * random();
  const b = LEVEL_RADIUS[level];
  return [opacity, b + b * random()];
}

/**
 * Walks the 450 dots of a crowd from a fresh generator seeded 42. Each dot takes five draws in
 * this order: x, y, side (home below 0.8), opacity, radius.
 */
export function forEachCrowdDot(fields: CrowdFields, size: Size, visit: CrowdDotVisitor): void {
  const random = paintRandom();
  for (let i = 0; i < CROWD_DOTS; i++) {
    const x = random() * size.width;
    const y = random() * size.height;
    const home = random() < 0.8;
    const isA = home === fields.isHomeA;
    const level = crowdLevel(fields, isA);
    const [opacity, radius] = crowdDotLook(level, random);
    visit(x, y, radius, opacity, isA, level);
  }
}

/**
 * Paints the dots a walk visits in the two sides' colours; blurred dots of one level go through
 * one blur pass where a layer is available.
 */
export function paintCrowdDots(ctx: CanvasRenderingContext2D, fields: CheerFields, walk: (visit: CrowdDotVisitor) => void): void {
  const fillA = opaque(fields.colorA);
  const fillB = opaque(fields.colorB);
  const scale = transformScale(ctx);
  const layers: Array<CanvasRenderingContext2D | null | undefined> = [ctx, undefined, undefined];
  ctx.save();
  walk((x, y, radius, opacity, isA, level) => {
    let target = layers[level];
    if (target === undefined) {
      target = openBlurLayer(ctx, level - 1);
      layers[level] = target;
    }
    const direct = target === null;
    const c = target ?? ctx;
    if (direct && level > 0) c.filter = blurFilter(LEVEL_SIGMA[level], scale);
    c.globalAlpha = opacity;
    c.fillStyle = isA ? fillA : fillB;
    c.beginPath();
    c.arc(x, y, radius, 0, TWO_PI);
    c.fill();
    if (direct && level > 0) c.filter = 'none';
  });
  ctx.restore();
  for (const level of [1, 2] as const) {
    const layer = layers[level];
    if (layer) compositeBlurLayer(ctx, layer, LEVEL_SIGMA[level]);
  }
}

/** Paints the crowd of the panel sports. */
export function paintCrowd(ctx: CanvasRenderingContext2D, size: Size, fields: CrowdFields): void {
  paintCrowdDots(ctx, fields, (visit) => forEachCrowdDot(fields, size, visit));
}

/** True when any field the two cheers draw differs, colours included. */
export function cheerChanged(old: CheerFields, next: CheerFields): boolean {
  return (
    old.colorA !== next.colorA ||
    old.colorB !== next.colorB ||
    old.excitedA !== next.excitedA ||
    old.excitedB !== next.excitedB ||
    old.isCheering !== next.isCheering ||
    old.cheeringSide !== next.cheeringSide
  );
}

/** True when any field of the two crowds differs, colours included. */
export function crowdChanged(old: CrowdFields, next: CrowdFields): boolean {
  return old.isHomeA !== next.isHomeA || cheerChanged(old, next);
}

/** Crowd painter; it repaints when any field changes, colours included. */
export class BballCrowdPainter implements Painter, CrowdFields {
  constructor(
    readonly colorA: number,
    readonly colorB: number,
    readonly isHomeA: boolean,
    readonly excitedA: boolean,
    readonly excitedB: boolean,
    readonly isCheering: boolean,
    readonly cheeringSide: string,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    paintCrowd(ctx, size, this);
  }

  shouldRepaint(old: this): boolean {
    return crowdChanged(old, this);
  }
}

export class HockeyCrowdPainter extends BballCrowdPainter {}
