import type { CSSProperties } from 'react';
import { argbToCss, palette } from './theme/palette';
import './seeAll.css';

/** The footer button that closes a card. */
export function SeeAllButton({ label, onPress }: { label: string; onPress: () => void }) {
  const colors = {
    '--korvel-see-all-splash': argbToCss(palette.cyanTint),
    color: argbToCss(palette.cyanAccent),
  } as CSSProperties;
  return (
    <button type="button" className="korvel-see-all" style={colors} onClick={onPress}>
      {label}
    </button>
  );
}
