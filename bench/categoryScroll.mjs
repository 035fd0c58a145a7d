// A category of 5,000 notifications, in Chromium at phone size with the CPU slowed: how long
// after the host's answer the first rows are drawn (the median of five openings, as one opening
// swings with the machine's load), and the frame rate while the list scrolls from its first row to
// its last.
//
// The page is a touch screen without a mouse, as on a phone, and the list is scrolled by script a
// fixed distance per frame. Wheel gestures would make Chromium hit-test and send hover events on
// every frame, which touch scrolling never does, and headless Chromium does not scroll for
// synthetic touch gestures. A scroll driven from the main thread is also the stricter test: a late
// frame there is a late frame on screen.
// `node bench/categoryScroll.mjs` serves dist/ (npm run build) and prints the figures.
import { fileURLToPath } from 'node:url';
import { launchBrowser, openApp, withBundleServer } from './appPage.mjs';
import { CPU_SLOWDOWNS, median, slowCpu } from './cpu.mjs';

const COUNT = 5000;
/** 6,000 px a second at 60 frames a second: a brisk fling, held from end to end. */
const PX_PER_FRAME = 100;
// Just below 2^53, so the ids run across the exact-double limit.
const FIRST_ID = 9_007_199_254_740_000n;

/** `count` network findings of every severity as the host's text: a few pinned, some wrapping, some with more lines. */
function networkRecords(count) {
  const keys = ['UnknownWifi', 'UnsecuredWifi', 'ArpSpoofing', 'ConnectedTo2G', 'Unlisted'];
  const records = [];
  for (let i = 0; i < count; i++) {
    const record = {
      title: `Network finding ${i + 1}${i % 4 === 0 ? ' on a network whose name is long enough to wrap' : ''}`,
      subtitle: i % 3 === 0 ? `Access point ${i % 97}` : '',
      severity: i % 3,
      category: 'Security:Network',
      pinned: i % 13 === 0,
      id: '@',
      key: keys[i % keys.length],
      grouped: false,
      detail: i % 2 === 0 ? `Seen ${i % 60} minutes ago` : '',
      info: '',
      archivable: i % 2 === 0,
    };
    records.push(JSON.stringify(record).replace('"@"', String(FIRST_ID + BigInt(i))));
  }
  return `[${records.join(',')}]`;
}

/**
 * In the page: notes when the answer to the category call arrives and when the first list row has
 * been drawn after it.
 */
function watchFirstRows(method) {
  const host = window.korvelHost;
  const marks = { answeredAt: null, drawnAt: null };
  // The UI keeps the host's postMessage from its start, so the call is found in the stub's notes.
  const callId = () => (window.korvelBenchCalls ?? []).findLast(([name]) => name === method)?.[2] ?? null;
  const deliver = host.onmessage;
  host.onmessage = (event) => {
    const id = marks.answeredAt === null ? callId() : null;
    if (id !== null && event.data.includes(`"id":${id}`)) {
      const message = JSON.parse(event.data);
      if (message.kind === 'result' && message.id === id) marks.answeredAt = performance.now();
    }
    deliver(event);
  };
  new MutationObserver((_changes, observer) => {
    if (marks.answeredAt === null || document.querySelector('.korvel-windowed [role="listitem"]') === null) return;
    observer.disconnect();
    // The frame after the commit has been painted once its rAF callback has run and yielded.
    requestAnimationFrame(() => setTimeout(() => (marks.drawnAt = performance.now())));
  }).observe(document.body, { childList: true, subtree: true });
  window.benchMarks = () => marks;
}

/**
 * In the page: scrolls the list `step` px a frame until its end, noting each frame's time and the
 * long tasks. Every 30th frame it checks that rows cover the top and bottom of the viewport, so a
 * list that keeps up by leaving blank space shows.
 */
