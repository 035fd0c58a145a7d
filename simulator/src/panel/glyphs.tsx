// Status and navigation bar glyphs, drawn in currentColor.

export function WifiGlyph({ size }: { size: number }) {
  // The path is drawn in a 24-unit square that the viewBox scales to size. As aria-hidden keeps it
  // from screen readers, any spoken label has to come from the element around it.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M12 20.5 1.2 8.9A15.6 15.6 0 0 1 12 4.5c4.1 0 7.9 1.6 10.8 4.4Z" />
    </svg>
  );
}

export function SignalGlyph({ size }: { size: number }) {
  // Four bars stand on the same base line with heights 4, 7, 11 and 16, drawn as one path; there
  // is no strength setting, so all four are filled.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M2 20h3v-4H2zm5 0h3v-7H7zm5 0h3V9h-3zm5 0h3V4h-3z" />
    </svg>
  );
}

export function BatteryGlyph({ width, height, level = 0.8 }: { width: number; height: number; level?: number }) {
  // The charge bar is 19.1 units wide when full, so the default level of 0.8 draws 15.28. The
  // level is a fraction from 0 to 1 and is not clamped: at 1 the bar ends at 21.3, just inside the
  // outline, and a larger value would run past it.
  return (
    <svg width={width} height={height} viewBox="0 0 26 12" aria-hidden="true">
      <rect x="0.75" y="0.75" width="22" height="10.5" rx="2.5" fill="none" stroke="currentColor" strokeWidth="1.2" opacity="0.6" />
      <rect x="2.2" y="2.2" width={19.1 * level} height="7.6" rx="1.4" fill="currentColor" />
      <path d="M24.2 4v4c.8-.3 1.3-1 1.3-2s-.5-1.7-1.3-2Z" fill="currentColor" opacity="0.6" />
    </svg>
  );
}

export function BackGlyph() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M18 4v16L5 12Z" fill="none" stroke="currentColor" strokeWidth="2" strokeLinejoin="round" />
    </svg>
  );
}

export function HomeGlyph() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="8" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

export function RecentsGlyph() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <rect x="5" y="5" width="14" height="14" rx="2" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}
