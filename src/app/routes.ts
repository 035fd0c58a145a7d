import { createContext, useContext, type ReactNode } from 'react';
import type { HostPlatform } from '../platform/host';
import { PageRoute, type RouteSettings } from '../platform/navigator';

/** The page route every screen uses to push a screen object directly: slides in from the right. */
export function slideRoute<T = unknown>(screen: ReactNode, settings?: RouteSettings): PageRoute<T> {
  return new PageRoute<T>({ builder: () => screen, settings, transition: 'slide', maintainState: true, opaque: true });
}

/** The platform whose look the theme follows. */
export type ThemePlatform = HostPlatform;

/** Provided by the root from the host's platform. */
export const ThemePlatformContext = createContext<ThemePlatform>('android');

export function isIosTheme(platform: ThemePlatform): boolean {
  return platform === 'ios';
}

export function useThemePlatform(): ThemePlatform {
  return useContext(ThemePlatformContext);
}

export function useIsIosTheme(): boolean {
  return isIosTheme(useThemePlatform());
}
