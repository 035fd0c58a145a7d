import { argbToCss, palette } from '../theme/palette';
import './dialogs.css';

/** An indeterminate circular progress indicator in the accent colour. */
export function CircularProgress() {
  return (
    <svg className="korvel-spinner" viewBox="0 0 40 40" aria-hidden="true" style={{ color: argbToCss(palette.cyanAccent) }}>
      <circle cx="20" cy="20" r="17" stroke="currentColor" />
    </svg>
  );
}
