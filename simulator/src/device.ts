import type { DevicePlatform, SimulatorSettings } from './settings';

/** What the simulated device shows right now; starts afresh with every page load. */

export type Brightness = 'light' | 'dark';

/** The system bars as the app last styled them; colours are ARGB integers. */
export interface OverlayStyle {
  statusBarColor: number;
  statusBarBrightness: Brightness;
  statusBarIconBrightness: Brightness;
  systemNavigationBarColor: number;
  systemNavigationBarIconBrightness: Brightness;
  systemNavigationBarDividerColor: number | null;
}

export type LifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** Why the app is no longer running. */
export type AppEnd = { kind: 'exit'; status: string } | { kind: 'leftByBack' };

export interface DeviceState {
  overlay: OverlayStyle;
  orientations: readonly string[];
  lifecycle: LifecycleState;
  ended: AppEnd | null;
  /** Counts page loads; the frame remounts when it changes. */
  pageLoad: number;
}

// A freshly started Android app before it styles anything: black bars with light icons.
/** @internal */
export const DEFAULT_OVERLAY: OverlayStyle = {
  statusBarColor: 0xff000000,
  statusBarBrightness: 'light',
  statusBarIconBrightness: 'light',
  systemNavigationBarColor: 0xff000000,
  systemNavigationBarIconBrightness: 'light',
  systemNavigationBarDividerColor: null,
};

export function freshDeviceState(pageLoad: number): DeviceState {
  return { overlay: DEFAULT_OVERLAY, orientations: [], lifecycle: 'resumed', ended: null, pageLoad };
}

/** CSS colour of an ARGB integer. */
export function argbToCss(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(alpha.toFixed(3))})`;
}

/** The drawn system bars, in CSS pixels. Both are overlaid on the screen: the app draws beneath them. */
export const SYSTEM_BARS: Record<DevicePlatform, { top: number; bottom: number }> = {
  // The status bar and the three-key navigation bar.
  android: { top: 24, bottom: 48 },
  // The status bar around the notch and the home indicator's strip.
  ios: { top: 47, bottom: 34 },
};

/** The host's display object: what the app gets as korvelHost.display and in "metricsChanged". */
export interface HostDisplay {
  textScale: number;
  insets: { top: number; right: number; bottom: number; left: number };
}

export function hostDisplay(settings: Pick<SimulatorSettings, 'platform' | 'textScale'>): HostDisplay {
  const bars = SYSTEM_BARS[settings.platform];
  return { textScale: settings.textScale, insets: { top: bars.top, right: 0, bottom: bars.bottom, left: 0 } };
}
