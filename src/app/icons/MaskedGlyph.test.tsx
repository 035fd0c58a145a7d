/*
 * Renders glyphs and reads the style rules they add to the document, since a glyph's shape lives
 * in its class's mask and not in the element. The rules stay in the document from one test to the
 * next.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sharedClass } from '../theme/sharedClass';
import { iconFor, KorvelIconType } from './KorvelIconType';
import { glyphClass, MaskedGlyph } from './MaskedGlyph';
import { ProductGlyph, productGlyph } from './productGlyphs';

/** The text of every rule that mentions `className`. */
const rulesOf = (className: string): string[] =>
  [...document.styleSheets]
    .flatMap((sheet) => [...sheet.cssRules])
    .map((rule) => rule.cssText)
    .filter((text) => text.includes(`.${className}`));

describe('masked glyphs', () => {
  it.each([
    ['a standard icon', iconFor(KorvelIconType.permission_vpn), false],
    ['a product glyph (even-odd)', productGlyph(ProductGlyph.deleteAll), true],
  ])('cut %s from its own path', (_, glyph, evenOdd) => {
    const [rule] = rulesOf(glyphClass(glyph));
    // Expects the SVG form of the mask, which glyphClass uses when the page cannot draw bitmaps.
    // Quotes inside the image are percent-encoded, so the first bare quote ends it.
    const image = decodeURIComponent(/data:image\/svg\+xml,([^")]+)/.exec(rule!)![1]!);
    expect(image).toContain(`d="${glyph.path}"`);
    expect(image.includes('fill-rule="evenodd"')).toBe(evenOdd);
  });

  it('defines one class per glyph, once, and mirrors only glyphs that turn with the text', () => {
    const location = iconFor(KorvelIconType.permission_location);
    const vpn = iconFor(KorvelIconType.permission_vpn);
    // The class name is remembered per glyph object, so a second call must neither count up nor
    // add rules.
    expect(glyphClass(location)).toBe(glyphClass(location));
    expect(glyphClass(location)).not.toBe(glyphClass(vpn));
    expect([location.mirrorInRtl, vpn.mirrorInRtl]).toEqual([true, false]);
    // A mirrored glyph gets a second rule, which applies only under a right-to-left root.
    expect(rulesOf(glyphClass(location)).filter((text) => text.includes('rtl'))).toEqual([expect.stringContaining('scaleX(-1)')]);
    expect(rulesOf(glyphClass(vpn)).filter((text) => text.includes('rtl'))).toHaveLength(0);
  });

  it('is decoration, with its own class and the caller’s', () => {
    const wifi = iconFor(KorvelIconType.wifi);
    const { container } = render(<MaskedGlyph glyph={wifi} className="tinted" />);
    const glyph = container.firstElementChild!;
    expect(glyph.getAttribute('aria-hidden')).toBe('true');
    expect(glyph.classList).toContain(glyphClass(wifi));
    expect(glyph.classList).toContain('tinted');
  });
});

describe('shared classes', () => {
  it('keep the first definition of a name', () => {
    sharedClass('shared-class-test', { '&': 'color: red;' });
    sharedClass('shared-class-test', { '&': 'color: blue;' });
    // Exactly one rule may match, so the second definition is dropped and not added after the
    // first, where it would win.
    expect(rulesOf('shared-class-test')).toEqual([expect.stringContaining('red')]);
  });
});
