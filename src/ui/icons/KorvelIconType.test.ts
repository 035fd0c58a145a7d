/*
 * Pins the host's integers to the glyphs they draw, so that a renumbered type or a swapped table
 * entry fails here. The list of types is read from the constant object itself, and the checks on
 * numbering, distinct shapes, glyph kind and mirroring run over that list.
 */
import { describe, expect, it } from 'vitest';
import { KorvelIconType, iconFor } from './KorvelIconType';
import { ProductGlyph, productGlyph } from './productGlyphs';

const types = Object.values(KorvelIconType);

describe('the icon types', () => {
  it('are the host indices 0..18, each drawn with a glyph of its own', () => {
    // Object.values follows declaration order, so the entries must also be declared in ascending
    // order, without a gap.
    expect(types).toEqual(Array.from({ length: 19 }, (_, i) => i));
    const paths = types.map((type) => iconFor(type).path);
    for (const path of paths) expect(path).toMatch(/^M[\d.\s]/);
    // A set drops duplicates, so two types sharing a path would leave 18.
    expect(new Set(paths).size).toBe(19);
  });
});

describe('iconFor', () => {
  it.each([
    [KorvelIconType.battery_1, 0xe800],
    [KorvelIconType.settings, 0xe801],
    [KorvelIconType.like, 0xe802],
    [KorvelIconType.wifi, 0xe804],
    [KorvelIconType.file_storage, 0xe806],
    [KorvelIconType.cpu, 0xe807],
    [KorvelIconType.data_usage, 0xe808],
    [KorvelIconType.device_icon, 0xe809],
    [KorvelIconType.apps, 0xe80a],
    [KorvelIconType.cross, 0xe80b],
    [KorvelIconType.info, 0xe80c],
    [KorvelIconType.error, 0xe80f],
  ])('host index %i draws product glyph %s', (type, codePoint) => {
    expect(iconFor(type)).toMatchObject({ kind: 'product', codePoint });
  });

  it('draws the permission types with standard icons', () => {
    // Slicing goes by position, which equals the value here: 12 is permission_accessibility, the
    // first permission type.
    for (const type of types.slice(12)) expect(iconFor(type).kind).toBe('standard');
  });

  it('mirrors only the location icon in right-to-left text', () => {
    const mirrored = types.filter((type) => iconFor(type).mirrorInRtl);
    expect(mirrored).toEqual([KorvelIconType.permission_location]);
  });
});

describe('productGlyph', () => {
  it('reaches the delete-all mark that no icon type names', () => {
    const deleteAll = productGlyph(ProductGlyph.deleteAll);
    expect(deleteAll).toMatchObject({ kind: 'product', codePoint: 0xe803, mirrorInRtl: false });
    const typePaths = types.map((type) => iconFor(type).path);
    expect(typePaths).not.toContain(deleteAll.path);
  });
});
