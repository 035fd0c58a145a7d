import { sharedClass } from '../theme/sharedClass';
import type { IconGlyph } from './iconGlyph';

const classes = new WeakMap<IconGlyph, string>();
let count = 0;

/**
 * The glyph drawn at the screen's density, as a PNG: a bitmap costs the page nothing to paint,
 * where an SVG image is drawn again on the main thread for every row that shows it.
 */
function glyphBitmap(glyph: IconGlyph): string | null {
  const side = Math.ceil(24 * Math.min(4, Math.max(1, window.devicePixelRatio || 1)));
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = typeof Path2D === 'undefined' ? null : canvas.getContext('2d');
  if (context === null) return null;
  context.scale(side / 24, side / 24);
  context.fill(new Path2D(glyph.path), glyph.kind === 'product' ? 'evenodd' : 'nonzero');
  return canvas.toDataURL('image/png');
}

/** The glyph as an SVG image, where the page cannot draw bitmaps. */
function glyphVector(glyph: IconGlyph): string {
  const rule = glyph.kind === 'product' ? ' fill-rule="evenodd"' : '';
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path${rule} d="${glyph.path}"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** One class per glyph: a 24 px box in the text colour, cut to the glyph's shape. */
export function glyphClass(glyph: IconGlyph): string {
  let name = classes.get(glyph);
  if (name === undefined) {
    name = `korvel-glyph-${++count}`;
    classes.set(glyph, name);
    const image = `url("${glyphBitmap(glyph) ?? glyphVector(glyph)}")`;
    const mask = `${image} center / 100% 100% no-repeat`;
    sharedClass(name, {
      '&': `display: inline-block; flex: none; width: 24px; height: 24px; background-color: currentColor; -webkit-mask: ${mask}; mask: ${mask};`,
      ...(glyph.mirrorInRtl ? { ':root[dir="rtl"] &': 'transform: scaleX(-1);' } : {}),
    });
  }
  return name;
}

/**
 * A decorative 24 px icon in the text colour (of `className` or the surroundings), drawn as a
 * masked box rather than an SVG: nothing inside it to lay out or paint, which counts in rows drawn
 * while a list scrolls.
 */
export function MaskedGlyph({ glyph, className }: { glyph: IconGlyph; className?: string }) {
  return <span aria-hidden="true" className={className === undefined ? glyphClass(glyph) : `${glyphClass(glyph)} ${className}`} />;
}
