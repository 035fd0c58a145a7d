import type { Store } from '../../store';
import type { AppEnd, DeviceState } from '../../device';
import type { Preferences, SimulatorSettings } from '../../settings';
import type { ArmedFailures } from '../failures';
import type { NotificationState } from '../notifications/notificationSet';
import type { EnrollmentState } from '../onboarding/enrollment';
import type { ArmedAnswers } from '../onboarding/nextAnswers';
import type { Outcome } from '../outcome';
import type { PermissionState } from '../permissions/permissionState';
import type { ProtectionState } from '../protection/protectionState';
import type { HostMethodName } from '../../../../src/protocol/channels';
import type { MethodHandler } from '../registry';

/** What the host's method handlers may read and change. */
export interface HostServices {
  settings: Store<SimulatorSettings>;
  preferences: Store<Preferences>;
  device: Store<DeviceState>;
  notifications: Store<NotificationState>;
  /** Faults armed for the next answer of a method. */
  failures: Store<ArmedFailures>;
  enrollment: Store<EnrollmentState>;
  permissions: Store<PermissionState>;
  protection: Store<ProtectionState>;
  /** One-shot answers armed for the account methods. */
  answers: Store<ArmedAnswers>;
  /** Every report the conformance page sent, oldest first. */
  conformanceReports: Store<readonly unknown[]>;
  /** Ends the app's process: the page is gone and nothing more is delivered to it. */
  endApp(end: AppEnd): void;
  /** Calls the app, as the host's own flows do; held until the page is ready. */
  callApp(channel: string, method: string, args?: unknown): Promise<Outcome>;
}

/** What a module registers its handlers with: only methods that the protocol gives the host on that channel. */
interface HostMethodRegistry {
  handle<C extends string>(channel: C, method: HostMethodName<C>, handler: MethodHandler): void;
}

/** One concern of the host: registers the methods it answers. */
export type HostModule = (registry: HostMethodRegistry, services: HostServices) => void;

export const SETTINGS_CHANNEL = 'com.korvel.agent/settings';

/** A method the host answers on the settings channel. */
export type SettingsMethod = HostMethodName<typeof SETTINGS_CHANNEL>;
