import { KorvelIconType } from '../ui/icons/KorvelIconType';
import { asObject, DecodeError, readBool, readIndex, readString } from '../platform/decode';
import { parseJsonArray } from '../platform/json';

/** Which permission a row stands for, as the host's index. */
export const PermissionType = {
  ACCESSIBILITY: 0,
  READ_PHONE_STATE: 1,
  USAGE: 2,
  VPN: 3,
  LOCATION: 4,
  DEVICE_ADMIN: 5,
  CALL_LOGS: 6,
} as const;
export type PermissionType = (typeof PermissionType)[keyof typeof PermissionType];

/** One row of the permission list, as the host reports it. */
export interface PermissionItem {
  /** Already localized by the host. */
  readonly title: string;
  readonly iconType: KorvelIconType;
  readonly permissionType: PermissionType;
  /** True when the permission is granted. */
  readonly state: boolean;
}

const iconTypeCount = Object.keys(KorvelIconType).length;
const permissionTypeCount = Object.keys(PermissionType).length;

// The host has no request for CALL_LOGS: the user grants it elsewhere.
const requestMethods: ReadonlyMap<PermissionType, string> = new Map([
  [PermissionType.ACCESSIBILITY, 'allowAccessibilityPermission'],
  [PermissionType.READ_PHONE_STATE, 'allowReadPhoneStatePermission'],
  [PermissionType.USAGE, 'allowAppsWithUsageAccessPermission'],
  [PermissionType.VPN, 'allowVPNPermission'],
  [PermissionType.LOCATION, 'allowLocationPermission'],
  [PermissionType.DEVICE_ADMIN, 'allowDeviceAdminPermission'],
]);

/** The settings-channel method that asks the system for `type`, if the host has one. */
export const requestMethodFor = (type: PermissionType): string | undefined => requestMethods.get(type);

function decodeItem(value: unknown, row: number): PermissionItem {
  const obj = asObject(value, `row ${row}`);
  try {
    return {
      title: readString(obj, 'title'),
      iconType: readIndex(obj, 'iconType', iconTypeCount) as KorvelIconType,
      permissionType: readIndex(obj, 'permissionType', permissionTypeCount) as PermissionType,
      state: readBool(obj, 'state'),
    };
  } catch (error) {
    throw new DecodeError(`row ${row}: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
  }
}

/**
 * The answer to "updatePermission": a JSON array of rows in display order. All or nothing: one bad
 * row fails the whole list, so a half-read list never reaches the screen.
 */
export function decodePermissionItems(text: string): PermissionItem[] {
  return parseJsonArray(text).map(decodeItem);
}
