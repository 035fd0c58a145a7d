import type { Store } from '../../store';
import type { AppEnd, DeviceState } from '../../device';
import type { Preferences, SimulatorSettings } from '../../settings';
import type { ArmedFailures } from '../failures';
import type { NotificationState } from '../notifications/notificationSet';
import type { HandlerRegistry } from '../registry';

/** What the host's method handlers may read and change. */
export interface HostServices {
  settings: Store<SimulatorSettings>;
  preferences: Store<Preferences>;
  device: Store<DeviceState>;
  notifications: Store<NotificationState>;
  /** Faults armed for the next answer of a method. */
  failures: Store<ArmedFailures>;
  /** Ends the app's process: the page is gone and nothing more is delivered to it. */
  endApp(end: AppEnd): void;
}

/** One concern of the host: registers the methods it answers. */
export type HostModule = (registry: HandlerRegistry, services: HostServices) => void;

export const SETTINGS_CHANNEL = 'com.korvel.agent/settings';
