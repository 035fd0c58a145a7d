/*
 * Draws the tutorial page shared by several protections from the texts and picture name its
 * callers supply, and leaves the behaviour to a `TutorialModel`. The model gets the protection,
 * the navigator and this page's route when it is made, starts in the layout phase and is disposed
 * on unmount. The footer button and the back handler both end in the model's `skip`.
 */
import { useState, type CSSProperties } from 'react';
import { CircularProgress } from '../ui/dialogs';
import { cssColor } from '../ui/theme/activePalette';
import { titleStyle } from '../ui/theme/textStyles';
import { useLocalizations } from '../l10n';
import { useBackHandler, useNavigator, useRoute } from '../platform/navigator';
import { useViewModel } from '../platform/viewModel';
import { BackButton, ScreenAppBar } from '../ui/appBar/ScreenAppBar';
import { TutorialModel, type TutorialProtection } from './tutorialModel';
import '../ui/centredColumn.css';
import './tutorial.css';

export interface TutorialProps {
  protection: TutorialProtection;
  title: string;
  /** Centre the title on every platform. */
  centredTitle: boolean;
  instruction: string;
  /** Base name of the settings picture in the current language. */
  picture: string;
  verifying: string;
}

const pageColours = {
  '--korvel-tutorial-top': cssColor('tealDeep'),
  '--korvel-tutorial-bottom': cssColor('cyanBright'),
} as CSSProperties;

/** One page that shows where the protection is switched on and waits for the host to confirm it. */
export function TutorialScreen({ protection, title, centredTitle, instruction, picture, verifying }: TutorialProps) {
  const l10n = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  // The hook keeps the factory of the first render, also for a later replacement model, so
  // `protection` has to stay the same while the page is mounted.
  const model = useViewModel(() => new TutorialModel(protection, navigator, route));
  // Set once the picture fails to load. It is then hidden by `visibility`, which keeps its space,
  // so the layout does not shift and no broken-image sign shows.
  const [pictureMissing, setPictureMissing] = useState(false);
  const skip = () => model.skip();

  // Going back counts as skipping, so the model hears of it just as it does from the footer
  // button; true reports the press as dealt with.
  useBackHandler(() => {
    skip();
    return true;
  });

  return (
    <div className="korvel-tutorial" style={pageColours}>
      <ScreenAppBar
        leading={navigator.canPop() ? <BackButton onPress={() => void navigator.maybePop()} /> : null}
        title={title}
        centreTitle={centredTitle}
      />
      <main className="korvel-tutorial__body korvel-centred-column">
        <p>{l10n.openIphoneSettings}</p>
        <img className="korvel-tutorial__settings-icon" src="assets/images/ios_settings_icon.png" alt="" />
        <p>{instruction}</p>
        <div className="korvel-tutorial__device">
          <img className="korvel-tutorial__frame" src="assets/images/device_template.png" alt="" />
          <img
            className="korvel-tutorial__picture"
            src={`assets/images/${picture}.png`}
            alt=""
            style={pictureMissing ? { visibility: 'hidden' } : undefined}
            onError={() => setPictureMissing(true)}
          />
        </div>
        <div className="korvel-tutorial__verifying" role="status">
          <CircularProgress />
          <span>{verifying}</span>
        </div>
      </main>
      <footer className="korvel-tutorial__footer">
        <button type="button" className="korvel-tutorial__skip" style={titleStyle('tealPrimary')} onClick={skip}>
          {l10n.skip}
        </button>
      </footer>
    </div>
  );
}
