import { productName } from '../l10n/productName';
import type { AppLocalizations } from '../l10n';
import { HostCode } from '../host/hostCodes';

/** A login field that a failure sends the user back to. */
export type LoginFieldName = 'email' | 'password';

interface LoginFailure {
  text: (l10n: AppLocalizations, hostMessage: string) => string;
  focus?: LoginFieldName;
}

const hostText = (_l10n: AppLocalizations, hostMessage: string) => hostMessage;

/** The host's login failure codes: the message each shows and the field it returns to. */
const loginFailures: Readonly<Record<number, LoginFailure>> = {
  [HostCode.noConnection]: { text: (l10n) => l10n.connectivityProblems },
  [HostCode.wrongCredentials]: { text: (l10n) => l10n.emailOrPasswordWrong },
  [HostCode.unknownUser]: { text: (l10n) => l10n.userDoesNotExist },
  [HostCode.loginFailed]: { text: (l10n) => l10n.unexpectedError },
  [HostCode.unknownEmail]: { text: (l10n) => l10n.emailOrPasswordWrong },
  [HostCode.passwordProblem]: { text: hostText, focus: 'password' },
  [HostCode.emailProblem]: { text: hostText, focus: 'email' },
  [HostCode.passwordRule]: { text: hostText, focus: 'password' },
  [HostCode.emailRule]: { text: hostText, focus: 'email' },
  [HostCode.userBlocked]: { text: (l10n) => l10n.userBlocked(productName) },
  [HostCode.tooManyAttempts]: { text: (l10n) => l10n.maxLoginAttempts },
};

/**
 * The message for a failed credential check, or null for a code that shows nothing. The locker
 * checks passwords against the same account, so it shows this text for its own refusal too.
 */
export function loginErrorText(l10n: AppLocalizations, code: number, hostMessage: string | null): string | null {
  const failure = Object.hasOwn(loginFailures, code) ? loginFailures[code] : undefined;
  return failure ? failure.text(l10n, hostMessage ?? '') : null;
}

/** The field that gets the focus once the failure's dialog is closed, if any. */
export function loginErrorFocus(code: number): LoginFieldName | null {
  return (Object.hasOwn(loginFailures, code) ? loginFailures[code]?.focus : undefined) ?? null;
}
