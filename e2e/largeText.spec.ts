import type { Locator, Page, TestInfo } from '@playwright/test';
import { expect, test } from './test';
import { translate } from '../simulator/src/host/language';
import { DIALOG_TEXTS } from '../simulator/src/panel/controls/dialogTexts';
import { shownAnimationsRunOut } from './animations';
import { dialogChannel, navigationChannel, Simulator } from './simulator';

/**
 * What keeps the screen on show from holding its texts, one line per fault; runs in the app's page.
 * Faults: a scroll container wider than its box; a button whose label overflows it; a text that no
 * scrolling brings into view (before the start of its scroll container, cut off by an ancestor that
 * hides overflow, or off the screen); a short word broken over two lines.
 */
function layoutFaults(): string[] {
  const faults = new Set<string>();
  const describe = (element: Element): string => {
    const classes = typeof element.className === 'string' ? element.className.trim().split(/\s+/).filter(Boolean) : [];
    return [element.tagName.toLowerCase(), ...classes].join('.');
  };
  // Pages slid aside and screens under the top one are inert or hidden; a keyboard's delete button waits off screen until focused.
  const offStage = (element: Element): boolean =>
    element.closest('[inert], [aria-hidden="true"], .korvel-dismissible__delete:not(:focus)') !== null ||
    !element.checkVisibility({ visibilityProperty: true });
  // Text hidden on purpose for screen readers only.
  const visuallyHidden = (element: Element): boolean => {
    for (let at: Element | null = element; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.clipPath !== 'none' || style.clip !== 'auto') return true;
    }
    return false;
  };
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  const clips = (value: string) => value === 'hidden' || value === 'clip';
  const all = [...document.querySelectorAll('*')];

  for (const element of [document.scrollingElement!, ...all.filter((e) => { const s = getComputedStyle(e); return scrolls(s.overflowX) || scrolls(s.overflowY); })]) {
    if (offStage(element) || element.scrollWidth <= element.clientWidth + 1) continue;
    faults.add(`${describe(element)} is ${element.scrollWidth} wide in a box of ${element.clientWidth}`);
  }

  for (const button of all.filter((e) => e.matches('button, [role="button"]') && !offStage(e))) {
    if (button.scrollWidth > button.clientWidth + 1 || button.scrollHeight > button.clientHeight + 1) {
      faults.add(`the label of ${describe(button)} "${button.textContent?.trim()}" is cut: ${button.scrollWidth}×${button.scrollHeight} in ${button.clientWidth}×${button.clientHeight}`);
    }
  }

  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || !node.textContent?.trim() || offStage(parent) || visuallyHidden(parent)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const label = `"${node.textContent.trim().slice(0, 40)}"`;
    // A word split over two lines although one line of its element would hold it; a hyphen is a
    // place to break, so the parts between hyphens count as words.
    const room = parent.closest('li, p, h1, h2, h3, button, [role="button"], section, main')?.clientWidth ?? innerWidth;
    for (const word of node.textContent.matchAll(/[^\s-]+/g)) {
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      const pieces = [...range.getClientRects()].filter((piece) => piece.width > 0);
      const width = pieces.reduce((sum, piece) => sum + piece.width, 0);
      if (pieces.length > 1 && width < room / 2) faults.add(`the word "${word[0]}" of ${label} is broken over ${pieces.length} lines`);
    }
    range.selectNodeContents(node);
    for (const line of range.getClientRects()) {
      if (line.width === 0 || line.height === 0) continue;
      // A line's box is the font's whole height, which a tight line height lets reach past the
      // element without cutting any glyph: only its middle counts vertically.
      let { left, right } = line;
      let top = line.top + line.height * 0.15;
      let bottom = line.bottom - line.height * 0.15;
      for (let at: Element | null = parent; at && at !== document.documentElement; at = at.parentElement) {
        const style = getComputedStyle(at);
        const frame = at.getBoundingClientRect();
        const box = { left: frame.left + at.clientLeft, top: frame.top + at.clientTop, width: at.clientWidth, height: at.clientHeight };
        if (scrolls(style.overflowY)) {
          if (top < box.top - at.scrollTop - 1) faults.add(`${label} lies above where ${describe(at)} scrolls from`);
          // Scrolled to, the line comes into the box.
          const height = Math.min(bottom - top, box.height);
          top = box.top;
          bottom = box.top + height;
        } else if (clips(style.overflowY) && (top < box.top - 1 || bottom > box.top + box.height + 1)) {
          faults.add(`${label} is cut off by ${describe(at)}`);
        }
        if (scrolls(style.overflowX)) {
          if (left < box.left - at.scrollLeft - 1) faults.add(`${label} lies before where ${describe(at)} scrolls from`);
          const width = Math.min(right - left, box.width);
          left = box.left;
          right = box.left + width;
        } else if (clips(style.overflowX) && (left < box.left - 1 || right > box.left + box.width + 1)) {
          faults.add(`${label} is cut off by ${describe(at)}`);
        }
      }
      if (left < -1 || top < -1 || right > innerWidth + 1 || bottom > innerHeight + 1) faults.add(`${label} lies off the screen`);
    }
  }
  return [...faults];
}

