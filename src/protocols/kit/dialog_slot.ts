import type { ReactNode } from 'react';
import { type NavigatorState, type Route, showDialog } from '../../ui/navigator';

/** What a dialog slot needs of its screen state. */
export interface DialogHost {
  readonly navigator: NavigatorState | null;
  /** Still on screen and not completed. */
  _stillShown(): boolean;
  setState(fn?: () => void): void;
}

/**
 * One dialog at a time over a protocol screen. Neither a tap outside nor the back action closes
 * it; a button closes it once (a second press in the same frame finds it closed); a dialog still
 * open when the screen goes is closed with it (call `dispose` from the screen's dispose).
 */
export class DialogSlot<K extends string> {
  route: Route | null = null;
  kind: K | null = null;

  constructor(
    private readonly _host: DialogHost,
    private readonly _build: (kind: K, route: Route) => ReactNode,
  ) {}

  /** Opens a dialog of this kind unless one is open or the screen is gone; true when it opened. */
  open(kind: K): boolean {
    return this.ask(kind) !== null;
  }

  /**
   * Opens a dialog of this kind as `open` does, for a dialog whose buttons pop its route with the
   * answer: the answer once it closes (undefined when it closed with the screen), or null when it
   * did not open.
   */
  ask<T>(kind: K): Promise<T | undefined> | null {
    const nav = this._host.navigator;
    if (!nav || !this._host._stillShown() || this.route) return null;
    const closed = showDialog<T>(nav, (route) => this._build(kind, route as Route), {
      barrierDismissible: false,
      canPop: () => false,
    });
    // push adds the route at once; keep it to close it if the screen goes first
    const route = nav.routes[nav.routes.length - 1];
    this.route = route;
    this.kind = kind;
    void closed.then(() => this._forget(route));
    this._host.setState();
    return closed;
  }

  /** Closes the dialog route once; true only for the press that closed it while the screen is shown. */
  close(route: Route): boolean {
    if (!route.pop()) return false;
    this._forget(route);
    return this._host._stillShown();
  }

  /** Closes the open dialog when it is of that kind; true only for the press that closed it. */
  closeKind(kind: K): boolean {
    if (this.kind !== kind || !this.route) return false;
    return this.close(this.route);
  }

  dispose(): void {
    const route = this.route;
    this.route = null;
    this.kind = null;
    route?.pop();
  }

  private _forget(route: Route): void {
    if (this.route !== route) return;
    this.route = null;
    this.kind = null;
  }
}

/** Builds the body of one of a screen's dialogs; the view supplies the real ones. */
export type DialogBuilder<K extends string, S> = (kind: K, state: S, route: Route) => ReactNode;

/** A screen's slot whose dialogs the view's builder draws; without a builder (unit tests) they have no body. */
export function dialogSlotFor<K extends string, S extends DialogHost>(state: S, build?: DialogBuilder<K, S>): DialogSlot<K> {
  return new DialogSlot<K>(state, (kind, route) => (build ? build(kind, state, route) : null));
}
