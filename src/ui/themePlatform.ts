import { createContext, useContext } from 'react';
import type { HostPlatform } from '../platform/host';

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
