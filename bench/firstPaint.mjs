// Time from navigation to first contentful paint, in Chromium at phone size with the CPU slowed 4×.
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';

async function firstPaintOnce(browser, url, hostScript) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  // The host defines its bridge object at document start, before the page's own scripts.
  if (hostScript) await context.addInitScript(hostScript);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'load' });
  const fcp = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const read = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
        const known = read();
        if (known !== undefined) return resolve(known);
        new PerformanceObserver(() => resolve(read())).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  return fcp;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export async function measureFirstPaint(baseUrl, hostScript, runs = 9) {
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: chromiumArgs() });
  try {
    const app = [];
    const floor = [];
    for (let i = 0; i < runs; i++) {
      // Interleaved, so that a busy moment of the machine hits both alike.
      app.push(await firstPaintOnce(browser, `${baseUrl}/app/index.html`, hostScript));
      floor.push(await firstPaintOnce(browser, `${baseUrl}/floor.html`));
    }
    return { app: median(app), floor: median(floor), runs };
  } finally {
    await browser.close();
  }
}
