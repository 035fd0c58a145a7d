// Tap to next paint, in Chromium at phone size on a touch screen with the CPU slowed: one user's
// walk through the app, tapping each control with real touch input, five times.
//
// The figure of a tap is the Event Timing duration of its interaction: from the touch to the
// presentation of the first frame after its handlers. A screen that answers a frame or more later
// than that frame adds the gap between the two frames, so putting work off to a later turn does not
// hide it.
// `node bench/taps.mjs` serves dist/ (npm run build) and prints the figures.
import { fileURLToPath } from 'node:url';
import { launchBrowser, openApp, withBundleServer } from './appPage.mjs';
import { CPU_SLOWDOWNS, slowCpu } from './cpu.mjs';

export const TAP_BAR_MS = 100;
const RUNS = 5;
/** Long enough for any screen's entrance and first answers, so each tap starts from rest. */
const SETTLE_MS = 900;

const NETWORK = 'Security:Network';
const keys = ['UnknownWifi', 'UnsecuredWifi', 'ArpSpoofing', 'ConnectedTo2G'];

/** `count` network findings as the host's text; every fifth one a group entry. */
function networkRecords(count, { grouped = true, firstId = 1000 } = {}) {
  return JSON.stringify(
    Array.from({ length: count }, (_, i) => ({
      title: `Network finding ${i + 1}${i % 4 === 0 ? ' on a network whose name is long enough to wrap' : ''}`,
      subtitle: i % 3 === 0 ? `Access point ${i}` : '',
      severity: i % 3,
      category: NETWORK,
      pinned: false,
      id: firstId + i,
      key: keys[i % keys.length],
      grouped: grouped && i % 5 === 1,
      detail: i % 2 === 0 ? `Seen ${i} minutes ago` : '',
      info: '',
      archivable: true,
    })),
  );
}

const permissionRows = JSON.stringify(
  [
    ['Accessibility', 0],
    ['Phone state', 1],
    ['Usage access', 2],
    ['VPN', 3],
  ].map(([title, type], i) => ({ title, iconType: i, permissionType: type, state: false })),
);

export const answers = {
  leaveSplashScreen: 4,
  getNetworkNotifications: networkRecords(6),
  getNotificationForCategory: networkRecords(40),
  getGroupNotifications: networkRecords(12, { grouped: false, firstId: 5000 }),
  showSettings: ['Work phone', 'Pixel 8', '12/03/2026', 'Android 15', '4.2.0'],
  isInstalledFromMDM: false,
  arePermissionsAvailable: true,
  updatePermission: permissionRows,
  askForAutoRevokeAfterCloseIntent: false,
  makeLogin: false,
};

/**
 * In the page: watches one tap at a time. `arm` starts a watch for the answer `expect` describes;
 * `result` says when the interaction's frame was presented and whether the answer was in it.
 */
export function installTapProbe() {
  const entries = [];
  new PerformanceObserver((list) => entries.push(...list.getEntries())).observe({ type: 'event', durationThreshold: 16, buffered: true });
  const shownLayers = () => [...document.querySelectorAll('.korvel-nav-layer:not([aria-hidden])')];
  let watch = null;

  const answered = () => {
    const { expect, before } = watch;
    if (expect.kind === 'push') return shownLayers().some((layer) => !before.includes(layer) && layer.querySelector(expect.selector));
    // A pop: the layer that was on top is leaving (or gone).
    const top = before.at(-1);
    return !top.isConnected || top.hasAttribute('aria-hidden');
  };

  const check = () => {
    if (watch === null || watch.seenAt !== null || watch.tapAt === null || !answered()) return;
    watch.seenAt = performance.now();
    requestAnimationFrame(() => (watch.answerFrameAt = performance.now()));
  };
  const observer = new MutationObserver(check);
  observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-hidden'] });

  // The first frame after the click's handlers is the one Event Timing measures to.
  addEventListener(
    'click',
    () => {
      if (watch === null || watch.clickFrameAt !== null) return;
      requestAnimationFrame(() => (watch.clickFrameAt = performance.now()));
    },
    { capture: true },
  );
  addEventListener(
    'pointerdown',
    (event) => {
      if (watch !== null && watch.tapAt === null) {
        watch.tapAt = event.timeStamp;
        queueMicrotask(check);
      }
    },
    { capture: true },
  );

  window.tapProbe = {
    arm(expect) {
      watch = { expect, before: shownLayers(), tapAt: null, seenAt: null, answerFrameAt: null, clickFrameAt: null };
    },
    done: () => watch.answerFrameAt !== null && watch.clickFrameAt !== null,
    result() {
      const { tapAt, seenAt, answerFrameAt, clickFrameAt } = watch;
      const mine = entries.filter((entry) => entry.interactionId > 0 && entry.startTime >= tapAt - 1);
      // Under the observer's 16 ms threshold no entry is made: 16 is then the upper bound.
      const presented = Math.max(16, ...mine.map((entry) => entry.duration));
      const late = seenAt > clickFrameAt ? answerFrameAt - clickFrameAt : 0;
      watch = null;
      return { presented, late, ms: presented + late };
    },
  };
}

/** Sends the app a call from the host, as the native side would. */
function hostCall(page, channel, method, args) {
  return page.evaluate(
    ([channel, method, args]) => {
      window.benchHostCalls = (window.benchHostCalls ?? 0) + 1;
      const call = { kind: 'call', id: window.benchHostCalls, channel: `com.korvel.agent/${channel}`, method, args };
      window.korvelHost.onmessage({ data: JSON.stringify(call) });
    },
    [channel, method, args],
  );
}

