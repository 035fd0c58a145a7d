import type { DevicePlatform } from '../../settings';
import { booleanField, wholeNumber, type FieldReader, type FieldReaders } from '../statePatch';

/** The permission types by the index the app decodes; the icon of each is its index + 12. */
export const PERMISSIONS = [
  { type: 0, name: 'ACCESSIBILITY', title: 'Accessibility service', request: 'allowAccessibilityPermission' },
  { type: 1, name: 'READ_PHONE_STATE', title: 'Phone state', request: 'allowReadPhoneStatePermission' },
  { type: 2, name: 'USAGE', title: 'Apps with usage access', request: 'allowAppsWithUsageAccessPermission' },
  { type: 3, name: 'VPN', title: 'VPN connection', request: 'allowVPNPermission' },
  { type: 4, name: 'LOCATION', title: 'Location', request: 'allowLocationPermission' },
  { type: 5, name: 'DEVICE_ADMIN', title: 'Device administrator', request: 'allowDeviceAdminPermission' },
  { type: 6, name: 'CALL_LOGS', title: 'Call logs', request: null },
] as const;

export const LOCATION = 4;
const FIRST_PERMISSION_ICON = 12;

// The iPhone host asks only for these; "enablePermissionAtIndex" counts positions in this list.
const IOS_TYPES: readonly number[] = [LOCATION, 3];

export function listedTypes(platform: DevicePlatform): readonly number[] {
  return platform === 'ios' ? IOS_TYPES : PERMISSIONS.map(({ type }) => type);
}

/** How the host answers a request method of the Android list. */
export type RequestAnswer =
  | { kind: 'grant' }
  | { kind: 'deny' }
  | { kind: 'resultMap'; status: boolean; negativeButton: boolean }
  | { kind: 'error'; code: string };

export interface PermissionState {
  /** Granted or not, by permission type. */
  granted: readonly boolean[];
  request: RequestAnswer;
  /** The step codes "askLocationDialog" answers in turn; the location is granted after the last. */
  locationPath: readonly string[];
  /** How many steps of the path the user has done. */
  locationStepsDone: number;
  /** The next auto-revoke check answers true, once. */
  autoRevokeArmed: boolean;
  /** A request that failed with a code: the settings step after it grants it. */
  pendingRequest: number | null;
  permissionsAvailable: boolean;
  wizardPermissionsPage: boolean;
}

export const DEFAULT_PERMISSIONS: PermissionState = {
  granted: PERMISSIONS.map(() => false),
  request: { kind: 'grant' },
  locationPath: ['1100', '1101'],
  locationStepsDone: 0,
  autoRevokeArmed: false,
  pendingRequest: null,
  permissionsAvailable: true,
  wizardPermissionsPage: true,
};

export function allGranted(state: PermissionState, platform: DevicePlatform): boolean {
  return listedTypes(platform).every((type) => state.granted[type]);
}

export function withGranted(state: PermissionState, type: number, granted: boolean): PermissionState {
  const next = state.granted.map((value, index) => (index === type ? granted : value));
  // Taking the location away makes the user walk the whole path again.
  return type === LOCATION && !granted ? { ...state, granted: next, locationStepsDone: 0 } : { ...state, granted: next };
}

/** The JSON text of "updatePermission": the platform's rows in display order, titles in the host's language. */
export function permissionListJson(state: PermissionState, platform: DevicePlatform, text: (english: string) => string = (english) => english): string {
  const rows = listedTypes(platform).map((type) => ({
    title: text(PERMISSIONS[type]?.title ?? ''),
    iconType: FIRST_PERMISSION_ICON + type,
    permissionType: type,
    state: state.granted[type] === true,
  }));
  return JSON.stringify(rows);
}

/** A permission named by its type index or its name. */
export function permissionTypeOf(value: unknown): number | undefined {
  const found = PERMISSIONS.find(({ type, name }) => value === type || value === name);
  return found?.type;
}

const grantedList: FieldReader<readonly boolean[]> = {
  read: (value) =>
    Array.isArray(value) && value.length === PERMISSIONS.length && value.every((item) => typeof item === 'boolean') ? value : undefined,
  expect: `a list of ${PERMISSIONS.length} booleans`,
};

const requestAnswer: FieldReader<RequestAnswer> = {
  read: (value) => {
    const fields = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
    switch (fields.kind) {
      case 'grant':
      case 'deny':
        return { kind: fields.kind };
      case 'resultMap':
        return typeof fields.status === 'boolean' && typeof fields.negativeButton === 'boolean'
          ? { kind: 'resultMap', status: fields.status, negativeButton: fields.negativeButton }
          : undefined;
      case 'error':
        return typeof fields.code === 'string' && fields.code !== '' ? { kind: 'error', code: fields.code } : undefined;
      default:
        return undefined;
    }
  },
  expect: '{kind: "grant"|"deny"} | {kind: "resultMap", status, negativeButton} | {kind: "error", code}',
};

const codeList: FieldReader<readonly string[]> = {
  read: (value) => (Array.isArray(value) && value.every((item) => typeof item === 'string' && item !== '') ? value : undefined),
  expect: 'a list of non-empty code texts',
};

const pendingRequest: FieldReader<number | null> = {
  read: (value) => (value === null ? null : permissionTypeOf(value)),
  expect: 'null or a permission type',
};

export const PERMISSION_FIELDS: FieldReaders<PermissionState> = {
  granted: grantedList,
  request: requestAnswer,
  locationPath: codeList,
  locationStepsDone: wholeNumber(0, 100),
  autoRevokeArmed: booleanField,
  pendingRequest,
  permissionsAvailable: booleanField,
  wizardPermissionsPage: booleanField,
};
