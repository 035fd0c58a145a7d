// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LICENCES_FILE, packageFolder, packageNotice } from './thirdPartyLicences.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const read = (file: string) => readFileSync(file, 'utf8');
const walk = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => (entry.isDirectory() ? walk(join(dir, entry.name)) : [join(dir, entry.name)]));

describe('the product build', () => {
  let out: string;
  beforeAll(async () => {
    out = mkdtempSync(join(tmpdir(), 'korvel-dist-'));
    await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'silent', build: { outDir: out, sourcemap: true } });
  }, 120_000);
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('carries the licence text of every package whose code or files it holds', () => {
    // Found apart from the plugin: the source maps name every module behind the code, the
    // manifest every file taken in (the font).
    const fromMaps = walk(out)
      .filter((file) => file.endsWith('.map'))
      .flatMap((file) => (JSON.parse(read(file)).sources as string[]).map((source) => resolve(dirname(file), source)));
    const manifest = JSON.parse(read(join(out, '.vite/manifest.json'))) as Record<string, { src?: string }>;
    const fromManifest = Object.values(manifest).flatMap(({ src }) => (src ? [join(root, src)] : []));
    const bundled = new Set([...fromMaps, ...fromManifest].map(packageFolder).filter((folder) => folder !== undefined));
    const nameOf = (folder: string) => JSON.parse(read(join(folder, 'package.json'))).name as string;
    expect([...bundled].map(nameOf)).toEqual(expect.arrayContaining(['@fontsource/open-sans', 'react', 'react-dom', 'scheduler']));

    // Each package's own part of the file: from its heading to the next.
    const sections = new Map(
      read(join(out, LICENCES_FILE))
        .split(/^(?===== )/m)
        .map((section) => [/^==== (\S+)/.exec(section)?.[1], section] as const),
    );
    for (const folder of bundled) {
      const texts = readdirSync(folder).filter((file) => /^licen[cs]e/i.test(file));
      expect(texts, folder).not.toEqual([]);
      for (const text of texts) expect(sections.get(nameOf(folder)) ?? '', `${folder}/${text}`).toContain(read(join(folder, text)).trim());
    }
  });
});

describe('packageFolder', () => {
  it.each([
    ['/app/node_modules/react/cjs/react.production.js', '/app/node_modules/react'],
    ['/app/node_modules/@fontsource/open-sans/files/open-sans-latin-400-normal.woff2', '/app/node_modules/@fontsource/open-sans'],
    ['/app/node_modules/react-dom/node_modules/scheduler/index.js?commonjs-es-import', '/app/node_modules/react-dom/node_modules/scheduler'],
    ['\0/app/node_modules/lottie-web/build/player/lottie_light.js', '/app/node_modules/lottie-web'],
    ['/app/src/app/main.tsx', undefined],
    ['\0vite/preload-helper.js', undefined],
  ])('%j lies in %j', (file, folder) => {
    expect(packageFolder(file)).toBe(folder);
  });
});

describe('packageNotice', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'korvel-package-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  const fixture = (name: string, files: Record<string, string>) => {
    const folder = join(dir, name);
    mkdirSync(folder);
    for (const [file, text] of Object.entries({ 'package.json': JSON.stringify({ name, version: '1.2.3', license: 'MIT' }), ...files })) {
      writeFileSync(join(folder, file), text);
    }
    return folder;
  };

  it('names the package and holds each of its licence files', () => {
    const notice = packageNotice(fixture('two-texts', { 'LICENSE.md': 'Permission is granted', NOTICE: 'Made by us', 'README.md': 'Read me' }));
    expect(notice).toMatch(/^==== two-texts 1\.2\.3 \(MIT\) ====/);
    expect(notice).toContain('Permission is granted');
    expect(notice).toContain('Made by us');
    expect(notice).not.toContain('Read me');
  });

  it('refuses a package without a licence text, naming it', () => {
    expect(() => packageNotice(fixture('no-text', { 'README.md': 'MIT' }))).toThrow('no-text 1.2.3 ships no licence text');
  });
});
