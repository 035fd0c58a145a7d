import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

// The host logic of the reference embedding, one ES module that GJS imports (SpiderMonkey 102).
export default defineConfig({
  publicDir: false,
  build: {
    outDir: fileURLToPath(new URL('../dist-webkit-host', import.meta.url)),
    emptyOutDir: true,
    target: 'firefox102',
    minify: false,
    lib: { entry: fileURLToPath(new URL('hostLogic.ts', import.meta.url)), formats: ['es'], fileName: () => 'host-logic.js' },
  },
});
