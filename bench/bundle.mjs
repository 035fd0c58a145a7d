// Gzipped size of every chunk, of the whole bundle (every file the host ships), and of the
// JavaScript the splash needs: the entry, what it loads before the root renders, and one
// language's catalogue.
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { readBundleManifest } from '../build/bundleManifest.mjs';

const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

function walk(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? walk(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

export function measureBundle(distDir) {
  const manifest = readBundleManifest(distDir);
  const files = walk(distDir);
  const totalGzip = files.reduce((sum, file) => sum + gz(file), 0);
  const chunks = files
    .filter((file) => /\.(js|css)$/.test(file))
    .map((file) => ({ file: relative(distDir, file), raw: readFileSync(file).length, gzip: gz(file) }))
    .sort((a, b) => b.gzip - a.gzip);

  const splashFiles = new Set();
  const addStatic = (key) => {
    const chunk = manifest[key];
    if (!chunk || splashFiles.has(chunk.file)) return;
    splashFiles.add(chunk.file);
    for (const imported of chunk.imports ?? []) addStatic(imported);
  };
  addStatic('index.html');
  // boot.ts loads the app once the page's own splash has been painted; the app then loads the
  // device's catalogue.
  for (const dynamic of manifest['index.html'].dynamicImports ?? []) addStatic(dynamic);
  addStatic('src/l10n/messages/en.ts');
  const splashGzip = [...splashFiles].reduce((sum, file) => sum + gz(join(distDir, file)), 0);
  return { chunks, totalGzip, splashFiles: [...splashFiles], splashGzip };
}
