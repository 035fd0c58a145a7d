import { argbToCss, type Brightness, type OverlayStyle } from '../device';
import { BackGlyph, BatteryGlyph, HomeGlyph, RecentsGlyph, SignalGlyph, WifiGlyph } from './glyphs';
import { useClock } from './useClock';

export const ANDROID_STATUS_HEIGHT = 24;
export const ANDROID_NAV_HEIGHT = 48;
export const IOS_STATUS_HEIGHT = 47;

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
      style={{ height: ANDROID_STATUS_HEIGHT, background: argbToCss(overlay.statusBarColor), color: androidInk(overlay.statusBarIconBrightness) }}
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

/** The strip under the screen, with a working back key. */
export function AndroidNavBar({ overlay, onBack }: { overlay: OverlayStyle; onBack: () => void }) {
  const divider = overlay.systemNavigationBarDividerColor;
  return (
    <div
      className="android-nav"
      data-testid="navigation-bar"
      style={{
        height: ANDROID_NAV_HEIGHT,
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
    <div className="ios-status" data-testid="status-bar" style={{ height: IOS_STATUS_HEIGHT, color: iosInk(overlay.statusBarBrightness) }}>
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

export function HomeIndicator({ overlay }: { overlay: OverlayStyle }) {
  return <div className="home-indicator" aria-hidden="true" style={{ background: iosInk(overlay.statusBarBrightness) }} />;
}
