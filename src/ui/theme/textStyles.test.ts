/*
 * Checks the text styles for size, family, weight and colour. The size cases go the whole way: the
 * display metrics write `--text-scale` on a detached root, a style supplies its calc() string, and
 * the helper joins the two and reads px back. The other cases look at the style objects alone.
 */
import { describe, expect, it } from 'vitest';
import type { CSSProperties } from 'react';
import { DEFAULT_METRICS, DisplayMetricsNotifier } from '../../platform/display';
import {
  bodyStyle,
  captionStyle,
  headingStyle,
  labelStyle,
  listTextStyle,
  smallBoldStyle,
  textSize,
  titleStyle,
  whiteTitleStyle,
} from './textStyles';

/**
 * The font size an element with `style` gets under the root's `--text-scale`, as written there by
 * the display metrics. jsdom does the arithmetic of calc() but leaves var() alone, so the root's
 * value is put in first.
 */
function computedSize(root: HTMLElement, size: CSSProperties['fontSize']): number {
  const scale = root.style.getPropertyValue('--text-scale');
  const element = document.createElement('span');
  element.style.fontSize = String(size).replaceAll('var(--text-scale)', scale);
  // Accepts "30px" as well as "calc(30px)". Anything else, such as the empty string left when a
  // size is refused, ends in the error below.
  const [, px] = /^(?:calc\()?([\d.]+)px\)?$/.exec(element.style.fontSize) ?? [];
  if (px === undefined) throw new Error(`no px size: ${String(size)} gives "${element.style.fontSize}"`);
  return Number(px);
}

describe('text styles', () => {
  const styles: [name: string, style: CSSProperties, px: number][] = [
    ['label', labelStyle('cyanAccent'), 15],
    ['white title', whiteTitleStyle('bold'), 20],
    ['body', bodyStyle('regular'), 16],
    ['heading', headingStyle('bold'), 20],
    ['caption', captionStyle(), 11],
    ['small bold', smallBoldStyle('white'), 12],
    ['title', titleStyle('tealPrimary'), 20],
    ['list text', listTextStyle(), 15],
    ['a size of its own', { fontSize: textSize(25) }, 25],
  ];
  // Every style at every scale, with the scale second so that the title's two %s show name and
  // scale. The caption at 1.5, for instance, expects 11 * 1.5 = 16.5.
  const cases = styles.flatMap(([name, style, px]) => [1, 1.5, 2].map((scale) => [name, scale, style, px * scale] as const));

  it.each(cases)('draw %s at the system font scale %s', (_name, scale, style, expected) => {
    const root = document.createElement('div');
    const display = new DisplayMetricsNotifier(() => root);
    // Leaves 2.5 on the root first, so the scale under test has to overwrite it; a skipped write
    // at scale 1 would show as a wrong size.
    display.apply({ ...DEFAULT_METRICS, textScale: 2.5 });
    display.apply({ ...DEFAULT_METRICS, textScale: scale });
    expect(computedSize(root, style.fontSize)).toBeCloseTo(expected, 6);
  });

  it('switch between weight 700 and 400 with the bold flag', () => {
    expect([bodyStyle('bold').fontWeight, bodyStyle('regular').fontWeight]).toEqual([700, 400]);
    expect([whiteTitleStyle('bold').fontWeight, whiteTitleStyle('regular').fontWeight]).toEqual([700, 400]);
  });

  it('set the OpenSans family first, with the weight and the colour as CSS', () => {
    const style = labelStyle('cyanTint');
    expect(style.fontFamily).toMatch(/^OpenSans,/);
    expect(style).toMatchObject({ fontWeight: 600, color: 'var(--palette-cyan-tint)' });
  });

  it('leave the weight to the surrounding text where none is given', () => {
    // The key itself has to be absent, so that an element takes its weight by inheritance.
    expect(listTextStyle()).not.toHaveProperty('fontWeight');
  });
});