/**
 * A touch on the middle of `target`, straight through the browser's input pipeline: a locator's own
 * tap would also run its hit-target checks in the page during the tap.
 */
async function tap(cdp, target) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const push = (selector) => ({ kind: 'push', selector });
const pop = { kind: 'pop' };

/**
 * The walk: each step is a tap on `target` (a locator) answered as `expect` says; steps with a
 * `label` are measured, the others only move on.
 */
export const walk = (page) => {
  const button = (name) => page.getByRole('button', { name, exact: true }).first();
  const back = { label: 'Back', target: () => button('Back'), expect: pop };
  return [
    { label: 'See all', target: () => button('See all: Network'), expect: push('.korvel-list-screen') },
    { label: 'a group entry', target: () => page.locator('.korvel-windowed .korvel-row-button').first(), expect: push('.korvel-list-screen') },
    back,
    // Each info button is named after its record: "Description: <title>".
    { label: 'an info button', target: () => page.getByRole('button', { name: /^Description: / }).first(), expect: push('.korvel-detail') },
    back,
    back,
    { label: 'the settings gear', target: () => button('My Data'), expect: push('.settings') },
    { target: () => button('Permissions'), expect: push('.permission-list') },
    { label: 'a permission switch', target: () => page.getByRole('switch').first(), expect: push('[role="dialog"], [role="alertdialog"]') },
    { label: 'a dialog button', target: () => button('Cancel'), expect: pop },
    back,
    back,
    { label: 'Scan now', target: () => button('Scan now'), expect: push('.scan-page') },
    { host: ['flutterNavigation', 'pushNamedAndReplace', { route: 'login' }], ready: () => button('Log in') },
    { label: 'the login button', target: () => button('Log in'), expect: push('[role="dialog"], [role="alertdialog"]') },
  ];
};

/** One walk in a fresh page with the CPU slowed `cpuSlowdown` times: every measured tap's figure, by label. */
export async function walkOnce(browser, baseUrl, cpuSlowdown) {
  const { context, page } = await openApp(browser, baseUrl, { answers, platform: 'android', touch: true });
  try {
    await page.getByRole('button', { name: 'See all' }).first().waitFor({ timeout: 20_000 });
    // Fonts, first answers and the idle-time loading of the other screens settle, as for a user.
    await page.waitForTimeout(1500);
    await page.evaluate(installTapProbe);
    const cdp = await slowCpu(page, cpuSlowdown);
    const figures = [];
    for (const step of walk(page)) {
      if (step.host) {
        await hostCall(page, ...step.host);
        await step.ready().waitFor({ timeout: 20_000 });
        await page.waitForTimeout(SETTLE_MS);
        continue;
      }
      const target = step.target();
      await target.waitFor({ timeout: 20_000 });
      await page.evaluate((expect) => window.tapProbe.arm(expect), step.expect);
      await tap(cdp, target);
      await page.waitForFunction(() => window.tapProbe.done(), null, { polling: 50, timeout: 20_000 });
      // Event Timing reports an entry after its frame has been presented.
      await page.waitForTimeout(SETTLE_MS);
      const result = await page.evaluate(() => window.tapProbe.result());
      if (step.label) figures.push({ label: step.label, ...result });
    }
    return figures;
  } finally {
    await context.close();
  }
}

/** The worst figure of each tap over `runs` walks, in walk order, with every run's figures. */
export async function measureTaps(baseUrl, cpuSlowdown, runs = RUNS) {
  const browser = await launchBrowser();
  try {
    const byLabel = new Map();
    for (let i = 0; i < runs; i++) {
      for (const { label, ms, late } of await walkOnce(browser, baseUrl, cpuSlowdown)) {
        const taps = byLabel.get(label) ?? [];
        taps.push({ ms, late });
        byLabel.set(label, taps);
      }
    }
    return [...byLabel].map(([label, taps]) => ({ label, worst: Math.max(...taps.map((tap) => tap.ms)), taps }));
  } finally {
    await browser.close();
  }
}

/** Prints, at every slowdown, each tap's worst figure beside the bar and the worst of all. */
export async function reportTaps(baseUrl) {
  for (const cpuSlowdown of CPU_SLOWDOWNS) {
    const taps = await measureTaps(baseUrl, cpuSlowdown);
    console.log(`Tap to next paint on a touch screen, CPU ${cpuSlowdown}× slower, worst of ${RUNS} runs (bar ${TAP_BAR_MS} ms):`);
    for (const { label, worst, taps: each } of taps) {
      const runs = each.map(({ ms, late }) => (late > 0 ? `${ms.toFixed(0)} (${late.toFixed(0)} late)` : ms.toFixed(0))).join(', ');
      console.log(`  ${label.padEnd(20)} ${worst.toFixed(0).padStart(4)} ms ${worst <= TAP_BAR_MS ? 'ok' : 'OVER'}   runs: ${runs}`);
    }
    const worst = Math.max(...taps.map((tap) => tap.worst));
    console.log(`  worst of all         ${worst.toFixed(0).padStart(4)} ms ${worst <= TAP_BAR_MS ? 'ok' : 'OVER'}`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await withBundleServer(reportTaps);
