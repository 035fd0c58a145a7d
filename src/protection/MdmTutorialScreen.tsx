import { channels } from '../host/channels';
import { productName } from '../l10n/productName';
import { useLocalizations } from '../l10n';
import { TutorialScreen } from './TutorialScreen';

// The host learns of a skipped installation; it needs no answer.
const omitInstallation = () => void channels.permissionMdm.invokeMethod('omitMDMInstallation').catch(() => {});

/** Shows where to install the MDM profile; closes once the host finds it installed. */
export function MdmTutorialScreen() {
  const l10n = useLocalizations();
  return (
    <TutorialScreen
      channel={channels.permissionMdm}
      checkMethod="isMDMEnabled"
      title={l10n.installMdmProfile}
      centredTitle={false}
      instruction={l10n.mdmProfileSteps(productName)}
      picture={l10n.mdmProfilePicture}
      verifying={l10n.verifyingMdmProfile}
      onSkip={omitInstallation}
    />
  );
}
