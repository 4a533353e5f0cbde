/*
 * Draws the navigator's home content and its route stack as overlapping layers, with the snack bar
 * after them when there is one. A changed version number triggers the redraw, and the routes and
 * snack bar are then read straight from the navigator object. Each route's `build` supplies the
 * content, its `kind` picks the page, dialog or sheet frame, and its place in the stack decides
 * whether the layer is hidden or inert.
 */
import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import { BottomSheet } from './bottom_sheet';
import { useNameFromTitle } from './dialog_title';
import type { NavigatorState, Route } from './navigator';
import { NavigatorContext, RouteContext } from './navigator_context';
import { installPressedState } from './pressed_state';

/** Draws the root and every route of the stack; only the top is visible and interactive. */
export function NavigatorView({ navigator, home }: { navigator: NavigatorState; home: ReactNode }) {
  // The snapshot is the version alone, so a change to the routes or the snack bar redraws this
  // view only if the version changes with it.
  useSyncExternalStore(navigator.subscribe, navigator.getVersion, navigator.getVersion);
  useEffect(() => installPressedState(), []);
  const routes = navigator.routes;
  // Without a page this is -1 and home stays visible. For page, dialog, page, sheet it is 2 and
  // `top` is 3: home and layers 0 and 1 are hidden, page 2 shows but is inert, and the sheet takes
  // input.
  const lastPage = routes.map((r) => r.kind).lastIndexOf('page');
  const top = routes.length - 1;
  const snack = navigator.snackBar;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="kep-layer" {...hiddenProps(lastPage >= 0, top >= 0)}>
        {home}
      </div>
      {routes.map((route, i) => (
        <RouteContext.Provider key={route.id} value={route}>
          <RouteLayer route={route} hidden={i < lastPage} inert={i < top} />
        </RouteContext.Provider>
      ))}
      {snack && (
        <div className="kep-snackbar" role="status" style={{ background: snack.backgroundColor, borderRadius: snack.borderRadius }} key={snack.id}>
          {snack.content}
        </div>
      )}
    </NavigatorContext.Provider>
  );
}

function hiddenProps(hidden: boolean, inert: boolean) {
  // Undefined instead of false leaves an attribute out altogether. A hidden layer stays mounted
  // and keeps its layout, so it returns as it was left.
  return {
    style: hidden ? { visibility: 'hidden' as const } : undefined,
    inert: inert || undefined,
    'aria-hidden': hidden || undefined,
  };
}

function RouteLayer({
  route,
  hidden,
  inert,
}: {
  route: Route;
  hidden: boolean;
  inert: boolean;
}) {
  const content = route.build(route);
  if (route.kind === 'page') {
    return (
      <div className="kep-layer kep-page" {...hiddenProps(hidden, inert)}>
        {content}
      </div>
    );
  }
  const dismiss = () => {
    // Pops this layer's own route. Barriers lower in the stack get no clicks, since their layers
    // are inert.
    if (route.options.barrierDismissible) route.pop();
  };
  const barrier = route.options.barrierColor ?? 'rgba(0,0,0,0.54)';
  if (route.kind === 'dialog') {
    return (
      <div className="kep-layer kep-dialog-layer" {...hiddenProps(hidden, inert)}>
        <div className="kep-barrier" style={{ background: barrier }} onClick={dismiss} data-testid="barrier" />
        <DialogBox>{content}</DialogBox>
      </div>
    );
  }
  // Every kind other than page and dialog ends up here.
  return (
    <div className="kep-layer kep-sheet-layer" {...hiddenProps(hidden, inert)}>
      <div className="kep-barrier" style={{ background: barrier }} onClick={dismiss} data-testid="barrier" />
      <BottomSheet route={route}>{content}</BottomSheet>
    </div>
  );
}

/** A dialog's box, named after its title. */
function DialogBox({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useNameFromTitle(ref);
  return (
    <div ref={ref} className="kep-dialog" role="dialog" aria-modal="true">
      {children}
    </div>
  );
}
