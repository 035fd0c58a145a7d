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
