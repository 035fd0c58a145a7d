// Renders assets-src/korvel_logo_h.svg to public/assets/images/korvel_logo_h.png with headless
// Chromium, transparent background. Usage: node scripts/render-logo.mjs
// The word mark is set in the bundled OpenSans Bold, embedded into the page so that no font
// is fetched and no system font can stand in for it unnoticed.
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = fileURLToPath(new URL('..', import.meta.url));
const svgPath = `${root}assets-src/korvel_logo_h.svg`;
const pngPath = `${root}public/assets/images/korvel_logo_h.png`;
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

const require = createRequire(import.meta.url);
const fontFile = require.resolve('@fontsource/open-sans/files/open-sans-latin-700-normal.woff2');

const svg = await readFile(svgPath, 'utf8');
const width = Number(/<svg[^>]*\bwidth="(\d+)"/.exec(svg)?.[1]);
const height = Number(/<svg[^>]*\bheight="(\d+)"/.exec(svg)?.[1]);
if (!width || !height) throw new Error(`${svgPath}: the root <svg> needs integer width and height`);

const font = (await readFile(fontFile)).toString('base64');
const html = `<!doctype html><html><head><style>
  @font-face { font-family: 'OpenSans'; font-weight: 700; src: url(data:font/woff2;base64,${font}) format('woff2'); }
  html, body { margin: 0; background: transparent; }
  svg { display: block; }
</style></head><body>${svg}</body></html>`;

const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
  await page.setContent(html);
  // load() resolves with the faces it used: none means the text would fall back to another font.
  const fontReady = await page.evaluate(
    async () => (await document.fonts.load('700 10px OpenSans', 'Korvel')).length > 0,
  );
  if (!fontReady) throw new Error('OpenSans Bold did not load; refusing to render with a fallback font');
  const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
  await writeFile(pngPath, png);
  console.log(`wrote ${pngPath} (${width}×${height}, ${png.length} bytes)`);
} finally {
  await browser.close();
}
