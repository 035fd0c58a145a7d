import { defineConfig } from 'vitest/config';
import { bundleManifestBeside } from './build/bundleManifest.mjs';
import { inlinePageStyle } from './build/inlinePageStyle.mjs';
import { recompressPictures } from './build/recompressPictures.mjs';
import { softHyphens } from './build/softHyphens.mjs';
import { cssTargets, javaScriptTargets } from './build/supportFloor.mjs';
import { thirdPartyLicences } from './build/thirdPartyLicences.mjs';

// The product bundle: the host serves it from an origin of its own under any folder, so every path is relative.
export default defineConfig({
  base: './',
  plugins: [inlinePageStyle(), thirdPartyLicences(), recompressPictures(), softHyphens(), bundleManifestBeside()],
  oxc: { jsx: { runtime: 'automatic' } },
  css: { transformer: 'lightningcss', lightningcss: { targets: cssTargets() } },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: javaScriptTargets(),
    assetsInlineLimit: 0,
    modulePreload: { polyfill: false },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'simulator/**/*.test.{ts,tsx}', 'build/**/*.test.ts', 'scripts/**/*.test.ts', 'conformance/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test/setup.ts'],
    // A jsdom test that renders the whole app can take seconds when every core is busy; the
    // default 5 s made such runs fail on time rather than on a fault.
    testTimeout: 20_000,
  },
});
