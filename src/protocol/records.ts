/*
 * Describes structured values with the `t` builder as data, so that one declaration can be walked
 * at run time, for instance to build a sample or a deliberately wrong value. Shapes nest by
 * reference, the report wrapping two variants from one small factory. An index travels as a
 * position in its list of names, so the order of those names is part of the contract.
 */
import { t } from './dataTypes';

/** The records and maps that more than one method carries, or that travel as JSON text. */

const severity = t.index('low', 'medium', 'high');

/** @internal */
export const notificationRecord = t.object('NotificationRecord', {
  title: t.required(t.string(), 'shown as the row title'),
  subtitle: t.required(t.string(), 'shown under the title'),
  severity: t.required(severity, 'low 0, medium 1, high 2'),
  category: t.required(t.string(), 'the category the record is filed under'),
  pinned: t.required(t.boolean(), 'true when the user may not remove it'),
  id: t.required(t.int64(), 'the host id, sent back by "deleteNotification"; exact over 64 bits'),
  key: t.required(t.string(), 'the threat type of a single record, or the key of a group entry'),
  grouped: t.required(t.boolean(), 'true when the entry stands for a group of records'),
  detail: t.required(t.string(), 'the detail text'),
  info: t.required(t.string(), 'extra facts of the finding'),
  archivable: t.required(t.boolean(), 'sent back by "deleteNotification"'),
});

/**
 * The list travels as one string of JSON. Its records hold 64-bit ids, so that string needs an
 * exact JSON reader and writer: 9223372036854775807 put through a double becomes
 * 9223372036854775808.
 */
export const notificationList = t.jsonText(t.array(notificationRecord));

/**
 * Both index fields count from 0: `iconType` runs 0 to 18, `permissionType` 0 to 6. They are
 * independent numbers, so 'permission_vpn' is icon 15 while 'VPN' is type 3. A name inserted
 * anywhere but at the end renumbers those behind it.
 */
export const permissionRow = t.object('PermissionRow', {
  title: t.required(t.string(), 'already in the user\'s language'),
  iconType: t.required(
    t.index(
      'battery_1', 'settings', 'like', 'wifi', 'file_storage', 'cpu', 'data_usage', 'device_icon', 'apps', 'cross', 'info',
      'error', 'permission_accessibility', 'permission_read_phone', 'permission_usage', 'permission_vpn',
      'permission_location', 'permission_device_admin', 'permission_call_logs',
    ),
    'the row\'s icon',
  ),
  permissionType: t.required(
    t.index('ACCESSIBILITY', 'READ_PHONE_STATE', 'USAGE', 'VPN', 'LOCATION', 'DEVICE_ADMIN', 'CALL_LOGS'),
    'which permission the row stands for',
  ),
  state: t.required(t.boolean(), 'true when granted'),
});

export const permissionRequestResult = t.object('PermissionRequestResult', {
  status: t.required(t.boolean(), 'the row\'s new state'),
  description: t.required(t.string(), 'the dialog\'s text'),
  positiveButton: t.required(t.string(), 'the label of the button that goes on'),
  negativeButton: t.optional(t.string(), 'the label of a button that only closes the dialog'),
});

export const dailyDataUsage = t.object('DailyDataUsage', {
  usage: t.required(t.int64(), 'bytes used'),
  threshold: t.required(t.int64(), 'bytes allowed'),
  fromTime: t.required(t.string(), 'start of the period, as the host writes it'),
  toTime: t.required(t.string(), 'end of the period, as the host writes it'),
});

/**
 * The signal level has an index of its own, though its names match those of `severity`, so either
 * scale can change without moving the other.
 */
export const dataConnection = t.object('DataConnection', {
  ssid: t.required(t.string(), 'the Wi-Fi network\'s name'),
  signalLevel: t.required(t.index('low', 'medium', 'high'), 'the signal\'s strength'),
  localTime: t.required(t.string(), 'the time of the reading, as the host writes it'),
});

export const storageUsage = t.object('StorageUsage', {
  usage: t.required(t.int64(), 'bytes used'),
  threshold: t.required(t.int64(), 'bytes in total'),
});

export const signInResult = t.object('SignInResult', {
  code: t.required(t.int64(), '1001 no connection, 1301 link lost, 1303 refused, 2000 a notice; other codes show nothing'),
  text: t.optional(t.string(), 'the message to show; absent shows an empty message'),
});

const insets = t.object('Insets', {
  top: t.optional(t.number({ minimum: 0 }), 'CSS pixels'),
  right: t.optional(t.number({ minimum: 0 }), 'CSS pixels'),
  bottom: t.optional(t.number({ minimum: 0 }), 'CSS pixels'),
  left: t.optional(t.number({ minimum: 0 }), 'CSS pixels'),
});

export const displayMetrics = t.object('DisplayMetrics', {
  textScale: t.optional(t.number({ positive: true }), 'the system font scale; 1 is the user\'s default size'),
  insets: t.optional(insets, 'the system bars and cut-outs over the WebView; a side left out is the WebView\'s own safe area'),
});

export const routeName = t.oneOfText(
  '/', 'splash_screen', 'login', 'enroll', 'resetKorvel', 'alias', 'consent', 'wizard_permissions', '/settings',
  '/settings/permissions', 'locker/orbitell', 'locker/third_party', 'locker/accesibility', 'locker/device_administrator',
  'show_content_blocker_tuto', 'show_mdm_tuto',
);

/**
 * The argument serves twice: it picks the type's name and becomes the key of the third field.
 * 'problem' gives a ConformanceFailure with a `problem` field; other text gives a ConformanceSkip,
 * so 'reason' yields one with a `reason` field.
 */
const problem = (what: string) =>
  t.object(what === 'problem' ? 'ConformanceFailure' : 'ConformanceSkip', {
    channel: t.required(t.string(), 'the channel of the method'),
    method: t.required(t.string(), 'the method'),
    [what]: t.required(t.string(), what === 'problem' ? 'what was wrong, in short English' : 'why it did not run, in short English'),
  });

/**
 * Only the passes are a bare count. The two lists are required, so they are empty rather than
 * absent when there is nothing to tell; 40 passed, one failure and two skips make 40 + 1 + 2 = 43
 * checks.
 */
export const conformanceReport = t.object('ConformanceReport', {
  passed: t.required(t.int64(), 'how many checks passed'),
  failed: t.required(t.array(problem('problem')), 'each failed check'),
  skipped: t.required(t.array(problem('reason')), 'each check that did not run'),
});
