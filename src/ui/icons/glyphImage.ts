import { activePalette, onPaletteChange } from '../theme/activePalette';
import { argbToCss, type PaletteColor } from '../theme/palette';
import { sharedClass } from '../theme/sharedClass';
import type { IconGlyph } from './iconGlyph';

// Icons of rows drawn while a list scrolls, as background images of the row's own boxes: no
// element of their own to create, lay out or collect. Each image is a custom property of the
// root, drawn again in the new colour when the active palette changes.

interface GlyphImage {
  readonly glyph: IconGlyph;
  readonly color: PaletteColor;
  readonly variable: string;
  /** The image drawn so far for each ARGB value, so that switching back draws nothing. */
  readonly drawn: Map<number, string>;
}

const classes = new WeakMap<IconGlyph, Map<PaletteColor, string>>();
const images: GlyphImage[] = [];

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

function paint(image: GlyphImage): void {
  const argb = activePalette()[image.color];
  let url = image.drawn.get(argb);
  if (url === undefined) {
    const css = argbToCss(argb);
    url = glyphBitmap(image.glyph, css) ?? glyphVector(image.glyph, css);
    image.drawn.set(argb, url);
  }
  document.documentElement.style.setProperty(image.variable, `url("${url}")`);
}

/**
 * A class that draws `glyph` in the palette colour `color`, 24 px square, in the middle of its
 * element's background (over the element's background colour, if any). Glyphs that turn with the
 * text are mirrored in right-to-left documents.
 */
export function glyphImageClass(glyph: IconGlyph, color: PaletteColor): string {
  let byColor = classes.get(glyph);
  if (byColor === undefined) classes.set(glyph, (byColor = new Map()));
  let name = byColor.get(color);
  if (name === undefined) {
    if (images.length === 0) onPaletteChange(() => images.forEach(paint));
    const image: GlyphImage = { glyph, color, variable: `--korvel-glyph-${images.length + 1}`, drawn: new Map() };
    images.push(image);
    name = `korvel-glyph-${images.length}`;
    byColor.set(color, name);
    paint(image);
    sharedClass(name, () => ({
      '&': `background-image: var(${image.variable}); background-position: center; background-size: 24px 24px; background-repeat: no-repeat;`,
      ...(glyph.mirrorInRtl ? { ':root[dir="rtl"] &': 'transform: scaleX(-1);' } : {}),
    }));
  }
  return name;
}
