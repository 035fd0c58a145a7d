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
