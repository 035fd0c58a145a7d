import { useListenable } from '../../platform/changeNotifier';
import { useViewModel } from '../../platform/viewModel';
import { useLocalizations } from '../../l10n';
import { useThemePlatform } from '../../ui/themePlatform';
import { useFlowScreen } from '../../ui/useFlowScreen';
import { dropFocusOutsideControls } from '../OnboardingPage';
import { WizardModel, type WizardStart } from './WizardModel';
import { ConsentPage, DonePage, PermissionsPage } from './wizardPages';
import { WizardPageView, type WizardPage } from './WizardPageView';
import './wizard.css';

/** Consent, then the permissions page when the host wants it, then the done page; forward only. */
export function ConsentWizardScreen({ mode }: { mode: WizardStart }) {
  const screen = useFlowScreen();
  const platform = useThemePlatform();
  const l10n = useLocalizations();
  const model = useListenable(useViewModel(() => new WizardModel({ screen, platform, l10n, mode }), (started) => started.begin()));

  const finish = () => void model.finishWizard();
  const pages: WizardPage[] = [
    { key: 'consent', content: <ConsentPage onConsent={() => model.askConsent()} onPrivacyPolicy={() => model.openPrivacyPolicy()} /> },
    ...(model.showPermissionsPage ? [{ key: 'permissions', content: <PermissionsPage onFinish={finish} /> }] : []),
    { key: 'done', content: <DonePage onFinish={model.finishToRetry ? finish : undefined} /> },
  ];

  // The pages come once the wizard has asked its start question, so their own calls follow it.
  return (
    <div className="wizard" onPointerDown={dropFocusOutsideControls}>
      <main className="wizard__safe-area">{model.started && <WizardPageView pages={pages} index={model.index} />}</main>
    </div>
  );
}

/** The route "consent". */
export function ConsentRoute() {
  return <ConsentWizardScreen mode={0} />;
}

/** The route "wizard_permissions". */
export function WizardPermissionsRoute() {
  return <ConsentWizardScreen mode={1} />;
}
