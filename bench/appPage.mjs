// Opens the product bundle in Chromium at phone size on the bench's stub host.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { createSimulatorServer } from '../simulator/server.mjs';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';

const repo = fileURLToPath(new URL('..', import.meta.url));
const stubHost = readFileSync(join(repo, 'bench/stub-host.js'), 'utf8');

export function launchBrowser() {
  return chromium.launch({ executablePath: findChromium() ?? undefined, args: [...chromiumArgs(), '--js-flags=--expose-gc'] });
}

/**
 * A fresh phone-sized page whose host answers with `answers`, at full CPU speed. `touch` makes it a
 * touch screen without a mouse, as on a phone.
 */
export async function openApp(browser, baseUrl, { answers = {}, platform = 'android', touch = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: touch, isMobile: touch });
  await context.addInitScript(`window.korvelBenchAnswers = ${JSON.stringify(answers)};`);
  await context.addInitScript(stubHost);
  await context.addInitScript(`window.korvelHost.platform = ${JSON.stringify(platform)};`);
  const page = await context.newPage();
  await page.goto(`${baseUrl}/app/index.html`);
  return { context, page };
}

/** Serves the product bundle (dist/) on a free port for `measure`, which gets its address. */
export async function withBundleServer(measure) {
  // The product bundle without the simulator: the host object comes from a document-start script.
  const server = createSimulatorServer({ panelDir: join(repo, 'bench/pages'), appDir: join(repo, 'dist'), injectFile: null });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  try {
    return await measure(`http://127.0.0.1:${server.address().port}`);
  } finally {
    server.close();
  }
}
