/**
 * The host's failure codes, by what they mean to the app. The host writes them as decimal text in
 * a platform error's code; `decimalCode` reads them.
 */
export const HostCode = {
  /** The company's servers could not be reached. */
  noConnection: 1001,
  /** The location flow's steps: the host asks the app to lead the user on to each. */
  locationPermission: 1100,
  backgroundLocation: 1101,
  locationSetting: 1102,
  autoRevoke: 1103,
  appSettings: 1104,
  fineLocation: 1105,
  /** The e-mail or the password was refused; the locker checks against the same account. */
  wrongCredentials: 1200,
  unknownUser: 1201,
  loginFailed: 1202,
  unknownEmail: 1203,
  /** The alias was refused, with the host's reason. */
  aliasRefused: 1205,
  /** The host's reason concerns the password field. */
  passwordProblem: 1206,
  /** The host's reason concerns the e-mail field. */
  emailProblem: 1207,
  passwordRule: 1208,
  emailRule: 1209,
  userBlocked: 1210,
  tooManyAttempts: 1211,
  /** The device is not enrolled: enrollment starts over. */
  notEnrolled: 1300,
  /** The device's link was lost: enrollment starts over in its reset form. */
  linkLost: 1301,
  /** "finishWizard" was refused, with the host's reason. */
  finishRefused: 1302,
  /** The enrollment was refused, with the host's reason. */
  enrollRefused: 1303,
  /** The host's sign-in ended and has something to say. */
  signInNotice: 2000,
} as const;


/** A failure code read as a decimal integer ("1200"), or null when it is not one. */
export function decimalCode(code: string): number | null {
  if (!/^[+-]?\d+$/.test(code)) return null;
  const value = Number(code);
  return Number.isSafeInteger(value) ? value : null;
}
