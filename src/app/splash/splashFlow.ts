import { channels } from '../../host/channels';
import { showSystemUi, whiteSystemUi } from '../../ui/theme/systemUiStyle';
import { slideRoute } from '../../ui/slideRoute';
import { PlatformException } from '../../platform/exceptions';
import { anyRoute, type NavigatorState } from '../../platform/navigator';
import { NavigateTo, destinationRoutes, navigateToFromAnswer } from './navigateTo';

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

export interface SplashExit {
  navigator: NavigatorState;
  /** False once the host has moved on while the splash waited. */
  isShown: () => boolean;
  /** Says that something went wrong, with no way out: the host's answer made no sense. */
  showUnexpectedError: () => void;
}

/** Asks the host where to go and goes there: the destination its answer names, or nowhere. */
export async function leaveSplash({ navigator, isShown, showUnexpectedError }: SplashExit): Promise<void> {
  const answer = await channels.settings.invokeMethod('leaveSplashScreen').catch((error: unknown) => error);
  if (!isShown()) return;
  if (answer instanceof PlatformException) return; // the host follows up itself
  const destination = navigateToFromAnswer(answer);
  if (destination !== null) {
    if (destination !== NavigateTo.SKIP_SPLASH_SCREEN) leaveTo(navigator, destination);
    return;
  }
  const isInteger = typeof answer === 'bigint' || (typeof answer === 'number' && Number.isInteger(answer));
  if (!isInteger) showUnexpectedError(); // an index without destination shows nothing
}
