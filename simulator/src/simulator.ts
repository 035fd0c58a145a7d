import { freshDeviceState, hostDisplay, type AppEnd, type DeviceState, type HostDisplay, type LifecycleState } from './device';
import { HostEndpoint } from './host/endpoint';
import { armFailure, readFailure, type ArmedFailures } from './host/failures';
import { hostModules } from './host/modules';
import { UPDATE_CHANNELS } from './host/modules/notifications';
import { stringifyExact } from './host/envelope';
import { noteChange, type NotificationState } from './host/notifications/notificationSet';
import { DEFAULT_ENROLLMENT, ENROLLMENT_FIELDS, unlinked, type EnrollmentState } from './host/onboarding/enrollment';
import { playEnrollmentFlow } from './host/onboarding/enrollmentFlow';
import { armAnswer, readNextAnswer, type ArmedAnswers } from './host/onboarding/nextAnswers';
import { DEFAULT_PERMISSIONS, PERMISSION_FIELDS, permissionTypeOf, withGranted, type PermissionState } from './host/permissions/permissionState';
import { CONTENT_BLOCKER_CHANNEL, DEFAULT_PROTECTION, MDM_CHANNEL, PROTECTION_FIELDS, type ProtectionState } from './host/protection/protectionState';
import { hostLanguage, type HostLanguage } from './host/language';
import { checkedPatch } from './host/statePatch';
import type { NotificationEntry } from './host/notifications/record';
import { sampleNotifications } from './host/notifications/sampleSet';
import type { Outcome } from './host/outcome';
import { HandlerRegistry } from './host/registry';
import { TrafficLog } from './host/trafficLog';
import {
  HOST_STATE_KEYS,
  clearSaved,
  loadAnswers,
  loadEnrollment,
  loadFailures,
  loadNotifications,
  loadPermissions,
  loadPreferences,
  loadProtection,
  loadSettings,
  saveFailures,
  saveJson,
  saveNotifications,
  savePreferences,
  saveSettings,
} from './persistence';
import { DEFAULT_SETTINGS, DISPLAY_SETTINGS, PAGE_SETTINGS, readSettingsPatch, type Preferences, type SimulatorSettings } from './settings';
import { Store } from './store';

/** The page-side object the inject script defines in the app frame. */
interface InjectedHost {
  onmessage?: unknown;
}

/** Where the host's messages go: the app page now loaded. Throws or rejects when it cannot take one. */
export interface AppPage {
  deliver(text: string): void | Promise<void>;
}

interface PendingText {
  text: string;
  /** The page load the text was sent to. */
  pageLoad: number;
  resolve(): void;
  reject(error: Error): void;
}

/** The phone frame's page: its korvelHost.onmessage, called as the native hosts call it. */
function framePage(frame: HTMLIFrameElement): AppPage {
  return {
    deliver(text) {
      const host = (frame.contentWindow as { korvelHost?: InjectedHost } | null)?.korvelHost;
      const onmessage = host?.onmessage;
      if (typeof onmessage !== 'function') throw new Error('the page has no korvelHost.onmessage');
      try {
        onmessage.call(host, { data: text });
      } catch (error) {
        console.error('[app onmessage threw]', error);
        throw new Error(`korvelHost.onmessage threw: ${error instanceof Error ? error.message : String(error)}`);
      }
    },
  };
}

const BACKGROUND_STEPS: readonly LifecycleState[] = ['inactive', 'hidden', 'paused'];
const FOREGROUND_STEPS: readonly LifecycleState[] = ['hidden', 'inactive', 'resumed'];
const APP_CHANNEL_PREFIX = 'com.korvel.agent';
const SETTINGS_CHANNEL = `${APP_CHANNEL_PREFIX}/settings`;
/** Channels whose "updateView" the host sends: the permission list and the two tutorials. */
const UPDATE_VIEW_CHANNELS = [SETTINGS_CHANNEL, MDM_CHANNEL, CONTENT_BLOCKER_CHANNEL] as const;

