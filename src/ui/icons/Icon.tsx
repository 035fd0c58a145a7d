import type { CssColor } from '../theme/palette';
import type { IconGlyph } from './iconGlyph';
import { useDocumentDirection } from './useDocumentDirection';

export interface IconProps {
  glyph: IconGlyph;
  /** Width and height in px. */
  size?: number;
  /** The surrounding text colour when absent. */
  color?: CssColor | 'currentColor';
  /** Accessible name; without it the icon is decoration and hidden from assistive technology. */
  label?: string;
}

export function Icon({ glyph, size = 24, color = 'currentColor', label }: IconProps) {
  const direction = useDocumentDirection();
  const mirrored = glyph.mirrorInRtl && direction === 'rtl';
  const a11y = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  return (
    <svg
      {...a11y}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      focusable="false"
      style={{ flexShrink: 0, transform: mirrored ? 'scaleX(-1)' : undefined }}
    >
      <path
        d={glyph.path}
        fill={color}
        fillRule={glyph.kind === 'product' ? 'evenodd' : 'nonzero'}
      />
    </svg>
  );
}
