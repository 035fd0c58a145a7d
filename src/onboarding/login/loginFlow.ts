import { channels } from '../../host/channels';
import { showSystemUi } from '../../ui/theme/systemUiStyle';
import { decimalCode } from '../../host/hostCodes';
import type { AppLocalizations } from '../../l10n';
import { forwardError } from '../../platform/errors';
import { callWhileWaiting, type FlowScreen } from '../../platform/hostFlow';
import { anyRoute, PageRoute, type NavigatorState, type Route } from '../../platform/navigator';
import { loginErrorFocus, loginErrorText, type LoginFieldName } from '../../ui/loginErrors';
import { autoEnroll } from '../autoEnroll';
import { aliasSystemUi } from '../alias/aliasFlow';

/** The login form as the flow reads and changes it. */
export interface LoginForm {
  email: string;
  password: string;
  clearPassword(): void;
  focus(field: LoginFieldName): void;
}

/**
 * Sends the credentials; success replaces the stack with the alias screen, a refusal empties the
 * password and shows the refusal's message, then focuses the field it names.
 */
export async function logIn(screen: FlowScreen, l10n: AppLocalizations, form: LoginForm): Promise<void> {
  const { email, password } = form;
  const outcome = await callWhileWaiting(screen, () => channels.settings.invokeMethod('makeLogin', { email, password }));
  if (outcome === null) return;
  if (outcome.kind === 'answer' && outcome.value === true) {
    showSystemUi(aliasSystemUi);
    const alias = screen.navigator.buildScreen('alias');
    screen.navigator.pushAndRemoveUntil(new PageRoute({ builder: () => alias, transition: 'platform' }), anyRoute);
    return;
  }
  if (outcome.kind !== 'refused') return;
  form.clearPassword();
  const { error } = outcome;
  const code = decimalCode(error.code);
  if (code === null) {
    forwardError(new TypeError(`login failure code "${error.code}" is not a decimal integer`), 'while reading a login failure');
    return;
  }
  const text = loginErrorText(l10n, code, error.hostMessage);
  if (text === null) return;
  const focus = loginErrorFocus(code);
  screen.showMessage({ text, button: l10n.accept, named: true, then: () => focus !== null && form.focus(focus) });
}

/**
 * "Enroll this device": back to the enrollment screen that opened the login, which then enrolls;
 * a login that is the only route is replaced by an enrollment screen that enrolls at once.
 */
export function enrollInstead(navigator: NavigatorState, login: Route<unknown>): void {
  if (!login.isCurrent) return;
  if (navigator.routes.indexOf(login) > 0) navigator.pop(autoEnroll);
  else void navigator.pushNamedAndRemoveUntil('enroll', anyRoute, autoEnroll);
}

/** "Forgot password": the host shows its own page for it; nothing waits for it. */
export function forgotPassword(): void {
  channels.settings.invokeMethod('gotoForgotPassword').catch(() => {});
}
