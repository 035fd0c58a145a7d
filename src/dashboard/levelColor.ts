import { palette } from '../ui/theme/palette';

/**
 * The colour of a gauge or usage bar at `fraction` (0..1). `higherIsWorse` is true for used
 * amounts (a full disk is bad) and false for health (a full gauge is good). A fraction that is not
 * a number falls in the top band.
 */
export function levelColor(fraction: number, higherIsWorse: boolean): number {
  if (fraction < 0.5) return higherIsWorse ? palette.cyanAccent : palette.redSignal;
  if (fraction < 0.75) return palette.amberSignal;
  return higherIsWorse ? palette.redSignal : palette.cyanAccent;
}
