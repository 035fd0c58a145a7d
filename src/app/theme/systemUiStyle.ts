import { palette } from './palette';

export type Brightness = 'light' | 'dark';

/**
 * Style of the system bars, in the shape the host's setSystemUIOverlayStyle takes.
 * Colours are ARGB; an absent key leaves that part of the bars unchanged.
 */
export interface SystemUiOverlayStyle {
  statusBarColor?: number;
  statusBarBrightness?: Brightness;
  statusBarIconBrightness?: Brightness;
  systemNavigationBarColor?: number;
  systemNavigationBarIconBrightness?: Brightness;
  systemNavigationBarDividerColor?: number;
}

/** The splash screen's bars, matching the bottom of its gradient. */
export const splashSystemUi: Readonly<SystemUiOverlayStyle> = {
  systemNavigationBarColor: palette.cyanBright,
  systemNavigationBarIconBrightness: 'light',
  statusBarColor: palette.transparent,
  statusBarBrightness: 'light',
  statusBarIconBrightness: 'light',
};

/** Bars for the white pages that follow the splash screen. */
export const whiteSystemUi: Readonly<SystemUiOverlayStyle> = {
  systemNavigationBarColor: palette.white,
  systemNavigationBarIconBrightness: 'dark',
  statusBarColor: palette.transparent,
  statusBarBrightness: 'dark',
};
