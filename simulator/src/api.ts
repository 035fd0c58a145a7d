import type { Outcome } from './host/outcome';
import type { LogEntry } from './host/trafficLog';
import type { Preferences, SimulatorSettings } from './settings';
import type { Simulator } from './simulator';

/**
 * window.korvelSimulator — the simulator's scripting surface, for the inject script and browser tests.
 *
 *   fromApp(text)          one message from the app page (what korvelHost.postMessage hands over)
 *   settings()             current settings {platform, locale, size, splashAnswer, splashDelayMs}
 *   callApp(channel, method, args?)
 *                          calls the app; held until the page's "ready"; resolves with
 *                          {kind:'result', result} | {kind:'error', code, message, details} |
 *                          {kind:'notImplemented'}, rejects if the page goes away first
 *   sendRaw(text)          sends any text to the app as it is (held until "ready")
 *   configure(partial)     changes settings; platform, locale or size reload the app frame;
 *                          throws on an unknown or invalid field
 *   reload()               a new page load of the app frame
 *   reset()                defaults, no preferences, nothing saved; reloads
 *   log()                  every bridge message so far: {seq, time, direction, text, message, note?}
 *   waitForReady()         resolves once the current page has said "ready"
 *   preferences()          the stored preference map
 *   setPreference(key, value)
 *                          stores one value as the app's own store would (key with its prefix)
 */
export interface SimulatorApi {
  fromApp(text: string): void;
  settings(): SimulatorSettings;
  callApp(channel: string, method: string, args?: unknown): Promise<Outcome>;
  sendRaw(text: string): void;
  configure(partial: Partial<SimulatorSettings>): void;
  reload(): void;
  reset(): void;
  log(): readonly LogEntry[];
  waitForReady(): Promise<void>;
  preferences(): Preferences;
  setPreference(key: string, value: string): void;
}

declare global {
  interface Window {
    korvelSimulator?: SimulatorApi;
  }
}

export function scriptingApi(simulator: Simulator): SimulatorApi {
  return {
    fromApp: (text) => simulator.endpoint.receive(text),
    settings: () => simulator.settings.get(),
    callApp: (channel, method, args) => simulator.callApp(channel, method, args ?? null),
    sendRaw: (text) => simulator.endpoint.sendRaw(text),
    configure: (partial) => simulator.configure(partial),
    reload: () => simulator.reload(),
    reset: () => simulator.reset(),
    log: () => simulator.log.all(),
    waitForReady: () => simulator.endpoint.whenReady(),
    preferences: () => simulator.preferences.get(),
    setPreference: (key, value) => simulator.preferences.set({ ...simulator.preferences.get(), [key]: value }),
  };
}
