import { channels } from '../host/channels';
import { ProgressDialog, showMessageDialog } from '../ui/dialogs';
import type { ThemePlatform } from '../ui/themePlatform';
import { removeLastScan } from '../scan';
import type { AppLocalizations } from '../l10n';
import { forwardError } from '../platform/errors';
import { PlatformException } from '../platform/exceptions';
import { anyRoute, type NavigatorState } from '../platform/navigator';

/** "logout" could not reach the company's servers. */
const NO_CONNECTION = '1001';

export interface UnlinkContext {
  navigator: NavigatorState;
  platform: ThemePlatform;
  l10n: AppLocalizations;
  /** False once the settings screen has gone: its late answers then show nothing. */
  isMounted: () => boolean;
}

function showAcceptDialog({ navigator, platform, l10n }: UnlinkContext, text: string): void {
  const dialog = showMessageDialog(navigator, {
    text,
    platform,
    actions: [{ label: l10n.accept, action: () => navigator.removeRoute(dialog) }],
  });
}

/** Asks first; a confirmed unlink logs out and leads to the reset form of enrollment. */
export function confirmUnlink(context: UnlinkContext): void {
  const { navigator, platform, l10n } = context;
  const dialog = showMessageDialog(navigator, {
    text: l10n.unlinkConfirm,
    platform,
    actions: [
      { label: l10n.cancel, action: () => navigator.removeRoute(dialog) },
      {
        label: l10n.unlink,
        action: () => {
          navigator.removeRoute(dialog);
          void unlink(context);
        },
      },
    ],
  });
}

async function unlink(context: UnlinkContext): Promise<void> {
  const { navigator, platform, l10n, isMounted } = context;
  const progress = new ProgressDialog(navigator, { platform, pleaseWaitText: l10n.pleaseWait });
  progress.show();
  const result = await channels.settings.invokeMethod('logout').catch((error: unknown) => error);
  // The progress dialog only ever removes itself, so hiding it is safe even after the screen went.
  if (result === true) {
    // The host has logged out: a record that cannot be removed must not keep the user here.
    await removeLastScan().catch((error: unknown) => forwardError(error, 'could not remove the last-scan record'));
    progress.hide();
    if (isMounted()) void navigator.pushNamedAndRemoveUntil('resetKorvel', anyRoute);
    return;
  }
  progress.hide();
  if (!isMounted()) return;
  if (result instanceof PlatformException) {
    showAcceptDialog(context, result.code === NO_CONNECTION ? l10n.connectivityProblems : result.message);
  } else if (result instanceof Error) {
    forwardError(result, 'logout failed');
  }
}
