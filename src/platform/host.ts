import { Bridge, type HostObject } from './bridge';
import { connectBridge, dispatchHostCall, MethodChannel } from './channel';
import { DecodeError } from './decode';
import { decodeDisplayMetrics, DEFAULT_METRICS, type DisplayMetrics } from './display';
import { forwardError } from './errors';

export type HostPlatform = 'android' | 'ios';

const injectedObject = (target: Window): unknown => (target as unknown as { korvelHost?: unknown }).korvelHost;

/**
 * The injected host object with its data members read once, or null when the page was not opened by the
 * agent app or the object is broken: a member whose getter throws cannot be relied on later either.
 * @public The scan bench builds its own entry on it.
 */
export function findHost(target: Window = window): HostObject | null {
  try {
    const injected = injectedObject(target);
    if (typeof injected !== 'object' || injected === null) return null;
    const host = injected as HostObject;
    if (typeof host.postMessage !== 'function') return null;
    return {
      // Sent through the object's own member each time, as a script that wraps it expects.
      postMessage: (text) => host.postMessage(text),
      // The host delivers by calling the handler on its own object, so it is set there.
      get onmessage() {
        return null;
      },
      set onmessage(handler) {
        host.onmessage = handler;
      },
      platform: host.platform,
      locales: Array.isArray(host.locales) ? [...(host.locales as unknown[])] : host.locales,
      display: host.display,
    };
  } catch {
    return null;
  }
}

/** The device's preferred locales as far as they can be read, also from a broken host object. */
export function deviceLocales(target: Window = window): readonly string[] {
  try {
    const injected = injectedObject(target);
    if (typeof injected === 'object' && injected !== null) return hostLocales(injected as HostObject, target.navigator.languages);
  } catch {
    // a locales getter that throws: the browser's list
  }
  return target.navigator.languages;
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

/**
 * Connects the method channels to the host; bad messages go to the error report, never stop it.
 * Throws, with nothing connected, when the host refuses its message handler.
 * @internal
 */
export function connectHost(host: HostObject): Bridge {
  const bridge = new Bridge(host, {
    onCall: dispatchHostCall,
    onProblem: (reason) => forwardError(new DecodeError(reason), 'malformed host message'),
  });
  bridge.start();
  connectBridge(bridge);
  return bridge;
}

/** The injected host, connected; null, with nothing sent, when there is none or it does not work. */
export function connectToHost(target: Window = window): HostObject | null {
  const host = findHost(target);
  if (!host) return null;
  try {
    connectHost(host);
    return host;
  } catch {
    return null;
  }
}

const bridgeChannel = new MethodChannel('platform/bridge');

/** Tells the host that the UI's handlers are installed; the host holds its calls until then. */
export function announceReady(): void {
  bridgeChannel.invokeMethod('ready').catch((error: unknown) => forwardError(error, 'while announcing readiness'));
}