/** The simulated host: its stores, its bridge endpoint and the app frame it drives. */
export class Simulator {
  readonly log = new TrafficLog();
  /** The app pages' uncaught errors and unhandled rejections, as the inject script saw them. */
  readonly pageErrors: string[] = [];
  readonly settings: Store<SimulatorSettings>;
  readonly preferences: Store<Preferences>;
  readonly device = new Store<DeviceState>(freshDeviceState(1));
  readonly notifications: Store<NotificationState>;
  readonly failures: Store<ArmedFailures>;
  readonly enrollment: Store<EnrollmentState>;
  readonly permissions: Store<PermissionState>;
  readonly protection: Store<ProtectionState>;
  readonly answers: Store<ArmedAnswers>;
  readonly conformanceReports = new Store<readonly unknown[]>([]);
  readonly endpoint: HostEndpoint;
  private page: AppPage | null = null;
  /** Texts handed to `deliver` and not yet delivered, oldest first. */
  private readonly outbox: PendingText[] = [];

  constructor(private readonly storage: Storage) {
    this.settings = new Store(loadSettings(storage));
    this.preferences = new Store(loadPreferences(storage));
    this.notifications = new Store<NotificationState>({ entries: loadNotifications(storage, this.language), changes: [] });
    this.failures = new Store(loadFailures(storage));
    this.enrollment = new Store(loadEnrollment(storage));
    this.permissions = new Store(loadPermissions(storage));
    this.protection = new Store(loadProtection(storage));
    this.answers = new Store(loadAnswers(storage));
    for (const [name, key] of Object.entries(HOST_STATE_KEYS)) {
      const store = this[name as keyof typeof HOST_STATE_KEYS];
      store.subscribe(() => saveJson(storage, key, store.get()));
    }
    this.settings.subscribe(() => saveSettings(storage, this.settings.get()));
    this.preferences.subscribe(() => savePreferences(storage, this.preferences.get()));
    this.failures.subscribe(() => saveFailures(storage, this.failures.get()));
    let savedEntries = this.notifications.get().entries;
    this.notifications.subscribe(() => {
      const { entries } = this.notifications.get();
      if (entries === savedEntries) return;
      savedEntries = entries;
      saveNotifications(storage, entries);
    });

    const registry = new HandlerRegistry();
    const services = {
      settings: this.settings,
      preferences: this.preferences,
      device: this.device,
      notifications: this.notifications,
      failures: this.failures,
      enrollment: this.enrollment,
      permissions: this.permissions,
      protection: this.protection,
      answers: this.answers,
      conformanceReports: this.conformanceReports,
      endApp: (end: AppEnd) => this.endApp(end),
      callApp: (channel: string, method: string, args?: unknown) => this.callApp(channel, method, args),
    };
    for (const install of hostModules) install(registry, services);
    this.endpoint = new HostEndpoint(registry, this.log, (text) => this.deliver(text));
  }

  /** The phone frame hands over its iframe (null when it goes away). */
  attachFrame = (frame: HTMLIFrameElement | null): void => {
    this.attachPage(frame && framePage(frame));
  };

  /** The page the host's messages go to, for a host without the panel's frame. */
  attachPage(page: AppPage | null): void {
    this.page = page;
  }

  callApp(channel: string, method: string, args: unknown = null): Promise<Outcome> {
    return this.endpoint.call(channel, method, args);
  }

  /** Starts a new page load of the app; answers owed to the old page are dropped. */
  reload(): void {
    this.endpoint.newPage();
    this.device.update((state) => freshDeviceState(state.pageLoad + 1));
  }

  /**
   * Applies a partial settings object; throws listing what is wrong, changing nothing then. A new
   * platform or locale reloads the page; a new size or font scale reaches the running page as
   * "metricsChanged".
   */
  configure(value: unknown): void {
    const { patch, problems } = readSettingsPatch(value);
    if (problems.length > 0) throw new Error(`configure: ${problems.join('; ')}`);
    const before = this.settings.get();
    this.settings.set({ ...before, ...patch });
    const changed = (key: keyof SimulatorSettings) => key in patch && patch[key] !== before[key];
    if (changed('locale')) this.translateSamples(hostLanguage(before.locale));
    if (PAGE_SETTINGS.some(changed)) this.reload();
    else if (DISPLAY_SETTINGS.some(changed)) {
      // The answer says nothing; a failure is already visible in the log.
      this.callApp('platform/display', 'metricsChanged', this.display()).catch(() => {});
    }
  }

