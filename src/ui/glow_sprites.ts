// Blurred discs drawn once and stamped many times: a particle's glow costs one image copy per
// frame instead of a blur of the whole canvas.

import { blurFilter, createCanvas, transformScale } from './canvas_blur';
import { withOpacity } from './color_opacity';

/** What a sprite is stamped from: a bitmap where the canvas can hand one over, else the canvas. */
type Sprite = HTMLCanvasElement | ImageBitmap;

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

const sprites = new Map<string, Sprite | null>();

type SpriteContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * A cached sprite of width by height logical pixels: `draw` fills the shape in sprite pixels
 * (already scaled), under a blur of sigma. Null where no canvas can be made.
 */
function cachedSprite(
  key: string,
  width: number,
  height: number,
  sigma: number,
  scale: number,
  draw: (ctx: SpriteContext) => void,
): Sprite | null {
  const cached = sprites.get(key);
  if (cached !== undefined) return cached;
  if (sprites.size >= MAX_SPRITES) sprites.clear();
  const canvas = createCanvas(Math.ceil(width * scale), Math.ceil(height * scale));
  const ctx = canvas?.getContext('2d') as SpriteContext | null | undefined;
  if (!canvas || !ctx) {
    sprites.set(key, null);
    return null;
  }
  ctx.filter = blurFilter(sigma, scale);
  draw(ctx);
  // A bitmap is drawn as it is; an offscreen canvas used as a source is flushed and copied again
  // on every stamp.
  const done = 'transferToImageBitmap' in canvas ? canvas.transferToImageBitmap() : canvas;
  sprites.set(key, done);
  return done;
}

/** A disc of the radius with three sigmas of blur around it (a pixel's margin for a sharp one). */
function sprite(color: number, radius: number, sigma: number, scale: number): Sprite | null {
  const side = 2 * (radius + Math.max(3 * sigma, 1));
  return cachedSprite(`disc|${color}|${radius}|${sigma}|${scale}`, side, side, sigma, scale, (ctx) => {
    ctx.fillStyle = withOpacity(color, 1);
    ctx.beginPath();
    ctx.arc((side * scale) / 2, (side * scale) / 2, radius * scale, 0, Math.PI * 2);
    ctx.fill();
  });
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
function stampGlow(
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

/**
 * A blurred rounded rectangle (a card's shadow or glow) at (left, top), width by height, from a
 * cached sprite; a blur on ctx where no sprite can be made.
 */
export function drawBlurredRoundRect(
  ctx: CanvasRenderingContext2D,
  left: number,
  top: number,
  width: number,
  height: number,
  radius: number,
  color: number,
  opacity: number,
  sigma: number,
): void {
  if (opacity <= 0) return;
  const canStamp = (ctx as { canvas?: unknown }).canvas && typeof ctx.getTransform === 'function';
  const scale = canStamp ? transformScale(ctx) : 1;
  const pad = 3 * sigma;
  const image = canStamp
    ? cachedSprite(
        `rrect|${color}|${width}|${height}|${radius}|${sigma}|${scale}`,
        width + 2 * pad,
        height + 2 * pad,
        sigma,
        scale,
        (c) => {
          c.fillStyle = withOpacity(color, 1);
          c.beginPath();
          c.roundRect(pad * scale, pad * scale, width * scale, height * scale, radius * scale);
          c.fill();
        },
      )
    : null;
  ctx.save();
  if (image) {
    ctx.globalAlpha = Math.min(1, opacity);
    ctx.drawImage(image, left - pad, top - pad, width + 2 * pad, height + 2 * pad);
  } else {
    ctx.filter = blurFilter(sigma, scale);
    ctx.fillStyle = withOpacity(color, opacity);
    ctx.beginPath();
    ctx.roundRect(left, top, width, height, radius);
    ctx.fill();
  }
  ctx.restore();
}
