import './dialogs.css';
import type { PaletteColor } from '../theme/palette';
import { cssColor } from '../theme/activePalette';

/** An indeterminate circular progress indicator, in the accent colour unless told otherwise. */
export function CircularProgress({ color = 'cyanAccent' }: { color?: PaletteColor }) {
  return (
    <svg className="korvel-spinner" viewBox="0 0 40 40" aria-hidden="true" style={{ color: cssColor(color) }}>
      <circle cx="20" cy="20" r="17" stroke="currentColor" />
    </svg>
  );
}
