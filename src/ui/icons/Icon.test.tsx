/*
 * Renders Icon and checks the SVG attributes it derives from its props and from the document's
 * direction. The direction is global state on the root element, set by the tests and cleared after
 * each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { argbToCss } from '../theme/palette';
import { Icon } from './Icon';
import { KorvelIconType, iconFor } from './KorvelIconType';
import { ProductGlyph, productGlyph } from './productGlyphs';

/**
 * One glyph that mirrors in right-to-left text and one that does not.
 */
const location = iconFor(KorvelIconType.permission_location);
const wifi = iconFor(KorvelIconType.wifi);

const svgOf = (container: HTMLElement): SVGSVGElement => {
  const svg = container.querySelector('svg');
  if (!svg) throw new Error('no svg rendered');
  return svg;
};

// The root element outlives each render. Without this, the last rtl row would leave the
// live-change test starting mirrored, and its first check would fail.
afterEach(() => {
  document.documentElement.removeAttribute('dir');
});

describe('Icon', () => {
  it('with a label is an image of that name', () => {
    render(<Icon glyph={productGlyph(ProductGlyph.deleteAll)} label="Delete" />);
    const img = screen.getByRole('img', { name: 'Delete' });
    expect(img.getAttribute('aria-hidden')).toBeNull();
  });

  it('without a label is hidden from assistive technology', () => {
    const { container } = render(<Icon glyph={wifi} />);
    expect(screen.queryByRole('img')).toBeNull();
    expect(svgOf(container).getAttribute('aria-hidden')).toBe('true');
  });

  // CSS puts alpha last, so ARGB 0x3501b8c8 moves its leading 35 to the end: #01b8c835.
  it.each([
    ['a CSS colour', argbToCss(0x3501b8c8), '#01b8c835'],
    ['no colour', undefined, 'currentColor'],
  ] as const)('fills with %s', (_, color, fill) => {
    const { container } = render(<Icon glyph={wifi} color={color} size={32} />);
    const svg = svgOf(container);
    expect(svg.getAttribute('width')).toBe('32');
    expect(svg.querySelector('path')?.getAttribute('fill')).toBe(fill);
  });

  it.each([
    ['ltr', 'location', location, ''],
    ['rtl', 'location', location, 'scaleX(-1)'],
    ['rtl', 'wifi', wifi, ''],
  ] as const)('in %s text the %s icon has transform %j', (dir, _, glyph, transform) => {
    document.documentElement.dir = dir;
    const { container } = render(<Icon glyph={glyph} />);
    expect(svgOf(container).style.transform).toBe(transform);
  });

  it('flips when the document direction changes while shown', async () => {
    const { container } = render(<Icon glyph={location} />);
    expect(svgOf(container).style.transform).toBe('');
    // The MutationObserver reports on a microtask; let it run inside act.
    await act(async () => {
      document.documentElement.dir = 'rtl';
    });
    // Nothing is rendered again by the test, so the flip can only come from Icon's own
    // subscription to the direction.
    expect(svgOf(container).style.transform).toBe('scaleX(-1)');
  });
});
