import { AnimationController } from './animation';
import { type Curve, easeInOutCubic, easeOutCubic } from './curves';

/**
 * An offset that a finger moves and that springs back to 0 when let go, on an animation
 * controller: a sheet pulled down, a scroll view pulled past its ends.
 */
export class SpringBack {
  offset = 0;

  private _from = 0;
  /** While a kick runs: the offset it swings out to. */
  private _kick = 0;
  private readonly _controller: AnimationController;
  private readonly _listeners = new Set<(offset: number) => void>();

  constructor(
    duration = 400,
    private readonly _curve: Curve = easeOutCubic,
  ) {
    this._controller = new AnimationController({ duration });
    this._controller.addListener(() => {
      const t = this._controller.value;
      // + 0 turns a -0 at the end into 0
      this._set((this._kick !== 0 ? this._kick * swing(t) : this._from * (1 - this._curve(t))) + 0);
    });
  }

  get isSettling(): boolean {
    return this._controller.isAnimating;
  }

  /** The finger takes the offset over: a running spring stops where it is. */
  hold(offset: number): void {
    this._controller.stop();
    this._kick = 0;
    this._set(offset);
  }

  /** Springs back from the present offset to 0. */
  release(): Promise<void> {
    this._kick = 0;
    this._from = this.offset;
    if (this._from === 0) return Promise.resolve();
    return this._controller.forward(0);
  }

  /** From rest, swings out to `amount` and springs back: a fling that runs into an end. */
  kick(amount: number): Promise<void> {
    if (this.offset !== 0 || this._controller.isAnimating || amount === 0) return Promise.resolve();
    this._kick = amount;
    return this._controller.forward(0).then(() => {
      this._kick = 0;
    });
  }

  addListener(l: (offset: number) => void): () => void {
    this._listeners.add(l);
    return () => this._listeners.delete(l);
  }

  dispose(): void {
    this._controller.dispose();
    this._listeners.clear();
  }

  private _set(offset: number): void {
    if (offset === this.offset) return;
    this.offset = offset;
    for (const l of [...this._listeners]) l(offset);
  }
}

/** 0 → 1 quickly (a fifth of the time, easing out), then back to 0 (eased). */
function swing(t: number): number {
  if (t <= 0.2) return easeOutCubic(t / 0.2);
  return 1 - easeInOutCubic((t - 0.2) / 0.8);
}
