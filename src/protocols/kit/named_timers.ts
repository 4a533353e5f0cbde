// Effect timers of a screen by name (a flash, a banner, one side's floating points).

/**
 * Effect timers by name: a new one replaces the pending one of the same name. They run on the
 * screen's own timers, so none fires once the screen is gone.
 */
export class NamedTimers {
  private readonly _cancels = new Map<string, () => void>();

  /** `after` is the screen's own one-shot timer. */
  constructor(private readonly _after: (ms: number, fn: () => void) => () => void) {}

  after(name: string, ms: number, fn: () => void): void {
    this._cancels.get(name)?.();
    this._cancels.set(
      name,
      this._after(ms, () => {
        this._cancels.delete(name);
        fn();
      }),
    );
  }
}
