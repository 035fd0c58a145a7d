/*
 * Draws the scan and hands the user's wish to leave to a `ScanController`, which owns the run and
 * its state. The page creates the controller with localized texts, the navigator and its own
 * route, then starts it; each notification redraws the page from the controller's getters. Two
 * signals go back: the end of the intro animation, and a press of back or the close button. The
 * controller removes the route itself when the run ends, so the page needs no closing callback.
 */
import { argbToCss } from '../ui/theme/palette';
import { mdiClose } from '@mdi/js';
import type { CSSProperties } from 'react';
import { Icon } from '../ui/icons/Icon';
import { standardGlyph, type IconGlyph } from '../ui/icons/iconGlyph';
import { productGlyph } from '../ui/icons/productGlyphs';
import { LottiePlayer, warmLottie, type LottieLoader } from '../ui/lottie';
import { isIosTheme, useThemePlatform } from '../ui/themePlatform';
import { cssColor } from '../ui/theme/activePalette';
import { fontFamily } from '../ui/theme/textStyles';
import { useLocalizations } from '../l10n';
import { useListenable } from '../platform/changeNotifier';
import { useBackHandler, useNavigator, useRoute } from '../platform/navigator';
import { useDrawnLater } from '../platform/useDrawnLater';
import { useViewModel } from '../platform/viewModel';
import { ScanController, type ScanClock, type ScanRandom } from './ScanController';
import { ScanRows } from './ScanRows';
import { groupVisuals, scanAnimations, scanGroups } from './scanGroups';
import '../ui/centredColumn.css';
import './scan.css';

export interface ScanPageProps {
  /** A whole number 0..999 per check's wait. */
  random?: ScanRandom;
  clock?: ScanClock;
}

const closeGlyph: IconGlyph = standardGlyph(mdiClose);
const groupGlyphs = groupVisuals.map(({ glyph }) => productGlyph(glyph));
/** White at 75 %. */
const groupIconColor = argbToCss(0xbfffffff);
const RADAR_SIZE = 200;

/**
 * Built once when the module loads, so its colours are read then and not on each render. The cast
 * is needed because `CSSProperties` does not list custom properties such as
 * `--scan-progress-color`.
 */
const pageStyle = {
  fontFamily,
  background: `linear-gradient(to bottom, ${cssColor('tealSignal')}, ${cssColor('tealDeep')})`,
  '--scan-progress-color': cssColor('cyanAccent'),
} as CSSProperties;

/**
 * The controller is one object that changes in place, so this redraws only because the page above
 * it does. Wrapped in `memo`, it would see an unchanged prop and stay on the intro.
 */
function Radar({ controller }: { controller: ScanController }) {
  const { introDone, activeGroup } = controller;
  return (
    <div className="scan-page__radar">
      {introDone ? (
        <LottiePlayer src={scanAnimations.loopBackground} size={RADAR_SIZE} mode="loop" />
      ) : (
        <LottiePlayer
          src={scanAnimations.introBackground}
          size={RADAR_SIZE}
          mode="controlled"
          onComplete={() => controller.completeIntro()}
        />
      )}
      {introDone && (
        <div className="scan-page__radar-front">
          <LottiePlayer src={groupVisuals[activeGroup]!.animation} size={RADAR_SIZE} mode="loop" />
        </div>
      )}
    </div>
  );
}

/**
 * Opacities are matched to glyphs by position, so the order of `groupVisuals` must be that of the
 * scan's groups. The list never changes its order, which makes the index a sound key.
 */
function GroupIcons({ opacities }: { opacities: readonly number[] }) {
  return (
    <div className="scan-page__icons" aria-hidden="true">
      {groupGlyphs.map((glyph, i) => (
        <span key={i} className="scan-page__icon" style={{ opacity: opacities[i] }}>
          <Icon glyph={glyph} size={30} color={groupIconColor} />
        </span>
      ))}
    </div>
  );
}

/**
 * `value` is a fraction and goes unconverted to both the screen reader and the drawn width: 0.0625
 * is one sixteenth of the bar.
 */
function ProgressBar({ value, label }: { value: number; label: string }) {
  return (
    <div
      className="scan-page__progress"
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={value}
    >
      <div className="scan-page__progress-value" style={{ transform: `scaleX(${value})` }} />
    </div>
  );
}

/** The animated security scan; it records the scan and closes itself when done. */
export function ScanPage({ random, clock }: ScanPageProps) {
  const l10n = useLocalizations();
  const platform = useThemePlatform();
  const navigator = useNavigator();
  // The controller watches this route as well as closing it: once it is inactive the run stops at
  // its next check and nothing is recorded.
  const route = useRoute();
  const controller = useListenable(
    useViewModel(
      () =>
        new ScanController({
          groups: scanGroups(l10n, isIosTheme(platform)),
          finishedText: l10n.finishedScanning,
          stopDialog: { text: l10n.finishScanConfirm, cancelLabel: l10n.cancel, stopLabel: l10n.stop },
          platform,
          navigator,
          route,
          random,
          clock,
        }),
      (started) => void started.start(),
    ),
  );

  // The two answers are opposites: `requestStop` returns true when the page may go, while the back
  // handler returns true when it has dealt with the press and the page stays.
  useBackHandler(() => !controller.requestStop());

  // Once the scan has finished the button leaves at once, as the back key does.
  const onClose = () => {
    // During the scan `requestStop` opens the dialog and returns false, so nothing closes here.
    // Once finished, it puts back the system bars before the route is removed.
    if (controller.requestStop()) controller.close();
  };

  const { rows } = controller;
  // The frame and the close button first; the radar's animations and the rows in the frames after.
  const bodyDrawn = useDrawnLater('sliced');
  // There are no rows until the run starts, hence the empty fallback. Later the first row is the
  // group's title and finally the closing words, so the progress bar's label changes with them.
  const title = rows[0]?.kind === 'header' ? rows[0].text : '';
  return (
    <div className="scan-page" style={pageStyle}>
      {/* The bar first, as it is read first; it is drawn over the body. */}
      <header className="scan-page__app-bar">
        <button type="button" className="scan-page__close" aria-label={l10n.stop} onClick={onClose}>
          <Icon glyph={closeGlyph} size={24} color={cssColor('white')} />
        </button>
      </header>
      <main className="scan-page__body korvel-centred-column">
        {bodyDrawn && (
          <>
            <Radar controller={controller} />
            <GroupIcons opacities={controller.iconOpacities} />
            <ProgressBar value={controller.progress} label={title} />
            <ScanRows rows={rows} />
          </>
        )}
      </main>
    </div>
  );
}

/** The player and every document the page plays, read ahead so that the page's first frames read none. */
export function warmScanAnimations(loader: LottieLoader): void {
  // Both lists come from the same constants the page plays from, so an animation added to either
  // is read ahead without a change here.
  warmLottie(loader, [...Object.values(scanAnimations), ...groupVisuals.map(({ animation }) => animation)]);
}
