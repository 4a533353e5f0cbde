// The champion's full-screen fireworks: bursts of glowing dots for as long as it is shown.
// Touches pass through it to the dialog above.

import type { AnimationController } from '../../ui/animation';
import { CustomPaint, type Painter, type Size } from '../../ui/custom_paint';
import { ScreenState } from '../../ui/screen_state';
import { frameScheduler } from '../../ui/ticker';
import { useScreenState } from '../../ui/use_screen_state';
import { blurFilter, transformScale } from '../../ui/canvas_blur';
import { stampGlows } from '../../ui/glow_sprites';
import { withOpacity } from '../../ui/color_opacity';
import { type _FireworkParticle, fireworkSteps, fireworkTick } from './firework_particles';

const DOT_RADIUS = 2;
const DOT_SIGMA = 2;

export class _FireworkPainter implements Painter {
  /** Blurred dots look the same at one canvas pixel per logical pixel, at a fraction of the fill cost. */
  readonly maxPixelRatio = 1;

  constructor(readonly particles: readonly _FireworkParticle[]) {}

  shouldRepaint(_old: _FireworkPainter): boolean {
    return true;
  }

  paint(ctx: CanvasRenderingContext2D, _size: Size): void {
    // a burst's particles share colour and life: one glow stamp per run of them
    const ps = this.particles;
    const centres: number[] = [];
    let i = 0;
    while (i < ps.length) {
      const { color, life } = ps[i];
      centres.length = 0;
      let j = i;
      while (j < ps.length && ps[j].color === color && ps[j].life === life) {
        centres.push(ps[j].position.x, ps[j].position.y);
        j++;
      }
      if (!stampGlows(ctx, centres, j - i, color, DOT_RADIUS, life, DOT_SIGMA)) {
        ctx.filter = blurFilter(DOT_SIGMA, transformScale(ctx));
        ctx.fillStyle = withOpacity(color, life);
        ctx.beginPath();
        for (let k = 0; k < centres.length; k += 2) {
          ctx.moveTo(centres[k] + DOT_RADIUS, centres[k + 1]);
          ctx.arc(centres[k], centres[k + 1], DOT_RADIUS, 0, Math.PI * 2);
        }
        ctx.fill();
        ctx.filter = 'none';
      }
      i = j;
    }
  }
}

export class NUVChampionshipFireworksState extends ScreenState {
  _controller!: AnimationController;
  readonly _particles: _FireworkParticle[] = [];
  /** The time of the last frame, and the part of a step it left over. */
  private _lastFrame = 0;
  private _carryMs = 0;

  constructor(readonly _random: () => number = Math.random) {
    super();
  }

  override initState(): void {
    this._lastFrame = frameScheduler().now();
    this._controller = this.controller({ duration: 5000 });
    this._controller.addListener(() => this._onFrame(frameScheduler().now()));
    this._controller.repeat();
  }

  /** Plays the whole steps of 1/60 s since the last frame, so every frame rate shows the same show. */
  _onFrame(now: number): void {
    const { steps, carryMs } = fireworkSteps(this._carryMs, now - this._lastFrame);
    this._lastFrame = now;
    this._carryMs = carryMs;
    if (steps === 0) return;
    this.setState(() => {
      for (let i = 0; i < steps; i++) fireworkTick(this._particles, this._random);
    });
  }
}

export function NUVChampionshipFireworks({ random }: { random?: () => number }) {
  const s = useScreenState(() => new NUVChampionshipFireworksState(random));
  return (
    <div data-testid="racing-fireworks" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <CustomPaint painter={new _FireworkPainter(s._particles)} />
    </div>
  );
}
