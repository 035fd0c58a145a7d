import { channels } from '../../host/channels';
import { type SystemBarsStyle } from '../../ui/theme/systemUiStyle';
import { decimalCode, HostCode } from '../../host/hostCodes';
import type { AppLocalizations } from '../../l10n';
import { callWhileWaiting, type FlowScreen } from '../../platform/hostFlow';
import { anyRoute, PageRoute, type NavigatorState } from '../../platform/navigator';
import { slideRoute } from '../../ui/slideRoute';

/** Bars that match the onboarding gradient: its bottom colour below, light icons on both. */
export const aliasSystemUi: SystemBarsStyle = {
  systemNavigationBarColor: 'cyanBright',
  systemNavigationBarIconBrightness: 'light',
  statusBarColor: 'transparent',
  statusBarIconBrightness: 'light',
};

/** After a refusal, where its message's button leads: nowhere, or enrollment in one of its forms. */
type AfterRefusal = 'close' | 'enroll' | 'reset';

/** The refusals of "setAlias" that show a message: the host's own text unless it says otherwise. */
const aliasRefusals: Readonly<Partial<Record<number, { after: AfterRefusal; text?: (l10n: AppLocalizations) => string }>>> = {
  [HostCode.aliasRefused]: { after: 'close' },
  [HostCode.enrollRefused]: { after: 'close' },
  [HostCode.notEnrolled]: { after: 'enroll' },
  [HostCode.linkLost]: { after: 'reset' },
  [HostCode.noConnection]: { after: 'close', text: (l10n) => l10n.connectivityProblems },
};

function startOver(navigator: NavigatorState, after: 'enroll' | 'reset'): void {
  navigator.pushAndRemoveUntil(slideRoute(navigator.buildScreen(after === 'reset' ? 'resetKorvel' : 'enroll')), anyRoute);
}

/**
 * Sends the alias as typed; an empty one is refused here. Success replaces the stack with the
 * wizard; some refusals lead back to enrollment once their message is closed.
 */
export async function confirmAlias(screen: FlowScreen, l10n: AppLocalizations, alias: string): Promise<void> {
  if (alias.length === 0) {
    screen.showMessage({ text: l10n.mustEnterAlias, button: l10n.accept });
    return;
  }
  const outcome = await callWhileWaiting(screen, () => channels.settings.invokeMethod('setAlias', { alias }));
  if (outcome === null) return;
  const { navigator } = screen;
  if (outcome.kind === 'answer' && outcome.value === true) {
    const wizard = navigator.buildScreen('consent');
    navigator.pushAndRemoveUntil(new PageRoute({ builder: () => wizard, transition: 'aliasSlide' }), anyRoute);
    return;
  }
  if (outcome.kind !== 'refused') return;
  const code = decimalCode(outcome.error.code);
  const refusal = code === null ? undefined : aliasRefusals[code];
  if (refusal === undefined) return;
  const { after } = refusal;
  screen.showMessage({
    text: refusal.text?.(l10n) ?? outcome.error.hostMessage ?? '',
    button: l10n.accept,
    then: after === 'close' ? undefined : () => startOver(navigator, after),
  });
}
