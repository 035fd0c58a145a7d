// A host that announces 1,000 changes in one second to a home screen holding 10,000 notifications,
// in Chromium at phone size: the peak JS heap while the UI catches up (sampled every 10 ms), and
// whether the list it shows at the end is the host's last. Each announcement changes the host's list;
// the last one leaves a record fewer, which the home screen's count shows.
// `node bench/reloadStorm.mjs` serves dist/ (npm run build) and prints the figures.
import { fileURLToPath } from 'node:url';
import { launchBrowser, openApp, withBundleServer } from './appPage.mjs';
import { categories, getters, records } from './heap.mjs';

export const STORM_HEAP_BUDGET = 64 * 1024 * 1024;
const TOTAL = 10_000;
const UPDATES = 1000;
function firstAnswers() {
  const per = TOTAL / getters.length;
  return Object.fromEntries(getters.map((method, i) => [method, records(categories[i], i * per, per)]));
}

/**
 * Sends the updates, ten every 10 ms. Before each the host's list changes: the first getter's text
 * turns between two versions made in the page beforehand, and the last update gives a third with a
 * record fewer, so the host's own garbage does not count against the UI's heap.
 */
function storm(page, updates) {
  return page.evaluate(
    ({ updates, channel }) =>
      new Promise((resolve) => {
        const [odd, even, last] = window.korvelStormTexts;
        let sent = 0;
        const timer = setInterval(() => {
          for (let i = 0; i < 10 && sent < updates; i++) {
            sent++;
            window.korvelBenchAnswers.getNetworkNotifications = sent === updates ? last : sent % 2 ? odd : even;
            window.korvelHost.onmessage({ data: JSON.stringify({ kind: 'call', id: 2_000_000 + sent, channel, method: 'notificationsUpdated', args: null }) });
          }
          if (sent === updates) {
            clearInterval(timer);
            resolve();
          }
        }, 10);
      }),
    { updates, channel: 'com.korvel.agent/notification/summary' },
  );
}

const networkLoads = (page) => page.evaluate(() => window.korvelBenchCalls.filter(([method]) => method === 'getNetworkNotifications').length);

/** Waits until no load has started for a while. */
async function loadsSettled(page) {
  for (let before = await networkLoads(page); ; ) {
    await page.waitForTimeout(500);
    const now = await networkLoads(page);
    if (now === before) return now;
    before = now;
  }
}

export async function measureReloadStorm(baseUrl) {
  const browser = await launchBrowser();
  try {
    const { page, context } = await openApp(browser, baseUrl, { answers: { leaveSplashScreen: 4, ...firstAnswers() } });
    await page.getByRole('heading', { name: `We found ${TOTAL} threats`, exact: true }).waitFor({ timeout: 60_000 });
    const per = TOTAL / getters.length;
    await page.evaluate(`window.korvelStormTexts = [1, 2, 3].map((version) => (${records.toString()})('${categories[0]}', 0, version === 3 ? ${per - 1} : ${per}, \` v\${version}\`));`);
    const loadsBefore = await networkLoads(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    let peak = 0;
    let sampling = true;
    const sampler = (async () => {
      while (sampling) {
        const { usedSize } = await cdp.send('Runtime.getHeapUsage');
        peak = Math.max(peak, usedSize);
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    })();
    const start = Date.now();
    await storm(page, UPDATES);
    await page.waitForFunction((updates) => (window.korvelBenchReplies ?? []).length >= updates, UPDATES, { timeout: 120_000 });
    const loads = (await loadsSettled(page)) - loadsBefore;
    const seconds = (Date.now() - start) / 1000;
    sampling = false;
    await sampler;
    const finalRight = (await page.getByRole('heading', { name: `We found ${TOTAL - 1} threats`, exact: true }).count()) === 1;
    return { peak, finalRight, loads, seconds };
  } finally {
    await browser.close();
  }
}

export async function reportReloadStorm(baseUrl) {
  const { peak, finalRight, loads, seconds } = await measureReloadStorm(baseUrl);
  const ok = peak <= STORM_HEAP_BUDGET && finalRight;
  console.log(`${UPDATES} "notificationsUpdated" in one second over 10,000 notifications on the home screen:`);
  console.log(
    `  peak JS heap ${(peak / 1024 / 1024).toFixed(1)} MB (bar 64 MB), the host's last list shown: ${finalRight ? 'yes' : 'no'}, ` +
      `${loads} loads in ${seconds.toFixed(1)} s ${ok ? 'ok' : 'OVER'}`,
  );
}

// Run on its own: node bench/reloadStorm.mjs
if (process.argv[1] === fileURLToPath(import.meta.url)) await withBundleServer(reportReloadStorm);
