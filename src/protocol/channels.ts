import { t, type DataType } from './dataTypes';
import { ANY_CODE, type ChannelSpec, type ErrorCode, type MethodSpec } from './description';
import {
  conformanceReport,
  dailyDataUsage,
  dataConnection,
  displayMetrics,
  notificationList,
  permissionRequestResult,
  permissionRow,
  routeName,
  signInResult,
  storageUsage,
} from './records';

interface CallOptions {
  args?: DataType;
  result?: DataType;
  awaited?: boolean;
  errors?: readonly ErrorCode[];
  lastingEffect?: string;
  example?: unknown;
}

/** A method's spec that keeps its name and direction as types, so that the host's handlers can be typed by them. */
type Described<D extends MethodSpec['direction'], N extends string> = MethodSpec & { readonly direction: D; readonly name: N };

const method = <D extends MethodSpec['direction'], N extends string>(direction: D, name: N, doc: string, options: CallOptions): Described<D, N> => ({
  name,
  direction,
  doc,
  args: options.args ?? t.null(),
  result: options.result ?? t.any(),
  awaited: options.awaited ?? true,
  errors: options.errors ?? [],
  ...(options.lastingEffect === undefined ? {} : { lastingEffect: options.lastingEffect }),
  ...(options.example === undefined ? {} : { example: options.example }),
});

/** A call of the UI to the host. */
const toHost = <N extends string>(name: N, doc: string, options: CallOptions = {}) => method('toHost', name, doc, options);
/** A call of the host to the UI; the UI answers with `result`. */
const toUi = <N extends string>(name: N, doc: string, options: CallOptions = {}) => method('toUi', name, doc, { result: t.null(), awaited: false, ...options });
/** A call whose answer the UI neither waits for nor reads. */
const fireAndForget = <N extends string>(name: N, doc: string, options: CallOptions = {}) => toHost(name, doc, { awaited: false, ...options });

const code = (value: string, meaning: string): ErrorCode => ({ code: value, meaning });
const noConnection = code('1001', 'the company\'s servers could not be reached');
const notEnrolled = code('1300', 'the device is not enrolled: enrollment starts over');
const linkLost = code('1301', 'the device\'s link was lost: enrollment starts over in its reset form');
const enrollRefused = code('1303', 'the enrollment was refused, with the host\'s reason');
const loginCodes = [
  noConnection,
  code('1200', 'the e-mail or the password is wrong'),
  code('1201', 'no such user'),
  code('1202', 'the login failed'),
  code('1203', 'the e-mail is unknown'),
  code('1206', 'the host\'s reason concerns the password'),
  code('1207', 'the host\'s reason concerns the e-mail'),
  code('1208', 'the password breaks a rule, with the host\'s reason'),
  code('1209', 'the e-mail breaks a rule, with the host\'s reason'),
  code('1210', 'the user is blocked'),
  code('1211', 'too many attempts'),
];
const locationSteps = [
  code('1100', 'next step: "allowLocationPermission"'),
  code('1101', 'next step: "allowBackgroundLocationPermission"'),
  code('1102', 'next step: "askForEnableLocalizationSetting"'),
  code('1103', 'next step: "askForAutoRevokePermission"'),
  code('1104', 'next step: "gotoAppSettings"'),
  code('1105', 'next step: "askForFineLocation"'),
];
const anyCode = code(ANY_CODE, 'the UI shows the host\'s message and leads on to "gotoAppSettings"');

const routeArgs = (name: string) => t.object(name, { route: t.required(routeName, 'a route name of the route table') });
const notificationsUpdated = toUi('notificationsUpdated', 'the host\'s records changed: the list of this channel reloads without its loading state', {
  args: t.any(),
});
const updateView = (what: string) => toUi('updateView', `the host's state changed: ${what}`);
const textResult = (content: DataType) => t.orNull(t.jsonText(content));

const brightness = t.orNull(t.oneOfText('light', 'dark'));
const argb = t.orNull(t.int64());
const overlayStyle = t.object('SystemUiOverlayStyle', {
  statusBarColor: t.optional(argb, 'ARGB'),
  statusBarBrightness: t.optional(brightness, 'iOS: "light" is a light background, so dark text'),
  statusBarIconBrightness: t.optional(brightness, '"light" icons or "dark" ones'),
  systemNavigationBarColor: t.optional(argb, 'ARGB'),
  systemNavigationBarIconBrightness: t.optional(brightness, '"light" icons or "dark" ones'),
  systemNavigationBarDividerColor: t.optional(argb, 'ARGB'),
});
const orientation = t.oneOfText('portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight');

