import type { NavigatorState, Route } from './navigator';
import { AnimationController, type AnimationControllerOptions } from './animation';

type Listener = () => void;

/**
 * Base of every stateful screen: owns its timers and animation controllers, which are
 * cancelled on dispose and never fire after it. Views read the fields and re-render on setState.
 * Constructors must stay free of side effects (React may build a state twice); start work in initState.
 */
export abstract class ScreenState {
  mounted = false;
  /** Set by the binding hook before initState. */
  navigator: NavigatorState | null = null;
  route: Route | null = null;

  private _version = 0;
  private readonly _listeners = new Set<Listener>();
  private readonly _timeouts = new Set<ReturnType<typeof setTimeout>>();
  private readonly _intervals = new Set<ReturnType<typeof setInterval>>();
  private readonly _controllers = new Set<AnimationController>();
  private readonly _cleanups: Array<() => void> = [];

  initState(): void {}
  dispose(): void {}

  /** Runs fn (if any) and redraws the view. Does nothing to the view after dispose. */
  setState(fn?: () => void): void {
    fn?.();
    if (!this.mounted) return;
    this._version++;
    for (const l of [...this._listeners]) l();
  }

  /** One-shot timer, cancelled on dispose. */
  after(ms: number, fn: () => void): () => void {
    const id = setTimeout(() => {
      this._timeouts.delete(id);
      if (this.mounted) fn();
    }, ms);
    this._timeouts.add(id);
    return () => {
      clearTimeout(id);
      this._timeouts.delete(id);
    };
  }

  /** Periodic timer, cancelled on dispose. */
  every(ms: number, fn: () => void): () => void {
    const id = setInterval(() => {
      if (this.mounted) fn();
    }, ms);
    this._intervals.add(id);
    return () => {
      clearInterval(id);
      this._intervals.delete(id);
    };
  }

  /** Resolves after ms while mounted; after dispose it never resolves, so nothing continues. */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.after(ms, resolve);
    });
  }

  /** An animation controller disposed together with this state. */
  controller(options: AnimationControllerOptions): AnimationController {
    const c = new AnimationController(options);
    this._controllers.add(c);
    return c;
  }

  /** Registers a cleanup run on dispose (listeners on outside objects, sockets). */
  onDispose(fn: () => void): void {
    this._cleanups.push(fn);
  }

  // --- binding (used by useScreenState and tests) ---

  attach(): void {
    if (this.mounted) return;
    this.mounted = true;
    this.initState();
  }

  detach(): void {
    if (!this.mounted) return;
    this.mounted = false;
    for (const id of this._timeouts) clearTimeout(id);
    for (const id of this._intervals) clearInterval(id);
    this._timeouts.clear();
    this._intervals.clear();
    try {
      this.dispose();
    } finally {
      for (const c of this._controllers) c.dispose();
      this._controllers.clear();
      for (const fn of this._cleanups.splice(0)) fn();
    }
  }

  subscribe = (l: Listener): (() => void) => {
    this._listeners.add(l);
    return () => this._listeners.delete(l);
  };

  getVersion = (): number => this._version;
}