  /** The language of the host's own texts: the device's, when the host has it. */
  get language(): HostLanguage {
    return hostLanguage(this.settings.get().locale);
  }

  /** The sample notifications in the host's language. */
  restoreSamples(change: string): void {
    this.replaceNotifications(sampleNotifications(this.language), change);
  }

  // An untouched sample set follows the device's language; anything else is the developer's and stays.
  private translateSamples(from: HostLanguage): void {
    const { entries } = this.notifications.get();
    if (from !== this.language && stringifyExact(entries) === stringifyExact(sampleNotifications(from))) {
      this.restoreSamples(`sample set in ${this.language}`);
    }
  }

  /** The display the app is given: the drawn bars as insets and the chosen font scale. */
  display(): HostDisplay {
    return hostDisplay(this.settings.get());
  }

  /** Defaults, no preferences, the sample notifications, nothing armed, not enrolled, nothing saved; then a fresh page. */
  reset(): void {
    this.settings.set(DEFAULT_SETTINGS);
    this.preferences.set({});
    this.notifications.set({ entries: sampleNotifications(this.language), changes: [] });
    this.failures.set({});
    this.enrollment.set(DEFAULT_ENROLLMENT);
    this.permissions.set(DEFAULT_PERMISSIONS);
    this.protection.set(DEFAULT_PROTECTION);
    this.answers.set({});
    this.conformanceReports.set([]);
    this.endpoint.repair();
    clearSaved(this.storage);
    this.reload();
  }

  /** Replaces the host's notifications; the app sees them at its next load. */
  replaceNotifications(entries: readonly NotificationEntry[], change: string): void {
    this.notifications.update((state) => noteChange(state, change, entries));
  }

  /** Makes the next answer of a method fail; throws when that method cannot fail that way. */
  failNext(method: unknown, kind: unknown, code?: unknown): void {
    const failure = readFailure(method, kind, code);
    if (typeof failure === 'string') throw new Error(`failNext: ${failure}`);
    armFailure(this.failures, method as string, failure);
  }

  /** "notificationsUpdated" on a notification channel, named in full or by its short name. */
  notifyUpdated(channel: string): Promise<Outcome> {
    const full = channel.startsWith('/') ? `${APP_CHANNEL_PREFIX}${channel}` : channel;
    if (!(UPDATE_CHANNELS as readonly string[]).includes(full)) {
      return Promise.reject(new Error(`notifyUpdated: channel must be one of ${UPDATE_CHANNELS.join(', ')}`));
    }
    return this.callApp(full, 'notificationsUpdated');
  }

  /** Changes the enrollment state; throws naming every bad field, changing nothing then. */
  setEnrollment(partial: unknown): void {
    const patch = checkedPatch('setEnrollment', partial, ENROLLMENT_FIELDS);
    this.enrollment.update((state) => ({ ...state, ...patch }));
  }

  /** The next call of an account method answers this: true, false, null or {code, message?}. */
  nextAnswer(method: unknown, answer: unknown): void {
    const read = readNextAnswer(method, answer);
    if (typeof read === 'string') throw new Error(`nextAnswer: ${read}`);
    armAnswer(this.answers, method as string, read);
  }

  /** The host's enrollment flow with the chosen outcome, as after a sign-in outside the app. */
  playEnrollmentFlow(): Promise<void> {
    return playEnrollmentFlow({ enrollment: this.enrollment, callApp: (channel, method, args) => this.callApp(channel, method, args) });
  }

  /** The host has lost the device's link: nothing enrolled, and the app is sent back to enrollment. */
  loseLink(): Promise<Outcome> {
    this.enrollment.update(unlinked);
    return this.callApp(`${APP_CHANNEL_PREFIX}/flutterNavigation`, 'gotoEnroll', true);
  }

  /** Grants or takes away one permission, named by its type index or name. */
  setPermission(permission: unknown, granted: unknown): void {
    const type = permissionTypeOf(permission);
    if (type === undefined || typeof granted !== 'boolean') throw new Error('setPermission: needs a permission type (0-6 or its name) and true or false');
    this.permissions.update((state) => withGranted(state, type, granted));
  }

