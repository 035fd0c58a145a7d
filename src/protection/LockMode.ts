import type { AppLocalizations } from '../l10n';
import { productName } from '../l10n/productName';

/** Why the host locked the screen; the values are the host's indices. */
export const LockMode = {
  ORBITELL: 0,
  THIRD_PARTY: 1,
  DEVICE_ADMINISTRATOR: 2,
  ACCESIBILITY: 3,
} as const;
export type LockMode = (typeof LockMode)[keyof typeof LockMode];

/** The route name the host opens each locker by. */
export const lockerRouteNames: Readonly<Record<LockMode, string>> = {
  [LockMode.ORBITELL]: 'locker/orbitell',
  [LockMode.THIRD_PARTY]: 'locker/third_party',
  [LockMode.DEVICE_ADMINISTRATOR]: 'locker/device_administrator',
  [LockMode.ACCESIBILITY]: 'locker/accesibility',
};

/** The prompt that tells the user what the password unlocks. */
export function lockPrompt(l10n: AppLocalizations, mode: LockMode): string {
  switch (mode) {
    case LockMode.ORBITELL:
      return l10n.unlockPrompt(productName);
    case LockMode.THIRD_PARTY:
      return l10n.enableAppPrompt;
    case LockMode.DEVICE_ADMINISTRATOR:
      return l10n.removeDeviceAdminPrompt(productName);
    case LockMode.ACCESIBILITY:
      return l10n.removeAccessibilityPrompt(productName);
  }
}
