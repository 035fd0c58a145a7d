import { readFileSync, readdirSync, renameSync, rmdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

// The host ships the bundle's folder whole. The chunk map is for the benches and the build's own
// checks, so it is written beside that folder rather than in it.

/** Where the build of `outDir` leaves its chunk map. */
export const manifestFileOf = (outDir) => `${resolve(outDir)}.manifest.json`;

/** The chunk map of the build of `outDir`, by source path. */
export const readBundleManifest = (outDir) => JSON.parse(readFileSync(manifestFileOf(outDir), 'utf8'));

export function bundleManifestBeside() {
  let outDir;
  return {
    name: 'korvel-bundle-manifest-beside',
    apply: 'build',
    config: () => ({ build: { manifest: true } }),
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle() {
      const written = resolve(outDir, '.vite/manifest.json');
      renameSync(written, manifestFileOf(outDir));
      if (readdirSync(dirname(written)).length === 0) rmdirSync(dirname(written));
    },
  };
}
