/*
 * Lets a host module run in a test without the simulator around it. A test builds the services,
 * installs one or more modules on them, then calls methods through the returned function and
 * checks the outcome or the stores it passed in.
 */
import { freshDeviceState } from '../../device';
import { DEFAULT_SETTINGS } from '../../settings';
import { Store } from '../../store';
import type { NotificationEntry } from '../notifications/record';
import { DEFAULT_ENROLLMENT } from '../onboarding/enrollment';
import { DEFAULT_PERMISSIONS } from '../permissions/permissionState';
import { DEFAULT_PROTECTION } from '../protection/protectionState';
import { result } from '../outcome';
import { HandlerRegistry } from '../registry';
import type { HostModule, HostServices } from './services';

/** Fresh services for a module under test, with the stores a test cares about given. */
export function testServices(overrides: Partial<HostServices> = {}): HostServices {
  // The overrides are spread last, so a store given by the test replaces the default one.
  return {
    settings: new Store(DEFAULT_SETTINGS),
    preferences: new Store({}),
    device: new Store(freshDeviceState(1)),
    notifications: new Store({ entries: [] as readonly NotificationEntry[], changes: [] as readonly string[] }),
    failures: new Store({}),
    enrollment: new Store(DEFAULT_ENROLLMENT),
    permissions: new Store(DEFAULT_PERMISSIONS),
    protection: new Store(DEFAULT_PROTECTION),
    answers: new Store({}),
    conformanceReports: new Store<readonly unknown[]>([]),
    endApp: () => {},
    // Must return a promise: "enablePermissionAtIndex" chains `.catch` onto this call from a
    // timer.
    callApp: () => Promise.resolve(result(null)),
    ...overrides,
  };
}

/** Installs modules and answers calls to them as the endpoint would hand them over. */
export function installModule(modules: HostModule | readonly HostModule[], services: HostServices) {
  const registry = new HandlerRegistry();
  for (const install of typeof modules === 'function' ? [modules] : modules) install(registry, services);
  // Being async, it gives a promise for synchronous handlers too, and an unregistered method
  // rejects instead of throwing at the call.
  return async (channel: string, method: string, args: unknown = null) => {
    const handler = registry.find(channel, method);
    if (!handler) throw new Error(`no handler for ${method} on ${channel}`);
    return handler(args);
  };
}
