import { useEffect } from 'react';
// Not the dialogs' index: the start-up script needs no progress dialog.
import { showMessageDialog } from '../../ui/dialogs/MessageDialog';
import { useThemePlatform } from '../../ui/themePlatform';
import { warmAlertFont } from '../../ui/dialogs/warmAlertFont';
import { preloadDestinations } from '../screens';
import { showSystemUi, splashSystemUi } from '../../ui/theme/systemUiStyle';
import { useLocalizations } from '../../l10n';
import { forwardError } from '../../platform/errors';
import { useNavigator, useRoute } from '../../platform/navigator';
import { whenIdle } from '../../platform/schedule';
import { leaveSplash } from './splashFlow';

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

/** First screen of every start: shows the logo, then lets the host's answer decide where to go. */
export function SplashScreen() {
  const navigator = useNavigator();
  const route = useRoute();
  const platform = useThemePlatform();
  const { unexpectedError, close } = useLocalizations();

  useEffect(() => {
    showSystemUi(splashSystemUi);
    preloadDestinations();
  }, []);
  useEffect(() => whenIdle(() => void warmAlertFont(platform)), [platform]);

  useEffect(() => {
    let mounted = true;
    const timer = setTimeout(() => {
      leaveSplash({
        navigator,
        isShown: () => mounted && route.isActive,
        // A tap outside or the back key closes it too; the button is the way that every user can see and reach.
        showUnexpectedError: () => {
          const dialog = showMessageDialog(navigator, { text: unexpectedError, actions: [{ label: close, action: () => navigator.removeRoute(dialog) }], platform });
        },
      }).catch((error: unknown) => forwardError(error, 'while leaving the splash screen'));
    }, SPLASH_DURATION_MS);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [navigator, route, platform, unexpectedError, close]);

  return <SplashView />;
}
