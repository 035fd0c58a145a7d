import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import type { HostPlatform } from '../platform/host';
import type { NavigatorState, RouteTable } from '../platform/navigator/NavigatorState';
import { Navigator } from '../platform/navigator/NavigatorView';

/** Mounts a navigator on `routeTable`, starting at its first route, and hands back its state. */
export function renderNavigator(routeTable: RouteTable, platform: HostPlatform = 'android') {
  const key: { current: NavigatorState | null } = { current: null };
  const initialRoute = Object.keys(routeTable)[0]!;
  const view = render(
    <Navigator navigatorKey={key} routeTable={routeTable} initialRoute={initialRoute} platform={platform} />,
  );
  const navigator = key.current;
  if (navigator === null) throw new Error('the navigator did not bind its key');
  return { ...view, key, navigator };
}

/** Runs navigator operations from test code, outside any event handler. */
export function onNavigator<T>(operation: () => T): T {
  let result!: T;
  act(() => {
    result = operation();
  });
  return result;
}

/** Lets fake time pass, with React applying what the timers changed. */
export function elapse(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}
