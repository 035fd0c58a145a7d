import type { FailureKind } from './host/failures';
import { generateNotifications } from './host/notifications/generate';
import { readNotificationEntries, type NotificationEntry } from './host/notifications/record';
import type { EnrollmentState } from './host/onboarding/enrollment';
import type { Outcome } from './host/outcome';
import { PROTOCOL_FAULTS, type ProtocolFault } from './host/protocolFaults';
import type { PermissionState } from './host/permissions/permissionState';
import type { ProtectionState } from './host/protection/protectionState';
import type { LogEntry } from './host/trafficLog';
import type { HostDisplay } from './device';
import type { Preferences, SimulatorSettings } from './settings';
import type { Simulator } from './simulator';

/**
 * window.korvelSimulator — the simulator's scripting surface, for the inject script and browser tests.
 *
 *   fromApp(text)          one message from the app page (what korvelHost.postMessage hands over)
 *   settings()             current settings {platform, locale, size, splashAnswer, splashDelayMs,
 *                          textScale}; splashAnswer {kind: 'followEnrollment'} by default
 *   display()              what the app gets as korvelHost.display: {textScale, insets: {top, right,
 *                          bottom, left}}, the drawn status bar / notch and navigation bar / home
 *                          indicator in CSS pixels
 *   callApp(channel, method, args?)
 *                          calls the app; held until the page's "ready"; resolves with
 *                          {kind:'result', result} | {kind:'error', code, message, details} |
 *                          {kind:'notImplemented'}, rejects if the page goes away first
 *   sendRaw(text)          sends any text to the app as it is (held until "ready")
 *   configure(partial)     changes settings; platform or locale reload the app frame, size or
 *                          textScale send "metricsChanged" to the running page; throws on an
 *                          unknown or invalid field
 *   reload()               a new page load of the app frame
 *   reset()                defaults, no preferences, nothing saved; reloads
 *   log()                  every bridge message so far: {seq, time, direction, text, message, note?}
 *   pageError(text)        one uncaught error or unhandled rejection of the app page (used by inject.js)
 *   pageErrors()           those so far, over every page load: "uncaught TypeError: boom",
 *                          "unhandled rejection Error: …"
 *   waitForReady()         resolves once the current page has said "ready"
 *   preferences()          the stored preference map
 *   setPreference(key, value)
 *                          stores one value as the app's own store would (key with its prefix)
 *
 * The host's notifications. A record has the eleven fields the app reads ({title, subtitle,
 * severity 0-2, category, pinned, id, key, grouped, detail, info, archivable}); a group entry
 * (grouped true) also has `members`, the records its key fetches. Ids are numbers, or bigint /
 * decimal text beyond 2^53. Changes reach the app at its next load or after notifyUpdated.
 *
 *   notifications()        the current list
 *   setNotifications(list) replaces it; throws naming the first bad field, changing nothing then
 *   generateNotifications(n)
 *                          replaces it with n single records dealt over the five groups (for
 *                          benchmarks; ids run across 2^53); a set too big to save lasts until
 *                          the simulator page reloads
 *   failNext(method, kind, code?)
 *                          the next answer of a getter is a platform error (kind "platformError",
 *                          code default "1200"), cut-off JSON ("malformed"), a record of
 *                          severity 3 ("severity3", notification getters), null ("null") or
 *                          the normal answer 3 s late ("late"); deleteNotificationsByType can fail with "platformError"
 *   notifyUpdated(channel) "notificationsUpdated" to the app on "/notification/summary",
 *                          "/notification/category" or "/notification/details" (or the full
 *                          name); resolves with the app's answer
 *
 * Onboarding, permissions and protection. "leaveSplashScreen" follows the enrollment state unless
 * splashAnswer names a fixed answer: notEnrolled 0, enrolled 1, aliasSet 2, consented 3,
 * wizardFinished 4 (5 while a listed permission is off). The test account is alex@example.com
 * with the password in TEST_ACCOUNT (shown in the panel); the log shows every "password" as ••••.
 *
 *   enrollment()           {stage, alias, linkedOn, installedFromMdm, signInException, enrollOutcome, enrollDelayMs}
 *   setEnrollment(partial) e.g. {stage: 'wizardFinished'} or {enrollOutcome: {kind: 'failure', code: 1303,
 *                          text: 'Enrollment code expired'}}; signInException {code, text?} is what
 *                          getSignInException answers until the app asks clearCachedException
 *   nextAnswer(method, answer)
 *                          the next call of makeLogin, makeEnroll, setAlias, consentApp,
 *                          showPermissionsWizardPage, finishWizard, logout or unlock answers true,
 *                          false, null or the platform error {code, message?}; used once. true
 *                          moves the state as a real success does
 *   playEnrollmentFlow()   showEnrollProgressDialog, enrollDelayMs, then on success
 *                          hideEnrollProgressDialog and pushAndReplaceUntil "consent", otherwise the
 *                          cached sign-in exception and enrollResult; makeEnroll starts the same
 *                          flow after answering null
 *   loseLink()             not enrolled any more, and gotoEnroll(true) to the app
 *   permissions()          {granted[7], request, locationPath, locationStepsDone, autoRevokeArmed,
 *                          pendingRequest, permissionsAvailable, wizardPermissionsPage}
 *   setPermission(type, granted)
 *                          type 0-6 or its name ("LOCATION"); the iPhone list holds LOCATION and VPN
 *   configurePermissions(partial)
 *                          request: {kind:'grant'|'deny'} | {kind:'resultMap', status, negativeButton}
 *                          | {kind:'error', code} (1103: auto-revoke step; others: app settings);
 *                          locationPath: the codes askLocationDialog answers in turn (restarts the
 *                          path), the location is granted after the last; autoRevokeArmed: the
 *                          next askForAutoRevokeAfterCloseIntent answers true, once
 *   showRoute(route)       "showRoute" {route} on /settings
 *   updateView(channel)    "updateView" on "/settings", "/permission/mdm" or "/permission/content-blocker"
 *   protection()           {lockerPassword, contentBlockerEnabled, mdmEnabled}
 *   setProtection(partial) a protection that changes sends "updateView" on its channel
 *
 * The conformance page (configure({page: 'conformance'}) loads it in the frame in place of the app).
 *
 *   breakMethod(channel, method, fault)
 *                          from now on until reset(), the host's answers to that method break the
 *                          protocol: "wrongType" (a value of another JSON type), "noAnswer",
 *                          "twoAnswers", "roundedId" (the JSON-text records read through doubles),
 *                          "numericCode" (an error whose code is the number 1200), "missingField"
 *                          (the first record or map loses its first key), "malformedRecord" (the
 *                          JSON text cut in half)
 *   conformanceReports()   every "report" the page sent on platform/conformance, oldest first
 */
