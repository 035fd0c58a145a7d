import { channels } from '../host/channels';
import { decimalCode, HostCode } from '../host/hostCodes';
import type { AppLocalizations } from '../l10n';
import { forwardError } from '../platform/errors';
import { callWhileWaiting, type FlowScreen } from '../platform/hostFlow';
import { anyRoute } from '../platform/navigator';
import { removeLastScan } from '../scan';

/** Asks first; a confirmed unlink logs out and leads to the reset form of enrollment. */
export function confirmUnlink(screen: FlowScreen, l10n: AppLocalizations): void {
  screen.confirm({
    text: l10n.unlinkConfirm,
    cancel: l10n.cancel,
    confirm: l10n.unlink,
    then: () => unlink(screen, l10n).catch((error: unknown) => forwardError(error, 'while finishing the unlink')),
  });
}

/**
 * Logs out; once the host has, the last-scan record goes too, under the same wait, and the reset
 * form of enrollment replaces the stack. A refusal shows its message.
 * @internal
 */
export async function unlink(screen: FlowScreen, l10n: AppLocalizations): Promise<void> {
  const outcome = await callWhileWaiting(screen, async () => {
    const result = await channels.settings.invokeMethod('logout');
    // The host has logged out: a record that cannot be removed must not keep the user here.
    if (result === true) await removeLastScan().catch((error: unknown) => forwardError(error, 'could not remove the last-scan record'));
    return result;
  });
  if (outcome === null) return;
  if (outcome.kind === 'answer' && outcome.value === true) {
    void screen.navigator.pushNamedAndRemoveUntil('resetKorvel', anyRoute);
  } else if (outcome.kind === 'refused') {
    const { error } = outcome;
    const text = decimalCode(error.code) === HostCode.noConnection ? l10n.connectivityProblems : error.message;
    screen.showMessage({ text, button: l10n.accept });
  } else if (outcome.kind === 'failed') {
    forwardError(outcome.error, 'logout failed');
  }
}
