// Frame rate and long tasks of a running security scan, in Chromium at phone size with the CPU
// slowed, opened from the app's home screen on the start-up stub host.
// `node bench/scan.mjs` builds the bench page, serves it and prints the figures.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { createSimulatorServer } from '../simulator/server.mjs';
import { CPU_SLOWDOWNS, median, slowCpu } from './cpu.mjs';

const repo = fileURLToPath(new URL('..', import.meta.url));
const src = (path) => JSON.stringify(join(repo, 'src', path));
const ENTRY = 'virtual:scan-bench';

// Plain JavaScript, so the virtual module needs no transform of its own. The app's own root and
// home screen, started as the entry routine starts them, minus the splash: the scan is opened by
// the home screen's button, with everything that brings (the page's chunk, the animation player).
const entryCode = `
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import ${src('app/page.css')};
import ${src('ui/theme/fonts.ts')};
import { AppRoot } from ${src('app/AppRoot.tsx')};
import { hideUsagePanels } from ${src('dashboard/usagePanelsSwitch.ts')};
import { loadCatalogue, resolveLanguage } from ${src('l10n/index.ts')};
import { connectHost, findHost, hostLocales, hostPlatform } from ${src('platform/host.ts')};
import { listenToBackKey } from ${src('platform/backKey.ts')};
import { listenToLifecycle } from ${src('platform/lifecycle.ts')};
import { navigatorKey } from ${src('platform/navigator/index.ts')};

hideUsagePanels();
const host = findHost();
connectHost(host);
listenToLifecycle();
listenToBackKey(navigatorKey);
Promise.all([loadCatalogue(resolveLanguage(hostLocales(host))), import(${src('dashboard/HomeScreen.tsx')})]).then(
  ([localizations, { HomeScreen }]) => {
    const routes = { splash_screen: () => createElement(HomeScreen) };
    createRoot(document.getElementById('root')).render(createElement(AppRoot, { platform: hostPlatform(host), localizations, routes }));
  },
);
`;

const virtualEntry = {
  name: 'scan-bench-entry',
  resolveId: (id) => (id === ENTRY ? `\0${ENTRY}` : null),
  load: (id) => (id === `\0${ENTRY}` ? entryCode : null),
};

/** Builds the bench page (index.html, its chunks and the app's public assets) into outDir. */
export async function buildScanBench(outDir) {
  await build({
    configFile: false,
    root: repo,
    base: './',
    logLevel: 'warn',
    publicDir: join(repo, 'public'),
    plugins: [virtualEntry],
    oxc: { jsx: { runtime: 'automatic' } },
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      assetsInlineLimit: 0,
      manifest: true,
      modulePreload: { polyfill: false },
      rollupOptions: { input: ENTRY },
    },
  });
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
  const entry = Object.values(manifest).find((chunk) => chunk.isEntry);
  const styles = (entry.css ?? []).map((file) => `<link rel="stylesheet" href="./${file}" />`).join('');
  writeFileSync(
    join(outDir, 'index.html'),
    `<!doctype html><html lang="en"><head><meta charset="utf-8" />` +
      `<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />` +
      `<title>Scan bench</title>${styles}<script type="module" src="./${entry.file}"></script></head>` +
      `<body><div id="root"></div></body></html>`,
  );
}

/** In the page: frame times from requestAnimationFrame and every long task, until stopped. */
function recordFrames() {
  const frames = [];
  const longTasks = [];
  const started = performance.now();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push({ at: entry.startTime - started, duration: entry.duration });
  }).observe({ type: 'longtask' });
  let recording = true;
  const tick = (time) => {
    frames.push(time);
    if (recording) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.stopRecording = () => {
    recording = false;
    return { frames, longTasks };
  };
}

const OPENING_MS = 1000;

/** Frame rate, the worst frame and the long tasks of the frames and tasks from `fromMs` on. */
function summarise({ frames, longTasks }, fromMs = 0) {
  const start = frames[0] + fromMs;
  const kept = frames.filter((time) => time >= start);
  const gaps = kept.slice(1).map((time, i) => time - kept[i]);
  const tasks = longTasks.filter((task) => task.at >= fromMs);
  return {
    fps: (gaps.length / (kept.at(-1) - kept[0])) * 1000,
    worstFrameMs: Math.max(...gaps),
    longestTaskMs: Math.max(0, ...tasks.map((task) => task.duration)),
    longTasks: tasks.map((task) => `${Math.round(task.at)}+${Math.round(task.duration)}`),
  };
}

