import type { ReactNode } from 'react';
import { productName } from '../../l10n/productName';
import { LottiePlayer } from '../../ui/lottie';
import { useIsIosTheme, useThemePlatform } from '../../ui/themePlatform';
import { cssColor } from '../../ui/theme/activePalette';
import { whiteTitleStyle } from '../../ui/theme/textStyles';
import { useLocalizations } from '../../l10n';
import { PermissionList, PermissionListModelContext, usePermissionListModel } from '../../permissions';
import '../../ui/centredColumn.css';
import '../../ui/visuallyHidden.css';

const doneAnimation = 'assets/lottie/scan_result_okey.json';

/** The white full-width button at the foot of a page. */
function ConfirmButton({ onPress }: { onPress: () => void }) {
  const { next } = useLocalizations();
  return (
    <button type="button" className="wizard-confirm" style={{ color: cssColor('tealPrimary') }} onClick={onPress}>
      {next}
    </button>
  );
}

/** The page's title where its layout shows none: read, not drawn. */
function HiddenHeading({ children }: { children: string }) {
  return <h1 className="korvel-visually-hidden">{children}</h1>;
}

function PageWithConfirm({ children, onConfirm }: { children: ReactNode; onConfirm: () => void }) {
  return (
    <div className="wizard-page">
      <div className="wizard-page__body">{children}</div>
      <ConfirmButton onPress={onConfirm} />
    </div>
  );
}

interface ConsentPageProps {
  onConsent: () => void;
  onPrivacyPolicy: () => void;
}

/**
 * iOS asks no confirmation after this page, so its text carries the acceptance itself; Android asks
 * in a dialog and shows the plain text with the privacy link.
 */
export function ConsentPage({ onConsent, onPrivacyPolicy }: ConsentPageProps) {
  const l10n = useLocalizations();
  const ios = useIsIosTheme();
  return (
    <PageWithConfirm onConfirm={onConsent}>
      <HiddenHeading>{l10n.consentHeading}</HiddenHeading>
      <div className="wizard-consent korvel-centred-column">
        {/* A long text in a small box: the keyboard scrolls it once it has the focus. */}
        <div className="wizard-consent__scroll" tabIndex={0} role="region" aria-label={l10n.consentHeading}>
          <p className="wizard-consent__text">{ios ? l10n.consentInfoAccept(productName) : l10n.consentInfo(productName)}</p>
        </div>
      </div>
      {!ios && (
        <button type="button" className="wizard-consent__privacy" onClick={onPrivacyPolicy}>
          {l10n.privacyPolicy}
        </button>
      )}
    </PageWithConfirm>
  );
}

/** Owns the list's model for as long as the page is built. */
export function PermissionsPage({ onFinish }: { onFinish: () => void }) {
  const platform = useThemePlatform();
  const model = usePermissionListModel();
  const { permissions } = useLocalizations();
  return (
    <PageWithConfirm onConfirm={onFinish}>
      <HiddenHeading>{permissions}</HiddenHeading>
      <div className="wizard-permissions">
        <PermissionListModelContext.Provider value={model}>
          <PermissionList model={model} platform={platform} tightSpacing={false} flatCards={false} />
        </PermissionListModelContext.Provider>
      </div>
    </PageWithConfirm>
  );
}

/**
 * `onFinish` is given only when the host dropped the permissions page from under the user and the
 * wizard's own finish then failed: the button is the way to try again.
 */
export function DonePage({ onFinish }: { onFinish?: () => void }) {
  const { deviceNowSafe } = useLocalizations();
  const content = (
    <div className="wizard-done korvel-centred-column">
      <div className="wizard-done__animation">
        <LottiePlayer src={doneAnimation} size={200} mode="loop" />
      </div>
      <h1 className="wizard-done__text" style={whiteTitleStyle('regular')}>
        {deviceNowSafe}
      </h1>
      <div className="wizard-done__space" />
    </div>
  );
  return onFinish === undefined ? <div className="wizard-page">{content}</div> : <PageWithConfirm onConfirm={onFinish}>{content}</PageWithConfirm>;
}
