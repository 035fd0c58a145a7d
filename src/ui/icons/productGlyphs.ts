import type { IconGlyph } from './iconGlyph';

/**
 * The product's own icon glyphs, keyed by their code point in the product icon font.
 * Each is one path in a 24×24 box, filled with the even-odd rule so that inner shapes
 * (the slats of the bin, the dot of "info") are cut out of the solid outline.
 */
export const ProductGlyph = {
  battery: 0xe800,
  settings: 0xe801,
  like: 0xe802,
  deleteAll: 0xe803,
  wifi: 0xe804,
  fileStorage: 0xe806,
  cpu: 0xe807,
  dataUsage: 0xe808,
  device: 0xe809,
  apps: 0xe80a,
  cross: 0xe80b,
  info: 0xe80c,
  error: 0xe80f,
} as const;
export type ProductCodePoint = (typeof ProductGlyph)[keyof typeof ProductGlyph];

const paths: Readonly<Record<ProductCodePoint, string>> = {
  // Upright battery, one bar left.
  [ProductGlyph.battery]:
    'M10 2h4v2h-4zM8.5 4h7A1.5 1.5 0 0 1 17 5.5v15a1.5 1.5 0 0 1-1.5 1.5h-7A1.5 1.5 0 0 1 7 20.5v-15A1.5 1.5 0 0 1 8.5 4zM9 6v14h6V6zM10.5 16h3v2.5h-3z',
  [ProductGlyph.settings]:
    'M10.13 4.22L10.36 1.63A10.5 10.5 0 0 1 13.64 1.63L13.87 4.22A8 8 0 0 1 16.18 5.18L18.17 3.51A10.5 10.5 0 0 1 20.49 5.83L18.82 7.82A8 8 0 0 1 19.78 10.13L22.37 10.36A10.5 10.5 0 0 1 22.37 13.64L19.78 13.87A8 8 0 0 1 18.82 16.18L20.49 18.17A10.5 10.5 0 0 1 18.17 20.49L16.18 18.82A8 8 0 0 1 13.87 19.78L13.64 22.37A10.5 10.5 0 0 1 10.36 22.37L10.13 19.78A8 8 0 0 1 7.82 18.82L5.83 20.49A10.5 10.5 0 0 1 3.51 18.17L5.18 16.18A8 8 0 0 1 4.22 13.87L1.63 13.64A10.5 10.5 0 0 1 1.63 10.36L4.22 10.13A8 8 0 0 1 5.18 7.82L3.51 5.83A10.5 10.5 0 0 1 5.83 3.51L7.82 5.18A8 8 0 0 1 10.13 4.22ZM8.8 12a3.2 3.2 0 1 0 6.4 0a3.2 3.2 0 1 0-6.4 0Z',
  [ProductGlyph.like]:
    'M2 10.5A1.5 1.5 0 0 1 3.5 9h2A1.5 1.5 0 0 1 7 10.5v9A1.5 1.5 0 0 1 5.5 21h-2A1.5 1.5 0 0 1 2 19.5zM9 10.2l4.1-6.9c.5-.8 1.6-1.1 2.4-.6.7.4 1 1.2.8 2L15.2 9H20a2 2 0 0 1 2 2.3l-1.2 7.6a2.5 2.5 0 0 1-2.5 2.1h-7.8A1.5 1.5 0 0 1 9 19.5z',
  // Bin with its lid and three slats: the group screen's "delete all".
  [ProductGlyph.deleteAll]:
    'M9 2h6l1 1.5h4.5v2h-17v-2H8zM5 7h14l-1.2 13.2A2 2 0 0 1 15.8 22H8.2a2 2 0 0 1-2-1.8zM8.6 9.5l.6 9.5h1.5l-.5-9.5zM11.25 9.5v9.5h1.5V9.5zM15.4 9.5h-1.6l-.5 9.5h1.5z',
  [ProductGlyph.wifi]:
    'M7.19 14.19A6.8 6.8 0 0 1 16.81 14.19A1.1 1.1 0 0 1 15.25 15.75A4.6 4.6 0 0 0 8.75 15.75A1.1 1.1 0 0 1 7.19 14.19ZM4.22 11.22A11 11 0 0 1 19.78 11.22A1.1 1.1 0 0 1 18.22 12.78A8.8 8.8 0 0 0 5.78 12.78A1.1 1.1 0 0 1 4.22 11.22ZM1.25 8.25A15.2 15.2 0 0 1 22.75 8.25A1.1 1.1 0 0 1 21.19 9.81A13 13 0 0 0 2.81 9.81A1.1 1.1 0 0 1 1.25 8.25ZM10.2 19a1.8 1.8 0 1 0 3.6 0a1.8 1.8 0 1 0-3.6 0Z',
  // Folder with its tab.
  [ProductGlyph.fileStorage]:
    'M2 5.5A1.5 1.5 0 0 1 3.5 4h5.4l2.2 2.2h9.4A1.5 1.5 0 0 1 22 7.7v11.8a1.5 1.5 0 0 1-1.5 1.5h-17A1.5 1.5 0 0 1 2 19.5zM4 9.2v9.8h16V9.2z',
  // Chip with three pins per side and a solid core.
  [ProductGlyph.cpu]:
    'M7.5 5h9A2.5 2.5 0 0 1 19 7.5v9a2.5 2.5 0 0 1-2.5 2.5h-9A2.5 2.5 0 0 1 5 16.5v-9A2.5 2.5 0 0 1 7.5 5zM7 7v10h10V7zM9.5 9.5h5v5h-5zM8.3 2h1.4v3H8.3zM11.3 2h1.4v3h-1.4zM14.3 2h1.4v3h-1.4zM8.3 19h1.4v3H8.3zM11.3 19h1.4v3h-1.4zM14.3 19h1.4v3h-1.4zM2 8.3h3v1.4H2zM2 11.3h3v1.4H2zM2 14.3h3v1.4H2zM19 8.3h3v1.4h-3zM19 11.3h3v1.4h-3zM19 14.3h3v1.4h-3z',
  // Donut chart: a large share and a smaller one.
  [ProductGlyph.dataUsage]:
    'M14.04 2.41A9.8 9.8 0 1 1 2.3 10.64L5.56 11.1A6.5 6.5 0 1 0 13.35 5.64L14.04 2.41ZM2.79 8.65A9.8 9.8 0 0 1 11.32 2.22L11.55 5.52A6.5 6.5 0 0 0 5.89 9.78L2.79 8.65Z',
  // Phone: frame, screen and a home bar cut into the frame.
  [ProductGlyph.device]:
    'M8.5 1.5h7A2.5 2.5 0 0 1 18 4v16a2.5 2.5 0 0 1-2.5 2.5h-7A2.5 2.5 0 0 1 6 20V4a2.5 2.5 0 0 1 2.5-2.5zM8 4.5v13h8v-13zM10.5 19.2h3v1.2h-3z',
  [ProductGlyph.apps]:
    'M3 2h3.5a1 1 0 0 1 1 1v3.5a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V3a1 1 0 0 1 1-1zM10.25 2h3.5a1 1 0 0 1 1 1v3.5a1 1 0 0 1-1 1h-3.5a1 1 0 0 1-1-1V3a1 1 0 0 1 1-1zM17.5 2H21a1 1 0 0 1 1 1v3.5a1 1 0 0 1-1 1h-3.5a1 1 0 0 1-1-1V3a1 1 0 0 1 1-1zM3 9.25h3.5a1 1 0 0 1 1 1v3.5a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1v-3.5a1 1 0 0 1 1-1zM10.25 9.25h3.5a1 1 0 0 1 1 1v3.5a1 1 0 0 1-1 1h-3.5a1 1 0 0 1-1-1v-3.5a1 1 0 0 1 1-1zM17.5 9.25H21a1 1 0 0 1 1 1v3.5a1 1 0 0 1-1 1h-3.5a1 1 0 0 1-1-1v-3.5a1 1 0 0 1 1-1zM3 16.5h3.5a1 1 0 0 1 1 1V21a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1v-3.5a1 1 0 0 1 1-1zM10.25 16.5h3.5a1 1 0 0 1 1 1V21a1 1 0 0 1-1 1h-3.5a1 1 0 0 1-1-1v-3.5a1 1 0 0 1 1-1zM17.5 16.5H21a1 1 0 0 1 1 1V21a1 1 0 0 1-1 1h-3.5a1 1 0 0 1-1-1v-3.5a1 1 0 0 1 1-1z',
  [ProductGlyph.cross]:
    'M6.4 4.3l5.6 5.6 5.6-5.6 2.1 2.1-5.6 5.6 5.6 5.6-2.1 2.1-5.6-5.6-5.6 5.6-2.1-2.1 5.6-5.6-5.6-5.6z',
  [ProductGlyph.info]:
    'M2 12a10 10 0 1 0 20 0a10 10 0 1 0-20 0zM10.75 7.5a1.25 1.25 0 1 0 2.5 0a1.25 1.25 0 1 0-2.5 0zM11 10.5h2v7h-2z',
  [ProductGlyph.error]:
    'M2 12a10 10 0 1 0 20 0a10 10 0 1 0-20 0zM11 6.5h2v7h-2zM10.75 16.5a1.25 1.25 0 1 0 2.5 0a1.25 1.25 0 1 0-2.5 0z',
};

/** The product glyph with this code point (some screens use one directly). */
export const productGlyph = (codePoint: ProductCodePoint): IconGlyph => ({
  kind: 'product',
  codePoint,
  path: paths[codePoint],
  mirrorInRtl: false,
});
