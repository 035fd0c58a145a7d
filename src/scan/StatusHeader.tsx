import { mdiAlert, mdiAlertCircleOutline } from '@mdi/js';
import { useCallback, useContext, useEffect, useId, useState, type CSSProperties } from 'react';
import { lazyScreen } from '../ui/lazyScreen';
import { LottieLoaderContext, type LottieLoader } from '../ui/lottie';
import { CircularProgress } from '../ui/dialogs';
import { Icon } from '../ui/icons/Icon';
import { ProductGlyph, productGlyph } from '../ui/icons/productGlyphs';
import { severityName } from '../ui/severityName';
import { cssColor } from '../ui/theme/activePalette';
import { severityColor, severityTint, Severity } from '../ui/theme/severity';
import { showSystemUi, type SystemBarsStyle } from '../ui/theme/systemUiStyle';
import { labelStyle } from '../ui/theme/textStyles';
import { LocalizationsProvider, useLocalizations, type AppLocalizations } from '../l10n';
import { useLifecycleObserver } from '../platform/lifecycle';
import { navigatorKey, PageRoute, useNavigator, useOpenOnce } from '../platform/navigator';
import { whenIdle } from '../platform/schedule';
import { useAnnouncedChange } from '../platform/announcedChange';
import { useMountedRef } from '../platform/useMountedRef';
import { readLastScanText } from './lastScan';
import { standardGlyph } from '../ui/icons/iconGlyph';
import '../ui/ink.css';
import './statusHeader.css';

/** How often the relative time of the last scan is made again. */
const LAST_SCAN_REFRESH_MS = 60_000;

const loadScanPage = () => import('./ScanPage');
const scanPage = lazyScreen(() => loadScanPage().then((m) => m.ScanPage), <div className="scan-placeholder" />);

/** The scan's code, animation player and documents, loaded while idle so that its first frame waits for none. */
function warmScan(lottie: LottieLoader): void {
  scanPage.preload();
  loadScanPage().then(({ warmScanAnimations }) => warmScanAnimations(lottie), () => {});
}

const safeGlyph = productGlyph(ProductGlyph.like);
const threatGlyph = standardGlyph(mdiAlert);
const uncheckedGlyph = standardGlyph(mdiAlertCircleOutline);

/** Light bar content over the scan page's teal navigation bar. */
const scanSystemUi: SystemBarsStyle = {
  systemNavigationBarColor: 'tealDeep',
  systemNavigationBarIconBrightness: 'light',
  statusBarIconBrightness: 'light',
  statusBarBrightness: 'dark',
};

/** A low record still counts as a threat in the text; only the icon says it is harmless. */
function statusText(l10n: AppLocalizations, threats: number): string {
  if (threats === 0) return l10n.youAreSafe;
  if (threats === 1) return l10n.oneThreatFound;
  return l10n.threatsFound(threats);
}

/**
 * Whether the records have been fetched: until they have, they say nothing about the device.
 * `pending` while the first fetch runs, `failed` when the last try at it failed.
 */
type CheckState = 'pending' | 'failed' | 'loaded';

/** The glyph and the words: what the records say once there are any, and never "safe" before. */
function StatusLine({ check, severity, threats }: { check: CheckState; severity: Severity; threats: number }) {
  const l10n = useLocalizations();
  const failed = check === 'failed';
  const outcome = failed ? l10n.checkFailed : statusText(l10n, threats);
  // The outcome of a check and every later change of it is said; the wait for it is not.
  useAnnouncedChange(check === 'pending' ? null : outcome);
  if (check === 'pending') {
    return (
      <>
        <span className="status-header__progress">
          <CircularProgress color="white" />
        </span>
        <h1 className="status-header__status">{l10n.checkingDevice}</h1>
      </>
    );
  }
  const glyph = failed ? uncheckedGlyph : severity === Severity.low ? safeGlyph : threatGlyph;
  return (
    <>
      <Icon glyph={glyph} size={75} color={cssColor('white')} label={failed ? undefined : severityName(l10n, severity)} />
      <h1 className="status-header__status">{outcome}</h1>
    </>
  );
}


interface StatusHeaderProps {
  /** The highest severity among the records shown. */
  severity: Severity;
  /** How many records there are: each counts as a threat in the text. */
  threats: number;
  check: CheckState;
  /** Fetches the records again after a failed check. */
  onTryAgain: () => void;
}

/** The security state in words, when the last scan ran, and the button that starts a scan. */
export function StatusHeader({ severity, threats, check, onTryAgain }: StatusHeaderProps) {
  const l10n = useLocalizations();
  const navigator = useNavigator();
  const openOnce = useOpenOnce();
  const mounted = useMountedRef();
  const [lastScanText, setLastScanText] = useState('');
  const lastScanId = useId();

  const refreshLastScan = useCallback(() => {
    // A failed read keeps the text shown so far.
    readLastScanText(l10n).then(
      (text) => {
        if (mounted.current) setLastScanText(text);
      },
      () => {},
    );
  }, [l10n, mounted]);

  // The record is read at start, after a scan, back in the foreground and every minute, so that
  // the relative time stays current; an unchanged text draws nothing again.
  useEffect(() => {
    refreshLastScan();
    const timer = setInterval(refreshLastScan, LAST_SCAN_REFRESH_MS);
    return () => clearInterval(timer);
  }, [refreshLastScan]);
  useLifecycleObserver((state) => {
    if (state === 'resumed') refreshLastScan();
  });
  const lottie = useContext(LottieLoaderContext);
  useEffect(() => whenIdle(() => warmScan(lottie)), [lottie]);

  const startScan = async () => {
    showSystemUi(scanSystemUi);
    const scanRoute = new PageRoute({
      builder: () => (
        <LocalizationsProvider value={l10n}>{scanPage()}</LocalizationsProvider>
      ),
      transition: 'fullscreenDialog',
      maintainState: false,
    });
    await (navigatorKey.current ?? navigator).push(scanRoute);
    if (mounted.current) refreshLastScan();
  };

  // Filled with the page's colour, so its white words keep their contrast where the colour fades to white.
  const retryStyle = { ...labelStyle('white'), backgroundColor: cssColor(severityColor(severity)) };
  const buttonStyle = {
    ...labelStyle(severityColor(severity)),
    '--ripple-color': cssColor(severityTint(severity)),
  } as CSSProperties;

  return (
    <div className="status-header">
      <StatusLine check={check} severity={severity} threats={threats} />
      {lastScanText !== '' && (
        <p id={lastScanId} className="status-header__last-scan">
          {lastScanText}
        </p>
      )}
      <div className="status-header__actions">
        {check === 'failed' && (
          <button type="button" className="status-header__retry ink" style={retryStyle} onClick={onTryAgain}>
            {l10n.tryAgain}
          </button>
        )}
        {/* Focused again when the scan closes, it reads the time of the scan it just ran. */}
        <button
          type="button"
          className="status-header__scan ink"
          style={buttonStyle}
          aria-describedby={lastScanText === '' ? undefined : lastScanId}
          onClick={() => openOnce(startScan)}
        >
          {l10n.scanNow}
        </button>
      </div>
    </div>
  );
}
