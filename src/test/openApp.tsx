import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppRoot } from '../app/AppRoot';
import { LottieLoaderContext, type LottieLoader } from '../ui/lottie';
import { initialRoute } from '../app/routeTable';
import type { ThemePlatform } from '../ui/themePlatform';
import { createLocalizations } from '../l10n/AppLocalizations';
import { type Language } from '../l10n/languages';
import type { Catalogue } from '../l10n/messageKeys';
import en from '../l10n/messages/en';
import { listenToBackKey } from '../platform/backKey';
import { listenToLifecycle } from '../platform/lifecycle';
import { SharedPreferences } from '../platform/preferences';
import { anyRoute, navigatorKey, PageRoute, Route, type NavigatorState, type RouteTable } from '../platform/navigator';
import { afterTest } from './afterTest';
import { connectFakeHost, type FakeHost } from './fakeHost';
import { FakeLottie } from './fakeLottie';
import { settle } from './time';

/** A route name, a route, or a screen built in place (shown without a transition). */
type Opened = string | Route | (() => ReactNode);

interface OpenOptions {
  platform?: ThemePlatform;
  language?: Language;
  catalogue?: Catalogue;
  /** The named screens the app knows; the start route is a blank page unless named here. */
  routes?: RouteTable;
  /** Scripts the host before the first screen is built. */
  script?: (host: FakeHost) => void;
  /** What to open; without it the app stays on its start route, as the entry leaves it. */
  at?: Opened;
  /** A page left beneath `at`, which it can close back to; without it `at` is the only route. */
  over?: Opened;
  /**
   * Whether the root renders under StrictMode, which rehearses every mount, as the app's entry does
   * in development. Off only where the code under test is known to act twice on a rehearsed mount.
   */
  strictMode?: boolean;
  /** Where animations come from; jsdom can read no assets, so a fake one by default. */
  lottie?: LottieLoader;
}

interface Outcome {
  /** Whether the opened route has closed, and with what. */
  readonly state: { closed: false } | { closed: true; result: unknown };
}

let closeOpenApp: (() => void) | null = null;

/**
 * Starts the real root on a fake host, as the entry routine would, opens `at` and lets the first
 * answers land. The app ends by itself after the test; opening another ends the one before.
 */
export async function openApp({ platform = 'android', language = 'en', catalogue = en, routes = {}, script, at, over, strictMode = true, lottie = new FakeLottie() }: OpenOptions = {}) {
  closeOpenApp?.();
  SharedPreferences.resetForTests();
  const { host } = connectFakeHost();
  host.platform = platform;
  script?.(host);
  const stopListening = [listenToLifecycle(), listenToBackKey(navigatorKey)];
  const table = { [initialRoute]: () => null, ...routes };
  const view = render(
    <LottieLoaderContext value={lottie}>
      <AppRoot platform={platform} localizations={createLocalizations(language, catalogue)} routes={table} />
    </LottieLoaderContext>,
    { reactStrictMode: strictMode },
  );
  const close = () => {
    if (closeOpenApp !== close) return;
    closeOpenApp = null;
    view.unmount();
    stopListening.forEach((stop) => stop());
  };
  closeOpenApp = close;
  afterTest(close);

  const navigator = navigatorKey.current as NavigatorState;
  if (over !== undefined) push(navigator, typeof over === 'string' ? namedAtOnce(navigator, over) : over, true);
  const popped = at === undefined ? navigator.topRoute!.popped : push(navigator, at, over === undefined);
  const route = navigator.topRoute!;
  await settle();
  return { ...view, host, navigator, route, outcome: watch(popped) };
}

/** The named screen as a route that is in place at once, for setting up what lies beneath. */
function namedAtOnce(navigator: NavigatorState, name: string): Route {
  return new PageRoute({ builder: () => navigator.buildScreen(name), settings: { name }, transition: 'none' });
}

/** Pushes `opened` on top, or in place of every route; resolves with what it is closed with. */
function push(navigator: NavigatorState, opened: Opened, alone: boolean): Promise<unknown> {
  let popped!: Promise<unknown>;
  act(() => {
    if (typeof opened === 'string') {
      popped = alone ? navigator.pushNamedAndRemoveUntil(opened, anyRoute) : navigator.pushNamed(opened);
      return;
    }
    const route = opened instanceof Route ? opened : new PageRoute({ builder: opened, transition: 'none' });
    popped = alone ? navigator.pushAndRemoveUntil(route, anyRoute) : navigator.push(route);
  });
  return popped;
}

function watch(popped: Promise<unknown>): Outcome {
  const outcome: { state: Outcome['state'] } = { state: { closed: false } };
  void popped.then((result) => {
    outcome.state = { closed: true, result };
  });
  return outcome;
}
