/*
 * Checks the generated glyph classes by reading back what they leave in the document: the style
 * sheet rules and the custom property on the root that holds the image. Classes and their cache
 * last for the whole run, so tests compare names with each other and never expect a particular
 * number.
 */
import { describe, expect, it } from 'vitest';
import { sharedClass } from '../theme/sharedClass';
import { glyphImageClass } from './glyphImage';
import { iconFor, KorvelIconType } from './KorvelIconType';
import { ProductGlyph, productGlyph } from './productGlyphs';

/** The text of every rule that mentions `className`. */
const rulesOf = (className: string): string[] =>
  [...document.styleSheets]
    .flatMap((sheet) => [...sheet.cssRules])
    .map((rule) => rule.cssText)
    .filter((text) => text.includes(`.${className}`));

/** The SVG text of the image that the class shows (a custom property of the root). */
const imageOf = (className: string): string => {
  // Follows the class to its image in two hops: the first rule names the variable, and the root's
  // inline style holds its data URL.
  const variable = /background-image: var\((--[\w-]+)\)/.exec(rulesOf(className)[0]!)![1]!;
  const url = document.documentElement.style.getPropertyValue(variable);
  return decodeURIComponent(/data:image\/svg\+xml,([^")]+)/.exec(url)![1]!);
};

const red = 'redDismiss';
const location = iconFor(KorvelIconType.permission_location);
const vpn = iconFor(KorvelIconType.permission_vpn);

describe('glyph images', () => {
  it.each([
    ['a standard icon', vpn, false],
    ['a product glyph (even-odd)', productGlyph(ProductGlyph.deleteAll), true],
  ])('draw %s from its own path, in its colour', (_, glyph, evenOdd) => {
    // The image is readable as SVG only where glyphBitmap returns null, for want of Path2D or a 2D
    // context, and glyphVector takes over.
    const image = imageOf(glyphImageClass(glyph, red));
    expect(image).toContain(`d="${glyph.path}"`);
    expect(image).toContain('fill="#f44336ff"');
    expect(image.includes('fill-rule="evenodd"')).toBe(evenOdd);
  });

  it('make one class per glyph and colour, once', () => {
    expect(glyphImageClass(vpn, red)).toBe(glyphImageClass(vpn, red));
    // Changing either the colour or the glyph gives a new name, hence three.
    expect(new Set([glyphImageClass(vpn, red), glyphImageClass(vpn, 'greyText'), glyphImageClass(location, red)]).size).toBe(3);
  });

  it('mirror only the glyphs that turn with the text', () => {
    expect([location.mirrorInRtl, vpn.mirrorInRtl]).toEqual([true, false]);
    expect(rulesOf(glyphImageClass(location, red)).filter((text) => text.includes('rtl'))).toEqual([expect.stringContaining('scaleX(-1)')]);
    expect(rulesOf(glyphImageClass(vpn, red)).filter((text) => text.includes('rtl'))).toHaveLength(0);
  });
});

describe('shared classes', () => {
  it('keep the first definition of a name', () => {
    sharedClass('shared-class-test', () => ({ '&': 'color: red;' }));
    // The name is already taken, so this definition must add no rule.
    sharedClass('shared-class-test', () => ({ '&': 'color: blue;' }));
    expect(rulesOf('shared-class-test')).toEqual([expect.stringContaining('red')]);
  });
});
