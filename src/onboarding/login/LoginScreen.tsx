import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { channels } from '../../host/channels';
import { ProgressDialog, showMessageDialog } from '../../ui/dialogs';
import { Icon } from '../../ui/icons/Icon';
import { useThemePlatform } from '../../ui/themePlatform';
import { whiteSystemUi } from '../../ui/theme/systemUiStyle';
import { useLocalizations } from '../../l10n';
import { controlLabels } from '../../l10n/controlLabels';
import { forwardError } from '../../platform/errors';
import { PlatformException } from '../../platform/exceptions';
import { anyRoute, PageRoute, useNavigator, useRoute, type Route } from '../../platform/navigator';
import { setSystemUIOverlayStyle } from '../../platform/systemChrome';
import { AliasScreen, aliasSystemUi } from '../alias/AliasScreen';
import { autoEnroll } from '../autoEnroll';
import { emailGlyph, passwordGlyph, passwordHiddenGlyph, passwordShownGlyph } from './glyphs';
import { LoginField } from './LoginField';
import { loginErrorFocus, loginErrorText, parseDecimalCode, type LoginFieldName } from '../../ui/loginErrors';
import { dropFocus, OnboardingPage } from '../OnboardingPage';

/**
 * The screen of the route "login": e-mail and password go to the host in one call. The password
 * lives only in its input and in that call: React would copy a controlled input's text into its
 * `value` attribute, where the markup shows it.
 */
export function LoginScreen() {
  const l10n = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const platform = useThemePlatform();
  const [progress] = useState(() => new ProgressDialog(navigator, { platform, pleaseWaitText: l10n.pleaseWait }));
  const [email, setEmail] = useState('');
  const [obscurePassword, setObscurePassword] = useState(true);
  // A new object per request, so asking twice for the same field focuses it twice.
  const [focusRequest, setFocusRequest] = useState<{ field: LoginFieldName } | null>(null);
  const emailInput = useRef<HTMLInputElement>(null);
  const passwordInput = useRef<HTMLInputElement>(null);

  useEffect(() => setSystemUIOverlayStyle(whiteSystemUi), []);

  // Runs once the page is interactive again, after the dialog that asked for it has gone.
  useEffect(() => {
    if (focusRequest === null) return;
    (focusRequest.field === 'email' ? emailInput : passwordInput).current?.focus();
  }, [focusRequest]);

  // The page may outlive the screen while it slides away: leave no password in its input.
  useLayoutEffect(() => {
    const input = passwordInput.current;
    return () => {
      if (input) input.value = '';
    };
  }, []);

  const clearPassword = () => {
    if (passwordInput.current) passwordInput.current.value = '';
  };

  const showFailure = (error: PlatformException) => {
    clearPassword();
    const code = parseDecimalCode(error.code);
    if (code === null) {
      forwardError(new TypeError(`login failure code "${error.code}" is not a decimal integer`), 'while reading a login failure');
      return;
    }
    const text = loginErrorText(l10n, code, error.hostMessage);
    if (text === null) return;
    const focus = loginErrorFocus(code);
    const dialog: Route = showMessageDialog(navigator, {
      text,
      named: true,
      platform,
      actions: [
        {
          label: l10n.accept,
          action: () => {
            navigator.removeRoute(dialog);
            if (focus !== null) setFocusRequest({ field: focus });
          },
        },
      ],
    });
  };

  const logIn = () => {
    const password = passwordInput.current?.value ?? '';
    dropFocus();
    progress.show();
    channels.settings
      .invokeMethod('makeLogin', { email, password })
      .catch((error: unknown) => error)
      .then((result) => {
        progress.hide();
        if (!route.isActive) return; // the host moved on while it checked
        if (result === true) {
          setSystemUIOverlayStyle(aliasSystemUi);
          navigator.pushAndRemoveUntil(new PageRoute({ builder: () => <AliasScreen />, transition: 'platform' }), anyRoute);
        } else if (result instanceof PlatformException) {
          showFailure(result);
        }
      })
      .catch((error: unknown) => forwardError(error, 'while finishing the login'));
  };

  const forgotPassword = () => {
    channels.settings.invokeMethod('gotoForgotPassword').catch(() => {});
  };

  const enrollInstead = () => {
    if (route.isCurrent) navigator.pop(autoEnroll);
  };

  const eyeButton = (
    <button
      type="button"
      className="login-field__eye"
      aria-label={controlLabels[l10n.localeName].showPassword}
      aria-pressed={!obscurePassword}
      onClick={() => setObscurePassword((obscure) => !obscure)}
    >
      <Icon glyph={obscurePassword ? passwordHiddenGlyph : passwordShownGlyph} size={24} />
    </button>
  );

  const foot = (
    <>
      <p className="onb-foot__text">{l10n.receivedEnrollmentCode}</p>
      <button type="button" className="onb-button onb-button--tint" onClick={enrollInstead}>
        {l10n.enrollThisDevice}
      </button>
    </>
  );

  return (
    <OnboardingPage foot={foot}>
      <div className="login-form">
        <LoginField
          inputRef={emailInput}
          glyph={emailGlyph}
          hint={l10n.username}
          kind="email"
          value={email}
          onChange={setEmail}
          onSubmit={() => passwordInput.current?.focus()}
        />
        <LoginField
          inputRef={passwordInput}
          glyph={passwordGlyph}
          hint={l10n.password}
          kind={obscurePassword ? 'password' : 'visiblePassword'}
          onSubmit={logIn}
          trailing={eyeButton}
        />
        <button type="button" className="onb-link" onClick={forgotPassword}>
          {l10n.forgotPassword}
        </button>
        <button type="button" className="onb-button onb-button--primary" onClick={logIn}>
          {l10n.logIn}
        </button>
      </div>
    </OnboardingPage>
  );
}
