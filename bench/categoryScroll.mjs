// A category of 5,000 notifications on the simulated host, in Chromium at phone size with the CPU
// slowed 4×: how long after the host's answer the first rows are drawn, and the frame rate while
// the list scrolls. The scrolls are smooth wheel gestures: headless Chromium does not scroll a
// framed page for synthetic touch gestures.
// `node bench/categoryScroll.mjs` serves dist/ and dist-simulator/ (npm run build:all) and prints
// the figures.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { createSimulatorServer } from '../simulator/server.mjs';

const repo = fileURLToPath(new URL('..', import.meta.url));

const categoryMethod = 'getNotificationForCategory';
// Just below 2^53, so the ids run across the exact-double limit; decimal text carries them exactly.
const FIRST_ID = 9_007_199_254_740_000n;

/** `count` single network findings of every severity, a few pinned, some with a second line. */
function networkRecords(count) {
  const keys = ['UnknownWifi', 'UnsecuredWifi', 'ArpSpoofing', 'ConnectedTo2G', 'Unlisted'];
  return Array.from({ length: count }, (_, i) => ({
    title: `Network finding ${i + 1}${i % 4 === 0 ? ' on a network whose name is long enough to wrap' : ''}`,
    subtitle: i % 3 === 0 ? `Access point ${i % 97}` : '',
    severity: i % 3,
    category: 'Security:Network',
    pinned: i % 13 === 0,
    id: String(FIRST_ID + BigInt(i)),
    key: keys[i % keys.length],
    grouped: false,
    detail: i % 2 === 0 ? `Seen ${i % 60} minutes ago` : '',
    info: '',
    archivable: i % 2 === 0,
  }));
}

/**
 * In the app frame: notes when the answer to the category call arrives and when the first list
 * row has been drawn after it, then records frame times and long tasks until stopped.
 */
