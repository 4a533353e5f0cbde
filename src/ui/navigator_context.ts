/*
 * Passes the navigator and the current route down the React tree; a missing navigator throws,
 * while a missing route is simply null.
 */
import { createContext, useContext } from 'react';
import type { NavigatorState, Route } from './navigator';

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<Route | null>(null);

export function useNavigator(): NavigatorState {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside a NavigatorView');
  return nav;
}

export function useRoute(): Route | null {
  return useContext(RouteContext);
}
