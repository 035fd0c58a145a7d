import { showSystemUi, whiteSystemUi } from '../../ui/theme/systemUiStyle';
import { useFlowScreen } from '../../ui/useFlowScreen';
import { useLocalizations } from '../../l10n';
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
 * in the stack it receives the host's enrollment events on "/settings".
 */
export function EnrollScreen({ reset }: EnrollScreenProps) {
  const l10n = useLocalizations();
  const screen = useFlowScreen();
  const route = useRoute();
  const model = useViewModel(
    () => new EnrollModel({ screen, route, l10n, reset }),
    (started) => {
      showSystemUi(whiteSystemUi);
      started.begin();
    },
  );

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
