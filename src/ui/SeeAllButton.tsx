import type { CSSProperties } from 'react';
import { focusKeyProps } from '../platform/navigator';
import { cssColor } from './theme/activePalette';
import './seeAll.css';

/** The footer button that closes a card; `focusKey` names one that opens a screen among the page's other cards. */
export function SeeAllButton({ label, focusKey, onPress }: { label: string; focusKey?: string; onPress: () => void }) {
  const colors = {
    '--korvel-see-all-splash': cssColor('cyanTint'),
    color: cssColor('cyanAccent'),
  } as CSSProperties;
  return (
    <button type="button" className="korvel-see-all" style={colors} onClick={onPress} {...(focusKey === undefined ? {} : focusKeyProps(focusKey))}>
      {label}
    </button>
  );
}
