import { argumentMap } from '../args';
import { invalidArguments, result } from '../outcome';
import type { HostModule } from './services';

const PREFERENCE_PREFIX = 'flutter.';
const CHANNEL = 'platform/preferences';

const isAppKey = (key: string): boolean => key.startsWith(PREFERENCE_PREFIX);

/** The app's key from its arguments; the app must send keys with the prefix already added. */
function appKey(args: unknown): string | null {
  const key = argumentMap(args)?.key;
  return typeof key === 'string' && isAppKey(key) ? key : null;
}

/**
 * The preference store. Only "flutter."-prefixed keys belong to the app: getAll lists only them
 * and clear removes only them, so keys the host keeps for itself survive.
 */
export const preferencesModule: HostModule = (registry, { preferences }) => {
  registry.handle(CHANNEL, 'getAll', () =>
    result(Object.fromEntries(Object.entries(preferences.get()).filter(([key]) => isAppKey(key)))),
  );

  registry.handle(CHANNEL, 'setString', (args) => {
    const key = appKey(args);
    const value = argumentMap(args)?.value;
    if (key === null) return invalidArguments(`setString needs a "key" that starts with "${PREFERENCE_PREFIX}"`);
    if (typeof value !== 'string') return invalidArguments('setString needs a text "value"');
    preferences.update((stored) => ({ ...stored, [key]: value }));
    return result(true);
  });

  registry.handle(CHANNEL, 'remove', (args) => {
    const key = appKey(args);
    if (key === null) return invalidArguments(`remove needs a "key" that starts with "${PREFERENCE_PREFIX}"`);
    preferences.update(({ [key]: _removed, ...kept }) => kept);
    return result(true);
  });

  registry.handle(CHANNEL, 'clear', () => {
    preferences.update((stored) => Object.fromEntries(Object.entries(stored).filter(([key]) => !isAppKey(key))));
    return result(true);
  });
};