// Soft: one run names the faults of every screen.
const softly = expect.configure({ soft: true });

/** Steps through the screens of one language and form, asserting at each that the layout holds. */
class Tour {
  private shots = 0;

  constructor(
    readonly sim: Simulator,
    private readonly testInfo: TestInfo,
  ) {}

  get app() {
    return this.sim.app;
  }

  get page(): Page {
    return this.sim.page;
  }

  /** The faults of the screen once its transitions have run out (the loops of spinners and the like go on). */
  async faults(): Promise<string[]> {
    await this.app.locator('html').evaluate(shownAnimationsRunOut);
    return this.app.locator('html').evaluate(layoutFaults);
  }

  /** Waits for `shown` (the screen is there), then until the layout holds; keeps a picture of it. */
  async holds(screen: string, shown: Locator): Promise<void> {
    await expect(shown, screen).toBeVisible({ timeout: 10_000 });
    await softly.poll(() => this.faults(), { message: screen, timeout: 5000 }).toEqual([]);
    const name = `${String(++this.shots).padStart(2, '0')}-${screen.replace(/\W+/g, '-')}.png`;
    await this.page.locator('.screen').screenshot({ path: this.testInfo.outputPath(name) });
  }

  async route(route: string): Promise<void> {
    expect(await this.sim.callApp(navigationChannel, 'pushNamedAndReplace', { route }), route).toMatchObject({ kind: 'result' });
  }

  /** The top screen, not the ones under it. */
  top(selector: string): Locator {
    return this.app.locator(`.korvel-nav-layer:not([aria-hidden]) ${selector}`).first();
  }

  dialog(): Locator {
    return this.app.getByRole('alertdialog');
  }

  /** The dialog's positive action: the last of its buttons. */
  async confirmDialog(): Promise<void> {
    await this.dialog().getByRole('button').last().click();
    await expect(this.dialog()).toHaveCount(0);
  }
}

async function onboarding(tour: Tour, platform: 'android' | 'ios') {
  await tour.route('login');
  await tour.holds('login', tour.top('.login-form'));
  await tour.route('enroll');
  await tour.holds('enrollment', tour.top('.enroll-actions'));
  await tour.route('resetKorvel');
  await tour.holds('reset', tour.top('.enroll-actions'));
  await tour.route('alias');
  await tour.holds('alias', tour.top('.alias-field'));

  await tour.route('consent');
  await tour.holds('consent', tour.top('.wizard-consent__text'));
  await tour.top('[data-page]:not([inert]) .wizard-confirm').click();
  if (platform === 'android') {
    await tour.holds('consent dialog', tour.dialog());
    await tour.confirmDialog();
  }
  await tour.holds('wizard permissions', tour.top('[data-page]:not([inert]) .permission-list'));
  await tour.top('[data-page]:not([inert]) .wizard-confirm').click();
  await tour.holds('wizard done', tour.top('[data-page]:not([inert]) .wizard-done__text'));

  await tour.route('/settings/permissions');
  await tour.holds('permissions', tour.top('.permission-list'));
}

async function protection(tour: Tour) {
  for (const mode of ['orbitell', 'third_party', 'accesibility', 'device_administrator']) {
    await tour.route(`locker/${mode}`);
    await tour.holds(`locker ${mode}`, tour.top('.korvel-locker__prompt'));
  }
  for (const tutorial of ['show_content_blocker_tuto', 'show_mdm_tuto']) {
    await tour.route(tutorial);
    await tour.holds(tutorial, tour.top('.korvel-tutorial__verifying'));
  }
}

