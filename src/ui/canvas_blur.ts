// Gaussian blur on a 2D canvas in logical pixels, and blurred layers that take many shapes in
// one filter pass.

type Ctx = CanvasRenderingContext2D;

/**
 * The current transform's scale. Canvas filters work in device pixels and ignore the transform,
 * so a sigma in logical pixels is multiplied by this.
 */
export function transformScale(ctx: Ctx): number {
  if (typeof ctx.getTransform !== 'function') return 1;
  const m = ctx.getTransform();
  return Math.hypot(m.a, m.b) || 1;
}

/** The filter text of a normal blur with sigma in logical pixels, given the transform scale. */
export function blurFilter(sigma: number, scale = 1): string {
  return `blur(${sigma * scale}px)`;
}

/** A shadow blur of `blur` logical pixels: shadows, like filters, ignore the transform. */
export function setShadowBlur(ctx: Ctx, blur: number): void {
  ctx.shadowBlur = blur * transformScale(ctx);
}

type LayerCanvas = HTMLCanvasElement | OffscreenCanvas;
type LayerCtx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

const scratch: Array<{ canvas: LayerCanvas; ctx: LayerCtx } | null> = [];

/** A canvas off the page (an offscreen one where there is one), or null where none can be made. */
export function createCanvas(width = 1, height = 1): LayerCanvas | null {
  if (typeof OffscreenCanvas === 'function') return new OffscreenCanvas(width, height);
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/**
 * An empty scratch layer the size of ctx's bitmap with ctx's transform, or null where no canvas
 * can be made (the caller then blurs each shape on ctx itself). Layers are reused between paints
 * and only for the duration of one paint; slot tells layers of one paint apart.
 */
export function openBlurLayer(ctx: Ctx, slot: number): CanvasRenderingContext2D | null {
  const target = (ctx as { canvas?: HTMLCanvasElement }).canvas;
  if (!target || typeof ctx.getTransform !== 'function') return null;
  let entry = scratch[slot];
  if (entry === undefined) {
    const canvas = createCanvas();
    const lctx = canvas?.getContext('2d') as LayerCtx | null | undefined;
    entry = canvas && lctx ? { canvas, ctx: lctx } : null;
    scratch[slot] = entry;
  }
  if (!entry) return null;
  const { canvas, ctx: lctx } = entry;
  if (canvas.width !== target.width || canvas.height !== target.height) {
    canvas.width = target.width;
    canvas.height = target.height;
  } else {
    lctx.setTransform(1, 0, 0, 1, 0, 0);
    lctx.clearRect(0, 0, canvas.width, canvas.height);
  }
  lctx.setTransform(ctx.getTransform());
  return lctx as CanvasRenderingContext2D;
}

/** Draws a layer onto ctx through one blur of sigma (logical pixels). */
export function compositeBlurLayer(ctx: Ctx, layer: CanvasRenderingContext2D, sigma: number): void {
  const scale = transformScale(ctx);
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.filter = blurFilter(sigma, scale);
  ctx.drawImage(layer.canvas, 0, 0);
  ctx.restore();
}
