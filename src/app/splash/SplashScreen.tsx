import { useEffect } from 'react';
import { channels } from '../../host/channels';
import { showMessageDialog } from '../../ui/dialogs';
import { useThemePlatform } from '../../ui/themePlatform';
import { slideRoute } from '../../ui/slideRoute';
import { preloadDestinations } from '../screens';
import { showSystemUi, splashSystemUi, whiteSystemUi } from '../../ui/theme/systemUiStyle';
import { useLocalizations } from '../../l10n';
import { PlatformException } from '../../platform/exceptions';
import { forwardError } from '../../platform/errors';
import { anyRoute, useNavigator, useRoute, type NavigatorState } from '../../platform/navigator';
import { NavigateTo, destinationRoutes, navigateToFromAnswer } from './navigateTo';

/** How long the logo shows before the host is asked where to go. */
const SPLASH_DURATION_MS = 2000;

/** The logo on its gradient: the same markup index.html draws before any script runs. */
function SplashView() {
  return (
    <main className="splash">
      <h1 className="splash__title">
        <img className="splash__logo" src="assets/images/korvel_logo_h.png" alt="Korvel" />
      </h1>
    </main>
  );
}

function leaveTo(navigator: NavigatorState, destination: Exclude<NavigateTo, 6>): void {
  const name = destinationRoutes[destination];
  if (destination === NavigateTo.ENROLL) {
    navigator.pushNamedAndRemoveUntil(name, anyRoute);
    return;
  }
  navigator.pushAndRemoveUntil(slideRoute(navigator.buildScreen(name)), anyRoute);
  if (destination === NavigateTo.DASHBOARD || destination === NavigateTo.PERMISSIONS) {
    showSystemUi(whiteSystemUi);
  }
}

/** First screen of every start: shows the logo, then lets the host's answer decide where to go. */
export function SplashScreen() {
  const navigator = useNavigator();
  const route = useRoute();
  const platform = useThemePlatform();
  const { unexpectedError } = useLocalizations();

  useEffect(() => {
    showSystemUi(splashSystemUi);
    preloadDestinations();
  }, []);

  useEffect(() => {
    let mounted = true;
    const act = (answer: unknown) => {
      if (!mounted || !route.isActive) return; // the host moved on while we waited
      if (answer instanceof PlatformException) return; // the host follows up itself
      const destination = navigateToFromAnswer(answer);
      if (destination !== null) {
        if (destination !== NavigateTo.SKIP_SPLASH_SCREEN) leaveTo(navigator, destination);
        return;
      }
      const isInteger = typeof answer === 'bigint' || (typeof answer === 'number' && Number.isInteger(answer));
      if (isInteger) return; // an index without destination
      showMessageDialog(navigator, { text: unexpectedError, actions: [], platform });
    };
    const timer = setTimeout(() => {
      channels.settings
        .invokeMethod('leaveSplashScreen')
        .then(act, act)
        .catch((error: unknown) => forwardError(error, 'while leaving the splash screen'));
    }, SPLASH_DURATION_MS);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [navigator, route, platform, unexpectedError]);

  return <SplashView />;
}
