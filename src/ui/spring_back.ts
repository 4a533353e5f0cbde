import { AnimationController } from './animation';
import { type Curve, easeOutCubic } from './curves';

/**
 * An offset that a finger moves and that springs back to 0 when let go, on an animation
 * controller: a sheet pulled down, a scroll view pulled past its ends.
 */
export class SpringBack {
  offset = 0;

  private _from = 0;
  private readonly _controller: AnimationController;
  private readonly _listeners = new Set<(offset: number) => void>();

  constructor(
    duration = 400,
    private readonly _curve: Curve = easeOutCubic,
  ) {
    this._controller = new AnimationController({ duration });
    this._controller.addListener(() => this._set(this._from * (1 - this._curve(this._controller.value))));
  }

  get isSettling(): boolean {
    return this._controller.isAnimating;
  }

  /** The finger takes the offset over: a running spring stops where it is. */
  hold(offset: number): void {
    this._controller.stop();
    this._set(offset);
  }

  /** Springs back from the present offset to 0. */
  release(): Promise<void> {
    this._from = this.offset;
    if (this._from === 0) return Promise.resolve();
    return this._controller.forward(0);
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
