import { useEffect, useState, type KeyboardEvent } from 'react';
import { channels } from '../../host/channels';
import { ProgressDialog, showMessageDialog } from '../../ui/dialogs';
import { useThemePlatform } from '../../ui/themePlatform';
import { slideRoute } from '../../ui/slideRoute';
import { palette } from '../../ui/theme/palette';
import { whiteTitleStyle } from '../../ui/theme/textStyles';
import { useLocalizations, type AppLocalizations } from '../../l10n';
import { forwardError } from '../../platform/errors';
import { PlatformException } from '../../platform/exceptions';
import { anyRoute, PageRoute, useNavigator, useRoute, type NavigatorState, type Route } from '../../platform/navigator';
import { setSystemUIOverlayStyle, type SystemUiOverlayStyle } from '../../platform/systemChrome';
import { EnrollScreen } from '../enroll/EnrollScreen';
import { parseDecimalCode } from '../../ui/loginErrors';
import { dropFocus, dropFocusOutsideControls, onboardingColors } from '../OnboardingPage';
import '../onboarding.css';
import './alias.css';

/** Bars that match the onboarding gradient: its bottom colour below, light icons on both. */
export const aliasSystemUi: Readonly<SystemUiOverlayStyle> = {
  systemNavigationBarColor: palette.cyanBright,
  systemNavigationBarIconBrightness: 'light',
  statusBarColor: palette.transparent,
  statusBarIconBrightness: 'light',
};

/** After a failure, where the dialog's button leads: nowhere, or enrollment in one of its forms. */
type AfterFailure = 'close' | 'enroll' | 'reset';

function failureDialog(l10n: AppLocalizations, code: number, hostMessage: string): { text: string; after: AfterFailure } | null {
  switch (code) {
    case 1205:
    case 1303:
      return { text: hostMessage, after: 'close' };
    case 1300:
      return { text: hostMessage, after: 'enroll' };
    case 1301:
      return { text: hostMessage, after: 'reset' };
    case 1001:
      return { text: l10n.connectivityProblems, after: 'close' };
    default:
      return null;
  }
}

function startOver(navigator: NavigatorState, reset: boolean): void {
  navigator.pushAndRemoveUntil(slideRoute(<EnrollScreen reset={reset} />), anyRoute);
}

/** The screen of the route "alias": the name the company sees the device under. */
export function AliasScreen() {
  const l10n = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const platform = useThemePlatform();
  const [progress] = useState(() => new ProgressDialog(navigator, { platform, pleaseWaitText: l10n.pleaseWait }));
  const [alias, setAlias] = useState('');

  useEffect(() => setSystemUIOverlayStyle(aliasSystemUi), []);

  const showDialog = (text: string, action: (dialog: Route) => void) => {
    const dialog: Route = showMessageDialog(navigator, { text, platform, actions: [{ label: l10n.accept, action: () => action(dialog) }] });
  };

  const showFailure = (error: PlatformException) => {
    const code = parseDecimalCode(error.code);
    const failure = code === null ? null : failureDialog(l10n, code, error.hostMessage ?? '');
    if (failure === null) return;
    showDialog(failure.text, (dialog) => {
      if (failure.after === 'close') navigator.removeRoute(dialog);
      else startOver(navigator, failure.after === 'reset');
    });
  };

  const confirm = () => {
    const text = alias;
    dropFocus();
    if (text.length === 0) {
      showDialog(l10n.mustEnterAlias, (dialog) => navigator.removeRoute(dialog));
      return;
    }
    progress.show();
    channels.settings
      .invokeMethod('setAlias', { alias: text })
      .catch((error: unknown) => error)
      .then((result) => {
        progress.hide();
        if (!route.isActive) return; // the host moved on while it stored the alias
        if (result === true) {
          const wizard = navigator.buildScreen('consent');
          navigator.pushAndRemoveUntil(new PageRoute({ builder: () => wizard, transition: 'aliasSlide' }), anyRoute);
        } else if (result instanceof PlatformException) {
          showFailure(result);
        }
      })
      .catch((error: unknown) => forwardError(error, 'while finishing the alias'));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    confirm();
  };

  return (
    <div className="alias-page" style={onboardingColors} onPointerDown={dropFocusOutsideControls}>
      <div className="alias-body">
        <h1 className="alias-title" style={whiteTitleStyle(false)}>
          {l10n.addDeviceAlias}
        </h1>
        <label className="alias-field">
          <input
            className="alias-field__input"
            type="text"
            aria-label={l10n.addDeviceAlias}
            autoCapitalize="sentences"
            autoComplete="off"
            enterKeyHint="done"
            value={alias}
            onChange={(event) => setAlias(event.target.value)}
            onKeyDown={onKeyDown}
          />
        </label>
      </div>
      <div className="alias-foot">
        <button type="button" className="onb-button alias-next" onClick={confirm}>
          {l10n.next}
        </button>
      </div>
    </div>
  );
}