export interface SimulatorApi {
  fromApp(text: string): void;
  settings(): SimulatorSettings;
  display(): HostDisplay;
  callApp(channel: string, method: string, args?: unknown): Promise<Outcome>;
  sendRaw(text: string): void;
  configure(partial: Partial<SimulatorSettings>): void;
  reload(): void;
  reset(): void;
  log(): readonly LogEntry[];
  pageError(text: string): void;
  pageErrors(): readonly string[];
  waitForReady(): Promise<void>;
  preferences(): Preferences;
  setPreference(key: string, value: string): void;
  notifications(): readonly NotificationEntry[];
  setNotifications(list: unknown): void;
  generateNotifications(count: number): void;
  failNext(method: string, kind: FailureKind, code?: string): void;
  notifyUpdated(channel: string): Promise<Outcome>;
  enrollment(): EnrollmentState;
  setEnrollment(partial: Partial<EnrollmentState>): void;
  nextAnswer(method: string, answer: boolean | null | { code: string; message?: string | null }): void;
  playEnrollmentFlow(): Promise<void>;
  loseLink(): Promise<Outcome>;
  permissions(): PermissionState;
  setPermission(type: number | string, granted: boolean): void;
  configurePermissions(partial: Partial<PermissionState>): void;
  showRoute(route: string): Promise<Outcome>;
  updateView(channel: string): Promise<Outcome>;
  protection(): ProtectionState;
  setProtection(partial: Partial<ProtectionState>): void;
  breakMethod(channel: string, method: string, fault: ProtocolFault): void;
  conformanceReports(): readonly unknown[];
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
    display: () => simulator.display(),
    callApp: (channel, method, args) => simulator.callApp(channel, method, args ?? null),
    sendRaw: (text) => simulator.endpoint.sendRaw(text),
    configure: (partial) => simulator.configure(partial),
    reload: () => simulator.reload(),
    reset: () => simulator.reset(),
    log: () => simulator.log.all(),
    pageError: (text) => void simulator.pageErrors.push(String(text)),
    pageErrors: () => [...simulator.pageErrors],
    waitForReady: () => simulator.endpoint.whenReady(),
    preferences: () => simulator.preferences.get(),
    setPreference: (key, value) => simulator.preferences.set({ ...simulator.preferences.get(), [key]: value }),
    notifications: () => simulator.notifications.get().entries,
    setNotifications: (list) => {
      const entries = readNotificationEntries(list);
      simulator.replaceNotifications(entries, `script set ${entries.length} notifications`);
    },
    generateNotifications: (count) =>
      simulator.replaceNotifications(generateNotifications(count), `script generated ${count} notifications`),
    failNext: (method, kind, code) => simulator.failNext(method, kind, code),
    notifyUpdated: (channel) => simulator.notifyUpdated(channel),
    enrollment: () => simulator.enrollment.get(),
    setEnrollment: (partial) => simulator.setEnrollment(partial),
    nextAnswer: (method, answer) => simulator.nextAnswer(method, answer),
    playEnrollmentFlow: () => simulator.playEnrollmentFlow(),
    loseLink: () => simulator.loseLink(),
    permissions: () => simulator.permissions.get(),
    setPermission: (type, granted) => simulator.setPermission(type, granted),
    configurePermissions: (partial) => simulator.configurePermissions(partial),
    showRoute: (route) => simulator.showRoute(route),
    updateView: (channel) => simulator.updateView(channel),
    protection: () => simulator.protection.get(),
    setProtection: (partial) => simulator.setProtection(partial),
    breakMethod: (channel, method, fault) => {
      if (!(PROTOCOL_FAULTS as readonly string[]).includes(fault)) throw new Error(`breakMethod: fault must be one of ${PROTOCOL_FAULTS.join(', ')}`);
      simulator.endpoint.breakMethod(channel, method, fault);
    },
    conformanceReports: () => simulator.conformanceReports.get(),
  };
}
