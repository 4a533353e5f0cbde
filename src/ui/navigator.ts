import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteOptions {
  kind?: RouteKind;
  /** Dialogs and sheets: a tap on the barrier (or a swipe down on a sheet) closes the route. */
  barrierDismissible?: boolean;
  /** Sheets: a downward swipe closes the sheet. */
  enableDrag?: boolean;
  /** Sheets: may grow to the full height (else to 90 % of it); the content scrolls beyond. */
  isScrollControlled?: boolean;
  /** Colour of the barrier behind a dialog or sheet. */
  barrierColor?: string;
  /** Asked on the system back action; false refuses it. */
  canPop?: () => boolean;
}

export class Route<T = unknown> {
  popped = false;
  readonly kind: RouteKind;

  constructor(
    readonly id: number,
    readonly build: (route: Route<T>) => ReactNode,
    readonly options: RouteOptions,
    private readonly _navigator: NavigatorState,
    private readonly _resolve: (value: T | undefined) => void,
  ) {
    this.kind = options.kind ?? 'page';
  }

  /** Closes this route once, wherever it stands in the stack. Later calls do nothing. */
  pop(value?: T): boolean {
    return this._navigator.removeRoute(this, value);
  }

  /** @internal */
  settle(value: T | undefined): void {
    this.popped = true;
    this._resolve(value);
  }
}

export interface SnackBarOptions {
  content: ReactNode;
  backgroundColor?: string;
  /** Corner radius in pixels; the toolkit's own when not given. */
  borderRadius?: number;
  /** Milliseconds; default 4000. */
  duration?: number;
}

export interface ActiveSnackBar extends SnackBarOptions {
  id: number;
}

/**
 * A stack of routes above a root (the home) that never pops. Routes below the top stay
 * mounted; push resolves with the value the route is popped with.
 */
export class NavigatorState {
  routes: Route<unknown>[] = [];
  snackBar: ActiveSnackBar | null = null;

  private _nextId = 1;
  private _version = 0;
  private _snackTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly _listeners = new Set<() => void>();

  push<T = unknown>(build: (route: Route<T>) => ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const route = new Route<T>(this._nextId++, build, options, this, resolve);
      this.routes = [...this.routes, route as unknown as Route<unknown>];
      this._changed();
    });
  }

  /** Pops the top route once. The root never pops: returns false when nothing is above it. */
  pop(value?: unknown): boolean {
    const top = this.routes[this.routes.length - 1];
    if (!top) return false;
    return this.removeRoute(top, value);
  }

  /** The system back action: pops the top route without a value unless it refuses. */
  maybePop(): boolean {
    const top = this.routes[this.routes.length - 1];
    if (!top) return false;
    if (top.options.canPop && !top.options.canPop()) return false;
    return this.removeRoute(top, undefined);
  }

  /** Removes every route above the root, each resolving without a value. */
  popUntilRoot(): void {
    const all = this.routes;
    if (all.length === 0) return;
    this.routes = [];
    for (const r of all.reverse()) r.settle(undefined);
    this._changed();
  }

  removeRoute<T>(route: Route<T>, value: T | undefined): boolean {
    if (route.popped) return false;
    const index = this.routes.indexOf(route as unknown as Route<unknown>);
    if (index < 0) return false;
    this.routes = this.routes.filter((r) => r !== (route as unknown));
    route.settle(value);
    this._changed();
    return true;
  }

  get canPop(): boolean {
    return this.routes.length > 0;
  }

  showSnackBar(options: SnackBarOptions): void {
    if (this._snackTimer) clearTimeout(this._snackTimer);
    const snack = { ...options, id: this._nextId++ };
    this.snackBar = snack;
    this._snackTimer = setTimeout(() => {
      if (this.snackBar?.id === snack.id) this.hideSnackBar();
    }, options.duration ?? 4000);
    this._changed();
  }

  hideSnackBar(): void {
    if (this._snackTimer) clearTimeout(this._snackTimer);
    this._snackTimer = null;
    if (!this.snackBar) return;
    this.snackBar = null;
    this._changed();
  }

  subscribe = (l: () => void): (() => void) => {
    this._listeners.add(l);
    return () => this._listeners.delete(l);
  };

  getVersion = (): number => this._version;

  private _changed(): void {
    this._version++;
    for (const l of [...this._listeners]) l();
  }
}

/** A dialog route: a centred box over a dim barrier. */
export function showDialog<T = unknown>(
  navigator: NavigatorState,
  build: (route: Route<T>) => ReactNode,
  options: Omit<RouteOptions, 'kind'> = {},
): Promise<T | undefined> {
  return navigator.push(build, { barrierDismissible: true, ...options, kind: 'dialog' });
}

/** A modal bottom sheet: a tap outside or a swipe down dismisses it unless turned off. */
export function showModalBottomSheet<T = unknown>(
  navigator: NavigatorState,
  build: (route: Route<T>) => ReactNode,
  options: Omit<RouteOptions, 'kind'> = {},
): Promise<T | undefined> {
  return navigator.push(build, { barrierDismissible: true, enableDrag: true, ...options, kind: 'sheet' });
}

/** Wires the browser's back action (history and Escape) to the navigator; never leaves the app. */
export function installSystemBack(navigator: NavigatorState): () => void {
  const guard = { corvaneGuard: true };
  history.pushState(guard, '');
  const onPop = (): void => {
    navigator.maybePop();
    history.pushState(guard, '');
  };
  const onKey = (e: KeyboardEvent): void => {
    if (e.key === 'Escape') navigator.maybePop();
  };
  window.addEventListener('popstate', onPop);
  window.addEventListener('keydown', onKey);
  return () => {
    window.removeEventListener('popstate', onPop);
    window.removeEventListener('keydown', onKey);
  };
}
