/*
 * Checks the path from host integer to icon type to glyph, including which integers are refused
 * and which glyph each type draws. The index list is written out separately from the table, so
 * adding or removing a type makes these tests fail until they are updated.
 */
import { describe, expect, it } from 'vitest';
import { KorvelIconType, iconFor, korvelIconTypeFromIndex } from './KorvelIconType';
import { ProductGlyph, productGlyph } from './productGlyphs';

const allIndices = Array.from({ length: 19 }, (_, i) => i);

describe('korvelIconTypeFromIndex', () => {
  it('resolves every host index 0..18 to a drawable glyph, each a different one', () => {
    // Equal paths would collapse in the set, so a size of 19 proves that no two types share a
    // drawing.
    const paths = allIndices.map((i) => iconFor(korvelIconTypeFromIndex(i)).path);
    for (const path of paths) expect(path).toMatch(/^M[\d.\s]/);
    expect(new Set(paths).size).toBe(19);
  });

  // 19 is one past the last index and -1 one below the first; 1.5 and NaN are numbers but not
  // integers; the rest fail the typeof check, so '3' is not converted.
  it.each([19, -1, 1.5, '3', null, undefined, Number.NaN])('refuses %s', (bad) => {
    expect(() => korvelIconTypeFromIndex(bad)).toThrow(RangeError);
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

  // slice(12) leaves indices 12 to 18, the seven permission types.
  it('draws the permission types with standard icons', () => {
    for (const i of allIndices.slice(12)) expect(iconFor(korvelIconTypeFromIndex(i)).kind).toBe('standard');
  });

  it('mirrors only the location icon in right-to-left text', () => {
    const mirrored = allIndices.filter((i) => iconFor(korvelIconTypeFromIndex(i)).mirrorInRtl);
    expect(mirrored).toEqual([KorvelIconType.permission_location]);
  });
});

describe('productGlyph', () => {
  it('reaches the delete-all mark that no icon type names', () => {
    const deleteAll = productGlyph(ProductGlyph.deleteAll);
    expect(deleteAll).toMatchObject({ kind: 'product', codePoint: 0xe803, mirrorInRtl: false });
    const typePaths = allIndices.map((i) => iconFor(korvelIconTypeFromIndex(i)).path);
    expect(typePaths).not.toContain(deleteAll.path);
  });
});