function instrumentApp(method) {
  const host = window.korvelHost;
  const marks = { answeredAt: null, drawnAt: null };
  let callId = null;
  const post = host.postMessage.bind(host);
  host.postMessage = (text) => {
    const message = JSON.parse(text);
    if (message.kind === 'call' && message.method === method) callId = message.id;
    post(text);
  };
  const deliver = host.onmessage;
  host.onmessage = (event) => {
    if (callId !== null && marks.answeredAt === null && event.data.includes(`"id":${callId}`)) {
      const message = JSON.parse(event.data);
      if (message.kind === 'result' && message.id === callId) marks.answeredAt = performance.now();
    }
    deliver(event);
  };
  new MutationObserver((_changes, observer) => {
    if (marks.answeredAt === null || document.querySelector('.korvel-windowed [role="listitem"]') === null) return;
    observer.disconnect();
    // The frame after the commit has been painted once its rAF callback has run and yielded.
    requestAnimationFrame(() => setTimeout(() => (marks.drawnAt = performance.now())));
  }).observe(document.body, { childList: true, subtree: true });

  const frames = [];
  const longTasks = [];
  let recording = false;
  new PerformanceObserver((list) => {
    if (recording) for (const entry of list.getEntries()) longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  const tick = (time) => {
    if (!recording) return;
    frames.push(time);
    requestAnimationFrame(tick);
  };
  window.benchMarks = () => marks;
  window.startFrames = () => {
    recording = true;
    requestAnimationFrame(tick);
  };
  window.stopFrames = () => {
    recording = false;
    return { frames, longTasks };
  };
}

function summarise({ frames, longTasks }) {
  const gaps = frames.slice(1).map((time, i) => time - frames[i]);
  const spanMs = frames.at(-1) - frames[0];
  return {
    fps: (gaps.length / spanMs) * 1000,
    worstFrameMs: Math.max(...gaps),
    framesOver50Ms: gaps.filter((gap) => gap > 50).length,
    longestTaskMs: Math.max(0, ...longTasks),
  };
}

/**
 * Opens the simulator served at baseUrl (panel at "/", app at "/app/"), gives the host `count`
 * network notifications, opens the network category from the home screen and scrolls through it.
 */
export async function measureCategoryScroll(baseUrl, { count = 5000, platform = 'android', scrolls = 6 } = {}) {
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: chromiumArgs() });
  try {
    // Wide and tall enough for the panel to show the phone unscaled.
    const context = await browser.newContext({ viewport: { width: 1600, height: 1300 }, deviceScaleFactor: 3 });
    const page = await context.newPage();
    await page.goto(`${baseUrl}/`);
    await page.waitForFunction(() => window.korvelSimulator !== undefined);
    await page.evaluate(
      ({ records, platform }) => {
        const api = window.korvelSimulator;
        api.reset();
        api.configure({ platform, size: 'phone', locale: 'en', splashAnswer: { kind: 'navigateTo', index: 4 }, splashDelayMs: 0 });
        api.setNotifications(records);
        api.reload();
      },
      { records: networkRecords(count), platform },
    );
    await page.evaluate(() => window.korvelSimulator.waitForReady());
    const app = page.frameLocator('iframe[title="Korvel app"]');
    const frame = page.frames().find((candidate) => candidate.url().includes('/app/'));
    const seeAll = app.getByRole('button', { name: 'See all' }).first();
    await seeAll.waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1000); // fonts and first answers settle, as for a user

    await frame.evaluate(instrumentApp, categoryMethod);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await seeAll.click();
    await frame.waitForFunction(() => window.benchMarks().drawnAt !== null, null, { timeout: 20_000 });
    const { answeredAt, drawnAt } = await frame.evaluate(() => window.benchMarks());
    await page.waitForTimeout(600); // the slide-in has ended

    const list = app.locator('.korvel-windowed');
    const box = await list.boundingBox();
    await frame.evaluate(() => window.startFrames());
    for (let i = 0; i < scrolls; i++) {
      // Mostly down the list, every third scroll back up; a negative distance scrolls down.
      const down = i % 3 !== 2;
      await cdp.send('Input.synthesizeScrollGesture', {
        x: Math.round(box.x + box.width / 2),
        y: Math.round(box.y + (down ? box.height * 0.8 : box.height * 0.2)),
        yDistance: down ? -Math.round(box.height * 2) : Math.round(box.height),
        speed: 3000,
        gestureSourceType: 'mouse',
        repeatCount: 1,
      });
    }
    const scrolled = await list.evaluate((element) => element.scrollTop);
    const recorded = await frame.evaluate(() => window.stopFrames());
    const mounted = await list.evaluate((element) => element.querySelectorAll('[role="listitem"]').length);
    await context.close();
    return { firstRowsMs: drawnAt - answeredAt, scrolledPx: scrolled, mountedRows: mounted, ...summarise(recorded) };
  } finally {
    await browser.close();
  }
}

const FIRST_ROWS_BAR_MS = 300;
const FPS_BAR = 58;
const FRAME_BAR_MS = 50;

export async function reportCategoryScroll() {
  const server = createSimulatorServer({
    panelDir: join(repo, 'dist-simulator'),
    appDir: join(repo, 'dist'),
    injectFile: join(repo, 'simulator/inject.js'),
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  try {
    for (const platform of ['android', 'ios']) {
      const result = await measureCategoryScroll(`http://127.0.0.1:${port}`, { platform });
      const ok = result.firstRowsMs <= FIRST_ROWS_BAR_MS && result.fps >= FPS_BAR && result.worstFrameMs <= FRAME_BAR_MS;
      console.log(
        `Category of 5,000 on ${platform}, CPU 4× slower: first rows ${result.firstRowsMs.toFixed(0)} ms after the answer ` +
          `(bar ${FIRST_ROWS_BAR_MS}); scrolling ${result.fps.toFixed(1)} fps (bar ${FPS_BAR}), worst frame ` +
          `${result.worstFrameMs.toFixed(0)} ms (bar ${FRAME_BAR_MS}), longest task ${result.longestTaskMs.toFixed(0)} ms; ` +
          `${result.mountedRows} rows mounted after ${result.scrolledPx} px ${ok ? 'ok' : 'OVER'}`,
      );
    }
  } finally {
    server.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await reportCategoryScroll();
