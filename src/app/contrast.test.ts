/*
 * Checks that pairs of foreground and background reach their minimum contrast ratio in the
 * high-contrast palette. A layer is resolved to a palette key, unpacked from its ARGB number and
 * flattened to an opaque colour; the luminances of the two sides then give the ratio. The pairs
 * are listed when the module loads, but their names are looked up only as each test runs, so a bad
 * name fails its own row.
 */
import { describe, expect, it } from 'vitest';
import { levelColor } from '../dashboard/levelColor';
import { severityTextColor } from '../notifications/SecurityNotification';
import { onboardingColors } from '../onboarding/OnboardingPage';
import { Severity, severityColor, signalColor } from '../ui/theme/severity';
import { highContrastPalette, palette, type PaletteColor } from '../ui/theme/palette';
import { bodyStyle, captionStyle, headingStyle, labelStyle, listTextStyle } from '../ui/theme/textStyles';

// WCAG 2.2 contrast of the texts and focus rings the screens draw, computed in the palette that
// more contrast asks for. Colours come from the definitions the screens use; those that only the
// stylesheets name are named here as the stylesheets name them.

/** A palette colour by name, or by the CSS the screens write for it. */
type Colour = PaletteColor | string;
/** A colour, or a translucent one over what lies under it. */
type Layer = Colour | readonly [tint: Colour, over: Colour];

/**
 * A palette key is returned as it is, and a CSS variable is turned back into one:
 * `var(--palette-cyan-accent)` gives `cyan-accent`, then `cyanAccent`. A string of any other form,
 * such as a hex colour, throws.
 */
const nameOf = (colour: Colour): PaletteColor => {
  if (colour in palette) return colour as PaletteColor;
  const match = /^var\(--palette-([a-z-]+)\)$/.exec(colour);
  if (!match) throw new Error(`not a palette colour: ${colour}`);
  return match[1]!.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase()) as PaletteColor;
};

type Rgb = readonly [number, number, number];
/**
 * Alpha sits in the top byte: 0xFF336699 gives [51, 102, 153] and alpha 1. The unsigned shift
 * matters there, as a signed one would turn an opaque 255 into -1.
 */
const channels = (argb: number): { rgb: Rgb; alpha: number } => ({
  rgb: [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255],
  alpha: (argb >>> 24) / 255,
});

/**
 * A colour given alone must be opaque, since its contrast would otherwise depend on a background
 * nobody named. A tint may be translucent, but what lies under it goes through the same check.
 */
function flatten(layer: Layer): Rgb {
  if (typeof layer === 'string') {
    const { rgb, alpha } = channels(highContrastPalette[nameOf(layer)]);
    if (alpha !== 1) throw new Error(`${layer} is translucent: say what lies under it`);
    return rgb;
  }
  const [tint, over] = layer;
  const { rgb, alpha } = channels(highContrastPalette[nameOf(tint)]);
  const under = flatten(over);
  // Blends channel by channel: black at alpha 0.25 over white gives 0 * 0.25 + 255 * 0.75 =
  // 191.25. The result is not rounded.
  return rgb.map((value, i) => value * alpha + under[i]! * (1 - alpha)) as unknown as Rgb;
}

/**
 * Relative luminance, from 0 for black to 1 for white. Channels are made linear before they are
 * weighted: 128 becomes about 0.216, not 0.5.
 */
const luminance = (rgb: Rgb): number => {
  const [r, g, b] = rgb.map((value) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as unknown as Rgb;
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

/**
 * The lighter side is always the numerator, so swapping the arguments changes nothing. Equal
 * colours give 1, black and white 1.05 / 0.05 = 21.
 */
const contrast = (foreground: Layer, background: Layer): number => {
  const [a, b] = [luminance(flatten(foreground)), luminance(flatten(background))];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
};

const TEXT = 4.5;
/** Large text (24 px, or 18.66 px bold) and focus rings. */
const LARGE = 3;
const levels = [Severity.low, Severity.medium, Severity.high] as const;
const color = (style: { color?: string }): string => style.color!;
/**
 * An unknown property gives undefined despite the assertion; resolving it throws, so its row fails
 * instead of passing unnoticed.
 */
const onboarding = (property: string): string => (onboardingColors as Record<string, string>)[property]!;

const pairs: readonly (readonly [what: string, foreground: Layer, background: Layer, minimum: number])[] = [
  ...levels.flatMap((s) => [
    [`row title, severity ${s}`, color(labelStyle(severityTextColor(s))), 'white', TEXT] as const,
    [`home status and last scan, severity ${s}`, 'white', severityColor(s), TEXT] as const,
    [`"Scan now", severity ${s}`, color(labelStyle(severityColor(s))), 'white', TEXT] as const,
    [`focus ring on the page colour, severity ${s}`, 'white', severityColor(s), LARGE] as const,
    [`signal level ${s}`, signalColor(s), 'white', TEXT] as const,
  ]),
  ...[0, 0.6, 1].flatMap((fraction) => [
    [`gauge at ${fraction}`, levelColor(fraction, 'health'), 'white', TEXT] as const,
    [`usage at ${fraction}`, levelColor(fraction, 'usage'), 'white', TEXT] as const,
  ]),
  ['row subtitle', color(bodyStyle('regular')), 'white', TEXT],
  ['row detail and captions', color(captionStyle()), 'white', TEXT],
  ['card headings', color(headingStyle('bold')), 'white', TEXT],
  ['list texts', color(listTextStyle()), 'white', TEXT],
  ['"See all", dialog buttons, settings values', 'cyanAccent', 'white', TEXT],
  ['pressed dialog button', 'cyanAccent', ['cyanTint', 'white'], TEXT],
  ['iOS dialog button', 'white', 'cyanAccent', TEXT],
  ['onboarding main button', 'white', onboarding('--onb-teal-primary'), TEXT],
  ['onboarding dark button and top', 'white', onboarding('--onb-teal-deep'), TEXT],
  ['onboarding tinted button, settings "Unlink"', 'cyanAccent', ['tealTint', 'white'], TEXT],
  ['onboarding field text', onboarding('--onb-grey-text'), ['paleTint', 'white'], TEXT],
  ['onboarding link', 'tealDeep', 'white', TEXT],
  ['white on the foot of the splash, wizard, alias and tutorial gradients', 'white', 'cyanBright', TEXT],
  ['wizard confirm, tutorial skip, alias button, selected tab', 'tealPrimary', 'white', TEXT],
  ['settings and group bars', 'white', 'tealDark', TEXT],
  ['scan texts on its gradient', 'white', 'tealSignal', TEXT],
  ['support card', 'white', 'tealPrimary', TEXT],
  ['swiped row\'s "Delete"', 'white', 'redDismiss', TEXT],
  ['locker texts', 'white', 'greyMedium', TEXT],
  ['locker field and buttons', 'white', ['paleTint', 'greyMedium'], TEXT],
  ['focus ring on white', 'cyanAccent', 'white', LARGE],
  ['tutorial focus ring', 'tealDeep', 'white', LARGE],
  ['permission switch focus ring', 'tealDark', 'white', LARGE],
];

describe('with more contrast', () => {
  it.each(pairs)('%s reads at its minimum or more', (_, foreground, background, minimum) => {
    expect(contrast(foreground, background)).toBeGreaterThanOrEqual(minimum);
  });
});
