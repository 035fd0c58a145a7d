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
  white: 0xffffffff,
  transparent: 0x00000000,
} as const;

const hex2 = (n: number): string => n.toString(16).padStart(2, '0');

/**
 * CSS form of an ARGB colour as `#rrggbbaa`: the 8-bit alpha is kept exactly,
 * where a decimal rgba() alpha would have to be rounded.
 */
export function argbToCss(argb: number): string {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
    throw new RangeError(`not a 32-bit ARGB colour: ${String(argb)}`);
  }
  const a = argb >>> 24;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${hex2(a)}`;
}
