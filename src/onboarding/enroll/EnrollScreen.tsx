import { useEffect, useLayoutEffect } from 'react';
import { channels } from '../../host/channels';
import { showSystemUi, whiteSystemUi } from '../../ui/theme/systemUiStyle';
import { useFlowScreen } from '../../ui/useFlowScreen';
import { useLocalizations } from '../../l10n';
import { useListenable } from '../../platform/changeNotifier';
import { forwardError } from '../../platform/errors';
import { useLifecycleObserver } from '../../platform/lifecycle';
import { useRoute } from '../../platform/navigator';
import { useViewModel } from '../../platform/viewModel';
import { OnboardingPage } from '../OnboardingPage';
import { EnrollModel } from './EnrollModel';

interface EnrollScreenProps {
  /** Enrolling again after the link was lost: the host is not asked to check its MDM sign-in. */
  reset: boolean;
}

/**
 * Where an unenrolled device starts: the host's own enrollment, or the login screen. While it is
 * built it receives the host's enrollment events on "/settings".
 */
export function EnrollScreen({ reset }: EnrollScreenProps) {
  const l10n = useLocalizations();
  const screen = useFlowScreen();
  const route = useRoute();
  // A change of the model is a new build, which asks for the kept sign-in result again.
  const model = useListenable(useViewModel(
    () => new EnrollModel({ screen, route, l10n, reset }),
    (started) => {
      showSystemUi(whiteSystemUi);
      started.begin();
    },
  ));

  useLifecycleObserver((state) => {
    if (state === 'resumed') model.resumed();
  });

  // Every build asks again: the host keeps a failed sign-in until it is cleared.
  useEffect(() => {
    model.checkSignIn().catch((error: unknown) => forwardError(error, 'while showing a sign-in result'));
  });

  // Each build puts this receiver on top again; once the screen has left the stack it steps
  // aside at once, handing the channel back to the receiver it covered.
  useLayoutEffect(() => {
    if (!route.isActive) return;
    const remove = channels.settings.setMethodCallHandler(model.receive);
    const unsubscribe = screen.navigator.subscribe(() => {
      if (!route.isActive) remove();
    });
    return () => {
      unsubscribe();
      remove();
    };
  });

  const foot = (
    <button type="button" className="onb-button onb-button--tint" onClick={() => model.openLogin()}>
      {l10n.loginWithEmail}
    </button>
  );

  return (
    <OnboardingPage foot={foot}>
      <div className="enroll-actions">
        <button type="button" className="onb-button onb-button--deep" onClick={() => model.startEnroll()}>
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