  /** How the host answers requests, the location path and the one-shot auto-revoke check, and the switches. */
  configurePermissions(partial: unknown): void {
    const patch = checkedPatch('configurePermissions', partial, PERMISSION_FIELDS);
    const restartsPath = 'locationPath' in patch && !('locationStepsDone' in patch);
    this.permissions.update((state) => ({ ...state, ...patch, ...(restartsPath ? { locationStepsDone: 0 } : {}) }));
  }

  /** The locker password and the two protections; a protection that changes is announced with "updateView". */
  setProtection(partial: unknown): void {
    const patch = checkedPatch('setProtection', partial, PROTECTION_FIELDS);
    const before = this.protection.get();
    this.protection.set({ ...before, ...patch });
    const announce = (changed: boolean, channel: string) => {
      if (changed) this.callApp(channel, 'updateView').catch(() => {});
    };
    announce(patch.contentBlockerEnabled !== undefined && patch.contentBlockerEnabled !== before.contentBlockerEnabled, CONTENT_BLOCKER_CHANNEL);
    announce(patch.mdmEnabled !== undefined && patch.mdmEnabled !== before.mdmEnabled, MDM_CHANNEL);
  }

  /** "showRoute" to the permission list: the iPhone list opens that route. */
  showRoute(route: string): Promise<Outcome> {
    return this.callApp(SETTINGS_CHANNEL, 'showRoute', { route });
  }

  /** "updateView" on "/settings", "/permission/mdm" or "/permission/content-blocker" (or the full name). */
  updateView(channel: string): Promise<Outcome> {
    const full = channel.startsWith('/') ? `${APP_CHANNEL_PREFIX}${channel}` : channel;
    if (!(UPDATE_VIEW_CHANNELS as readonly string[]).includes(full)) {
      return Promise.reject(new Error(`updateView: channel must be one of ${UPDATE_VIEW_CHANNELS.join(', ')}`));
    }
    return this.callApp(full, 'updateView');
  }

  endApp(end: AppEnd): void {
    this.endpoint.newPage();
    this.device.update((state) => ({ ...state, ended: end }));
  }

  /** The system back key: on false the host does its default and leaves the app. */
  async pressBack(): Promise<Outcome> {
    const outcome = await this.callApp('platform/navigation', 'popRoute');
    if (outcome.kind === 'result' && outcome.result === false) this.endApp({ kind: 'leftByBack' });
    return outcome;
  }

  moveToBackground(): void {
    this.stepLifecycle(BACKGROUND_STEPS);
  }

  moveToForeground(): void {
    this.stepLifecycle(FOREGROUND_STEPS);
  }

  private stepLifecycle(steps: readonly LifecycleState[]): void {
    for (const state of steps) {
      this.device.update((current) => ({ ...current, lifecycle: state }));
      // The answers say nothing; a failure is already visible in the log.
      this.callApp('platform/lifecycle', 'stateChanged', { state }).catch(() => {});
    }
  }

  /**
   * Delivers like the native hosts do: later, on its own task, to the page loaded now, and in the
   * order sent. Each timer hands over the oldest text waiting rather than its own, since a browser
   * may fire timers out of order (one set deep in a chain of timers waits at least 4 ms).
   */
  private deliver(text: string): Promise<void> {
    const { pageLoad } = this.device.get();
    return new Promise((resolve, reject) => {
      this.outbox.push({ text, pageLoad, resolve, reject });
      setTimeout(() => this.deliverOldest(), 0);
    });
  }

  private deliverOldest(): void {
    const oldest = this.outbox.shift();
    if (!oldest) return;
    const { text, pageLoad, resolve, reject } = oldest;
    if (this.device.get().pageLoad !== pageLoad || this.device.get().ended) {
      reject(new Error('the page went away first'));
      return;
    }
    if (this.page === null) {
      reject(new Error('no app page is attached'));
      return;
    }
    try {
      Promise.resolve(this.page.deliver(text)).then(resolve, reject);
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
