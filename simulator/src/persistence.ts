/*
 * Moves the simulator's state between a Storage object and the stores of Simulator, with a
 * separate key for each concern. The loads pass whatever was saved through a reader that checks
 * it, so old or hand-edited text is not taken at its word. The saves write a whole value and
 * replace the previous one. Simulator's constructor runs the loads first and then subscribes the
 * saves to its stores, so loading does not itself cause a write. Notifications go through
 * parseExact and stringifyExact; the rest is plain JSON.
 */
import { readArmedFailures, type ArmedFailures } from './host/failures';
import type { HostLanguage } from './host/language';
import { parseExact, stringifyExact } from './host/envelope';
import { DEFAULT_ENROLLMENT, ENROLLMENT_FIELDS, type EnrollmentState } from './host/onboarding/enrollment';
import { readArmedAnswers, type ArmedAnswers } from './host/onboarding/nextAnswers';
import { DEFAULT_PERMISSIONS, PERMISSION_FIELDS, type PermissionState } from './host/permissions/permissionState';
import { DEFAULT_PROTECTION, PROTECTION_FIELDS, type ProtectionState } from './host/protection/protectionState';
import { readSaved } from './host/statePatch';
import { readNotificationEntries, type NotificationEntry } from './host/notifications/record';
import { sampleNotifications } from './host/notifications/sampleSet';
import { DEFAULT_SETTINGS, readPreferences, readSettingsPatch, type Preferences, type SimulatorSettings } from './settings';

const SETTINGS_KEY = 'korvel-simulator.settings';
const PREFERENCES_KEY = 'korvel-simulator.preferences';
const NOTIFICATIONS_KEY = 'korvel-simulator.notifications';
const FAILURES_KEY = 'korvel-simulator.failures';
const ENROLLMENT_KEY = 'korvel-simulator.enrollment';
const PERMISSIONS_KEY = 'korvel-simulator.permissions';
const PROTECTION_KEY = 'korvel-simulator.protection';
const ANSWERS_KEY = 'korvel-simulator.answers';

/**
 * Gives null for a missing key, for text that is not JSON and for a saved "null" alike, so callers
 * need only one fallback case.
 */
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
  // The problems list is ignored here, unlike in configure, which throws on it. A saved
  // {"platform":"ios","size":"watch"} yields a patch with platform alone, so the result is "ios"
  // with the default size "phone".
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

/** The saved notifications (ids exact); the sample set when none are saved or they no longer read back. */
export function loadNotifications(storage: Storage, language: HostLanguage): NotificationEntry[] {
  // Reads the raw text instead of calling readJson, because JSON.parse would round ids beyond the
  // safe integer range.
  const text = storage.getItem(NOTIFICATIONS_KEY);
  if (text === null) return sampleNotifications(language);
  try {
    return readNotificationEntries(parseExact(text));
  } catch {
    return sampleNotifications(language);
  }
}

/** A generated set of many thousands may not fit the quota: it then lasts until the page reloads. */
export function saveNotifications(storage: Storage, entries: readonly NotificationEntry[]): void {
  try {
    storage.setItem(NOTIFICATIONS_KEY, stringifyExact(entries));
  } catch (error) {
    // A failed setItem leaves the previous value in place. Removing it makes the next load start
    // from the sample set instead of an outdated list.
    storage.removeItem(NOTIFICATIONS_KEY);
    console.warn(`[simulator] ${entries.length} notifications are too many to save:`, error);
  }
}

export function loadFailures(storage: Storage): ArmedFailures {
  return readArmedFailures(readJson(storage, FAILURES_KEY));
}

export function saveFailures(storage: Storage, failures: ArmedFailures): void {
  storage.setItem(FAILURES_KEY, JSON.stringify(failures));
}

export const loadEnrollment = (storage: Storage): EnrollmentState =>
  readSaved(readJson(storage, ENROLLMENT_KEY), DEFAULT_ENROLLMENT, ENROLLMENT_FIELDS);

export const loadPermissions = (storage: Storage): PermissionState =>
  readSaved(readJson(storage, PERMISSIONS_KEY), DEFAULT_PERMISSIONS, PERMISSION_FIELDS);

export const loadProtection = (storage: Storage): ProtectionState =>
  readSaved(readJson(storage, PROTECTION_KEY), DEFAULT_PROTECTION, PROTECTION_FIELDS);

export const loadAnswers = (storage: Storage): ArmedAnswers => readArmedAnswers(readJson(storage, ANSWERS_KEY));

/** The host's own state, one key per concern; each is plain JSON. */
export const HOST_STATE_KEYS = {
  enrollment: ENROLLMENT_KEY,
  permissions: PERMISSIONS_KEY,
  protection: PROTECTION_KEY,
  answers: ANSWERS_KEY,
} as const;

/**
 * Simulator pairs each name in HOST_STATE_KEYS with its store of the same name and passes the
 * matching key here.
 */
export function saveJson(storage: Storage, key: string, value: unknown): void {
  storage.setItem(key, JSON.stringify(value));
}

/**
 * Simulator.reset calls this after setting its stores to defaults, since those changes trigger
 * saves that would fill the keys again. Keys added to HOST_STATE_KEYS are cleared without a change
 * here.
 */
export function clearSaved(storage: Storage): void {
  for (const key of [SETTINGS_KEY, PREFERENCES_KEY, NOTIFICATIONS_KEY, FAILURES_KEY, ...Object.values(HOST_STATE_KEYS)]) {
    storage.removeItem(key);
  }
}
