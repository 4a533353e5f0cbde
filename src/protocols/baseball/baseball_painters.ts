// The baseball screen's painters: the crowd, the outfield wall of the scorebug, the home-run arc
// and the championship fireworks. Each repaints when a field it draws changes.

import type { Painter, Size } from '../../ui/custom_paint';
import { RED } from '../../ui/palette';
import { blurFilter, transformScale } from '../../ui/canvas_blur';
import { type CrowdFields, crowdChanged, paintCrowd } from '../kit/crowd_painter';
import { ChampionshipFireworksPainter } from '../kit/fireworks_burst';
import { withOpacity } from '../../ui/color_opacity';
import type { Offset } from './nuv_baseball_screen_state';

export { BaseballDiagonalPainter } from '../../ui/diagonal_painters';

type Ctx = CanvasRenderingContext2D;

/** The crowd: four fifths wear the user's colour; the home-run side cheers while the burst shows. */
export class BaseballCrowdPainter implements Painter, CrowdFields {
  constructor(
    readonly colorA: number,
    readonly colorB: number,
    readonly _isUserHome: boolean,
    readonly _isTeamAExcited: boolean,
    readonly _isTeamBExcited: boolean,
    readonly _showHomerBanner: boolean,
    readonly _homerSide: string,
  ) {}

  /** Team A is the favoured side when the user is away. */
  get isHomeA(): boolean {
    return !this._isUserHome;
  }

  get excitedA(): boolean {
    return this._isTeamAExcited;
  }

  get excitedB(): boolean {
    return this._isTeamBExcited;
  }

  get isCheering(): boolean {
    return this._showHomerBanner;
  }

  get cheeringSide(): string {
    return this._homerSide;
  }

  paint(ctx: Ctx, size: Size): void {
    paintCrowd(ctx, size, this);
  }

  shouldRepaint(old: this): boolean {
    return crowdChanged(old, this);
  }
}

/** The home team's outfield wall behind the bases of the scorebug. */
export class MiniOutfieldWallPainter implements Painter {
  constructor(
    readonly color: number,
    readonly secondary: number,
  ) {}

  paint(ctx: Ctx, size: Size): void {
    const w = size.width;
    const h = size.height;
    const wall = (): void => {
      ctx.beginPath();
      ctx.moveTo(0.05 * w, h);
      ctx.lineTo(0.25 * w, 0);
      ctx.lineTo(0.75 * w, 0);
      ctx.lineTo(0.95 * w, h);
    };
    ctx.save();
    ctx.lineJoin = 'round';
    ctx.lineWidth = 18;
    wall();
    ctx.strokeStyle = withOpacity(this.color, 0.9);
    ctx.stroke();
    ctx.filter = blurFilter(6, transformScale(ctx));
    ctx.strokeStyle = 'rgba(0,0,0,0.5)';
    ctx.stroke();
    ctx.filter = 'none';
    ctx.lineWidth = 4;
    ctx.strokeStyle = withOpacity(this.secondary, 1);
    ctx.stroke();
    ctx.lineTo(w, h);
    ctx.lineTo(0, h);
    ctx.closePath();
    const fade = ctx.createLinearGradient(0, 0, 0, h);
    fade.addColorStop(0, withOpacity(this.color, 0.3));
    fade.addColorStop(1, withOpacity(this.color, 0));
    ctx.fillStyle = fade;
    ctx.fill();
    ctx.restore();
  }

  shouldRepaint(old: this): boolean {
    return old.color !== this.color || old.secondary !== this.secondary;
  }
}

/** The point of the home-run ball at progress t of its flight (a quadratic Bézier). */
export function homerArcPoint(t: number, size: Size, target: Offset): Offset {
  const sx = size.width / 2;
  const sy = 0.65 * size.height;
  const cx = size.width / 2 + (target.x - size.width / 2) / 2;
  const cy = 0.3 * size.height;
  const u = 1 - t;
  return {
    x: u * u * sx + 2 * u * t * cx + t * t * target.x,
    y: u * u * sy + 2 * u * t * cy + t * t * target.y,
  };
}

/** The arc of a home run from the field towards the top of the screen; it redraws on every tick. */
export class HomerunArcPainter implements Painter {
  constructor(
    readonly color: number,
    readonly progress: number,
    readonly target: Offset,
  ) {}

  paint(ctx: Ctx, size: Size): void {
    if (this.progress === 0 || size.width === 0) return;
    const t = Math.min(1, Math.max(0, this.progress));
    const w = size.width;
    const h = size.height;
    const sx = w / 2;
    const sy = 0.65 * h;
    const cx = w / 2 + (this.target.x - w / 2) / 2;
    const cy = 0.3 * h;
    const p = homerArcPoint(t, size, this.target);
    const path = (): void => {
      ctx.beginPath();
      ctx.moveTo(sx, sy);
      ctx.quadraticCurveTo(cx, cy, p.x, p.y);
    };
    ctx.save();
    ctx.lineCap = 'round';
    path();
    ctx.lineWidth = 8;
    ctx.strokeStyle = withOpacity(this.color, 0.6);
    ctx.filter = blurFilter(8, transformScale(ctx));
    ctx.stroke();
    ctx.filter = 'none';
    path();
    ctx.lineWidth = 3;
    ctx.strokeStyle = '#fff';
    ctx.stroke();
    if (t < 0.95) {
      ctx.fillStyle = '#fff';
      ctx.beginPath();
      ctx.arc(p.x, p.y, 8, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = withOpacity(RED, 1);
      for (const dx of [-2, 2]) {
        ctx.beginPath();
        ctx.arc(p.x + dx, p.y, 1.5, 0, Math.PI * 2);
        ctx.fill();
      }
    }
    ctx.restore();
  }

  shouldRepaint(): boolean {
    return true;
  }
}

/** The kit's championship bursts. */
export class BaseballFireworksPainter extends ChampionshipFireworksPainter {}
