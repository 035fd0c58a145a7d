import { DEFAULT_SETTINGS, readPreferences, readSettingsPatch, type Preferences, type SimulatorSettings } from './settings';

const SETTINGS_KEY = 'korvel-simulator.settings';
const PREFERENCES_KEY = 'korvel-simulator.preferences';

function readJson(storage: Storage, key: string): unknown {
  try {
    const text = storage.getItem(key);
    return text === null ? null : JSON.parse(text);
  } catch {
    return null;
  }
}

/** The saved settings; a field that no longer reads back falls back to its default. */
export function loadSettings(storage: Storage): SimulatorSettings {
  const saved = readJson(storage, SETTINGS_KEY);
  if (saved === null) return DEFAULT_SETTINGS;
  return { ...DEFAULT_SETTINGS, ...readSettingsPatch(saved).patch };
}

export function loadPreferences(storage: Storage): Preferences {
  return readPreferences(readJson(storage, PREFERENCES_KEY));
}

export function saveSettings(storage: Storage, settings: SimulatorSettings): void {
  storage.setItem(SETTINGS_KEY, JSON.stringify(settings));
}

export function savePreferences(storage: Storage, preferences: Preferences): void {
  storage.setItem(PREFERENCES_KEY, JSON.stringify(preferences));
}

export function clearSaved(storage: Storage): void {
  storage.removeItem(SETTINGS_KEY);
  storage.removeItem(PREFERENCES_KEY);
}
