import { useEffect, useLayoutEffect, useRef } from 'react';
import { installHostHandlers } from './hostHandlers';
import { productName } from '../l10n/productName';
import { ScreenError } from './ScreenError';
import { initialRoute, routeTable } from './routeTable';
import { ThemePlatformContext, type ThemePlatform } from '../ui/themePlatform';
import { LocalizationsProvider, type AppLocalizations } from '../l10n';
import { announceReady } from '../platform/host';
import { Navigator, navigatorKey, type RouteTable } from '../platform/navigator';

interface AppRootProps {
  platform: ThemePlatform;
  localizations: AppLocalizations;
  /** The named routes; tests give their own screens. */
  routes?: RouteTable;
}

/** The root: owns the navigator and the host's handlers for dialogs, settings and navigation. */
export function AppRoot({ platform, localizations, routes = routeTable }: AppRootProps) {
  // Every commit re-installs the root's handlers on top, as screens may have covered them.
  useLayoutEffect(() => installHostHandlers(navigatorKey, platform));

  useEffect(() => {
    document.title = productName;
    document.documentElement.lang = localizations.localeName;
  }, [localizations]);

  // Once per page: the host takes a second "ready" for a reload, and StrictMode runs this effect twice.
  const announced = useRef(false);
  useEffect(() => {
    if (announced.current) return;
    announced.current = true;
    announceReady();
  }, []);

  return (
    <ThemePlatformContext.Provider value={platform}>
      <LocalizationsProvider value={localizations}>
        <Navigator navigatorKey={navigatorKey} routeTable={routes} initialRoute={initialRoute} platform={platform} errorFallback={<ScreenError />} />
      </LocalizationsProvider>
    </ThemePlatformContext.Provider>
  );
}
