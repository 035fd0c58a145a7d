import { Bridge, type HostObject } from './bridge';
import { connectBridge, dispatchHostCall, MethodChannel } from './channel';
import { decodeDisplayMetrics, DEFAULT_METRICS, type DisplayMetrics } from './display';
import { forwardError } from './errors';

export type HostPlatform = 'android' | 'ios';

/** The injected host object, or null when the page was not opened by the agent app. */
export function findHost(target: Window = window): HostObject | null {
  const host = (target as unknown as { korvelHost?: unknown }).korvelHost;
  if (typeof host !== 'object' || host === null) return null;
  return typeof (host as HostObject).postMessage === 'function' ? (host as HostObject) : null;
}

/** "ios" only when the host says so; anything else is Android. */
export function hostPlatform(host: HostObject): HostPlatform {
  return host.platform === 'ios' ? 'ios' : 'android';
}

/** The device's preferred locales: the host's list when it gives one, else the browser's. */
export function hostLocales(host: HostObject, fallback: readonly string[] = navigator.languages): readonly string[] {
  const { locales } = host;
  if (Array.isArray(locales)) return locales.filter((tag): tag is string => typeof tag === 'string');
  return fallback;
}

/** The display metrics at start; a malformed object is reported and must not keep the app from starting. */
export function hostDisplay(host: HostObject): DisplayMetrics {
  try {
    return decodeDisplayMetrics(host.display);
  } catch (error) {
    forwardError(error, 'while reading the host display');
    return DEFAULT_METRICS;
  }
}

/** Connects the method channels to the host; bad messages go to the error report, never stop it. */
export function connectHost(host: HostObject): Bridge {
  const bridge = new Bridge(host, {
    onCall: dispatchHostCall,
    onProblem: (reason) => forwardError(reason, `malformed host message: ${reason}`),
  });
  connectBridge(bridge);
  bridge.start();
  return bridge;
}

const bridgeChannel = new MethodChannel('platform/bridge');

/** Tells the host that the UI's handlers are installed; the host holds its calls until then. */
export function announceReady(): void {
  bridgeChannel.invokeMethod('ready').catch((error: unknown) => forwardError(error, 'while announcing readiness'));
}
