import type { NavigatorState, Route } from '../../platform/navigator';

/**
 * Closes the screen of `route`: popped with `result` when it is on top, otherwise taken out of the
 * stack alone, so a dialog or page above it is never closed in its place.
 */
export function closeRoute(navigator: NavigatorState, route: Route<unknown>, result?: unknown): void {
  if (route.isCurrent) navigator.pop(result);
  else if (route.isActive) navigator.removeRoute(route);
}
