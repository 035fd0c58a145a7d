/*
 * Checks that the swatch's ten shades share one RGB value and differ in alpha alone.
 */
import { describe, expect, it } from 'vitest';
import { primarySwatch } from './appTheme';
import { palette } from './palette';

describe('primarySwatch', () => {
  it('is the primary teal at rising opacity, opaque at 900', () => {
    const shades = Object.entries(primarySwatch.shades)
      .sort(([a], [b]) => Number(a) - Number(b))
      .map(([, argb]) => argb);
    expect(shades).toHaveLength(10);
    for (const argb of shades) expect(argb & 0xffffff).toBe(palette.tealPrimary & 0xffffff);
    const alphas = shades.map((argb) => argb >>> 24);
    expect(alphas).toEqual([...alphas].sort((a, b) => a - b));
    // The sorted comparison above would accept two equal neighbours; ten distinct values rule that
    // out.
    expect(new Set(alphas).size).toBe(10);
    expect(primarySwatch.shades[900]).toBe(primarySwatch.primary);
  });
});
