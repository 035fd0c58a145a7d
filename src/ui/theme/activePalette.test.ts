/*
 * Runs the palette modules against a fake media setting and a mocked system-bar call, then reads
 * what they wrote into the document root or sent to the host. Each test stubs matchMedia first,
 * then loads the modules, then flips the contrast setting and compares the result with the two
 * palettes. The last group leaves the modules aside and compares the palettes' own values, colour
 * by colour.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeMediaSettings } from '../../test/mediaSettings';
import { argbToCss, highContrastPalette, palette, type PaletteColor } from './palette';

const MORE = '(prefers-contrast: more)';
const names = Object.keys(palette) as PaletteColor[];

let media: FakeMediaSettings;
const sentBars = vi.fn();

// The app's modules read the system's setting once, when they load: each test loads them afresh.
async function load() {
  // Dropping the module cache gives each test new module state, such as the bar colours remembered
  // by systemUiStyle. doMock is not hoisted and affects later imports alone, so it has to come
  // before the three below.
  vi.resetModules();
  vi.doMock('../../platform/systemChrome', () => ({ setSystemUIOverlayStyle: sentBars }));
  const activePalette = await import('./activePalette');
  const systemUi = await import('./systemUiStyle');
  const glyphImage = await import('../icons/glyphImage');
  return { ...activePalette, ...systemUi, ...glyphImage };
}

/**
 * Rebuilds the property name independently of the module under test: amberSignal is read from
 * --palette-amber-signal. A property that was never written reads as an empty string.
 */
const written = (name: PaletteColor): string =>
  document.documentElement.style.getPropertyValue(`--palette-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`);

// The root element outlives a test, so its inline properties are removed here; otherwise a colour
// written by an earlier test could satisfy a later one. Vitest runs the returned function as the
// cleanup after each test.
beforeEach(() => {
  media = new FakeMediaSettings();
  vi.stubGlobal('matchMedia', media.matchMedia);
  sentBars.mockClear();
  document.documentElement.removeAttribute('style');
  return () => vi.unstubAllGlobals();
});

describe('the active palette', () => {
  it.each([
    ['no contrast asked for', false, palette],
    ['more contrast asked for', true, highContrastPalette],
  ])('with %s at start, writes that palette into the root', async (_, more, expected) => {
    media.set(MORE, more);
    const { followActivePalette } = await load();
    followActivePalette();
    expect(names.map(written)).toEqual(names.map((name) => argbToCss(expected[name])));
  });

  it('follows the setting both ways while the app runs, and stops when told', async () => {
    const { followActivePalette, activePalette } = await load();
    const stop = followActivePalette();
    media.set(MORE, true);
    expect([written('amberSignal'), activePalette()]).toEqual([argbToCss(highContrastPalette.amberSignal), highContrastPalette]);
    media.set(MORE, false);
    expect(written('amberSignal')).toBe(argbToCss(palette.amberSignal));
    // Stopping removes the listener but leaves the properties in place, so the root keeps the last
    // colour written.
    stop();
    media.set(MORE, true);
    expect(written('amberSignal')).toBe(argbToCss(palette.amberSignal));
  });

  it('sends the bars again in the new palette, with every colour the host was given so far', async () => {
    const { showSystemUi } = await load();
    showSystemUi({ statusBarColor: 'transparent', systemNavigationBarColor: 'cyanBright', statusBarBrightness: 'light' });
    showSystemUi({ systemNavigationBarColor: 'tealDeep', systemNavigationBarIconBrightness: 'light' });
    media.set(MORE, true);
    media.set(MORE, false);
    // The first two entries are the direct calls. The next two come from the palette changes and
    // merge the remembered colours: tealDeep has replaced cyanBright, while the transparent status
    // bar is kept from the first call. Brightness keys are not remembered, so they are missing
    // there.
    expect(sentBars.mock.calls.map(([style]: unknown[]) => style)).toEqual([
      { statusBarColor: 0, systemNavigationBarColor: palette.cyanBright, statusBarBrightness: 'light' },
      { systemNavigationBarColor: palette.tealDeep, systemNavigationBarIconBrightness: 'light' },
      { statusBarColor: 0, systemNavigationBarColor: highContrastPalette.tealDeep },
      { statusBarColor: 0, systemNavigationBarColor: palette.tealDeep },
    ]);
  });

  it('draws the row glyphs again in the new colour, under the same class', async () => {
    const { glyphImageClass } = await load();
    const glyph = { kind: 'standard', path: 'M0 0h24v24H0z', mirrorInRtl: false } as const;
    const className = glyphImageClass(glyph, 'amberSignal');
    const image = () => decodeURIComponent(document.documentElement.style.getPropertyValue('--korvel-glyph-1'));
    expect(image()).toContain(`fill="${argbToCss(palette.amberSignal)}"`);
    media.set(MORE, true);
    expect(glyphImageClass(glyph, 'amberSignal')).toBe(className);
    expect(image()).toContain(`fill="${argbToCss(highContrastPalette.amberSignal)}"`);
  });
});

const channel = (value: number): number => value / 255;
/**
 * Hue is in degrees, lightness runs from 0 to 1 and alpha stays 0 to 255. For tealPrimary (2, 140,
 * 150) blue is largest, so the hue is ((2 - 140) / 148 + 4) * 60, about 184. Greys have no hue and
 * get 0, which also avoids dividing by zero.
 */
const hsl = (argb: number) => {
  const [r, g, b] = [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255].map(channel) as [number, number, number];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  const hue = d === 0 ? 0 : max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return { hue: hue * 60, lightness: (max + min) / 2, alpha: argb >>> 24 };
};

describe('the high-contrast palette', () => {
  it.each(names)('keeps the hue and opacity of %s and is no lighter', (name) => {
    const [base, high] = [hsl(palette[name]), hsl(highContrastPalette[name])];
    expect(high.alpha).toBe(base.alpha);
    expect(high.lightness).toBeLessThanOrEqual(base.lightness);
    // Rounding to 8-bit channels shifts the hue slightly, hence the tolerance. The difference does
    // not wrap around, so 359 and 1 would count as 358 apart.
    expect(Math.abs(high.hue - base.hue)).toBeLessThan(4);
  });
});
