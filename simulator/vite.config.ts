import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

// The control panel page; server.mjs serves the result at "/" next to the app bundle.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/',
  publicDir: false,
  oxc: { jsx: { runtime: 'automatic' } },
  build: {
    outDir: fileURLToPath(new URL('../dist-simulator', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
  },
});
