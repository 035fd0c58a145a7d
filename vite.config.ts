import { defineConfig } from 'vitest/config';
import { recompressPictures } from './build/recompressPictures.mjs';
import { thirdPartyLicences } from './build/thirdPartyLicences.mjs';

// The product bundle: the host serves it from an origin of its own under any folder, so every path is relative.
export default defineConfig({
  base: './',
  plugins: [thirdPartyLicences(), recompressPictures()],
  oxc: { jsx: { runtime: 'automatic' } },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    assetsInlineLimit: 0,
    modulePreload: { polyfill: false },
    manifest: true,
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'simulator/**/*.test.{ts,tsx}', 'build/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
  },
});
