import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { channels } from '../../host/channels';
import { showMessageDialog } from '../../ui/dialogs';
import { productName } from '../../l10n/productName';
import { useIsIosTheme, useThemePlatform } from '../../ui/themePlatform';
import { whiteSystemUi, wizardSystemUi } from '../../ui/theme/systemUiStyle';
import { useLocalizations } from '../../l10n';
import { PlatformException } from '../../platform/exceptions';
import { anyRoute, useNavigator, type NavigatorState } from '../../platform/navigator';
import { setSystemUIOverlayStyle } from '../../platform/systemChrome';
import { ConsentPage, DonePage, PermissionsPage } from './wizardPages';
import { WizardPageView, type WizardPage } from './WizardPageView';
import './wizard.css';

/** How long the done page stays before the home screen takes over. */
export const DONE_PAGE_MS = 3000;

/** "finishWizard" failed with a message for the user. */
const FINISH_REFUSED = '1302';

/** 0 opens on consent, 1 on the permissions page (consent was given before). */
export type WizardStart = 0 | 1;

const channel = channels.settings;

/** Consent, then the permissions page when the host wants it, then the done page; forward only. */
export function ConsentWizardScreen({ mode }: { mode: WizardStart }) {
  const navigator = useNavigator();
  const platform = useThemePlatform();
  const ios = useIsIosTheme();
  const l10n = useLocalizations();

  const [index, setIndex] = useState<number>(mode);
  const [showPermissionsPage, setShowPermissionsPage] = useState(true);
  const [finished, setFinished] = useState(false);
  const nextPage = useRef(mode + 1);
  // The async steps read the latest answer, not the one of the render that started them.
  const permissionsPageShown = useRef(true);
  const mounted = useRef(true);
  const consenting = useRef(false);
  const finishing = useRef(false);
  const homeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    // The bars match the foot of the gradient, with light content over its dark top.
    setSystemUIOverlayStyle(wizardSystemUi);
    channel.invokeMethod('showPermissionsWizardPage').then(
      (answer) => {
        // Anything but a boolean breaks the host's contract: the page stays in.
        if (!mounted.current || typeof answer !== 'boolean') return;
        permissionsPageShown.current = answer;
        setShowPermissionsPage(answer);
      },
      () => {},
    );
    return () => {
      mounted.current = false;
      clearTimeout(homeTimer.current);
    };
  }, []);

  const moveToNextPage = () => {
    setIndex(nextPage.current);
    nextPage.current += 1;
  };

  const showMessage = (text: string) => {
    const dialog = showMessageDialog(navigator, {
      text,
      platform,
      actions: [{ label: l10n.accept, action: () => closeDialog(navigator, dialog) }],
    });
  };

  const finishWizard = async () => {
    if (finishing.current) return;
    finishing.current = true;
    const result = await channel.invokeMethod('finishWizard').catch((error: unknown) => error);
    finishing.current = false;
    if (!mounted.current) return;
    if (result === true) {
      setFinished(true);
      moveToNextPage();
      homeTimer.current = setTimeout(() => goHome(navigator), DONE_PAGE_MS);
    } else if (result instanceof PlatformException) {
      if (result.code === FINISH_REFUSED) showMessage(result.message);
    } else {
      showMessage(l10n.unexpectedError);
    }
  };

  const consent = async () => {
    if (consenting.current) return;
    consenting.current = true;
    // The wizard goes on whatever the host answers.
    await channel.invokeMethod('consentApp').catch(() => {});
    consenting.current = false;
    if (!mounted.current) return;
    if (permissionsPageShown.current) moveToNextPage();
    else void finishWizard();
  };

  const askConsent = () => {
    if (ios) {
      void consent();
      return;
    }
    const dialog = showMessageDialog(navigator, {
      text: l10n.permissionsNeeded(productName),
      platform,
      actions: [
        { label: l10n.deny, action: () => closeDialog(navigator, dialog) },
        {
          label: l10n.allow,
          action: () => {
            closeDialog(navigator, dialog);
            void consent();
          },
        },
      ],
    });
  };

  const openPrivacyPolicy = () => {
    channel.invokeMethod('showPrivacyPolicyWebsite').catch(() => {});
  };

  const pages: WizardPage[] = [
    { key: 'consent', content: <ConsentPage onConsent={askConsent} onPrivacyPolicy={openPrivacyPolicy} /> },
    ...(showPermissionsPage ? [{ key: 'permissions', content: <PermissionsPage onFinish={() => void finishWizard()} /> }] : []),
    { key: 'done', content: <DonePage onFinish={finished ? undefined : () => void finishWizard()} /> },
  ];

  return (
    <div className="wizard" onClick={dropFocusOutsideControls}>
      <div className="wizard__safe-area">
        <WizardPageView pages={pages} index={index} />
      </div>
    </div>
  );
}

function closeDialog(navigator: NavigatorState, dialog: ReturnType<typeof showMessageDialog>): void {
  navigator.removeRoute(dialog);
}

function goHome(navigator: NavigatorState): void {
  setSystemUIOverlayStyle(whiteSystemUi);
  void navigator.pushNamedAndRemoveUntil('/', anyRoute);
}

const controls = 'button, a, input, select, textarea, [role="switch"], [role="button"], [tabindex]';

/** A tap outside any control takes the focus away, so an open keyboard closes. */
function dropFocusOutsideControls(event: MouseEvent<HTMLElement>): void {
  if (event.target instanceof Element && event.target.closest(controls) !== null) return;
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The route "consent". */
export function ConsentRoute() {
  return <ConsentWizardScreen mode={0} />;
}

/** The route "wizard_permissions". */
export function WizardPermissionsRoute() {
  return <ConsentWizardScreen mode={1} />;
}
