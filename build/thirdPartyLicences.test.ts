// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { packageFolder, packageNotice } from './thirdPartyLicences.mjs';

describe('packageFolder', () => {
  // The last node_modules in a path decides the owner, so the nested scheduler is returned rather
  // than react-dom. A scoped name keeps two segments, and a leading NUL or a trailing query is
  // dropped first. A path with no node_modules in it gives undefined.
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
  // packageNotice reads from disk, so the packages are real folders under the system's temporary
  // directory.
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'korvel-package-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // Each name can be used once, since mkdirSync throws on a folder that exists. A package.json
  // passed in `files` would replace the default one, being spread after it.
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
    // The manifest declares MIT and the README says so too, yet neither counts: only a file named
    // as a licence does.
    expect(() => packageNotice(fixture('no-text', { 'README.md': 'MIT' }))).toThrow('no-text 1.2.3 ships no licence text');
  });
});
