import { setSystemUIOverlayStyle, type SystemUiOverlayStyle } from '../../platform/systemChrome';
import { activePalette, onPaletteChange } from './activePalette';
import type { PaletteColor } from './palette';

const COLOR_KEYS = ['statusBarColor', 'systemNavigationBarColor', 'systemNavigationBarDividerColor'] as const;
type ColorKey = (typeof COLOR_KEYS)[number];

/** The system bars' look, its colours named from the palette; a key left out leaves that part as it is. */
export type SystemBarsStyle = Omit<SystemUiOverlayStyle, ColorKey> & { readonly [key in ColorKey]?: PaletteColor };

// What the host has been asked for so far, key by key: the colours it must be sent again when the
// active palette changes.
let shownColors: Partial<Record<ColorKey, PaletteColor>> = {};
let followingPalette = false;

const isColorKey = (key: string): key is ColorKey => (COLOR_KEYS as readonly string[]).includes(key);

// Key by key in the caller's order, colours as the active palette's ARGB values.
function inActivePalette(style: SystemBarsStyle): SystemUiOverlayStyle {
  const colors = activePalette();
  return Object.fromEntries(
    Object.entries(style).map(([key, value]) => [key, isColorKey(key) ? colors[value as PaletteColor] : value]),
  ) as SystemUiOverlayStyle;
}

/** Asks the host to restyle the system bars; their colours follow the active palette from now on. */
export function showSystemUi(style: SystemBarsStyle): void {
  if (!followingPalette) {
    followingPalette = true;
    onPaletteChange(() => setSystemUIOverlayStyle(inActivePalette(shownColors)));
  }
  for (const key of COLOR_KEYS) {
    const name = style[key];
    if (name !== undefined) shownColors = { ...shownColors, [key]: name };
  }
  setSystemUIOverlayStyle(inActivePalette(style));
}

/** The splash screen's bars, matching the bottom of its gradient. */
export const splashSystemUi: SystemBarsStyle = {
  systemNavigationBarColor: 'cyanBright',
  systemNavigationBarIconBrightness: 'light',
  statusBarColor: 'transparent',
  statusBarBrightness: 'light',
  statusBarIconBrightness: 'light',
};

/** The wizard's bars: those of the splash screen, with light status-bar content on iOS as well. */
export const wizardSystemUi: SystemBarsStyle = { ...splashSystemUi, statusBarBrightness: 'dark' };

/** Bars for the white pages that follow the splash screen. */
export const whiteSystemUi: SystemBarsStyle = {
  systemNavigationBarColor: 'white',
  systemNavigationBarIconBrightness: 'dark',
  statusBarColor: 'transparent',
  statusBarBrightness: 'dark',
};
