/**
 * The selected tab of a tab bar and its pages, and where the pages stand while a finger swipes
 * them (`position`, in pages: 1.5 is half way from the second to the third).
 */
export class TabController {
  index: number;
  position: number;
  /** The page a tap on a tab sent the pages to, until they arrive. */
  target: number | null = null;

  private _version = 0;
  private readonly _listeners = new Set<() => void>();
  private readonly _positionListeners = new Set<(position: number) => void>();
  private readonly _selectListeners = new Set<(index: number) => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = this._clamp(initialIndex);
    this.position = this.index;
  }

  /** A tap on a tab: selects it at once and sends the pages there. */
  animateTo(index: number): void {
    const next = this._clamp(index);
    if (next === this.index && this.target === null) return;
    this.target = next;
    this._setIndex(next);
    for (const l of [...this._selectListeners]) l(next);
  }

  /** The pages report where they stand; the nearest page becomes the selected tab. */
  setPosition(position: number): void {
    const p = Math.min(this.length - 1, Math.max(0, position));
    this.position = p;
    if (this.target === null) this._setIndex(Math.round(p));
    for (const l of [...this._positionListeners]) l(p);
  }

  /** Whether the pages still travel to the tab a tap chose. */
  get travelling(): boolean {
    return this.target !== null && Math.abs(this.position - this.target) > 0.01;
  }

  /** The pages came to rest: the nearest page is selected, unless they still travel to a tap's tab. */
  settle(): void {
    if (this.travelling) return;
    this.target = null;
    this._setIndex(Math.round(this.position));
  }

  /** A finger takes the pages over from a tap's travel. */
  interrupt(): void {
    this.target = null;
  }

  addPositionListener(l: (position: number) => void): () => void {
    this._positionListeners.add(l);
    return () => this._positionListeners.delete(l);
  }

  addSelectListener(l: (index: number) => void): () => void {
    this._selectListeners.add(l);
    return () => this._selectListeners.delete(l);
  }

  /** For views: told when the selected tab changes. */
  subscribe = (l: () => void): (() => void) => {
    this._listeners.add(l);
    return () => this._listeners.delete(l);
  };

  getVersion = (): number => this._version;

  private _setIndex(index: number): void {
    if (index === this.index) return;
    this.index = index;
    this._version++;
    for (const l of [...this._listeners]) l();
  }

  private _clamp(index: number): number {
    return Math.min(this.length - 1, Math.max(0, Math.round(index)));
  }
}
