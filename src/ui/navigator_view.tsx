import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import type { NavigatorState, Route } from './navigator';
import { NavigatorContext, RouteContext } from './navigator_context';
import { installPressedState } from './pressed_state';

/** Draws the root and every route of the stack; only the top is visible and interactive. */
export function NavigatorView({ navigator, home }: { navigator: NavigatorState; home: ReactNode }) {
  useSyncExternalStore(navigator.subscribe, navigator.getVersion, navigator.getVersion);
  useEffect(() => installPressedState(), []);
  const routes = navigator.routes;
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
          <RouteLayer route={route} hidden={i < lastPage} inert={i < top} navigator={navigator} />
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
  navigator,
}: {
  route: Route;
  hidden: boolean;
  inert: boolean;
  navigator: NavigatorState;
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
    if (route.options.barrierDismissible) route.pop();
  };
  const barrier = route.options.barrierColor ?? 'rgba(0,0,0,0.54)';
  if (route.kind === 'dialog') {
    return (
      <div className="kep-layer kep-dialog-layer" {...hiddenProps(hidden, inert)}>
        <div className="kep-barrier" style={{ background: barrier }} onClick={dismiss} data-testid="barrier" />
        <div className="kep-dialog" role="dialog">
          {content}
        </div>
      </div>
    );
  }
  return (
    <div className="kep-layer kep-sheet-layer" {...hiddenProps(hidden, inert)}>
      <div className="kep-barrier" style={{ background: barrier }} onClick={dismiss} data-testid="barrier" />
      <BottomSheet route={route} navigator={navigator}>
        {content}
      </BottomSheet>
    </div>
  );
}

function BottomSheet({ route, children }: { route: Route; navigator: NavigatorState; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y: number; id: number } | null>(null);
  const enabled = route.options.enableDrag && route.options.barrierDismissible;
  return (
    <div
      ref={ref}
      className="kep-sheet"
      role="dialog"
      onPointerDown={(e) => {
        if (!enabled || (e.target as HTMLElement).closest('button,input,[role=switch],a')) return;
        drag.current = { y: e.clientY, id: e.pointerId };
        ref.current?.setPointerCapture(e.pointerId);
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d || d.id !== e.pointerId || !ref.current) return;
        ref.current.style.transform = `translateY(${Math.max(0, e.clientY - d.y)}px)`;
      }}
      onPointerUp={(e) => {
        const d = drag.current;
        drag.current = null;
        if (!d || !ref.current) return;
        const moved = e.clientY - d.y;
        ref.current.style.transform = '';
        if (moved > Math.min(120, ref.current.offsetHeight / 3)) route.pop();
      }}
      onPointerCancel={() => {
        drag.current = null;
        if (ref.current) ref.current.style.transform = '';
      }}
    >
      {children}
    </div>
  );
}
