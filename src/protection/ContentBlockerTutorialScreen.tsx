import { productName } from '../l10n/productName';
import { useLocalizations } from '../l10n';
import { TutorialScreen } from './TutorialScreen';
import { contentBlocker } from './tutorialModel';

/** Shows where to switch the content blocker on; closes once the host finds it enabled. */
export function ContentBlockerTutorialScreen() {
  const l10n = useLocalizations();
  return (
    <TutorialScreen
      protection={contentBlocker}
      title={l10n.enableContentBlocker}
      centredTitle
      instruction={l10n.contentBlockerSteps(productName)}
      picture={l10n.contentBlockerPicture}
      verifying={l10n.verifyingContentBlocker}
    />
  );
}
