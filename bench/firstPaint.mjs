// Time from navigation to first contentful paint, in Chromium at phone size with the CPU slowed.
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { slowCpu } from './cpu.mjs';

const mean = (values) => values.reduce((sum, value) => sum + value, 0) / values.length;

/**
 * One load of `url`: its first contentful paint, and the scripts whose fetch had started by then
 * (their paths under `url`'s folder).
 */
async function firstPaintOnce(browser, url, hostScript, cpuSlowdown) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  // The host defines its bridge object at document start, before the page's own scripts.
  if (hostScript) await context.addInitScript(hostScript);
  const page = await context.newPage();
  await slowCpu(page, cpuSlowdown);
  await page.goto(url, { waitUntil: 'load' });
  return await page.evaluate(
    () =>
      new Promise((resolve) => {
        const folder = new URL('.', location.href).href;
        const settle = (fcp) => {
          const scriptsBefore = performance
            .getEntriesByType('resource')
            .filter((entry) => entry.startTime < fcp && new URL(entry.name).pathname.endsWith('.js'))
            .map((entry) => entry.name.slice(folder.length));
          resolve({ fcp, scriptsBefore });
        };
        const read = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
        const known = read();
        if (known !== undefined) return settle(known);
        // The first paint may come before the first contentful one, in an entry of its own.
        new PerformanceObserver((_entries, observer) => {
          const fcp = read();
          if (fcp === undefined) return;
          observer.disconnect();
          settle(fcp);
        }).observe({ type: 'paint', buffered: true });
      }),
  ).finally(() => context.close());
}

/**
 * The means of `runs` interleaved loads of the app and of the static page, and every script the
 * app had started to fetch before its first contentful paint in any of them. Paint times come in
 * steps of 4 ms, more than a twentieth of the page's first paint: a median can only say "the same
 * step" or "a step later", while the mean of many loads resolves what lies between.
 */
export async function measureFirstPaint(baseUrl, hostScript, cpuSlowdown, runs = 25) {
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: chromiumArgs() });
  try {
    const app = [];
    const floor = [];
    const scriptsBefore = new Set();
    for (let i = 0; i < runs; i++) {
      // Interleaved, so that a busy moment of the machine hits both alike.
      const load = await firstPaintOnce(browser, `${baseUrl}/app/index.html`, hostScript, cpuSlowdown);
      app.push(load.fcp);
      for (const script of load.scriptsBefore) scriptsBefore.add(script);
      floor.push((await firstPaintOnce(browser, `${baseUrl}/floor.html`, undefined, cpuSlowdown)).fcp);
    }
    return { app: mean(app), floor: mean(floor), runs, scriptsBefore: [...scriptsBefore] };
  } finally {
    await browser.close();
  }
}
