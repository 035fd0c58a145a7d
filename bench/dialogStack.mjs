// A host that shows 1,000 dialogs in one tick, in Chromium at phone size at full CPU speed, over a
// bare page and over the home screen: the time from the host's calls until every dialog is on
// screen and every call answered. Each push adds one
// layer; a push whose cost grew with the stack would make this grow with the square of the count.
// `node bench/dialogStack.mjs` serves dist/ (npm run build) and prints the figure.
import { fileURLToPath } from 'node:url';
import { launchBrowser, openApp, withBundleServer } from './appPage.mjs';
import { answers as homeAnswers } from './taps.mjs';

export const DIALOG_COUNT = 1000;
export const DIALOG_STACK_BUDGET_MS = 2000;

/** Milliseconds from the host's calls until the dialogs are painted and the calls answered. */
async function showDialogs(page, count) {
  return page.evaluate(
    (count) =>
      new Promise((resolve, reject) => {
        const host = window.korvelHost;
        const before = (window.korvelBenchReplies ?? []).length;
        const start = performance.now();
        for (let i = 0; i < count; i++) {
          const args = { text: `Host dialog ${i + 1}`, positiveButton: 'Open', negativeButton: 'Not now', positiveActionMethod: 'openSettings' };
          host.onmessage({ data: JSON.stringify({ kind: 'call', id: 1_000_000 + i, channel: 'com.korvel.agent/dialog', method: 'showDialog', args }) });
        }
        const check = () => {
          const answered = (window.korvelBenchReplies ?? []).length - before;
          const shown = document.querySelectorAll('[role="alertdialog"]').length;
          if (answered >= count && shown >= count) {
            // The frame that shows them: the next one after the last change has been laid out.
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
          } else if (performance.now() - start > 60_000) reject(new Error(`after a minute ${shown} shown, ${answered} answered`));
          else requestAnimationFrame(check);
        };
        check();
      }),
    count,
  );
}

/** Where the dialogs are shown: the page the splash leaves for by default, or the home screen. */
const BENEATH = {
  'a bare page': { answers: {}, ready: async () => {} },
  // With the tap bench's findings, so that its cards hold rows and "See all".
  'the home screen': {
    answers: homeAnswers,
    // Drawn, and its idle work (the scan's code and animations) done.
    ready: async (page) => {
      await page.getByRole('button', { name: 'Scan now' }).waitFor({ timeout: 20_000 });
      await page.waitForTimeout(1500);
    },
  },
};

export async function measureDialogStack(baseUrl, count = DIALOG_COUNT, beneath = 'a bare page') {
  const browser = await launchBrowser();
  try {
    const { answers, ready } = BENEATH[beneath];
    const { page } = await openApp(browser, baseUrl, { answers });
    // The root's handlers are installed once it has said "ready".
    await page.waitForFunction(() => (window.korvelBenchCalls ?? []).some(([method]) => method === 'ready'));
    await ready(page);
    const ms = await showDialogs(page, count);
    const top = await page.getByRole('alertdialog').last().textContent();
    return { ms, topIsLast: top?.includes(`Host dialog ${count}`) ?? false };
  } finally {
    await browser.close();
  }
}

export async function reportDialogStack(baseUrl) {
  console.log(`${DIALOG_COUNT} host dialogs in one tick, shown and answered, full CPU speed:`);
  for (const beneath of Object.keys(BENEATH)) {
    const { ms, topIsLast } = await measureDialogStack(baseUrl, DIALOG_COUNT, beneath);
    const ok = ms <= DIALOG_STACK_BUDGET_MS && topIsLast;
    console.log(`  over ${beneath}: ${ms.toFixed(0)} ms (bar ${DIALOG_STACK_BUDGET_MS} ms), the last one on top: ${topIsLast ? 'yes' : 'no'} ${ok ? 'ok' : 'OVER'}`);
  }
}

// Run on its own: node bench/dialogStack.mjs
if (process.argv[1] === fileURLToPath(import.meta.url)) await withBundleServer(reportDialogStack);
