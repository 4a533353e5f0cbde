// Blurred discs drawn once and stamped many times: a particle's glow costs one image copy per
// frame instead of a blur of the whole canvas.

import { blurFilter, transformScale } from './canvas_blur';
import { withOpacity } from './kit_colors';

type SpriteCanvas = HTMLCanvasElement | OffscreenCanvas;

/** Small radii are kept to this step (logical pixels), so a shrinking glow reuses a few sprites. */
const RADIUS_STEP = 0.25;
/** Above this radius, sprites step by 5 % of the radius, so a growing burst makes few of them. */
const FINE_UP_TO = 5;
const COARSE_STEP = Math.log(1.05);
const MAX_SPRITES = 512;

function quantizeRadius(radius: number): number {
  if (radius <= FINE_UP_TO) return Math.round(radius / RADIUS_STEP) * RADIUS_STEP;
  return Math.exp(Math.round(Math.log(radius) / COARSE_STEP) * COARSE_STEP);
}

const sprites = new Map<string, SpriteCanvas | null>();

function createCanvas(width: number, height: number): SpriteCanvas | null {
  if (typeof OffscreenCanvas === 'function') return new OffscreenCanvas(width, height);
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/** Half the side of a sprite in logical pixels: the disc and three sigmas of blur around it. */
function spriteExtent(radius: number, sigma: number): number {
  return radius + 3 * sigma;
}

function sprite(color: number, radius: number, sigma: number, scale: number): SpriteCanvas | null {
  const key = `${color}|${radius}|${sigma}|${scale}`;
  const cached = sprites.get(key);
  if (cached !== undefined) return cached;
  if (sprites.size >= MAX_SPRITES) sprites.clear();
  const side = Math.ceil(2 * spriteExtent(radius, sigma) * scale);
  const canvas = createCanvas(side, side);
  const ctx = canvas?.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null | undefined;
  if (!canvas || !ctx) {
    sprites.set(key, null);
    return null;
  }
  ctx.filter = blurFilter(sigma, scale);
  ctx.fillStyle = withOpacity(color, 1);
  ctx.beginPath();
  ctx.arc(side / 2, side / 2, radius * scale, 0, Math.PI * 2);
  ctx.fill();
  sprites.set(key, canvas);
  return canvas;
}

/**
 * Draws blurred discs (normal blur of sigma, logical pixels) of one colour, radius and opacity
 * at the given centres, from a cached sprite. Returns false, drawing nothing, where no sprite can
 * be made (no canvas, as in unit tests); the caller then blurs on ctx itself.
 */
export function stampGlows(
  ctx: CanvasRenderingContext2D,
  centres: ArrayLike<number>,
  count: number,
  color: number,
  radius: number,
  opacity: number,
  sigma: number,
): boolean {
  if (!(ctx as { canvas?: unknown }).canvas || typeof ctx.getTransform !== 'function') return false;
  const scale = transformScale(ctx);
  const r = quantizeRadius(radius);
  const image = sprite(color, r, sigma, scale);
  if (!image) return false;
  const half = image.width / scale / 2;
  ctx.save();
  ctx.globalAlpha = Math.min(1, Math.max(0, opacity));
  for (let i = 0; i < count; i++) ctx.drawImage(image, centres[i * 2] - half, centres[i * 2 + 1] - half, half * 2, half * 2);
  ctx.restore();
  return true;
}

/**
 * One blurred disc, or an ellipse of radii rx by ry (the sprite squeezed), at (x, y). Returns false,
 * drawing nothing, where no sprite can be made; the caller then blurs on ctx itself.
 */
export function stampGlow(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  color: number,
  rx: number,
  ry: number,
  opacity: number,
  sigma: number,
): boolean {
  if (!(ctx as { canvas?: unknown }).canvas || typeof ctx.getTransform !== 'function') return false;
  if (rx <= 0 || ry <= 0 || opacity <= 0) return true;
  const scale = transformScale(ctx);
  const image = sprite(color, quantizeRadius(rx), sigma, scale);
  if (!image) return false;
  const halfX = image.width / scale / 2;
  const halfY = (halfX * ry) / rx;
  ctx.save();
  ctx.globalAlpha = Math.min(1, opacity);
  ctx.drawImage(image, x - halfX, y - halfY, halfX * 2, halfY * 2);
  ctx.restore();
  return true;
}

/**
 * A blurred disc (or ellipse) of a colour at an opacity: a cached sprite, or a blur on ctx where
 * no sprite can be made (a recording context in tests draws the same shape that way).
 */
export function drawGlow(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  color: number,
  rx: number,
  ry: number,
  opacity: number,
  sigma: number,
): void {
  if (stampGlow(ctx, x, y, color, rx, ry, opacity, sigma)) return;
  ctx.save();
  ctx.filter = blurFilter(sigma, transformScale(ctx));
  ctx.fillStyle = withOpacity(color, opacity);
  ctx.beginPath();
  if (rx === ry) ctx.arc(x, y, Math.max(0, rx), 0, Math.PI * 2);
  else ctx.ellipse(x, y, Math.max(0, rx), Math.max(0, ry), 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}
