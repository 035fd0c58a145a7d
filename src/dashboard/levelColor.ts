import type { PaletteColor } from '../ui/theme/palette';

/**
 * The colour of a gauge or usage bar at `fraction` (0..1). `higherIsWorse` is true for used
 * amounts (a full disk is bad) and false for health (a full gauge is good). A fraction that is not
 * a number falls in the top band.
 */
export function levelColor(fraction: number, higherIsWorse: boolean): PaletteColor {
  if (fraction < 0.5) return higherIsWorse ? 'cyanAccent' : 'redSignal';
  if (fraction < 0.75) return 'amberSignal';
  return higherIsWorse ? 'redSignal' : 'cyanAccent';
}
