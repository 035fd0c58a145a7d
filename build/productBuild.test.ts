// @vitest-environment node
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { manifestFileOf, readBundleManifest } from './bundleManifest.mjs';
import { decodeRgba, psnr } from './recompressPictures.mjs';
import { LICENCES_FILE, packageFolder } from './thirdPartyLicences.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const read = (file: string) => readFileSync(file, 'utf8');
/**
 * Flattens the tree into file paths that start with `dir`; folders themselves are left out, so an
 * empty one adds nothing.
 */
const walk = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => (entry.isDirectory() ? walk(join(dir, entry.name)) : [join(dir, entry.name)]));

describe('the product build', () => {
  // One build serves all the tests of this suite, so they must only read from this folder.
  let out: string;
  beforeAll(async () => {
    out = mkdtempSync(join(tmpdir(), 'korvel-dist-'));
    // Uses the product's real configuration, overriding the output folder and turning source maps
    // on: the first two tests trace the bundled modules through them.
    await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'silent', build: { outDir: out, sourcemap: true } });
  }, 120_000);
  afterAll(() => {
    rmSync(out, { recursive: true, force: true });
    // The chunk map lies beside the output folder, as `<out>.manifest.json`, so removing the
    // folder alone would leave it behind.
    rmSync(manifestFileOf(out), { force: true });
  });

  it('holds neither the protocol\'s description nor the conformance page', () => {
    const sources = walk(out)
      .filter((file) => file.endsWith('.map'))
      .flatMap((file) => (JSON.parse(read(file)).sources as string[]).map((source) => resolve(dirname(file), source)));
    // Without any source map the list would be empty and the next check would pass having looked
    // at nothing.
    expect(sources.length).toBeGreaterThan(0);
    // Compares path prefixes, so a file such as conformance.html in the root is caught as well as
    // the folder's contents. Comparing with an empty list makes a failure print the offending
    // paths.
    expect(sources.filter((source) => source.startsWith(join(root, 'src/protocol')) || source.startsWith(join(root, 'conformance')))).toEqual([]);
  });

  it('carries the licence text of every package whose code or files it holds', () => {
    // Found apart from the plugin: the source maps name every module behind the code, the
    // manifest every file taken in (the font).
    const fromMaps = walk(out)
      .filter((file) => file.endsWith('.map'))
      .flatMap((file) => (JSON.parse(read(file)).sources as string[]).map((source) => resolve(dirname(file), source)));
    const manifest = readBundleManifest(out);
    const fromManifest = Object.values(manifest).flatMap(({ src }) => (src ? [join(root, src)] : []));
    // Many modules come from the same package; the set keeps one entry per folder, and modules
    // that belong to no package are filtered out as undefined.
    const bundled = new Set([...fromMaps, ...fromManifest].map(packageFolder).filter((folder) => folder !== undefined));
    const nameOf = (folder: string) => JSON.parse(read(join(folder, 'package.json'))).name as string;
    // Shows that the tracing itself works: these four must be found, and further packages are
    // allowed.
    expect([...bundled].map(nameOf)).toEqual(expect.arrayContaining(['@fontsource/open-sans', 'react', 'react-dom', 'scheduler']));

    // Each package's own part of the file: from its heading to the next.
    const sections = new Map(
      read(join(out, LICENCES_FILE))
        .split(/^(?===== )/m)
        .map((section) => [/^==== (\S+)/.exec(section)?.[1], section] as const),
    );
    for (const folder of bundled) {
      // Matches both spellings in any case and with any ending, such as LICENSE, licence.md or
      // License.txt. A package with no such file fails the next check, with its folder as the
      // message.
      const texts = readdirSync(folder).filter((file) => /^licen[cs]e/i.test(file));
      expect(texts, folder).not.toEqual([]);
      // A package without a section is compared as an empty text, so it fails with the folder and
      // file named. Trimming lets the whitespace around the licence differ.
      for (const text of texts) expect(sections.get(nameOf(folder)) ?? '', `${folder}/${text}`).toContain(read(join(folder, text)).trim());
    }
  });

  it('carries every catalogue with soft hyphens in its long words, the sources without', () => {
    const manifest = readBundleManifest(out);
    const catalogues = Object.entries(manifest).filter(([source]) => source.startsWith('src/l10n/messages/'));
    // Adding or removing a catalogue means changing this count. It also keeps the loop below from
    // passing over an empty or partial list.
    expect(catalogues).toHaveLength(7);
    for (const [source, { file }] of catalogues) {
      expect(read(join(out, file)), file).toContain('\u00ad');
      expect(read(join(root, source)), source).not.toContain('\u00ad');
    }
    const german = read(join(out, manifest['src/l10n/messages/de.ts']!.file));
    // Pins the exact break points of one word, Daten-schutz-er-klä-rung; the next check makes sure
    // no unhyphenated copy is left in the chunk.
    expect(german).toContain('Daten\u00adschutz\u00ader\u00adklä\u00adrung');
    expect(german).not.toContain('Datenschutzerklärung');
  });

  it('draws the splash from index.html alone: the page style is written into it, no stylesheet is linked, the script is async', () => {
    const html = read(join(out, 'index.html'));
    expect(html).not.toMatch(/<link[^>]+stylesheet/);
    // A deferred script, even an empty one, holds the first paint until it has run.
    expect(html.match(/<script[^>]*>/g)).toEqual([expect.stringMatching(/^<script async type="module"/)]);
    // `[^<]*` keeps the match inside a single style element, and the missing space before the
    // brace expects minified CSS.
    expect(html).toMatch(/<style>[^<]*\.splash__logo\{/);
    expect(readBundleManifest(out)['index.html']).not.toHaveProperty('css');
  });

  it('holds every picture at its path, the same size and within 50 dB of its original, the tutorial ones much smaller', () => {
    const publicDir = join(root, 'public');
    const pictures = walk(publicDir).filter((file) => file.endsWith('.png'));
    const tutorial = pictures.filter((file) => /(contentBlocker|mdm)Settings\w\w\.png$/.test(file));
    // If the pictures were renamed, the pattern would miss them and they would silently fall under
    // the looser size limit below; the count prevents that.
    expect(tutorial).toHaveLength(14);
    for (const file of pictures) {
      const original = readFileSync(file);
      const built = readFileSync(join(out, file.slice(publicDir.length)));
      // Recompressing changes a file's bytes, so the decoded pixels are compared. Their dimensions
      // are checked first, because psnr pairs the values by position.
      const [before, after] = [decodeRgba(original), decodeRgba(built)];
      expect([after.width, after.height], file).toEqual([before.width, before.height]);
      // 50 dB allows a mean squared error of about 0.65 on the 0 to 255 scale (255² / 10^5);
      // identical pictures give Infinity and pass.
      expect(psnr(before.rgba, after.rgba), file).toBeGreaterThanOrEqual(50);
      // A 200 KB tutorial picture may take at most 100 KB once built; any other picture only must
      // not grow.
      expect(built.length, file).toBeLessThanOrEqual(tutorial.includes(file) ? original.length / 2 : original.length);
    }
  }, 30_000);
});

// Each case is one RGBA pixel, so the error is averaged over four values. One channel off by 255
// gives 255² / 4, hence 10·log10(4), about 6.02 dB. Colours count by their opacity: at alpha 0 the
// difference vanishes, and at 128 it shrinks from 255 to 128, which raises the result to about
// 12.01 dB.
describe('psnr', () => {
  const pixels = (...values: number[]) => new Uint8ClampedArray(values);
  it.each([
    ['identical pictures', pixels(10, 20, 30, 255), pixels(10, 20, 30, 255), Infinity],
    ['one channel off by 255', pixels(0, 0, 0, 255), pixels(255, 0, 0, 255), 10 * Math.log10(4)],
    ['colours under full transparency', pixels(0, 0, 0, 0), pixels(255, 255, 255, 0), Infinity],
    ['half opacity halves a colour difference', pixels(0, 0, 0, 128), pixels(255, 0, 0, 128), 10 * Math.log10(4 / (128 / 255) ** 2)],
  ])('%s', (_, a, b, expected) => {
    // Compares to six decimals, since the results come from logarithms; two equal infinities also
    // count as close.
    expect(psnr(a, b)).toBeCloseTo(expected, 6);
  });
});
