type Listener = () => void;

/**
 * The latest heart rate (beats per minute) as an observable integer. Writing the value it already
 * holds does nothing; a new value is stored and every listener is called once, synchronously, in
 * the order they were added.
 */
export class HeartRateNotifier {
  private _value: number;
  private _listeners: Listener[] = [];
  private _disposed = false;

  constructor(value = 72) {
    this._value = value;
  }

  get value(): number {
    return this._value;
  }

  set value(next: number) {
    if (next === this._value) return;
    this._value = next;
    if (this._disposed) return;
    const snapshot = [...this._listeners];
    for (const l of snapshot) {
      // a listener removed by an earlier one in this round is not called any more
      if (this._listeners.includes(l)) l();
    }
  }

  addListener(fn: Listener): void {
    if (this._disposed) return;
    this._listeners.push(fn);
  }

  removeListener(fn: Listener): void {
    const i = this._listeners.indexOf(fn);
    if (i >= 0) this._listeners.splice(i, 1);
  }

  /** True while a listener is registered. */
  get hasListeners(): boolean {
    return this._listeners.length > 0;
  }

  /** Releases every listener; later writes notify nobody. */
  dispose(): void {
    this._disposed = true;
    this._listeners = [];
  }
}
