import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { HostPlatform } from '../host';
import { followInputKind, keepFocusOnTop } from './layerFocus';
import { LayerStack } from './LayerStack';
import { usePrefersReducedMotion } from './motion';
import { NavigatorState, type RouteTable } from './NavigatorState';
import { RouteLayer } from './RouteLayer';
import { motionFor } from './transitions';
import './navigator.css';

const layerKeys = new WeakMap<object, number>();
let nextLayerKey = 1;

function layerKey(route: object): number {
  let key = layerKeys.get(route);
  if (key === undefined) {
    key = nextLayerKey++;
    layerKeys.set(route, key);
  }
  return key;
}

/** Points the key at `navigator` until the returned function is called. */
function bindKey(key: NavigatorProps['navigatorKey'], navigator: NavigatorState): () => void {
  key.current = navigator;
  return () => {
    if (key.current === navigator) key.current = null;
  };
}

export interface NavigatorProps {
  navigatorKey: { current: NavigatorState | null };
  routeTable: RouteTable;
  initialRoute: string;
  /** Read once at mount for the transition timings; it does not change while the app runs. */
  platform: HostPlatform;
  /** Shown in place of a screen that fails to build; nothing by default. */
  errorFallback?: ReactNode;
}

/** Draws every route of its stack as a full-size layer, with each route's transition. */
export function Navigator({ navigatorKey, routeTable, initialRoute, platform, errorFallback = null }: NavigatorProps) {
  const [navigator] = useState(() => {
    const state = new NavigatorState(routeTable);
    void state.pushNamed(initialRoute);
    return state;
  });
  const [layerStack] = useState(
    () => new LayerStack(navigator, (route) => motionFor(route, platform).duration),
  );

  useEffect(() => layerStack.connect(), [layerStack]);
  useEffect(() => followInputKind(), []);

  useLayoutEffect(() => bindKey(navigatorKey, navigator), [navigatorKey, navigator]);

  const layers = useSyncExternalStore(layerStack.subscribe, () => layerStack.layers);
  // Asked once for the whole stack: a layer that asked for itself would make every push cost more.
  const reducedMotion = usePrefersReducedMotion();

  return (
    <div className="korvel-navigator" onFocus={keepFocusOnTop}>
      {layers.map((layer, i) => (
        <RouteLayer
          key={layerKey(layer.route)}
          layer={layer}
          cover={layers[i + 1]}
          navigator={navigator}
          platform={platform}
          reducedMotion={reducedMotion}
          errorFallback={errorFallback}
        />
      ))}
    </div>
  );
}
