import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { CircularProgress } from '../ui/dialogs';
import { cssColor } from '../ui/theme/activePalette';
import { titleStyle } from '../ui/theme/textStyles';
import { useLocalizations } from '../l10n';
import type { MethodChannel } from '../platform/channel';
import { useBackHandler, useNavigator, useRoute } from '../platform/navigator';
import { BackButton, ScreenAppBar } from '../ui/appBar/ScreenAppBar';
import './tutorial.css';

/** How long a confirmed tutorial stays before it closes. */
const CLOSE_DELAY_MS = 100;

export interface TutorialProps {
  /** The protection's channel: the host calls "updateView" on it and answers the check there. */
  channel: MethodChannel;
  /** Answers true once the protection is active. */
  checkMethod: string;
  title: string;
  /** Centre the title on every platform. */
  centredTitle: boolean;
  instruction: string;
  /** Base name of the settings picture in the current language. */
  picture: string;
  verifying: string;
  /** Runs once when the user skips, before the tutorial closes. */
  onSkip?: () => void;
}

const pageColours = {
  '--korvel-tutorial-top': cssColor('tealDeep'),
  '--korvel-tutorial-bottom': cssColor('cyanBright'),
} as CSSProperties;

/** One page that shows where the protection is switched on and waits for the host to confirm it. */
export function TutorialScreen({ channel, checkMethod, title, centredTitle, instruction, picture, verifying, onSkip }: TutorialProps) {
  const l10n = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const closing = useRef(false);
  const [pictureMissing, setPictureMissing] = useState(false);

  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const removeHandler = channel.setMethodCallHandler(async ({ method }) => {
      if (method !== 'updateView' || closing.current) return null;
      const active = await channel.invokeMethod(checkMethod).catch(() => false);
      if (active === true && live && !closing.current) {
        closing.current = true;
        timer = setTimeout(() => navigator.closePage(route), CLOSE_DELAY_MS);
      }
      return null;
    });
    return () => {
      live = false;
      removeHandler();
      clearTimeout(timer);
    };
  }, [channel, checkMethod, navigator, route]);

  const skip = () => {
    if (closing.current) return;
    closing.current = true;
    onSkip?.();
    navigator.closePage(route);
  };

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
      <main className="korvel-tutorial__body">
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
