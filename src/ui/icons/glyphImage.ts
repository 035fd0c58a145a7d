import { argbToCss } from '../theme/palette';
import { sharedClass } from '../theme/sharedClass';
import type { IconGlyph } from './iconGlyph';

// Icons of rows drawn while a list scrolls, as background images of the row's own boxes: no
// element of their own to create, lay out or collect.

const classes = new WeakMap<IconGlyph, Map<number, string>>();
let count = 0;

/**
 * The glyph drawn at the screen's density as a PNG: a bitmap costs the page nothing to paint,
 * where an SVG image is drawn again on the main thread for every row that shows it.
 */
function glyphBitmap(glyph: IconGlyph, color: string): string | null {
  const side = Math.ceil(24 * Math.min(4, Math.max(1, window.devicePixelRatio || 1)));
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = typeof Path2D === 'undefined' ? null : canvas.getContext('2d');
  if (context === null) return null;
  context.scale(side / 24, side / 24);
  context.fillStyle = color;
  context.fill(new Path2D(glyph.path), glyph.kind === 'product' ? 'evenodd' : 'nonzero');
  return canvas.toDataURL('image/png');
}

/** The glyph as an SVG image, where the page cannot draw bitmaps. */
function glyphVector(glyph: IconGlyph, color: string): string {
  const rule = glyph.kind === 'product' ? ' fill-rule="evenodd"' : '';
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${color}"${rule} d="${glyph.path}"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * A class that draws `glyph` in the ARGB `color`, 24 px square, in the middle of its element's
 * background (over the element's background colour, if any). Glyphs that turn with the text are
 * mirrored in right-to-left documents.
 */
export function glyphImageClass(glyph: IconGlyph, color: number): string {
  let byColor = classes.get(glyph);
  if (byColor === undefined) classes.set(glyph, (byColor = new Map()));
  let name = byColor.get(color);
  if (name === undefined) {
    name = `korvel-glyph-${++count}`;
    byColor.set(color, name);
    const css = argbToCss(color);
    const image = glyphBitmap(glyph, css) ?? glyphVector(glyph, css);
    sharedClass(name, () => ({
      '&': `background-image: url("${image}"); background-position: center; background-size: 24px 24px; background-repeat: no-repeat;`,
      ...(glyph.mirrorInRtl ? { ':root[dir="rtl"] &': 'transform: scaleX(-1);' } : {}),
    }));
  }
  return name;
}
