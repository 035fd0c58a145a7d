/*
 * Pins argbToCss by fixed examples, by a round trip over the palette and by the values it must
 * refuse.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, palette } from './palette';

describe('argbToCss', () => {
  it.each([
    [0xff01b1c0, '#01b1c0ff'],
    [0x3501b8c8, '#01b8c835'],
    [0x280296a1, '#0296a128'],
    [0x00000000, '#00000000'],
    [0xffffffff, '#ffffffff'],
    [0x01000000, '#00000001'],
    [0x0000000f, '#00000f00'],
  ])('%s → %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('keeps every palette colour exactly (alpha, red, green, blue back from the text)', () => {
    for (const argb of Object.values(palette)) {
      // Text that misses the pattern leaves both parts undefined, so parseInt returns NaN and the
      // comparison fails.
      const [, rgb, alpha] = /^#([0-9a-f]{6})([0-9a-f]{2})$/.exec(argbToCss(argb)) ?? [];
      expect(parseInt(`${alpha}${rgb}`, 16)).toBe(argb);
    }
  });

  it.each([-1, 0x100000000, 1.5, Number.NaN])('refuses %s, which is no ARGB colour', (bad) => {
    expect(() => argbToCss(bad)).toThrow(RangeError);
  });
});
