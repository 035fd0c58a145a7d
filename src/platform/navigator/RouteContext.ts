import { createContext, useCallback, useContext, useEffect, useRef } from 'react';
import type { NavigatorState } from './NavigatorState';
import type { BackHandler, Route } from './Route';

export interface RouteScope {
  readonly route: Route<unknown>;
  readonly navigator: NavigatorState;
}

/** Provided by each layer of a navigator to the content of its route. */
export const RouteContext = createContext<RouteScope | null>(null);

function useRouteScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (scope === null) throw new Error('No route here: this component must be shown by a navigator');
  return scope;
}

/** The route that shows this component. */
export function useRoute(): Route<unknown> {
  return useRouteScope().route;
}

/** The navigator that holds the route that shows this component. */
export function useNavigator(): NavigatorState {
  return useRouteScope().navigator;
}

/**
 * Opens screens from this component's route one intent at a time (`Route.openOnce`): every control
 * that pushes a screen goes through it, so a double tap opens one screen.
 */
export function useOpenOnce(): (open: () => Promise<unknown>) => void {
  const route = useRoute();
  return useCallback((open) => route.openOnce(open), [route]);
}

/** Registers `handler` on this component's own route while the component is mounted. */
export function useBackHandler(handler: BackHandler): void {
  const route = useRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => route.addBackHandler(() => latest.current()), [route]);
}
