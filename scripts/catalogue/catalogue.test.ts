/*
 * Tests the catalogue's parts without a browser: the picture comparison on tiny PNGs made in
 * memory, the ids of the screen states, the round trip between a shot and its path, and the
 * parsing of options.
 */
import { encode } from 'fast-png';
import { describe, expect, test } from 'vitest';
import { forms, screenTours } from '../../e2e/reach/screenStates';
import { comparePictures } from './compare';
import { readOptions, shotAt, shotPath, wanted, type Shot } from './plan';

/** A 4×3 RGB picture of one colour, with the listed pixels in another. */
function picture(marked: [number, number][] = [], size = { width: 4, height: 3 }): Uint8Array {
  const data = new Uint8Array(size.width * size.height * 3).fill(200);
  // Three bytes a pixel, row by row: [1, 1] in a picture 4 wide starts at (1 * 4 + 1) * 3 = 15.
  for (const [x, y] of marked) data.set([20, 90, 160], (y * size.width + x) * 3);
  return encode({ ...size, data, channels: 3, depth: 8 });
}

describe('comparing two pictures of a screen', () => {
  test('the same pixels are no change, whatever the PNG bytes', () => {
    // Each fourth byte is alpha, set to 255, which is what the comparison fills in for a picture
    // without alpha.
    const rgba = encode({ width: 4, height: 3, data: new Uint8Array(4 * 3 * 4).fill(200).map((v, i) => (i % 4 === 3 ? 255 : v)), channels: 4, depth: 8 });
    expect(comparePictures(picture(), rgba)).toEqual({ changed: 0, marked: null });
  });

  test('counts the changed pixels and marks them in a picture of the same size', () => {
    const { changed, marked } = comparePictures(picture(), picture([[1, 1], [3, 2]]));
    expect(changed).toBe(2);
    expect(comparePictures(marked!, marked!).changed).toBe(0);
    // At least two, because the unchanged pixels are faded and may differ as well.
    expect(comparePictures(marked!, picture()).changed).toBeGreaterThanOrEqual(2);
  });

  test('pictures of different sizes differ whole', () => {
    // The larger area counts: 4×5 = 20 against 4×3 = 12.
    expect(comparePictures(picture(), picture([], { width: 4, height: 5 }))).toEqual({ changed: 20, marked: null });
  });
});

describe('the screen states', () => {
  test.each(forms)('have ids that are unique and can name a file in the %s form', (form) => {
    const ids = screenTours(form).flatMap((tour) => tour.states.map((state) => state.id));
    // A Set drops repeats, so a duplicate id makes it smaller than the list. Titles are looked up
    // by id alone.
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(id).toMatch(/^[a-z0-9-]+$/);
  });

  test('a picture path names every dimension and reads back', () => {
    const shot: Shot = { build: 'current', engine: 'webkit', form: 'ios', language: 'de', scale: 2, palette: 'more-contrast', state: 'home-many' };
    expect(shotAt(shotPath(shot))).toEqual(shot);
    // A name with more after its first .png is no shot, so the gallery passes over it.
    expect(shotAt('shots/current/webkit/ios/de/2x-default/x.png.tmp.png')).toBeNull();
  });
});

describe('the command line', () => {
  test('filters by screen, form, language and the rest', () => {
    // The 16 stands for the processors available; --workers 3 overrides it.
    const { filters, against, workers } = readOptions(['--screen', 'home-*,login', '--form', 'ios', '--lang', 'de,fr', '--scale', '2', '--against', 'main', '--workers', '3'], 16);
    expect({ against, workers, forms: filters.forms, languages: filters.languages, scales: filters.scales }).toEqual({
      against: 'main',
      workers: 3,
      forms: ['ios'],
      languages: ['de', 'fr'],
      scales: [2],
    });
    // The star matches any ending, while login without one matches exactly and leaves login-failed
    // out.
    expect(['home-safe', 'login', 'login-failed', 'settings'].filter((id) => wanted(filters, id))).toEqual(['home-safe', 'login']);
  });

  test.each([
    [['--lang', 'xx'], /--lang takes en, es/],
    [['--screen', 'nowhere'], /no screen state is called nowhere/],
    [['--form'], /--form needs a value/],
    [['--colour', 'red'], /unknown option --colour/],
    [['--workers', '0'], /whole number/],
  ])('refuses %j', (argv, message) => {
    expect(() => readOptions(argv, 8)).toThrow(message);
  });
});
