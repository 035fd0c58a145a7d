import { productName } from '../l10n/productName';
import type { AppLocalizations } from '../l10n';

/** A login field that a failure sends the user back to. */
export type LoginFieldName = 'email' | 'password';

interface LoginFailure {
  text: (l10n: AppLocalizations, hostMessage: string) => string;
  focus?: LoginFieldName;
}

const hostText = (_l10n: AppLocalizations, hostMessage: string) => hostMessage;

/** The host's login failure codes: the message each shows and the field it returns to. */
const loginFailures: Readonly<Record<number, LoginFailure>> = {
  1001: { text: (l10n) => l10n.connectivityProblems },
  1200: { text: (l10n) => l10n.emailOrPasswordWrong },
  1201: { text: (l10n) => l10n.userDoesNotExist },
  1202: { text: (l10n) => l10n.unexpectedError },
  1203: { text: (l10n) => l10n.emailOrPasswordWrong },
  1206: { text: hostText, focus: 'password' },
  1207: { text: hostText, focus: 'email' },
  1208: { text: hostText, focus: 'password' },
  1209: { text: hostText, focus: 'email' },
  1210: { text: (l10n) => l10n.userBlocked(productName) },
  1211: { text: (l10n) => l10n.maxLoginAttempts },
};

/**
 * The message for a failed credential check, or null for a code that shows nothing. The locker
 * checks passwords against the same account, so it shows this text for its own 1200 too.
 */
export function loginErrorText(l10n: AppLocalizations, code: number, hostMessage: string | null): string | null {
  const failure = Object.hasOwn(loginFailures, code) ? loginFailures[code] : undefined;
  return failure ? failure.text(l10n, hostMessage ?? '') : null;
}

/** The field that gets the focus once the failure's dialog is closed, if any. */
export function loginErrorFocus(code: number): LoginFieldName | null {
  return (Object.hasOwn(loginFailures, code) ? loginFailures[code]?.focus : undefined) ?? null;
}

/** A host failure code read as a decimal integer ("1200"), or null when it is not one. */
export function parseDecimalCode(code: string): number | null {
  if (!/^[+-]?\d+$/.test(code)) return null;
  const value = Number(code);
  return Number.isSafeInteger(value) ? value : null;
}
