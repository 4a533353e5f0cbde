/*
 * Moves a number linearly between two bounds, frame by frame, and reports changes of value and
 * status to listeners. The public run methods work out a target, a direction and a time, then hand
 * over to one private runner, which first stops the run before it, so one run at a time owns the
 * pending frame and the promise's resolver. Easing is applied on reading, through a curve, and
 * never alters the stored value. An owner calls dispose at the end, which cancels the frame and
 * drops the listeners.
 */
import type { Curve } from './curves';
import { frameScheduler } from './ticker';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export interface AnimationControllerOptions {
  /** Duration in milliseconds of a run from lowerBound to upperBound. */
  duration: number;
  /**
   * Also the time for the full span; `duration` is used when it is missing.
   */
  reverseDuration?: number;
  value?: number;
  lowerBound?: number;
  upperBound?: number;
}

/**
 * A value that runs between two bounds over a duration, one step per frame.
 * forward/reverse return a promise that resolves when the run ends (or is stopped).
 */
export class AnimationController {
  duration: number;
  reverseDuration: number | undefined;
  readonly lowerBound: number;
  readonly upperBound: number;
  status: AnimationStatus;

  private _value: number;
  private _frame: number | null = null;
  private _done: (() => void) | null = null;
  private _disposed = false;
  private readonly _listeners = new Set<() => void>();
  private readonly _statusListeners = new Set<(s: AnimationStatus) => void>();

  constructor(options: AnimationControllerOptions) {
    this.duration = options.duration;
    this.reverseDuration = options.reverseDuration;
    this.lowerBound = options.lowerBound ?? 0;
    this.upperBound = options.upperBound ?? 1;
    this._value = clamp(options.value ?? this.lowerBound, this.lowerBound, this.upperBound);
    // A start value between the bounds counts as dismissed, as it does in the value setter.
    this.status = this._value >= this.upperBound ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this._value;
  }

  set value(v: number) {
    this.stop();
    this._set(clamp(v, this.lowerBound, this.upperBound));
    this._setStatus(this._value >= this.upperBound ? 'completed' : 'dismissed');
  }

  get isAnimating(): boolean {
    return this._frame !== null;
  }

  get isCompleted(): boolean {
    return this.status === 'completed';
  }

  get isDismissed(): boolean {
    return this.status === 'dismissed';
  }

  /** The controller's value through a curve, as 0..1 progress between the bounds. */
  curved(curve: Curve): number {
    const span = this.upperBound - this.lowerBound;
    // Equal bounds would give 0/0, which is NaN, so progress is then 0. With bounds 0 and 2, a
    // value of 0.5 is progress 0.25.
    const t = span === 0 ? 0 : (this._value - this.lowerBound) / span;
    return curve(t);
  }

  forward(from?: number): Promise<void> {
    // Set before the run is timed, because the time depends on the distance left: with a duration
    // of 400, forward(0.5) between 0 and 1 takes 200 ms.
    if (from !== undefined) this._set(clamp(from, this.lowerBound, this.upperBound));
    return this._animateTo(this.upperBound, 'forward', this.duration);
  }

  reverse(from?: number): Promise<void> {
    if (from !== undefined) this._set(clamp(from, this.lowerBound, this.upperBound));
    return this._animateTo(this.lowerBound, 'reverse', this.reverseDuration ?? this.duration);
  }

  animateTo(target: number, duration?: number): Promise<void> {
    const t = clamp(target, this.lowerBound, this.upperBound);
    const dir = t >= this._value ? 'forward' : 'reverse';
    const span = this.upperBound - this.lowerBound || 1;
    const ms = duration ?? (this.duration * Math.abs(t - this._value)) / span;
    // The final status follows the direction, not the bounds: a run from 0.25 to 0.75 ends as
    // completed.
    return this._run(this._value, t, ms, dir, () => this._setStatus(dir === 'forward' ? 'completed' : 'dismissed'));
  }

