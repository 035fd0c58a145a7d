import { MethodChannel } from './channel';

/** Colours are ARGB integers; a key left out (or null) leaves that part of the bars unchanged. */
type Brightness = 'light' | 'dark';

export interface SystemUiOverlayStyle {
  statusBarColor?: number | null;
  statusBarBrightness?: Brightness | null;
  statusBarIconBrightness?: Brightness | null;
  systemNavigationBarColor?: number | null;
  systemNavigationBarIconBrightness?: Brightness | null;
  systemNavigationBarDividerColor?: number | null;
}

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

const channel = new MethodChannel('platform/systemChrome');

/** Asks the host to restyle the system bars; nothing waits for it and a failure changes nothing. */
export function setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void {
  channel.invokeMethod('setSystemUIOverlayStyle', { ...style }).catch(() => {});
}

/** Restricts the screen orientations; resolves once the host has applied them. */
export async function setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
  await channel.invokeMethod('setPreferredOrientations', { orientations: [...orientations] });
}
