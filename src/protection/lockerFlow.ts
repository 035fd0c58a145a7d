import { channels } from '../host/channels';
import { decimalCode, HostCode } from '../host/hostCodes';
import type { AppLocalizations } from '../l10n';
import { callWhileWaiting, type FlowScreen } from '../platform/hostFlow';
import { exitProcess } from '../platform/process';
import { loginErrorText } from '../ui/loginErrors';
import { LockMode } from './LockMode';

/** The message for a refused unlock: the login's own text for wrong credentials, the generic one for any other code. */
function unlockFailureText(l10n: AppLocalizations, code: string): string {
  const refused = decimalCode(code) === HostCode.wrongCredentials;
  return (refused ? loginErrorText(l10n, HostCode.wrongCredentials, null) : null) ?? l10n.unexpectedError;
}

/** The locker's password field as the flow reads and empties it. */
export interface LockerField {
  password: string;
  clear(): void;
}

/**
 * Asks the host to check the company password; an empty one is refused here. A refusal empties
 * the field; the device-administrator locker closes the app once the host has let it go ahead.
 */
export async function unlock(screen: FlowScreen, l10n: AppLocalizations, mode: LockMode, field: LockerField): Promise<void> {
  const { password } = field;
  if (password === '') {
    screen.showMessage({ text: l10n.missingData, button: l10n.accept });
    return;
  }
  const outcome = await callWhileWaiting(screen, () => channels.settings.invokeMethod('unlock', { password }));
  if (outcome === null) return;
  if (outcome.kind === 'refused') {
    field.clear();
    screen.showMessage({ text: unlockFailureText(l10n, outcome.error.code), button: l10n.accept });
  } else if (outcome.kind === 'answer' && outcome.value === true && mode === LockMode.DEVICE_ADMINISTRATOR) {
    exitProcess(0);
  }
}

/** "Cancel": the host goes to its home screen and closes the locker itself; nothing waits for it. */
export function cancelUnlock(): void {
  channels.settings.invokeMethod('gotoHomeScreen').catch(() => {});
}
