import { palette } from './palette';
import type { Brightness, SystemUiOverlayStyle } from './systemUiStyle';

export type SwatchShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface ColorSwatch {
  /** The colour a swatch stands for when no shade is named. */
  readonly primary: number;
  readonly shades: Readonly<Record<SwatchShade, number>>;
}

/** The primary colour with its shades: the same teal at rising opacity. */
export const primarySwatch: ColorSwatch = {
  primary: palette.tealPrimary,
  shades: {
    50: 0x19028c96,
    100: 0x33028c96,
    200: 0x4c028c96,
    300: 0x66028c96,
    400: 0x7f028c96,
    500: 0x99028c96,
    600: 0xb2028c96,
    700: 0xcc028c96,
    800: 0xe5028c96,
    900: 0xff028c96,
  },
};

/** The standard Material red, used for the app bar's navigation bar colour. */
const materialRed = 0xfff44336;

export interface AppBarTheme {
  readonly brightness: Brightness;
  readonly systemOverlayStyle: Readonly<SystemUiOverlayStyle>;
}

export const appBarTheme: AppBarTheme = {
  brightness: 'dark',
  systemOverlayStyle: {
    systemNavigationBarColor: materialRed,
    statusBarColor: palette.transparent,
    statusBarBrightness: 'dark',
    statusBarIconBrightness: 'dark',
  },
};

export interface AppTheme {
  readonly primarySwatch: ColorSwatch;
  readonly appBar: AppBarTheme;
}

/** The one theme of the app; there is no dark variant, so it serves both system modes. */
export const appTheme: AppTheme = { primarySwatch, appBar: appBarTheme };