async function scanOnce(browser, baseUrl, { hostScript, platform, durationMs, cpuSlowdown }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  try {
    await context.addInitScript(hostScript);
    await context.addInitScript(`window.korvelHost.platform = ${JSON.stringify(platform)};`);
    const page = await context.newPage();
    await page.goto(`${baseUrl}/index.html`, { waitUntil: 'load' });
    const scanNow = page.getByRole('button', { name: 'Scan now' });
    await scanNow.waitFor();
    // The home screen settles (fonts, first answers) before the tap, as it would for a user.
    await page.waitForTimeout(1000);
    await slowCpu(page, cpuSlowdown);
    await page.evaluate(recordFrames);
    // The click alone: a synthetic pointer sequence would arrive as one task, unlike a real tap.
    await scanNow.evaluate((button) => button.click());
    await page.waitForTimeout(durationMs);
    return await page.evaluate(() => window.stopRecording());
  } finally {
    await context.close();
  }
}

/**
 * Opens the bench page served at baseUrl, slows the CPU `cpuSlowdown` times, taps "Scan now" and
 * records `durationMs` from the tap, `runs` times. Answers the medians for the whole window and for the running scan (from 1 s after
 * the tap, once the page has opened), with every run's long tasks ("start+duration" in ms).
 */
export async function measureScan(
  baseUrl,
  { hostScript = readFileSync(join(repo, 'bench/stub-host.js'), 'utf8'), platform = 'android', cpuSlowdown = CPU_SLOWDOWNS[0], durationMs = 8000, runs = 5 } = {},
) {
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: chromiumArgs() });
  try {
    const recorded = [];
    for (let i = 0; i < runs; i++) recorded.push(await scanOnce(browser, baseUrl, { hostScript, platform, durationMs, cpuSlowdown }));
    const figures = (fromMs) => {
      const each = recorded.map((run) => summarise(run, fromMs));
      return {
        fps: median(each.map((run) => run.fps)),
        worstFrameMs: median(each.map((run) => run.worstFrameMs)),
        longestTaskMs: median(each.map((run) => run.longestTaskMs)),
        worstRunLongestTaskMs: Math.max(...each.map((run) => run.longestTaskMs)),
        longTasks: each.map((run) => run.longTasks),
      };
    };
    return { runs, whole: figures(0), running: figures(OPENING_MS) };
  } finally {
    await browser.close();
  }
}

const WINDOW_MS = 8000;
const FPS_BAR = 55;
const LONG_TASK_BAR_MS = 50;

/** Prints the figures at every slowdown on both platforms. */
export async function reportScan() {
  const outDir = mkdtempSync(join(tmpdir(), 'scan-bench-'));
  const server = createSimulatorServer({ panelDir: outDir, appDir: outDir, injectFile: null });
  try {
    await buildScanBench(outDir);
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address();
    for (const cpuSlowdown of CPU_SLOWDOWNS) {
      for (const platform of ['android', 'ios']) {
        const { runs, whole, running } = await measureScan(`http://127.0.0.1:${port}/app`, { platform, cpuSlowdown, durationMs: WINDOW_MS });
        console.log(`\nScan on ${platform}, CPU ${cpuSlowdown}× slower, median of ${runs} runs of ${WINDOW_MS / 1000} s from the tap:`);
        for (const [label, figures] of [['whole window', whole], [`running (from ${OPENING_MS / 1000} s)`, running]]) {
          const ok = figures.fps >= FPS_BAR && figures.longestTaskMs <= LONG_TASK_BAR_MS;
          console.log(
            `  ${label}: ${figures.fps.toFixed(1)} fps (bar ${FPS_BAR}), worst frame ${figures.worstFrameMs.toFixed(0)} ms, ` +
              `longest task ${figures.longestTaskMs.toFixed(0)} ms (bar ${LONG_TASK_BAR_MS}) ${ok ? 'ok' : 'OVER'}; ` +
              `the worst run's longest task ${figures.worstRunLongestTaskMs.toFixed(0)} ms`,
          );
        }
        console.log(`  long tasks per run: ${whole.longTasks.map((tasks) => tasks.join(' ') || 'none').join(' | ')}`);
      }
    }
  } finally {
    server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await reportScan();
