import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { NavigatorContext, RouteContext } from './navigator_context';
import type { ScreenState } from './screen_state';

/**
 * Binds a screen state to a view: created once per mount, initState after mount, dispose on
 * unmount. StrictMode's immediate unmount and remount keeps the same state alive.
 */
export function useScreenState<S extends ScreenState>(create: () => S): S {
  const [state] = useState(create);
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  useEffect(() => {
    const pending = pendingDetach.get(state);
    if (pending) {
      pendingDetach.delete(state);
    } else {
      state.navigator = navigator;
      state.route = route;
      state.attach();
    }
    return () => {
      pendingDetach.set(state, true);
      queueMicrotask(() => {
        if (pendingDetach.get(state)) {
          pendingDetach.delete(state);
          state.detach();
        }
      });
    };
  }, [state, navigator, route]);
  return state;
}

const pendingDetach = new WeakMap<ScreenState, boolean>();
