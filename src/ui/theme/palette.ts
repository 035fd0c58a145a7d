/** The program's named colours, as 32-bit ARGB values. */
export const palette = {
  cyanBright: 0xff01b1c0,
  tealDeep: 0xff04697b,
  tealPrimary: 0xff028c96,
  cyanAccent: 0xff01b8c8,
  cyanTint: 0x3501b8c8,
  tealTint: 0x280296a1,
  greyText: 0xff5d5d5d,
  greyDark: 0xff555555,
  greyStrong: 0xff545454,
  greyMedium: 0xff5c5c5c,
  greyLight: 0xff9e9d9d,
  paleTint: 0x25e2e8f0,
  tealSignal: 0xff0a8791,
  amberSignal: 0xffe9b910,
  redSignal: 0xffd43332,
  tealDark: 0xff10686f,
  carrotStrong: 0xfff37016,
  redStrong: 0xffd33232,
  carrotSeverity: 0xfff47219,
  redSeverity: 0xffd63731,
  greenTint: 0x3583c58e,
  carrotTint: 0x35ff9401,
  redTint: 0x38fe4934,
  redDismiss: 0xfff44336,
  white: 0xffffffff,
  transparent: 0x00000000,
} as const;

export type PaletteColor = keyof typeof palette;
export type Palette = Readonly<Record<PaletteColor, number>>;

/**
 * The palette for users who ask for more contrast: the same hues in darker shades, so that every
 * text on white, and white text on every colour, reads at 4.5:1 or more. Greys and teals that
 * already did keep their values, and so do the tints, which lie under text as light backgrounds.
 */
export const highContrastPalette: Palette = {
  ...palette,
  cyanBright: 0xff01737d,
  tealPrimary: 0xff02737b,
  cyanAccent: 0xff01737d,
  greyLight: 0xff686767,
  tealSignal: 0xff08737b,
  amberSignal: 0xff7e6409,
  redSignal: 0xffc52a29,
  carrotStrong: 0xffab4b09,
  redStrong: 0xffc52a2a,
  carrotSeverity: 0xffab4a08,
  redSeverity: 0xffc32c27,
  redDismiss: 0xffcd180b,
};

/** A colour written as CSS, told apart by the compiler from the palette's colour names. */
export type CssColor = string & { readonly cssColor: true };

const hex2 = (n: number): string => n.toString(16).padStart(2, '0');

/**
 * CSS form of an ARGB colour as `#rrggbbaa`: the 8-bit alpha is kept exactly,
 * where a decimal rgba() alpha would have to be rounded.
 */
export function argbToCss(argb: number): CssColor {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
    throw new RangeError(`not a 32-bit ARGB colour: ${String(argb)}`);
  }
  const a = argb >>> 24;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${hex2(a)}` as CssColor;
}
