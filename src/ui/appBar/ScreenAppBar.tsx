import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { Icon } from '../icons/Icon';
import type { IconGlyph } from '../icons/iconGlyph';
import { useIsIosTheme } from '../themePlatform';
import { cssColor } from '../theme/activePalette';
import type { PaletteColor } from '../theme/palette';
import { textSize, whiteTitleStyle } from '../theme/textStyles';
import { useDisplayMetrics } from '../../platform/display';
import { useLocalizations } from '../../l10n';
import { controlLabels } from '../../l10n/controlLabels';
import { backGlyph, iosBackGlyph } from './glyphs';
import './appBar.css';
import '../visuallyHidden.css';

interface BarButtonProps {
  glyph: IconGlyph;
  label: string;
  onPress: () => void;
}

/** A round white icon button for an app bar. */
export function BarButton({ glyph, label, onPress }: BarButtonProps) {
  return (
    <button type="button" className="korvel-bar-button" aria-label={label} onClick={onPress}>
      <Icon glyph={glyph} size={24} color={cssColor('white')} />
    </button>
  );
}

/**
 * The back button: `glyph` when the screen names one, otherwise the platform's own (an arrow on
 * Android, a chevron on iOS).
 */
export function BackButton({ onPress, glyph }: { onPress: () => void; glyph?: IconGlyph }) {
  const ios = useIsIosTheme();
  const { localeName } = useLocalizations();
  return <BarButton glyph={glyph ?? (ios ? iosBackGlyph : backGlyph)} label={controlLabels[localeName].back} onPress={onPress} />;
}

const TITLE_SIZES = [20, 19, 18, 17, 16];
/** On more lines, until the longest word fits one: a word is hyphenated or made smaller, not cut. */
const WHOLE_WORD_SIZES = [16, 15, 14, 13, 12, 11, 10, 9, 8, 7, 6];

/**
 * Long titles (counts in German, host texts) first shrink, then take a second line, shrinking on
 * until each word fits a line, and only then are cut with an ellipsis; a word too long even then
 * breaks where it must.
 */
function FittedTitle({ text, colorMeaning }: { text: string; colorMeaning?: string }) {
  const heading = useRef<HTMLHeadingElement>(null);
  const room = useRef<HTMLSpanElement>(null);
  const { textScale } = useDisplayMetrics();
  useLayoutEffect(() => {
    const element = heading.current;
    const width = room.current;
    if (!element || !width || typeof ResizeObserver === 'undefined') return;
    const fit = () => {
      element.classList.remove('korvel-app-bar__text--two-lines', 'korvel-app-bar__text--split-words');
      for (const size of TITLE_SIZES) {
        element.style.fontSize = textSize(size);
        if (element.scrollWidth <= element.clientWidth) return;
      }
      element.classList.add('korvel-app-bar__text--two-lines');
      for (const size of WHOLE_WORD_SIZES) {
        element.style.fontSize = textSize(size);
        if (element.scrollWidth <= element.clientWidth) return;
      }
      element.classList.add('korvel-app-bar__text--split-words');
    };
    // Fitted once the browser has laid the bar out, never forcing a layout of the new screen: the
    // observer reports the title's room when it starts and whenever the bar's width changes. The
    // room is a line of no height across the title's place, so no fit changes its size (a second
    // line makes the bar higher, which would report again while the report is delivered).
    const observer = new ResizeObserver(fit);
    observer.observe(width);
    return () => observer.disconnect();
  }, [text, textScale]);
  return (
    <>
      <span ref={room} className="korvel-app-bar__room" />
      <h1 ref={heading} className="korvel-app-bar__text" style={whiteTitleStyle('bold')}>
        {text}
        {colorMeaning !== undefined && <span className="korvel-visually-hidden">{`, ${colorMeaning}`}</span>}
      </h1>
    </>
  );
}

interface ScreenAppBarProps {
  /** The bar's colour; absent for a transparent bar. */
  color?: PaletteColor;
  leading?: ReactNode;
  /** Text is drawn in the bar's title style; anything else as it is. */
  title?: ReactNode;
  actions?: ReactNode;
  /** Centre the title whatever the platform. */
  centreTitle?: boolean;
  /** What the bar's colour says (a severity), said with a text title so that it is not told by colour alone. */
  colorMeaning?: string;
}

/** A flat 56-high bar under the status bar: leading button, title, actions. iOS centres the title. */
export function ScreenAppBar({ color, leading, title, actions, centreTitle = false, colorMeaning }: ScreenAppBarProps) {
  const centred = useIsIosTheme() || centreTitle;
  const style: CSSProperties = { backgroundColor: color === undefined ? 'transparent' : cssColor(color) };
  // A title at the start keeps no room for a leading button that is not there; a centred one keeps
  // it, to stay centred.
  const modifier = centred ? ' korvel-app-bar--centred' : leading == null ? ' korvel-app-bar--no-leading' : '';
  return (
    <header className={`korvel-app-bar${modifier}`} style={style}>
      <div className="korvel-app-bar__row">
        <div className="korvel-app-bar__leading">{leading}</div>
        <div className="korvel-app-bar__title">
          {typeof title === 'string' ? <FittedTitle text={title} colorMeaning={colorMeaning} /> : title}
        </div>
        <div className="korvel-app-bar__actions">{actions}</div>
      </div>
    </header>
  );
}