async function homeAndLists(tour: Tour, locale: string) {
  const { page } = tour;
  await tour.route('/');
  await tour.holds('home with findings', tour.top('.korvel-see-all'));
  // The white words of the taller header stay on colour: the fade to white ends twice as low as they do.
  const fade = await tour.top('.home__body').evaluate((body) => {
    const stop = /(\d+(?:\.\d+)?)%\)$/.exec(body.querySelector<HTMLElement>('.severity-gradient')!.style.backgroundImage)![1]!;
    const header = body.querySelector('.status-header')!.getBoundingClientRect().bottom - body.getBoundingClientRect().top;
    return { white: (Number(stop) / 100) * body.clientHeight, header };
  });
  expect(fade.white).toBeGreaterThanOrEqual(2 * fade.header - 1);

  await tour.top('.korvel-see-all').click();
  await tour.holds('category list', tour.top('.korvel-windowed .korvel-row'));
  await tour.top('.korvel-windowed .korvel-row__info').click();
  await tour.holds('detail', tour.top('.korvel-detail'));
  await tour.sim.pressBack();
  await tour.sim.pressBack();

  await tour.top('.korvel-row-button').click();
  await tour.holds('group list', tour.top('.korvel-windowed .korvel-row'));
  await tour.sim.pressBack();

  // A date with slashes has no place to break inside it.
  await tour.sim.setEnrollment({ linkedOn: '12/03/2026' });
  await tour.route('/settings');
  await tour.holds('settings', tour.top('.settings-card'));

  const sample = (english: string) => translate(DIALOG_TEXTS, locale as never, english);
  await tour.sim.callApp(dialogChannel, 'showDialog', {
    text: sample('Your device needs attention.'),
    positiveButton: sample('Accept'),
    negativeButton: sample('Cancel'),
  });
  await tour.holds('host dialog', tour.dialog());
  await tour.confirmDialog();

  await tour.route('/');
  await tour.top('.status-header__scan').click();
  const scan = tour.top('.scan-page__rows');
  await tour.holds('scan', scan);
  await tour.sim.pressBack();
  await tour.holds('stop the scan?', tour.dialog());
  await tour.dialog().getByRole('button').first().click();
  // Every group of checks and the closing words, until the page closes itself.
  const scanOpen = async () => (await tour.top('.scan-page__close').count()) > 0;
  for (let at = Date.now(); (await scanOpen()) && Date.now() - at < 25_000; ) {
    await softly.poll(async () => ((await scanOpen()) ? tour.faults() : []), { message: 'scanning', timeout: 5000 }).toEqual([]);
    await page.waitForTimeout(600);
  }

  await page.evaluate(() => window.korvelSimulator!.setNotifications([]));
  await page.evaluate(() => window.korvelSimulator!.notifyUpdated('/notification/summary'));
  await tour.holds('home, safe', tour.top('.status-header'));
  await page.evaluate(() => window.korvelSimulator!.failNext('getNetworkNotifications', 'late'));
  await tour.sim.restart();
  await tour.holds('home, checking', tour.top('.status-header__progress'));
  expect(await tour.sim.callsFromApp('flutterException')).toEqual([]);
  await page.evaluate(() => window.korvelSimulator!.failNext('getNetworkNotifications', 'platformError'));
  await tour.sim.restart();
  await tour.holds('home, check failed', tour.top('.status-header__retry'));
}

// German and French have the longest words and texts; the other languages in one form each.
const tours: [locale: string, platform: 'android' | 'ios'][] = [
  ['de', 'android'],
  ['de', 'ios'],
  ['fr', 'android'],
  ['fr', 'ios'],
  ['en', 'android'],
  ['es', 'ios'],
  ['ca', 'android'],
  ['it', 'ios'],
  ['pt', 'android'],
];

test.describe('twice the text size on a 360×640 screen', () => {
  for (const [locale, platform] of tours) {
    test(`holds on every screen in ${locale} (${platform})`, async ({ page, errors }, testInfo) => {
      test.setTimeout(150_000);
      // The home's failed check is reported to the host, as it should be.
      errors.expectReports('notification summary load failed');
      const sim = await Simulator.open(page, { locale, platform, size: 'small', textScale: 2, splashAnswer: { kind: 'navigateTo', index: 4 }, splashDelayMs: 1500 });
      const tour = new Tour(sim, testInfo);
      await tour.holds('splash', sim.splashLogo());
      await onboarding(tour, platform);
      await protection(tour);
      await homeAndLists(tour, locale);
    });
  }
});

test('a new font scale resizes every text at once', async ({ page }) => {
  const sim = await Simulator.open(page, { splashAnswer: { kind: 'navigateTo', index: 4 } });
  await expect(sim.app.locator('.korvel-see-all').first()).toBeVisible({ timeout: 8000 });
  const sizes = () =>
    sim.app.locator('html').evaluate(() => {
      const sized: [string, number][] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!parent || !node.textContent?.trim() || !parent.checkVisibility() || parent.closest('.korvel-dismissible__delete')) continue;
        sized.push([node.textContent.trim(), parseFloat(getComputedStyle(parent).fontSize)]);
      }
      return sized;
    });
  const before = await sizes();
  expect(before.length).toBeGreaterThan(10);
  await page.evaluate(() => window.korvelSimulator!.configure({ textScale: 2 }));
  await expect.poll(sizes).toEqual(before.map(([text, size]) => [text, size * 2]));
});