const prefix = 'com.korvel.agent';

const platformChannels = [
  {
    name: 'platform/bridge',
    doc: 'The page\'s own start. The host holds its calls until it has seen "ready".',
    methods: [
      fireAndForget('ready', 'sent once, after the root has installed its handlers; a second "ready" is a reload: answers still owed to the old page are dropped, and the host numbers its calls from 1 again', {
        result: t.null(),
      }),
    ],
  },
  {
    name: 'platform/systemChrome',
    doc: 'The system bars and the orientation.',
    methods: [
      fireAndForget('setSystemUIOverlayStyle', 'colours as ARGB integers; a key absent or null leaves that part unchanged', {
        args: overlayStyle,
        result: t.null(),
        example: { statusBarColor: 0, statusBarBrightness: 'dark', statusBarIconBrightness: 'dark' },
      }),
      toHost('setPreferredOrientations', 'answered once applied; an empty list means no restriction', {
        args: t.object('PreferredOrientations', { orientations: t.required(t.array(orientation), 'in order') }),
        result: t.null(),
        example: { orientations: ['portraitDown', 'portraitUp'] },
      }),
    ],
  },
  {
    name: 'platform/preferences',
    doc: 'The key-value store; every key the UI writes carries the prefix "flutter.".',
    methods: [
      toHost('getAll', 'every stored key, with its prefix, and its value', { result: t.map(t.any()) }),
      toHost('setString', 'true when written', {
        args: t.object('SetStringArgs', { key: t.required(t.string(), 'with the prefix'), value: t.required(t.string(), 'the value') }),
        result: t.boolean(),
        example: { key: 'flutter.korvelConformance', value: 'written by the conformance page' },
      }),
      toHost('remove', 'true', {
        args: t.object('RemoveArgs', { key: t.required(t.string(), 'with the prefix') }),
        result: t.boolean(),
        example: { key: 'flutter.korvelConformance' },
      }),
      toHost('clear', 'removes every "flutter." key; true', { result: t.boolean(), lastingEffect: 'removes every stored preference' }),
    ],
  },
  {
    name: 'platform/process',
    doc: 'The app\'s process.',
    methods: [
      fireAndForget('exit', 'the host ends the app\'s process with that status', {
        args: t.object('ExitArgs', { code: t.required(t.int64(), 'the exit status') }),
        result: t.null(),
        lastingEffect: 'ends the app',
        example: { code: 0 },
      }),
    ],
  },
  {
    name: 'platform/lifecycle',
    doc: 'The app\'s lifecycle, as the host sees it.',
    methods: [
      toUi('stateChanged', 'the app moved to another state', {
        args: t.object('LifecycleState', { state: t.required(t.oneOfText('resumed', 'inactive', 'hidden', 'paused', 'detached'), 'the new state') }),
      }),
    ],
  },
  {
    name: 'platform/display',
    doc: 'The display metrics; the same object as `korvelHost.display` at start.',
    methods: [
      toUi('metricsChanged', 'the font scale changed, or the bars or cut-outs moved; answered once applied', {
        args: displayMetrics,
        awaited: true,
      }),
    ],
  },
  {
    name: 'platform/navigation',
    doc: 'The system back key or gesture.',
    methods: [
      toUi('popRoute', 'true when the UI handled it; false when nothing is left to close, and the host then does its default', {
        result: t.boolean(),
        awaited: true,
      }),
    ],
  },
  {
    name: 'platform/conformance',
    doc: 'Only the conformance page calls it, when a run ends, so that a host\'s own test can read the report.',
    methods: [
      fireAndForget('report', 'the whole report of a run', {
        args: conformanceReport,
        result: t.null(),
        lastingEffect: 'the host\'s test records the report',
        example: { passed: 0, failed: [], skipped: [] },
      }),
    ],
  },
] as const;

