import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Icon } from '../../ui/icons/Icon';
import { showSystemUi, whiteSystemUi } from '../../ui/theme/systemUiStyle';
import { useFlowScreen } from '../../ui/useFlowScreen';
import { useLocalizations } from '../../l10n';
import { controlLabels } from '../../l10n/controlLabels';
import { forwardError } from '../../platform/errors';
import { useRoute } from '../../platform/navigator';
import type { LoginFieldName } from '../../ui/loginErrors';
import { emailGlyph, passwordGlyph, passwordHiddenGlyph, passwordShownGlyph } from './glyphs';
import { LoginField } from './LoginField';
import { enrollInstead, forgotPassword, logIn as sendLogin } from './loginFlow';
import { dropFocus, OnboardingPage } from '../OnboardingPage';

/**
 * The screen of the route "login": e-mail and password go to the host in one call. The password
 * lives only in its input and in that call: React would copy a controlled input's text into its
 * `value` attribute, where the markup shows it.
 */
export function LoginScreen() {
  const l10n = useLocalizations();
  const screen = useFlowScreen();
  const route = useRoute();
  const [email, setEmail] = useState('');
  const [obscurePassword, setObscurePassword] = useState(true);
  // A new object per request, so asking twice for the same field focuses it twice.
  const [focusRequest, setFocusRequest] = useState<{ field: LoginFieldName } | null>(null);
  const emailInput = useRef<HTMLInputElement>(null);
  const passwordInput = useRef<HTMLInputElement>(null);

  useEffect(() => showSystemUi(whiteSystemUi), []);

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

  const logIn = () => {
    const password = passwordInput.current?.value ?? '';
    dropFocus();
    sendLogin(screen, l10n, {
      email,
      password,
      clearPassword: () => {
        if (passwordInput.current) passwordInput.current.value = '';
      },
      focus: (field) => setFocusRequest({ field }),
    }).catch((error: unknown) => forwardError(error, 'while finishing the login'));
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
      <button type="button" className="onb-button onb-button--tint" onClick={() => enrollInstead(screen.navigator, route)}>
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
