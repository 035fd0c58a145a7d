/*
 * Keeps the on/off state of two protections and the locker password, with the defaults to start
 * from and a reader per field for checking patches and saved state.
 */
import { booleanField, textField, type FieldReaders } from '../statePatch';

export interface ProtectionState {
  /** The company password the locker's "unlock" checks; shown in the panel on purpose. */
  lockerPassword: string;
  contentBlockerEnabled: boolean;
  mdmEnabled: boolean;
}

export const DEFAULT_PROTECTION: ProtectionState = {
  lockerPassword: 'unlock-1234',
  contentBlockerEnabled: false,
  mdmEnabled: false,
};

/**
 * FieldReaders maps over the keys of ProtectionState, so a new field does not compile until it has
 * a reader here.
 */
export const PROTECTION_FIELDS: FieldReaders<ProtectionState> = {
  lockerPassword: textField,
  contentBlockerEnabled: booleanField,
  mdmEnabled: booleanField,
};

export const CONTENT_BLOCKER_CHANNEL = 'com.korvel.agent/permission/content-blocker';
export const MDM_CHANNEL = 'com.korvel.agent/permission/mdm';
