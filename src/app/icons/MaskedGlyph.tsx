import { sharedClass } from '../theme/sharedClass';
import type { IconGlyph } from './iconGlyph';

const classes = new WeakMap<IconGlyph, string>();
let count = 0;

/** The glyph as an image the size of a 24 px icon, for a mask. */
function glyphImage(glyph: IconGlyph): string {
  const rule = glyph.kind === 'product' ? ' fill-rule="evenodd"' : '';
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path${rule} d="${glyph.path}"/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/** One class per glyph: a 24 px box in the text colour, cut to the glyph's shape. */
export function glyphClass(glyph: IconGlyph): string {
  let name = classes.get(glyph);
  if (name === undefined) {
    name = `korvel-glyph-${++count}`;
    classes.set(glyph, name);
    const image = glyphImage(glyph);
    const mask = `${image} center / 100% 100% no-repeat`;
    sharedClass(name, {
      '&': `display: inline-block; flex: none; width: 24px; height: 24px; background-color: currentColor; -webkit-mask: ${mask}; mask: ${mask};`,
      ...(glyph.mirrorInRtl ? { ':root[dir="rtl"] &': 'transform: scaleX(-1);' } : {}),
    });
  }
  return name;
}

/**
 * A decorative 24 px icon in the text colour (its own class's or the surrounding one), drawn as a masked box rather than an
 * SVG: nothing to lay out inside it, which counts in rows drawn while a list scrolls.
 */
export function MaskedGlyph({ glyph, className }: { glyph: IconGlyph; className?: string }) {
  return <span aria-hidden="true" className={className === undefined ? glyphClass(glyph) : `${glyphClass(glyph)} ${className}`} />;
}
