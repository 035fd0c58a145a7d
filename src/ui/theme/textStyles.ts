import type { CSSProperties } from 'react';
import { cssColor } from './activePalette';
import type { PaletteColor } from './palette';

/** The app's text family (registered by fonts.css) with fallbacks while it loads. */
export const fontFamily =
  'OpenSans, system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

/**
 * A text size given in px at the default font size, scaled by the system font scale (`--text-scale`,
 * kept on the document root from the host's display metrics). Line heights are factors of the size,
 * so they follow; icons, paddings and pictures keep their px.
 */
export const textSize = (px: number): string => `calc(var(--text-scale) * ${px}px)`;

/** The weight of a style that comes in two. */
type Weight = 'bold' | 'regular';

const weightOf = (weight: Weight): number => (weight === 'bold' ? 700 : 400);

// No fontWeight on the "default weight" styles: they take the weight of the text around them.
const textStyle = (fontSize: number, color: PaletteColor, fontWeight?: number): CSSProperties => ({
  fontFamily,
  fontSize: textSize(fontSize),
  ...(fontWeight === undefined ? {} : { fontWeight }),
  color: cssColor(color),
});

export const labelStyle = (color: PaletteColor): CSSProperties => textStyle(15, color, 600);

export const whiteTitleStyle = (weight: Weight): CSSProperties => textStyle(20, 'white', weightOf(weight));

export const bodyStyle = (weight: Weight): CSSProperties => textStyle(16, 'greyText', weightOf(weight));

export const headingStyle = (weight: Weight): CSSProperties => textStyle(20, 'greyText', weightOf(weight));

export const captionStyle = (): CSSProperties => textStyle(11, 'greyLight', 400);

export const smallBoldStyle = (color: PaletteColor): CSSProperties => textStyle(12, color, 700);

export const titleStyle = (color: PaletteColor): CSSProperties => textStyle(20, color, 700);

export const listTextStyle = (): CSSProperties => textStyle(15, 'greyDark');
