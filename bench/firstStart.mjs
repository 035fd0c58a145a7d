// A first start from the splash to the home screen with a host that answers at once: consent, the
// done page, home. The wizard's own waits and page moves add up to the budget; the UI may add none.
import { launchBrowser, openApp } from './appPage.mjs';
import { median } from './cpu.mjs';

const SPLASH_MS = 2000;
const SLIDE_MS = 300;
const DONE_PAGE_MS = 3000;
const PLATFORM_PAGE_MS = 400;
/**
 * The splash, the consent page sliding in, the done page's wait (the move to it runs inside that
 * wait) and the home page's entrance (iOS timing).
 */
export const FIRST_START_BUDGET_MS = SPLASH_MS + SLIDE_MS + DONE_PAGE_MS + PLATFORM_PAGE_MS;

const answers = { leaveSplashScreen: 2, consentApp: true, showPermissionsWizardPage: false, finishWizard: true };

async function firstStartOnce(browser, baseUrl) {
  const { context, page } = await openApp(browser, baseUrl, { answers, platform: 'ios' });
  try {
    // The user's one tap, on the consent page's button as soon as it can take one.
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          const tapWhenReady = () => {
            const next = [...document.querySelectorAll('button')].find((button) => button.textContent === 'Next' && !button.closest('[inert]'));
            if (next) resolve(next.click());
            else requestAnimationFrame(tapWhenReady);
          };
          tapWhenReady();
        }),
    );
    await page.getByRole('button', { name: 'Scan now' }).waitFor({ timeout: 20_000 });
    // From the root's start (its "ready"), when the splash starts waiting; loading the page is not
    // part of the flow.
    return await page.evaluate(() => performance.now() - window.korvelBenchCalls.find(([method]) => method === 'ready')[1]);
  } finally {
    await context.close();
  }
}

export async function measureFirstStart(baseUrl, runs = 3) {
  const browser = await launchBrowser();
  try {
    const times = [];
    for (let i = 0; i < runs; i++) times.push(await firstStartOnce(browser, baseUrl));
    return { ms: median(times), runs };
  } finally {
    await browser.close();
  }
}