  /** Runs forever: lower→upper, then again from lower (or back down when reverse is set). */
  repeat(options: { reverse?: boolean } = {}): void {
    const loop = (up: boolean): void => {
      const target = up ? this.upperBound : this.lowerBound;
      const start = up ? this.lowerBound : this.upperBound;
      // With reverse, the first leg starts at the current value and takes only its share of the
      // duration. Without it, each round jumps back to the lower bound. Legs down use `duration`
      // too, not `reverseDuration`.
      const from = options.reverse ? this._value : start;
      const span = this.upperBound - this.lowerBound || 1;
      const ms = (this.duration * Math.abs(target - from)) / span;
      void this._run(from, target, ms, up ? 'forward' : 'reverse', () => {
        if (this._disposed) return;
        loop(options.reverse ? !up : true);
      });
    };
    // Starts downwards only when reverse is set and the value is already at the upper bound.
    loop(this._value < this.upperBound || !options.reverse);
  }

  /**
   * Resolves the pending promise but leaves value and status as they are, so a caller awaiting a
   * run must read the status to tell a stopped run from a finished one.
   */
  stop(): void {
    if (this._frame !== null) {
      frameScheduler().cancel(this._frame);
      this._frame = null;
    }
    const done = this._done;
    this._done = null;
    done?.();
  }

  reset(): void {
    this.stop();
    this._set(this.lowerBound);
    this._setStatus('dismissed');
  }

  addListener(l: () => void): void {
    this._listeners.add(l);
  }

  removeListener(l: () => void): void {
    this._listeners.delete(l);
  }

  addStatusListener(l: (s: AnimationStatus) => void): void {
    this._statusListeners.add(l);
  }

  removeStatusListener(l: (s: AnimationStatus) => void): void {
    this._statusListeners.delete(l);
  }

  dispose(): void {
    // Set before anything else, so that later runs resolve at once without requesting a frame.
    this._disposed = true;
    this.stop();
    this._listeners.clear();
    this._statusListeners.clear();
  }

  private _animateTo(target: number, dir: 'forward' | 'reverse', fullMs: number): Promise<void> {
    // With equal bounds the distance is 0 as well; dividing by 1 gives 0 ms instead of NaN, and
    // the run ends at once.
    const span = this.upperBound - this.lowerBound || 1;
    const ms = (fullMs * Math.abs(target - this._value)) / span;
    return this._run(this._value, target, ms, dir, () =>
      this._setStatus(dir === 'forward' ? 'completed' : 'dismissed'),
    );
  }

  private _run(from: number, to: number, ms: number, dir: 'forward' | 'reverse', onEnd: () => void): Promise<void> {
    this.stop();
    if (this._disposed) return Promise.resolve();
    return new Promise<void>((resolve) => {
      this._done = resolve;
      this._setStatus(dir);
      if (ms <= 0 || from === to) {
        this._set(to);
        // Cleared before onEnd, which may start the next run, as repeat does; clearing afterwards
        // would wipe out that run's resolver.
        this._done = null;
        onEnd();
        resolve();
        return;
      }
      const sched = frameScheduler();
      const start = sched.now();
      this._set(from);
      const step = (): void => {
        // Progress comes from elapsed time, not from a count of frames, so late frames don't
        // lengthen the run; the cap at 1 makes the last step land on the target.
        const t = Math.min(1, (sched.now() - start) / ms);
        this._set(from + (to - from) * t);
        if (t >= 1) {
          this._frame = null;
          this._done = null;
          onEnd();
          resolve();
          return;
        }
        this._frame = sched.request(step);
      };
      this._frame = sched.request(step);
    });
  }

  private _set(v: number): void {
    if (v === this._value) return;
    this._value = v;
    // Iterates over a copy, so listeners added or removed during the round take effect from the
    // next one.
    for (const l of [...this._listeners]) l();
  }

  private _setStatus(s: AnimationStatus): void {
    // Keeps a repeat without reverse from announcing 'forward' again on each round.
    if (s === this.status) return;
    this.status = s;
    for (const l of [...this._statusListeners]) l(s);
  }
}

function clamp(v: number, lo: number, hi: number): number {
  // With bounds 0 and 2, 5 becomes 2 and -1 becomes 0.
  return Math.min(hi, Math.max(lo, v));
}
