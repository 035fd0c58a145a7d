// Renders the iOS tutorial pictures from assets-src/tutorial/ to public/assets/images/ with headless
// Chromium: the phone frame, the settings icon, and per language the content-blocker and MDM
// settings screens whose labels come from labels.json. Usage: node scripts/render-tutorial-pictures.mjs
// Text is set in the bundled OpenSans, embedded into the page, so no font is fetched and no
// system font can stand in for it unnoticed.
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from './chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const sourceDir = `${root}assets-src/tutorial/`;
const outDir = `${root}public/assets/images/`;
const productName = 'Korvel';
const maxBytes = 80 * 1024;

const require = createRequire(import.meta.url);
const weights = [400, 600, 700];
const fontFaces = await Promise.all(
  weights.map(async (weight) => {
    const file = require.resolve(`@fontsource/open-sans/files/open-sans-latin-${weight}-normal.woff2`);
    const data = (await readFile(file)).toString('base64');
    return `@font-face { font-family: 'OpenSans'; font-weight: ${weight}; src: url(data:font/woff2;base64,${data}) format('woff2'); }`;
  }),
);

const escapeXml = (text) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]);

/** Puts each label in at its {{name}}; a placeholder without a label is an error, not a blank. */
function fill(template, labels, name) {
  return template.replace(/\{\{(\w+)\}\}/g, (_, key) => {
    if (!Object.hasOwn(labels, key)) throw new Error(`${name}: no label for {{${key}}}`);
    return escapeXml(labels[key]);
  });
}

const read = (file) => readFile(`${sourceDir}${file}`, 'utf8');
const labelsByLanguage = JSON.parse(await read('labels.json'));
const contentBlocker = await read('contentBlockerSettings.svg');
const mdm = await read('mdmSettings.svg');

const jobs = [
  { name: 'device_template', svg: await read('device_template.svg'), transparent: true },
  { name: 'ios_settings_icon', svg: await read('ios_settings_icon.svg'), transparent: true },
];
for (const [language, labels] of Object.entries(labelsByLanguage)) {
  const name = (base) => `${base}${language}`;
  jobs.push({
    name: name('contentBlockerSettings'),
    svg: fill(contentBlocker, { back: labels.safari, title: labels.contentBlockers, row: productName }, name('contentBlockerSettings')),
    transparent: false,
  });
  jobs.push({
    name: name('mdmSettings'),
    svg: fill(mdm, { back: labels.general, title: labels.deviceManagement, row: `${productName} MDM` }, name('mdmSettings')),
    transparent: false,
  });
}

const browser = await chromium.launch({ executablePath: findChromium() ?? '/usr/bin/chromium', args: chromiumArgs() });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const { name, svg, transparent } of jobs) {
    const width = Number(/<svg[^>]*\bwidth="(\d+)"/.exec(svg)?.[1]);
    const height = Number(/<svg[^>]*\bheight="(\d+)"/.exec(svg)?.[1]);
    if (!width || !height) throw new Error(`${name}: the root <svg> needs integer width and height`);
    await page.setViewportSize({ width, height });
    await page.setContent(`<!doctype html><html><head><style>${fontFaces.join('\n')}
      html, body { margin: 0; background: transparent; } svg { display: block; }</style></head><body>${svg}</body></html>`);
    const fontsReady = await page.evaluate(async () => {
      const loaded = await Promise.all(['400', '600', '700'].map((w) => document.fonts.load(`${w} 10px OpenSans`, 'Aé')));
      return loaded.every((faces) => faces.length > 0);
    });
    if (!fontsReady) throw new Error('OpenSans did not load; refusing to render with a fallback font');
    // Long labels (French, Portuguese) shrink until they fit their width. A text marked
    // data-wrap="2" that still does not fit goes over two lines, the second on the template's
    // baseline. A label that does not fit at two thirds of its size is a fault of the template.
    const tooSmall = await page.evaluate(() => {
      const lines = (text) => {
        const spans = [...text.querySelectorAll('tspan')];
        return spans.length > 0 ? spans : [text];
      };
      const fits = (text, limit) => lines(text).every((line) => line.getComputedTextLength() <= limit);
      const shrink = (text, limit, smallest) => {
        let size = Number(text.getAttribute('font-size'));
        while (!fits(text, limit) && size > smallest) {
          size -= 1;
          text.setAttribute('font-size', String(size));
        }
      };
      const wrap = (text, size) => {
        const words = text.textContent.split(' ');
        // Break after the word that brings the first line closest to half the text.
        let best = 1;
        for (let i = 1; i < words.length; i++) {
          const first = words.slice(0, i).join(' ').length;
          const bestFirst = words.slice(0, best).join(' ').length;
          if (Math.abs(first - text.textContent.length / 2) < Math.abs(bestFirst - text.textContent.length / 2)) best = i;
        }
        const x = text.getAttribute('x');
        const step = 1.15 * size;
        text.setAttribute('font-size', String(size));
        text.textContent = '';
        [words.slice(0, best), words.slice(best)].forEach((line, i) => {
          const span = document.createElementNS('http://www.w3.org/2000/svg', 'tspan');
          span.setAttribute('x', x);
          span.setAttribute('dy', String(i === 0 ? -step : step));
          span.textContent = line.join(' ');
          text.append(span);
        });
      };
      const failures = [];
      for (const text of document.querySelectorAll('text[data-max-width]')) {
        const limit = Number(text.getAttribute('data-max-width'));
        const start = Number(text.getAttribute('font-size'));
        shrink(text, limit, (start * 2) / 3);
        if (!fits(text, limit) && text.getAttribute('data-wrap') === '2') {
          wrap(text, Math.round(start * 0.8));
          shrink(text, limit, (start * 2) / 3);
        }
        if (!fits(text, limit)) failures.push(text.textContent);
      }
      return failures;
    });
    if (tooSmall.length > 0) throw new Error(`${name}: labels do not fit: ${tooSmall.join(', ')}`);
    const png = await page.screenshot({ omitBackground: transparent, clip: { x: 0, y: 0, width, height } });
    if (png.length > maxBytes) throw new Error(`${name}: ${png.length} bytes, more than ${maxBytes}`);
    await writeFile(`${outDir}${name}.png`, png);
    console.log(`wrote ${name}.png (${width}×${height}, ${png.length} bytes)`);
  }
} finally {
  await browser.close();
}
