import { productName } from '../l10n/productName';
import { useLocalizations } from '../l10n';
import { TutorialScreen } from './TutorialScreen';
import { mdmProfile } from './tutorialModel';

/** Shows where to install the MDM profile; closes once the host finds it installed. */
export function MdmTutorialScreen() {
  const l10n = useLocalizations();
  return (
    <TutorialScreen
      protection={mdmProfile}
      title={l10n.installMdmProfile}
      centredTitle={false}
      instruction={l10n.mdmProfileSteps(productName)}
      picture={l10n.mdmProfilePicture}
      verifying={l10n.verifyingMdmProfile}
    />
  );
}
