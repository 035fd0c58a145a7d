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
 * A fresh phone-sized page whose host answers with `answers`, optionally with the CPU slowed 4×.
 * `touch` makes it a touch screen without a mouse, as on a phone.
 */
export async function openApp(browser, baseUrl, { answers = {}, platform = 'android', throttle = false, touch = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: touch, isMobile: touch });
  await context.addInitScript(`window.korvelBenchAnswers = ${JSON.stringify(answers)};`);
  await context.addInitScript(stubHost);
  await context.addInitScript(`window.korvelHost.platform = ${JSON.stringify(platform)};`);
  const page = await context.newPage();
  if (throttle) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  }
  await page.goto(`${baseUrl}/app/index.html`);
  return { context, page };
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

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
