import type { AppLocalizations } from '../l10n';
import { loginErrorText, parseDecimalCode } from '../ui/loginErrors';

/** The one failure code with a message of its own: the login's wrong-credentials code. */
const credentialsRefused = 1200;

/** The message for a refused unlock: the login's own text for 1200, the generic one for any other code. */
export function unlockFailureText(l10n: AppLocalizations, code: string): string {
  const text = parseDecimalCode(code) === credentialsRefused ? loginErrorText(l10n, credentialsRefused, null) : null;
  return text ?? l10n.unexpectedError;
}
