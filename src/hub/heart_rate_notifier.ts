type Listener = () => void;

/**
 * The latest heart rate, observable. Setting the value it already holds does nothing; a new
 * value calls every listener once, synchronously, in the order they were added.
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
    for (const l of [...this._listeners]) l();
  }

  addListener(listener: Listener): void {
    if (this._disposed) return;
    this._listeners.push(listener);
  }

  /** Removes one registration of the listener; unknown listeners are ignored. */
  removeListener(listener: Listener): void {
    const i = this._listeners.indexOf(listener);
    if (i >= 0) this._listeners.splice(i, 1);
  }

  get hasListeners(): boolean {
    return this._listeners.length > 0;
  }

  /** Releases every listener; later writes still store the value but tell nobody. */
  dispose(): void {
    this._disposed = true;
    this._listeners = [];
  }
}
