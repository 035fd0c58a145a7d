// Time from navigation to first contentful paint, in Chromium at phone size with the CPU slowed.
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { median, slowCpu } from './cpu.mjs';

async function firstPaintOnce(browser, url, hostScript, cpuSlowdown) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  // The host defines its bridge object at document start, before the page's own scripts.
  if (hostScript) await context.addInitScript(hostScript);
  const page = await context.newPage();
  await slowCpu(page, cpuSlowdown);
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

export async function measureFirstPaint(baseUrl, hostScript, cpuSlowdown, runs = 9) {
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: chromiumArgs() });
  try {
    const app = [];
    const floor = [];
    for (let i = 0; i < runs; i++) {
      // Interleaved, so that a busy moment of the machine hits both alike.
      app.push(await firstPaintOnce(browser, `${baseUrl}/app/index.html`, hostScript, cpuSlowdown));
      floor.push(await firstPaintOnce(browser, `${baseUrl}/floor.html`, undefined, cpuSlowdown));
    }
    return { app: median(app), floor: median(floor), runs };
  } finally {
    await browser.close();
  }
}
