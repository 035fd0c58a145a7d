import type { PaletteColor } from './palette';

/** Severity of a notification, as the host's index. */
export const Severity = { low: 0, medium: 1, high: 2 } as const;
export type Severity = (typeof Severity)[keyof typeof Severity];

/** Wi-Fi signal level, as the host's index. */
export const SignalLevel = { low: 0, medium: 1, high: 2 } as const;
export type SignalLevel = (typeof SignalLevel)[keyof typeof SignalLevel];

type LevelColors = readonly [low: PaletteColor, medium: PaletteColor, high: PaletteColor];

const isLevelIndex = (value: unknown): value is 0 | 1 | 2 =>
  value === 0 || value === 1 || value === 2;

// Anything that is not one of the three levels is drawn white, never a neighbouring colour.
const colorOf = (colors: LevelColors, value: unknown): PaletteColor =>
  isLevelIndex(value) ? colors[value] : 'white';

/** Main severity colour of tiles, rows and headers. */
export const severityColor = (severity: unknown): PaletteColor =>
  colorOf(['tealDark', 'carrotStrong', 'redStrong'], severity);

/** The large icon of a notification detail. */
export const severityIconColor = (severity: unknown): PaletteColor =>
  colorOf(['cyanBright', 'carrotSeverity', 'redSeverity'], severity);

/** Background tint of rows and badges. */
export const severityTint = (severity: unknown): PaletteColor =>
  colorOf(['greenTint', 'carrotTint', 'redTint'], severity);

/** Colour of a Wi-Fi signal level: weak is red, strong is teal. */
export const signalColor = (level: unknown): PaletteColor =>
  colorOf(['redSignal', 'amberSignal', 'tealSignal'], level);
