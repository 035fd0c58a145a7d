import { argbToCss } from '../ui/theme/palette';
import { mdiAlert, mdiCheckCircle } from '@mdi/js';
import type { CSSProperties } from 'react';
import { productName } from '../l10n/productName';
import { Icon } from '../ui/icons/Icon';
import { standardGlyph, type IconGlyph } from '../ui/icons/iconGlyph';
import { iconFor } from '../ui/icons/KorvelIconType';
import type { ThemePlatform } from '../ui/themePlatform';
import { cssColor, cssColorAt } from '../ui/theme/activePalette';
import { listTextStyle } from '../ui/theme/textStyles';
import { useLocalizations } from '../l10n';
import type { PermissionItem } from './PermissionItem';
import './permissions.css';

const allGrantedGlyph: IconGlyph = standardGlyph(mdiCheckCircle);
const missingGlyph: IconGlyph = standardGlyph(mdiAlert);
const green = argbToCss(0xff4caf50);
const yellow = argbToCss(0xffffeb3b);

export interface PermissionCardsLayout {
  /** The permissions page's spacing: 12 between the cards and 6 after; otherwise 20 between. */
  tightSpacing?: boolean;
  /** Cards without elevation and outer margin, as on the permissions page. */
  flatCards?: boolean;
}

interface PermissionCardsProps extends PermissionCardsLayout {
  items: readonly PermissionItem[];
  allGranted: boolean;
  /** Draws the switches in this platform's look. */
  platform: ThemePlatform;
  /** Whether tapping this row does anything; a row that does not says so to assistive technology. */
  isOperable: (item: PermissionItem) => boolean;
  onRowAction: (item: PermissionItem, position: number) => void;
}

// The stylesheet takes its colours from the palette through these properties.
const paletteColors = {
  '--permission-switch-on': cssColor('tealDark'),
  '--permission-ripple': cssColorAt('cyanAccent', 10),
} as CSSProperties;

function HeaderCard({ allGranted }: { allGranted: boolean }) {
  const l10n = useLocalizations();
  return (
    <section className="permission-card permission-card--header" aria-live="polite">
      <Icon glyph={allGranted ? allGrantedGlyph : missingGlyph} size={50} color={allGranted ? green : yellow} />
      <p className="permission-header-text" style={listTextStyle()}>
        {allGranted ? l10n.allPermissionsEnabled : l10n.enableAllPermissions(productName)}
      </p>
    </section>
  );
}

interface RowProps {
  item: PermissionItem;
  platform: ThemePlatform;
  operable: boolean;
  onPress: () => void;
}

/** The whole row is the switch: a tap anywhere on it is the row's action. */
function PermissionRow({ item, platform, operable, onPress }: RowProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={item.state}
      aria-disabled={operable ? undefined : true}
      className="permission-row"
      onClick={() => {
        if (operable) onPress();
      }}
    >
      <Icon glyph={iconFor(item.iconType)} size={25} color={cssColor('greyDark')} />
      <span className="permission-row__title" style={listTextStyle()}>
        {item.title}
      </span>
      <span
        aria-hidden="true"
        className={`permission-switch permission-switch--${platform}${item.state ? ' permission-switch--on' : ''}`}
      >
        <span className="permission-switch__thumb" />
      </span>
    </button>
  );
}

/** The two cards of a permission list: how things stand, and one row per permission. */
export function PermissionCards({ items, allGranted, platform, isOperable, onRowAction, tightSpacing = false, flatCards = false }: PermissionCardsProps) {
  const layout = `permission-list${tightSpacing ? ' permission-list--tight' : ''}${flatCards ? ' permission-list--flat' : ''}`;
  return (
    <div className={layout} style={paletteColors}>
      <HeaderCard allGranted={allGranted} />
      <section className="permission-card permission-card--rows">
        {items.length > 0 && (
          <ul className="permission-rows">
            {items.map((item, position) => (
              <li key={position} className="permission-rows__item">
                <PermissionRow item={item} platform={platform} operable={isOperable(item)} onPress={() => onRowAction(item, position)} />
              </li>
            ))}
          </ul>
        )}
      </section>
    </div>
  );
}
