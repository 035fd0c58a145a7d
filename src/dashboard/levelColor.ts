import type { PaletteColor } from '../ui/theme/palette';

/**
 * The colour of a gauge or usage bar at `fraction` (0..1): of a used amount, where more is worse
 * (a full disk is bad), or of health, where more is better (a full gauge is good). A fraction that
 * is not a number falls in the top band.
 */
export function levelColor(fraction: number, measure: 'usage' | 'health'): PaletteColor {
  const higherIsWorse = measure === 'usage';
  if (fraction < 0.5) return higherIsWorse ? 'cyanAccent' : 'redSignal';
  if (fraction < 0.75) return 'amberSignal';
  return higherIsWorse ? 'redSignal' : 'cyanAccent';
}
