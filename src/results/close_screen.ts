import type { NavigatorState, Route } from '../ui/navigator';

/** The back button of the rooms and the case: closes the current page without a result. */
export function closeScreen(route: Route | null, navigator: NavigatorState | null): void {
  if (route) route.pop();
  else navigator?.pop();
}
