import { argbToCss, palette } from '../theme/palette';
import './dialogs.css';

/** An indeterminate circular progress indicator, in the accent colour unless told otherwise. */
export function CircularProgress({ color = palette.cyanAccent }: { color?: number }) {
  return (
    <svg className="korvel-spinner" viewBox="0 0 40 40" aria-hidden="true" style={{ color: argbToCss(color) }}>
      <circle cx="20" cy="20" r="17" stroke="currentColor" />
    </svg>
  );
}
