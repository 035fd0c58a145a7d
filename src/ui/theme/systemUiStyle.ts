import { palette } from './palette';
import type { SystemUiOverlayStyle } from '../../platform/systemChrome';

export type { SystemUiOverlayStyle } from '../../platform/systemChrome';

/** The splash screen's bars, matching the bottom of its gradient. */
export const splashSystemUi: Readonly<SystemUiOverlayStyle> = {
  systemNavigationBarColor: palette.cyanBright,
  systemNavigationBarIconBrightness: 'light',
  statusBarColor: palette.transparent,
  statusBarBrightness: 'light',
  statusBarIconBrightness: 'light',
};

/** The wizard's bars: those of the splash screen, with light status-bar content on iOS as well. */
export const wizardSystemUi: Readonly<SystemUiOverlayStyle> = { ...splashSystemUi, statusBarBrightness: 'dark' };

/** Bars for the white pages that follow the splash screen. */
export const whiteSystemUi: Readonly<SystemUiOverlayStyle> = {
  systemNavigationBarColor: palette.white,
  systemNavigationBarIconBrightness: 'dark',
  statusBarColor: palette.transparent,
  statusBarBrightness: 'dark',
};
