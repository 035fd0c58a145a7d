/*
 * Checks the scan's picture files against the code that shows them. The Lottie files named in
 * scanGroups, plus one extra, are loaded into the real light player and stepped through in jsdom,
 * where broken drawing data shows as bad numbers in the markup, an error event or an empty last
 * frame. The Wi-Fi SVGs are read from the public folder and parsed as XML.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { readShippedDocument } from '../test/fakeLottie';
import { frameCount, lottieDurationMs } from '../ui/lottie/lottieData';
import { groupVisuals, scanAnimations } from './scanGroups';

const animations = [
  ...Object.values(scanAnimations),
  ...groupVisuals.map(({ animation }) => animation),
  // Never shown: no check fails. It ships for a check that one day may.
  'assets/lottie/scan_result_bad.json',
];

describe('the scan animations', () => {
  // The light player draws on a canvas once while it loads; jsdom has none.
  beforeAll(() => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ fillRect: () => {} } as never);
  });
  afterAll(() => {
    vi.restoreAllMocks();
  });

  it('are nine different documents', () => {
    expect(new Set(animations).size).toBe(9);
  });

  it.each(animations)('%s plays in the light player with every frame drawable', async (src) => {
    // Imported inside the test because the module draws while it loads, so the stub from beforeAll
    // has to be in place first.
    const { default: lottie } = await import('lottie-web/build/player/lottie_light');
    const data = readShippedDocument(src);
    const container = document.createElement('div');
    document.body.append(container);
    const animation = lottie.loadAnimation({ container, renderer: 'svg', loop: false, autoplay: false, animationData: data });
    const errors: unknown[] = [];
    animation.addEventListener('error', (error) => errors.push(error));

    const frames = frameCount(data);
    // Samples about a dozen frames: 90 frames give a step of 7 and the frames 0, 7 and so on up to
    // 84. Below 12 frames the division floors to 0, and the minimum of 1 keeps the loop moving.
    for (let frame = 0; frame < frames; frame += Math.max(1, Math.floor(frames / 12))) {
      animation.goToAndStop(frame, true);
      expect(container.innerHTML, `frame ${frame}`).not.toMatch(/NaN|undefined|Infinity/);
    }
    animation.goToAndStop(frames - 1, true);
    const drawn = [...container.querySelectorAll('path')].filter((path) => (path.getAttribute('d') ?? '').length > 0);
    expect(drawn.length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    animation.destroy();
    container.remove();
  });

  it('have an intro of one and a half seconds, which the scan waits for before its loop', () => {
    expect(lottieDurationMs(readShippedDocument(scanAnimations.introBackground))).toBe(1500);
  });
});

describe('the Wi-Fi pictures', () => {
  const svgDir = join(dirname(fileURLToPath(import.meta.url)), '../../public/assets/svg');

  it.each([
    ['wifi_high.svg', '#0A8791', 3],
    ['wifi_medium.svg', '#E9B910', 2],
    ['wifi_low.svg', '#D43332', 1],
  ])('%s is a 50×50 picture in %s with %i of its three arcs filled', (file, colour, filled) => {
    const text = readFileSync(join(svgDir, file), 'utf8');
    const svg = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
    // DOMParser answers malformed XML with an error document instead of throwing, so the root's
    // name is checked first.
    expect(svg.nodeName).toBe('svg');
    expect(svg.getAttribute('viewBox')).toBe('0 0 50 50');
    const arcs = [...svg.querySelectorAll('path')];
    expect(arcs).toHaveLength(3);
    // An arc without stroke-opacity counts as filled: wifi_medium needs two such paths and one
    // that has the attribute.
    expect(arcs.filter((arc) => !arc.hasAttribute('stroke-opacity'))).toHaveLength(filled);
    expect(svg.querySelector('g')?.getAttribute('stroke')).toBe(colour);
  });
});
