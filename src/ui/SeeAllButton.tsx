/*
 * Renders a native button that passes its press to the caller.
 */
import type { CSSProperties } from 'react';
import { cssColor } from './theme/activePalette';
import './seeAll.css';

/** The footer button that closes a card. */
export function SeeAllButton({ label, onPress }: { label: string; onPress: () => void }) {
  // The cast is needed because CSSProperties has no key for a custom property.
  const colors = {
    '--korvel-see-all-splash': cssColor('cyanTint'),
    color: cssColor('cyanAccent'),
  } as CSSProperties;
  return (
    <button type="button" className="korvel-see-all" style={colors} onClick={onPress}>
      {label}
    </button>
  );
}
