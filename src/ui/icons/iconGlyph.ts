import type { ProductCodePoint } from './productGlyphs';

/**
 * A drawable icon: one path in a 24×24 box. Product glyphs are filled even-odd (their
 * cut-outs rely on it); standard icons use the default non-zero rule they are drawn for.
 */
export type IconGlyph =
  | {
      readonly kind: 'product';
      readonly codePoint: ProductCodePoint;
      readonly path: string;
      readonly mirrorInRtl: false;
    }
  | { readonly kind: 'standard'; readonly path: string; readonly mirrorInRtl: boolean };

/** A standard icon's glyph; a `mirrored` one (an arrow, a chevron) turns with right-to-left text. */
export const standardGlyph = (path: string, { mirrored = false }: { mirrored?: boolean } = {}): IconGlyph => ({
  kind: 'standard',
  path,
  mirrorInRtl: mirrored,
});