const settings = {
  name: `${prefix}/settings`,
  doc: 'Every call that has no channel of its own: error reports, the splash, onboarding, settings, permissions, system bars, the locker. A host dialog\'s positive action is a call on this channel too, of the method the host named.',
  methods: [
    fireAndForget('flutterException', 'an uncaught UI error or a malformed bridge message; nothing the user typed is ever part of it', {
      args: t.object('ErrorReport', {
        stackTrace: t.required(t.string(), 'the frames'),
        message: t.required(t.string(), 'the error\'s kind and text (a platform error: "PlatformException(code, message)"), then where it happened in brackets'),
      }),
      lastingEffect: 'files an error report',
      example: { stackTrace: 'at conformance (conformance.js:1:1)', message: 'Error: a test report sent by the conformance page' },
    }),
    toHost('leaveSplashScreen', 'where the splash leads, a NavigateTo index; a platform error leaves the splash in place', {
      result: t.index('ENROLL', 'ALIAS', 'CONSENT', 'WIZARD_PERMISSIONS', 'DASHBOARD', 'PERMISSIONS', 'SKIP_SPLASH_SCREEN'),
      errors: [code(ANY_CODE, 'the splash stays; the host follows up itself')],
    }),
    toHost('showSettings', 'the device facts of the settings screen, elements 0 to 4 read as text; null keeps the last values', {
      result: t.orNull(t.array(t.any())),
    }),
    toHost('isInstalledFromMDM', 'a device installed through MDM cannot be unlinked from the UI', { result: t.boolean() }),
    toHost('arePermissionsAvailable', 'false hides the permissions entry of the settings', { result: t.boolean() }),
    fireAndForget('showPrivacyPolicyWebsite', 'the host opens the privacy policy', { lastingEffect: 'opens the privacy policy' }),
    toHost('logout', 'unlinks the device; true on success', {
      result: t.boolean(),
      errors: [noConnection, code(ANY_CODE, 'the host\'s message is shown')],
      lastingEffect: 'unlinks the device',
    }),
    toHost('makeLogin', 'signs in with the typed e-mail and password; true on success', {
      args: t.object('MakeLoginArgs', { email: t.required(t.string(), 'as typed'), password: t.required(t.string(), 'as typed') }),
      result: t.boolean(),
      errors: loginCodes,
      lastingEffect: 'signs in',
      example: { email: 'conformance@example.com', password: 'not-a-real-password' },
    }),
    fireAndForget('gotoForgotPassword', 'the host opens its password reset', { lastingEffect: 'opens the password reset' }),
    fireAndForget('checkMDMAuthenticationChanges', 'at the start of a first enrollment', { lastingEffect: 'starts the MDM check' }),
    toHost('getSignInException', 'the sign-in result the host keeps, or null for nothing to show', { result: t.orNull(signInResult) }),
    toHost('makeEnroll', 'starts the host\'s own enrollment; true on success, false or null: nothing happens', {
      result: t.orNull(t.boolean()),
      errors: [linkLost, enrollRefused],
      lastingEffect: 'starts an enrollment',
    }),
    fireAndForget('clearCachedException', 'after "enrollResult": the kept sign-in result goes', { lastingEffect: 'forgets the sign-in result' }),
    toHost('setAlias', 'names the device; true on success', {
      args: t.object('SetAliasArgs', { alias: t.required(t.string(), 'as typed') }),
      result: t.boolean(),
      errors: [code('1205', 'the alias was refused, with the host\'s reason'), enrollRefused, notEnrolled, linkLost, noConnection],
      lastingEffect: 'renames the device',
      example: { alias: 'Conformance test' },
    }),
    toHost('showPermissionsWizardPage', 'whether the wizard shows its permissions page', { result: t.boolean() }),
    toHost('consentApp', 'the user consents; the wizard goes on once answered, whatever the answer', { lastingEffect: 'records the consent' }),
    toHost('finishWizard', 'true on success', {
      result: t.boolean(),
      errors: [code('1302', '"finishWizard" was refused, with the host\'s reason')],
      lastingEffect: 'finishes the onboarding',
    }),
    toHost('updatePermission', 'the permission rows, in display order', { result: t.jsonText(t.array(permissionRow)) }),
    ...(
      [
        ['allowAccessibilityPermission', 'ACCESSIBILITY'],
        ['allowReadPhoneStatePermission', 'READ_PHONE_STATE'],
        ['allowAppsWithUsageAccessPermission', 'USAGE'],
        ['allowVPNPermission', 'VPN'],
        ['allowLocationPermission', 'LOCATION (also a step of the location flow, its result unread)'],
        ['allowDeviceAdminPermission', 'DEVICE_ADMIN'],
      ] as const
    ).map(([name, type]) =>
      toHost(name, `asks the system for ${type}: a boolean (reload), or the host's own account of the request`, {
        result: t.oneOf(t.boolean(), permissionRequestResult),
        errors: [code('1103', 'the auto-revoke step: "askForAutoRevokePermission" follows'), anyCode],
        lastingEffect: 'asks the system for a permission',
      }),
    ),
    toHost('askLocationDialog', 'the location flow: a boolean when nothing is left to do; else an error whose code names the next step and whose message explains it', {
      result: t.boolean(),
      errors: locationSteps,
      lastingEffect: 'starts the location flow',
    }),
    ...(['allowBackgroundLocationPermission', 'askForAutoRevokePermission', 'gotoAppSettings', 'askForFineLocation'] as const).map((name) =>
      toHost(name, 'a step of the location flow; any answer leads to the same next step', { lastingEffect: 'opens a system screen' }),
    ),
    toHost('askForEnableLocalizationSetting', 'a step of the location flow; after a request\'s result map, a boolean reloads the list', {
      lastingEffect: 'opens the location settings',
    }),
    toHost('askForAutoRevokeAfterCloseIntent', 'asked at every build of the Android list: true starts the location flow', { result: t.boolean() }),
    fireAndForget('enablePermissionAtIndex', 'iOS list: the host explains and asks for the row\'s permission itself', {
      args: t.object('EnablePermissionArgs', {
        pos: t.required(t.int64(), 'the row\'s position, from 0'),
        showDisclaimer: t.required(t.boolean(), 'always true'),
      }),
      lastingEffect: 'asks the system for a permission',
      example: { pos: 0, showDisclaimer: true },
    }),
    fireAndForget('setBlueSystemUI', 'the host\'s standard blue system bars'),
    fireAndForget('setScanSystemUI', 'the scan page\'s system bars, on return to the foreground'),
    toHost('unlock', 'checks the company password for the locker; true: unlocked', {
      args: t.object('UnlockArgs', { password: t.required(t.string(), 'as typed, never empty') }),
      result: t.boolean(),
      errors: [code('1200', 'the password is wrong'), code(ANY_CODE, 'an unexpected error')],
      lastingEffect: 'unlocks a protected action',
      example: { password: 'not-a-real-password' },
    }),
    fireAndForget('gotoHomeScreen', 'the locker was cancelled', { lastingEffect: 'leaves the locker' }),
    toUi('showDialog', 'a message with one "OK" button; shown only while the root\'s handler is the channel\'s', {
      args: t.object('SettingsDialogArgs', { text: t.required(t.string(), 'the message') }),
    }),
    toUi('enrollResult', 'the enrollment screen shows the result\'s dialog and calls "clearCachedException"', { args: signInResult }),
    toUi('showEnrollProgressDialog', 'the enrollment screen shows its progress dialog'),
    toUi('hideEnrollProgressDialog', 'the enrollment screen hides its progress dialog if one is open'),
    toUi('pushAndReplaceUntil', 'the enrollment screen pushes the route and removes every other', { args: routeArgs('PushAndReplaceUntilArgs') }),
    toUi('showRoute', 'the iOS permission list opens the named route', { args: t.object('ShowRouteArgs', { route: t.required(t.string(), 'a route name') }) }),
    updateView('the permission list reloads'),
  ],
} as const;

