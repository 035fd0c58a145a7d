import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const css = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'fonts.css'), 'utf8');

describe('fonts.css', () => {
  // Family names and URLs are matched in single quotes only; a face without a readable family or
  // weight yields undefined, which breaks the set comparisons below.
  const faces = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body = '']) => ({
    family: /font-family:\s*'([^']+)'/.exec(body)?.[1],
    weight: /font-weight:\s*(\d+)/.exec(body)?.[1],
    urls: [...body.matchAll(/url\('([^']+)'\)/g)].map(([, url]) => url),
  }));

  it('registers OpenSans in weights 400, 600 and 700', () => {
    expect(new Set(faces.map((f) => f.family))).toEqual(new Set(['OpenSans']));
    expect(new Set(faces.map((f) => f.weight))).toEqual(new Set(['400', '600', '700']));
  });

  it('takes every file from the bundled package, never from the network', () => {
    // With no faces the loop would check nothing and pass.
    expect(faces.length).toBeGreaterThan(0);
    for (const face of faces) {
      expect(face.urls.length).toBeGreaterThan(0);
      for (const url of face.urls) expect(url).toMatch(/^@fontsource\/open-sans\/files\/[\w-]+\.woff2$/);
    }
  });
});
