import { contrastPreference, type ContrastPreference } from '../../platform/contrastPreference';
import { argbToCss, highContrastPalette, palette, type CssColor, type Palette, type PaletteColor } from './palette';

// Every colour the screens draw is a custom property of the document root, written from the active
// palette: a change of the contrast setting repaints every screen at once, rows and inline styles
// included, with no screen built again.

const variableOf = (name: PaletteColor): string => `--palette-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;

/** The palette colour `name` as CSS; it follows the active palette. */
export const cssColor = (name: PaletteColor): CssColor => `var(${variableOf(name)})` as CssColor;

/** The palette colour `name` at `percent` of its opacity, as CSS (for ripples and tints made from a colour). */
export const cssColorAt = (name: PaletteColor, percent: number): CssColor =>
  `color-mix(in srgb, ${cssColor(name)} ${percent}%, transparent)` as CssColor;

/** The palette that the contrast setting asks for now. */
export const activePalette = (preference: ContrastPreference = contrastPreference): Palette =>
  preference.more ? highContrastPalette : palette;

/** Calls `listener` whenever the active palette changes; returns how to stop. */
export function onPaletteChange(listener: () => void, preference: ContrastPreference = contrastPreference): () => void {
  preference.addListener(listener);
  return () => preference.removeListener(listener);
}

/**
 * Writes the active palette into the root's custom properties, now and on every change of the
 * contrast setting; returns how to stop following it.
 */
export function followActivePalette(
  root: HTMLElement = document.documentElement,
  preference: ContrastPreference = contrastPreference,
): () => void {
  const write = () => {
    const colors = activePalette(preference);
    for (const name of Object.keys(colors) as PaletteColor[]) root.style.setProperty(variableOf(name), argbToCss(colors[name]));
  };
  write();
  return onPaletteChange(write, preference);
}
