import { useEffect, useLayoutEffect, useState } from 'react';
import { channels } from '../../host/channels';
import { ProgressDialog, showMessageDialog } from '../../ui/dialogs';
import { useThemePlatform } from '../../ui/themePlatform';
import { slideRoute } from '../../ui/slideRoute';
import { whiteSystemUi } from '../../ui/theme/systemUiStyle';
import { useLocalizations } from '../../l10n';
import type { MethodCallHandler } from '../../platform/channel';
import { forwardError } from '../../platform/errors';
import { PlatformException } from '../../platform/exceptions';
import { useLifecycleObserver } from '../../platform/lifecycle';
import { anyRoute, useNavigator, useRoute, type Route } from '../../platform/navigator';
import { setSystemUIOverlayStyle } from '../../platform/systemChrome';
import { useMountedRef } from '../../platform/useMountedRef';
import { parseDecimalCode } from '../../ui/loginErrors';
import { autoEnroll } from '../autoEnroll';
import { OnboardingPage } from '../OnboardingPage';
import { decodeSignInResult, resultButtonLabel } from './signInResult';

interface EnrollScreenProps {
  /** Enrolling again after the link was lost: the host is not asked to check its MDM sign-in. */
  reset: boolean;
}

function routeArgument(args: unknown): string {
  const route = typeof args === 'object' && args !== null ? (args as Record<string, unknown>).route : undefined;
  if (typeof route !== 'string') throw new TypeError('pushAndReplaceUntil needs "route" as text');
  return route;
}

/**
 * Where an unenrolled device starts: the host's own enrollment, or the login screen. While it is
 * built it receives the host's enrollment events on "/settings".
 */
export function EnrollScreen({ reset }: EnrollScreenProps) {
  const l10n = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const platform = useThemePlatform();
  const [progress] = useState(() => new ProgressDialog(navigator, { platform, pleaseWaitText: l10n.pleaseWait }));
  const [enrollInProgress, setEnrollInProgress] = useState(false);
  const mounted = useMountedRef();

  const showResult = (text: string, label: string) => {
    const dialog: Route = showMessageDialog(navigator, {
      text,
      named: true,
      platform,
      actions: [{ label, action: () => navigator.removeRoute(dialog) }],
    });
  };

  const showSignInResult = (value: unknown) => {
    const result = decodeSignInResult(value);
    const label = result && resultButtonLabel(l10n, result.code);
    if (result && label) showResult(result.text, label);
  };

  const startEnroll = () => {
    progress.show();
    setEnrollInProgress(true);
    channels.settings
      .invokeMethod('makeEnroll')
      .catch((error: unknown) => error)
      .then((result) => {
        progress.hide();
        if (!route.isActive) return; // the host moved on while it enrolled
        if (result === true) {
          navigator.pushAndRemoveUntil(slideRoute(navigator.buildScreen('consent')), anyRoute);
        } else if (result instanceof PlatformException) {
          const code = parseDecimalCode(result.code);
          if (code === 1301 || code === 1303) showResult(result.hostMessage ?? '', l10n.accept);
        }
      })
      .catch((error: unknown) => forwardError(error, 'while finishing the enrollment'));
  };

  const openLogin = () => {
    navigator
      .pushNamed('login')
      .then((result) => {
        if (result === autoEnroll && route.isActive) startEnroll();
      })
      .catch((error: unknown) => forwardError(error, 'while opening the login'));
  };

  useEffect(() => {
    setSystemUIOverlayStyle(whiteSystemUi);
    if (!reset) channels.settings.invokeMethod('checkMDMAuthenticationChanges').catch(() => {});
  }, [reset]);

  useLifecycleObserver((state) => {
    if (state !== 'resumed' || !enrollInProgress) return;
    progress.hide();
    setEnrollInProgress(false);
  });

  // Every build asks again: the host keeps a failed sign-in until it is cleared.
  useEffect(() => {
    channels.settings
      .invokeMethod('getSignInException')
      .then((value) => {
        if (mounted.current && route.isActive) showSignInResult(value);
      })
      .catch(() => {}); // no sign-in to report
  });

  const receiver: MethodCallHandler = ({ method, args }) => {
    if (method === 'enrollResult') {
      channels.settings.invokeMethod('clearCachedException').catch(() => {});
      progress.hide();
      showSignInResult(args);
    } else if (method === 'showEnrollProgressDialog') {
      progress.show();
    } else if (method === 'hideEnrollProgressDialog') {
      progress.hide();
    } else if (method === 'pushAndReplaceUntil') {
      navigator.pushNamedAndRemoveUntil(routeArgument(args), anyRoute);
    }
    return null;
  };

  // Each build puts this receiver on top again; once the screen has left the stack it steps
  // aside at once, handing the channel back to the receiver it covered.
  useLayoutEffect(() => {
    if (!route.isActive) return;
    const remove = channels.settings.setMethodCallHandler(receiver);
    const unsubscribe = navigator.subscribe(() => {
      if (!route.isActive) remove();
    });
    return () => {
      unsubscribe();
      remove();
    };
  });

  const foot = (
    <button type="button" className="onb-button onb-button--tint" onClick={openLogin}>
      {l10n.loginWithEmail}
    </button>
  );

  return (
    <OnboardingPage foot={foot}>
      <div className="enroll-actions">
        <button type="button" className="onb-button onb-button--deep" onClick={startEnroll}>
          {l10n.enrollThisDevice}
        </button>
      </div>
    </OnboardingPage>
  );
}

/** The route "enroll". */
export function EnrollRoute() {
  return <EnrollScreen reset={false} />;
}

/** The route "resetKorvel". */
export function ResetRoute() {
  return <EnrollScreen reset />;
}