const appChannels = [
  settings,
  {
    name: `${prefix}/dashboard`,
    doc: 'The usage figures.',
    methods: [
      toHost('getCurrentDailyDataUsage', 'today\'s mobile data', { result: textResult(dailyDataUsage) }),
      toHost('getCurrentDataConnection', 'the current Wi-Fi network', { result: textResult(dataConnection) }),
      toHost('getCurrentAvaiableStorage', 'file storage', { result: textResult(storageUsage) }),
    ],
  },
  {
    name: `${prefix}/notification`,
    doc: 'Removing notifications.',
    methods: [
      fireAndForget('deleteNotification', 'one record; a failure is never shown', {
        args: t.object('DeleteNotificationArgs', {
          id: t.required(t.int64(), 'the record\'s id, exact'),
          archivable: t.required(t.boolean(), 'the record\'s own flag'),
        }),
        lastingEffect: 'removes a notification',
        example: { id: 1, archivable: true },
      }),
      toHost('deleteNotificationsByType', 'every record of a group entry; the group screen closes once answered', {
        args: t.object('DeleteNotificationsByTypeArgs', { type: t.required(t.string(), 'the group entry\'s key') }),
        lastingEffect: 'removes a group of notifications',
        example: { type: 'UnknownWifi' },
      }),
    ],
  },
  {
    name: `${prefix}/notification/summary`,
    doc: 'The five categories of the home screen, fetched one after the other.',
    methods: [
      ...['getNetworkNotifications', 'getApplicationNotifications', 'getConfigurationNotifications', 'getDeviceNotifications', 'getUsageNotifications'].map(
        (name) => toHost(name, 'the records of one category', { result: notificationList }),
      ),
      notificationsUpdated,
    ],
  },
  {
    name: `${prefix}/notification/category`,
    doc: 'The records of the category screen.',
    methods: [
      toHost('getNotificationForCategory', 'the records of the named categories', {
        args: t.object('CategoryArgs', { category: t.required(t.array(t.string()), 'the host\'s category names') }),
        result: t.orNull(notificationList),
        example: { category: ['network'] },
      }),
      notificationsUpdated,
    ],
  },
  {
    name: `${prefix}/notification/details`,
    doc: 'The members of a group entry.',
    methods: [
      toHost('getGroupNotifications', 'the records of the group entry', {
        args: t.object('GroupArgs', { key: t.required(t.string(), 'the group entry\'s key') }),
        result: t.orNull(notificationList),
        example: { key: 'UnknownWifi' },
      }),
      notificationsUpdated,
    ],
  },
  {
    name: `${prefix}/dialog`,
    doc: 'Dialogs the host opens.',
    methods: [
      toUi('showDialog', 'a message; with "positiveButton", a negative and a positive button whose action calls the named method on the settings channel with the given arguments, unchanged', {
        args: t.object('HostDialogArgs', {
          text: t.required(t.string(), 'the message'),
          positiveButton: t.optional(t.string(), 'its presence asks for two buttons'),
          negativeButton: t.optional(t.string(), 'read when "positiveButton" is present'),
          positiveActionMethod: t.optional(t.string(), 'a method of the settings channel'),
          positiveActionMethodArgs: t.optional(t.any(), 'passed on unchanged'),
        }),
      }),
    ],
  },
  {
    name: `${prefix}/flutterNavigation`,
    doc: 'Navigation the host drives.',
    methods: [
      toUi('pushNamedAndReplace', 'pushes the route and removes every route below it', { args: routeArgs('PushNamedAndReplaceArgs') }),
      toUi('gotoEnroll', 'back to enrollment, clearing the preferences, unless the top route is protected; true leaves the splash unprotected', {
        args: t.any(),
      }),
    ],
  },
  {
    name: `${prefix}/permission/mdm`,
    doc: 'The MDM profile tutorial.',
    methods: [
      toHost('isMDMEnabled', 'true when the MDM profile is installed', { result: t.boolean() }),
      fireAndForget('omitMDMInstallation', 'the user skipped the tutorial', { lastingEffect: 'records that the user skipped the MDM profile' }),
      updateView('the tutorial checks again'),
    ],
  },
  {
    name: `${prefix}/permission/content-blocker`,
    doc: 'The content-blocker tutorial.',
    methods: [
      toHost('isContentBlockerEnabled', 'true when the content blocker is on', { result: t.boolean() }),
      updateView('the tutorial checks again'),
    ],
  },
] as const;

/** Every channel of the bridge, the platform's first. */
export const protocolChannels = [...platformChannels, ...appChannels] as const satisfies readonly ChannelSpec[];

type Channel = (typeof protocolChannels)[number];

/** The names of the methods the host answers on `C`. */
export type HostMethodName<C extends string> = Extract<Extract<Channel, { name: C }>['methods'][number], { direction: 'toHost' }>['name'];

