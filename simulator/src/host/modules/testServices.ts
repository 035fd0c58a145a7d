import { freshDeviceState } from '../../device';
import { DEFAULT_SETTINGS } from '../../settings';
import { Store } from '../../store';
import type { NotificationEntry } from '../notifications/record';
import { HandlerRegistry } from '../registry';
import type { HostModule, HostServices } from './services';

/** Fresh services for a module under test, with the stores a test cares about given. */
export function testServices(overrides: Partial<HostServices> = {}): HostServices {
  return {
    settings: new Store(DEFAULT_SETTINGS),
    preferences: new Store({}),
    device: new Store(freshDeviceState(1)),
    notifications: new Store({ entries: [] as readonly NotificationEntry[], changes: [] as readonly string[] }),
    failures: new Store({}),
    endApp: () => {},
    ...overrides,
  };
}

/** Installs one module and answers calls to it as the endpoint would hand them over. */
export function installModule(module: HostModule, services: HostServices) {
  const registry = new HandlerRegistry();
  module(registry, services);
  return async (channel: string, method: string, args: unknown = null) => {
    const handler = registry.find(channel, method);
    if (!handler) throw new Error(`no handler for ${method} on ${channel}`);
    return handler(args);
  };
}
