// The JS heap of the home screen with 10,000 notifications loaded (2,000 per summary getter).
import { launchBrowser, openApp } from './appPage.mjs';

/**
 * Paired by index with the categories below: the getter at i answers with records of category i,
 * so both lists must keep the same order.
 */
export const getters = ['getNetworkNotifications', 'getApplicationNotifications', 'getConfigurationNotifications', 'getDeviceNotifications', 'getUsageNotifications'];
export const categories = ['Security:Network', 'Security:Apps', 'Security:Configuration', 'Security:Device', 'Usage:Data'];

/** The host's text for one getter; `tag` ends every title. Self-contained, so a page can run it too. */
export function records(category, offset, count, tag = '') {
  const list = [];
  for (let i = 0; i < count; i++) {
    // Starts at 2^53 + 1, which a double can't hold, hence BigInt; the offset keeps ids distinct
    // across getters.
    const id = 9007199254740993n + BigInt(offset + i);
    list.push(
      `{"title":"Finding ${offset + i}${tag}","subtitle":"Seen on the office network","severity":${i % 3},"category":"${category}",` +
        `"pinned":false,"id":${id},"key":"UnknownWifi","grouped":false,"detail":"Today at 09:${String(i % 60).padStart(2, '0')}","info":"","archivable":true}`,
    );
  }
  return `[${list.join(',')}]`;
}

/**
 * `total` must divide evenly by the number of getters: 10,000 gives 2,000 each at offsets 0, 2,000
 * and so on to 8,000, while a fractional share would make BigInt throw in `records`.
 */
export async function measureHomeHeap(baseUrl, total = 10_000) {
  const per = total / getters.length;
  const answers = { leaveSplashScreen: 4 };
  getters.forEach((method, i) => (answers[method] = records(categories[i], i * per, per)));
  const browser = await launchBrowser();
  try {
    const { page } = await openApp(browser, baseUrl, { answers });
    await page.getByRole('heading', { name: `We found ${total} threats`, exact: true }).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    const cdp = await page.context().newCDPSession(page);
    // Collected first, so that the reading in bytes counts what is still held and not leftover
    // garbage. The stub's answer texts live in the same page and count too.
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await browser.close();
  }
}
