import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { AppRoot } from '../app/AppRoot';
import { routeTable } from '../app/routeTable';
import type { ThemePlatform } from '../ui/themePlatform';
import { createLocalizations, type Language } from '../l10n';
import type { Catalogue } from '../l10n/messageKeys';
import en from '../l10n/messages/en';
import { listenToBackKey } from '../platform/backKey';
import { installErrorForwarding } from '../platform/errors';
import { listenToLifecycle } from '../platform/lifecycle';
import { SharedPreferences } from '../platform/preferences';
import { navigatorKey, type NavigatorState, type RouteTable } from '../platform/navigator';
import { connectFakeHost, type FakeHost } from './fakeHost';

interface RenderAppOptions {
  platform?: ThemePlatform;
  language?: Language;
  catalogue?: Catalogue;
  routes?: RouteTable;
}

/** Starts the real root on a fake host, as the entry routine would, and returns both. */
export function renderApp({ platform = 'android', language = 'en', catalogue = en, routes = routeTable }: RenderAppOptions = {}) {
  SharedPreferences.resetForTests();
  const connection = connectFakeHost();
  const { host } = connection;
  host.platform = platform;
  const stopListening = [installErrorForwarding(window), listenToLifecycle(), listenToBackKey(navigatorKey)];
  // The onboarding and settings screens still call the host from mount effects.
  const view = render(<AppRoot platform={platform} localizations={createLocalizations(language, catalogue)} routes={routes} />, { reactStrictMode: false });
  const navigator = navigatorKey.current as NavigatorState;
  const disconnect = () => {
    view.unmount();
    stopListening.forEach((stop) => stop());
  };
  return { ...view, host, navigator, disconnect };
}

/** Lets the fake host's answers and React's updates land. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/** Lets fake time pass, letting answers and updates land on the way. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

export type { FakeHost };