function scrollToEnd(step) {
  const list = document.querySelector('.korvel-windowed');
  const frames = [];
  const longTasks = [];
  let blank = 0;
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  return new Promise((resolve) => {
    const tick = (time) => {
      frames.push(time);
      if (frames.length % 30 === 0) {
        const box = list.getBoundingClientRect();
        for (const y of [box.top + 2, box.bottom - 2]) {
          if (!document.elementFromPoint(box.left + box.width / 2, y)?.closest('[role="listitem"]')) blank++;
        }
      }
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) {
        observer.disconnect();
        const lastRow = [...list.querySelectorAll('[role="listitem"]')].at(-1)?.getAttribute('aria-posinset');
        resolve({ frames, longTasks, blank, scrolledPx: list.scrollTop, lastRow: Number(lastRow) });
        return;
      }
      list.scrollTop += step;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

function summarise({ frames, longTasks }) {
  const gaps = frames.slice(1).map((time, i) => time - frames[i]);
  return {
    fps: (gaps.length / (frames.at(-1) - frames[0])) * 1000,
    worstFrameMs: Math.max(...gaps),
    framesOver50Ms: gaps.filter((gap) => gap > 50).length,
    longestTaskMs: Math.max(0, ...longTasks),
  };
}

/**
 * Opens the network category of `COUNT` findings from the home screen with the CPU slowed
 * `cpuSlowdown` times and, when `scroll` is set, scrolls it to its end.
 */
export async function measureCategoryScroll(baseUrl, platform, cpuSlowdown, { scroll = true } = {}) {
  const answers = {
    leaveSplashScreen: 4,
    // Enough on the home card for its "See all".
    getNetworkNotifications: networkRecords(6),
    getNotificationForCategory: networkRecords(COUNT),
  };
  const browser = await launchBrowser();
  try {
    const { page } = await openApp(browser, baseUrl, { answers, platform, touch: true });
    const seeAll = page.getByRole('button', { name: 'See all' }).first();
    await seeAll.waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1000); // fonts and first answers settle, as for a user
    await page.evaluate(watchFirstRows, 'getNotificationForCategory');
    // The driver's first wait in a page sets up a script of its own there, which at 4× takes some
    // 50 ms of the main thread; done now, it stays out of the time measured after the tap.
    await page.waitForFunction(() => window.benchMarks() !== undefined);
    await slowCpu(page, cpuSlowdown);
    await seeAll.tap();
    await page.waitForFunction(() => window.benchMarks().drawnAt !== null, null, { timeout: 20_000 });
    const { answeredAt, drawnAt } = await page.evaluate(() => window.benchMarks());
    if (!scroll) return { firstRowsMs: drawnAt - answeredAt };
    await page.waitForTimeout(600); // the slide-in has ended
    const run = await page.evaluate(scrollToEnd, PX_PER_FRAME);
    const mountedRows = await page.locator('.korvel-windowed [role="listitem"]').count();
    return { firstRowsMs: drawnAt - answeredAt, ...run, mountedRows, ...summarise(run) };
  } finally {
    await browser.close();
  }
}

const FIRST_ROWS_BAR_MS = 300;
const FIRST_ROWS_RUNS = 5;
const FPS_BAR = 58;
const FRAME_BAR_MS = 50;

/** Prints the figures of one platform at one slowdown. */
async function reportOne(baseUrl, platform, cpuSlowdown) {
  const result = await measureCategoryScroll(baseUrl, platform, cpuSlowdown);
  const openings = [result.firstRowsMs];
  while (openings.length < FIRST_ROWS_RUNS) openings.push((await measureCategoryScroll(baseUrl, platform, cpuSlowdown, { scroll: false })).firstRowsMs);
  result.firstRowsMs = median(openings);
  const ok =
    result.firstRowsMs <= FIRST_ROWS_BAR_MS &&
    result.fps >= FPS_BAR &&
    // Gaps come in whole display intervals, timed to a fraction of a ms: 50.1 ms is three of them.
    Math.round(result.worstFrameMs) <= FRAME_BAR_MS &&
    result.blank === 0 &&
    result.lastRow === COUNT;
  console.log(
    `Category of ${COUNT.toLocaleString('en')} on ${platform}, CPU ${cpuSlowdown}× slower: first rows ${result.firstRowsMs.toFixed(0)} ms after the answer ` +
      `(median of ${FIRST_ROWS_RUNS}, bar ${FIRST_ROWS_BAR_MS}; each ${openings.map((ms) => ms.toFixed(0)).join(', ')}); first to last row at ${PX_PER_FRAME} px a frame: ${result.fps.toFixed(1)} fps (bar ${FPS_BAR}), ` +
      `worst frame ${result.worstFrameMs.toFixed(0)} ms (bar ${FRAME_BAR_MS}), longest task ${result.longestTaskMs.toFixed(0)} ms, ` +
      `blank viewport edges ${result.blank}; ${result.scrolledPx} px to row ${result.lastRow}, ${result.mountedRows} rows in the page ` +
      `${ok ? 'ok' : 'OVER'}`,
  );
}

/** Prints the figures at every slowdown on both platforms against the product bundle served at `baseUrl`. */
export async function reportCategoryScroll(baseUrl) {
  for (const cpuSlowdown of CPU_SLOWDOWNS) {
    for (const platform of ['android', 'ios']) await reportOne(baseUrl, platform, cpuSlowdown);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await withBundleServer(reportCategoryScroll);
