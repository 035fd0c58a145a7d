import { useRef, type ReactNode, type UIEvent } from 'react';
import type { PaletteColor } from '../ui/theme/palette';
import { cssColor } from '../ui/theme/activePalette';
import { productName } from '../l10n/productName';

/** Expanded height (also in settings.css); it shrinks with the scroll down to the toolbar's 56. */
const EXPANDED = 150;
const TOOLBAR = 56;

interface CollapsingHeaderProps {
  /** ARGB. */
  color: PaletteColor;
  /** The button at the start of the toolbar. */
  leading: ReactNode;
  /** The scrolling content below the header. */
  children: ReactNode;
}

/**
 * A scroll view whose header, with the product logo centred in it, collapses as the content scrolls
 * and stays pinned at toolbar height. The header lies over a spacer of its full height, so its
 * shrinking never moves the content.
 */
export function CollapsingHeader({ color, leading, children }: CollapsingHeaderProps) {
  const header = useRef<HTMLElement>(null);
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const collapsed = Math.min(event.currentTarget.scrollTop, EXPANDED - TOOLBAR);
    header.current?.style.setProperty('--collapsed', `${Math.max(0, collapsed)}px`);
  };
  return (
    <div className="collapsing">
      {/* The header first, as it is read first; it is drawn over the content. */}
      <header ref={header} className="collapsing__header" style={{ backgroundColor: cssColor(color) }}>
        <div className="collapsing__toolbar">{leading}</div>
        <img className="collapsing__logo" src="assets/images/korvel_logo_h.png" alt={productName} />
      </header>
      <main className="collapsing__scroll" onScroll={onScroll}>
        <div className="collapsing__spacer" />
        {children}
      </main>
    </div>
  );
}
