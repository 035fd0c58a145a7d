import { argbToCss, SYSTEM_BARS, type Brightness, type OverlayStyle } from '../device';
import { BackGlyph, BatteryGlyph, HomeGlyph, RecentsGlyph, SignalGlyph, WifiGlyph } from './glyphs';
import { useClock } from './useClock';


// Android: "light" icon brightness means light icons.
const androidInk = (brightness: Brightness): string => (brightness === 'light' ? '#ffffff' : 'rgba(0, 0, 0, 0.87)');
// iOS: "light" bar brightness means a light background, so the content is dark.
const iosInk = (brightness: Brightness): string => (brightness === 'light' ? '#000000' : '#ffffff');

/** Overlaid on the top of the screen; a transparent colour shows the app beneath. */
export function AndroidStatusBar({ overlay }: { overlay: OverlayStyle }) {
  const clock = useClock();
  return (
    <div
      className="android-status"
      data-testid="status-bar"
      style={{ height: SYSTEM_BARS.android.top, background: argbToCss(overlay.statusBarColor), color: androidInk(overlay.statusBarIconBrightness) }}
    >
      <span className="status-clock">{clock}</span>
      <span className="status-icons">
        <WifiGlyph size={14} />
        <SignalGlyph size={14} />
        <BatteryGlyph width={20} height={10} />
      </span>
    </div>
  );
}

/** Overlaid on the bottom of the screen, with a working back key. */
export function AndroidNavBar({ overlay, onBack }: { overlay: OverlayStyle; onBack: () => void }) {
  const divider = overlay.systemNavigationBarDividerColor;
  return (
    <div
      className="android-nav"
      data-testid="navigation-bar"
      style={{
        height: SYSTEM_BARS.android.bottom,
        background: argbToCss(overlay.systemNavigationBarColor),
        color: androidInk(overlay.systemNavigationBarIconBrightness),
        boxShadow: divider === null ? undefined : `inset 0 1px 0 ${argbToCss(divider)}`,
      }}
    >
      <button type="button" className="nav-key" onClick={onBack} title="System back (popRoute)" aria-label="System back">
        <BackGlyph />
      </button>
      <span className="nav-key" aria-hidden="true">
        <HomeGlyph />
      </span>
      <span className="nav-key" aria-hidden="true">
        <RecentsGlyph />
      </span>
    </div>
  );
}

/** iOS ignores the bar colour; only the content colour follows the app's request. */
export function IosStatusBar({ overlay }: { overlay: OverlayStyle }) {
  const clock = useClock();
  return (
    <div className="ios-status" data-testid="status-bar" style={{ height: SYSTEM_BARS.ios.top, color: iosInk(overlay.statusBarBrightness) }}>
      <span className="status-clock">{clock}</span>
      <span className="ios-notch" aria-hidden="true" />
      <span className="status-icons">
        <SignalGlyph size={15} />
        <WifiGlyph size={15} />
        <BatteryGlyph width={25} height={12} />
      </span>
    </div>
  );
}

/** The handle in the strip at the bottom that the app keeps clear. */
export function HomeIndicator({ overlay }: { overlay: OverlayStyle }) {
  return (
    <div className="home-strip" data-testid="navigation-bar" style={{ height: SYSTEM_BARS.ios.bottom }}>
      <div className="home-indicator" aria-hidden="true" style={{ background: iosInk(overlay.statusBarBrightness) }} />
    </div>
  );
}
