import type { CSSProperties } from 'react';
import { focusKeyProps } from '../platform/navigator';
import { cssColor } from './theme/activePalette';
import './seeAll.css';

/**
 * The footer button that closes a card; `name` tells it apart from the other cards' ones, and
 * `focusKey` names one that opens a screen among the page's other cards.
 */
export function SeeAllButton({ label, name, focusKey, onPress }: { label: string; name?: string; focusKey?: string; onPress: () => void }) {
  const colors = {
    '--korvel-see-all-splash': cssColor('cyanTint'),
    color: cssColor('cyanAccent'),
  } as CSSProperties;
  return (
    <button type="button" className="korvel-see-all" style={colors} aria-label={name} onClick={onPress} {...(focusKey === undefined ? {} : focusKeyProps(focusKey))}>
      {label}
    </button>
  );
}
