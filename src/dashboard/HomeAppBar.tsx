import { productName } from '../l10n/productName';
import { slideRoute } from '../ui/slideRoute';
import { Icon } from '../ui/icons/Icon';
import { ProductGlyph, productGlyph } from '../ui/icons/productGlyphs';
import { cssColor } from '../ui/theme/activePalette';
import type { PaletteColor } from '../ui/theme/palette';
import { useLocalizations } from '../l10n';
import { useNavigator, useOpenOnce, type NavigatorState } from '../platform/navigator';
import './home.css';

const settingsGlyph = productGlyph(ProductGlyph.settings);

/**
 * Pushes the settings screen when the route table has one; until then the button does nothing.
 * Resolves when the screen has closed.
 */
async function openSettings(navigator: NavigatorState): Promise<void> {
  let screen;
  try {
    screen = navigator.buildScreen('/settings');
  } catch {
    return;
  }
  await navigator.push(slideRoute(screen));
}

/** The home screen's bar: the settings button and the product logo, in the page's colour. */
export function HomeAppBar({ color }: { color: PaletteColor }) {
  const navigator = useNavigator();
  const openOnce = useOpenOnce();
  const { myData } = useLocalizations();
  return (
    <header className="home-app-bar" style={{ backgroundColor: cssColor(color) }}>
      <div className="home-app-bar__row">
        <button type="button" className="home-app-bar__settings" aria-label={myData} onClick={() => openOnce(() => openSettings(navigator))}>
          <Icon glyph={settingsGlyph} size={24} color={cssColor('white')} />
        </button>
        <img className="home-app-bar__logo" src="assets/images/korvel_logo_h.png" alt={productName} />
        <span className="home-app-bar__balance" />
      </div>
    </header>
  );
}
