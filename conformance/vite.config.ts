import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { cssTargets, javaScriptTargets } from '../build/supportFloor.mjs';

// The conformance page: a host team loads it in its WebView in place of the app. It shares the
// bridge and the protocol's description with the app but is built apart, so the app never holds it.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  publicDir: false,
  oxc: { jsx: { runtime: 'automatic' } },
  css: { transformer: 'lightningcss', lightningcss: { targets: cssTargets() } },
  build: {
    outDir: fileURLToPath(new URL('../dist-conformance', import.meta.url)),
    emptyOutDir: true,
    target: javaScriptTargets(),
    modulePreload: { polyfill: false },
  },
});
