/**
 * The large-text tour: every screen of one language and form at twice the text size on a 360×640
 * screen, with the layout's faults checked on each. Shared by the journeys on both engines.
 */
import { expect, type TestInfo } from '@playwright/test';
import { translate } from '../../simulator/src/host/language';
import { DIALOG_TEXTS } from '../../simulator/src/panel/controls/dialogTexts';
import type { ErrorWatch } from '../test';
import type { Target } from './engine';
import { layoutFaults } from './layoutFaults';
import { on } from './screens';
import { dialogChannel, summaryFailureReport, type SimulatorSession } from './session';

// Soft: one run names the faults of every screen.
const softly = expect.configure({ soft: true });

const css = (selector: string): Target => ({ css: selector });
const dialogAction = (which: 'first' | 'last'): Target => ({ css: '[role="alertdialog"] button', last: which === 'last' });

/** Steps through the screens of one language and form, asserting at each that the layout holds. */
class Tour {
  private shots = 0;

  constructor(
    readonly sim: SimulatorSession,
    private readonly testInfo: TestInfo,
  ) {}

  /** The faults of the screen once its transitions have run out (the loops of spinners and the like go on). */
  async faults(): Promise<string[]> {
    await this.sim.settled();
    return this.sim.inApp(layoutFaults);
  }

  /** Waits for `shown` (the screen is there), then until the layout holds; keeps a picture of it. */
  async holds(screen: string, shown: Target): Promise<void> {
    await this.sim.shown(shown);
    await softly.poll(() => this.faults(), { message: screen, timeout: 5000 }).toEqual([]);
    const name = `${String(++this.shots).padStart(2, '0')}-${screen.replace(/\W+/g, '-')}.png`;
    await this.sim.screenshot(this.testInfo.outputPath(name));
  }

  /** The dialog's positive action: the last of its buttons. */
  async confirmDialog(): Promise<void> {
    await this.sim.tap(dialogAction('last'));
    await this.sim.gone(on.dialog);
  }
}

async function onboarding(tour: Tour, platform: 'android' | 'ios') {
  const { sim } = tour;
  await sim.route('login');
  await tour.holds('login', on.loginForm);
  await sim.route('enroll');
  await tour.holds('enrollment', on.enrollActions);
  await sim.route('resetKorvel');
  await tour.holds('reset', on.enrollActions);
  await sim.route('alias');
  await tour.holds('alias', on.alias);

  await sim.route('consent');
  await tour.holds('consent', on.consentText);
  await sim.tap(on.wizardNext);
  if (platform === 'android') {
    await tour.holds('consent dialog', on.dialog);
    await tour.confirmDialog();
  }
  await tour.holds('wizard permissions', on.permissionList);
  await sim.tap(on.wizardNext);
  await tour.holds('wizard done', on.wizardDone);

  await sim.route('/settings/permissions');
  await tour.holds('permissions', css('.permission-list'));
}

async function protection(tour: Tour) {
  for (const mode of ['orbitell', 'third_party', 'accesibility', 'device_administrator']) {
    await tour.sim.route(`locker/${mode}`);
    await tour.holds(`locker ${mode}`, on.lockerPrompt);
  }
  for (const tutorial of ['show_content_blocker_tuto', 'show_mdm_tuto']) {
    await tour.sim.route(tutorial);
    await tour.holds(tutorial, on.tutorialVerifying);
  }
}

async function homeAndLists(tour: Tour, locale: string) {
  const { sim } = tour;
  await sim.route('/');
  await tour.holds('home with findings', on.seeAll);
  // The white words of the taller header stay on colour: the fade to white ends twice as low as they do.
  const fade = await sim.inApp(() => {
    const body = [...document.querySelectorAll('.home__body')].find((element) => element.closest('[aria-hidden="true"]') === null)!;
    const stop = /(\d+(?:\.\d+)?)%\)$/.exec(body.querySelector<HTMLElement>('.severity-gradient')!.style.backgroundImage)![1]!;
    const header = body.querySelector('.status-header')!.getBoundingClientRect().bottom - body.getBoundingClientRect().top;
    return { white: (Number(stop) / 100) * body.clientHeight, header };
  });
  expect(fade.white).toBeGreaterThanOrEqual(2 * fade.header - 1);

  await sim.tap(on.seeAll);
  await tour.holds('category list', on.listRow);
  // The bar's title ("5 Netzwerkwarnungen") may take two lines and shrink, but breaks no word.
  const brokenTitleWords = await sim.inApp(() => {
    const title = [...document.querySelectorAll('.korvel-app-bar__text')].find((element) => element.closest('[aria-hidden="true"], [inert]') === null)!;
    const text = title.firstChild!;
    const range = document.createRange();
    return [...(text.textContent ?? '').matchAll(/\S+/g)].flatMap((word) => {
      range.setStart(text, word.index);
      range.setEnd(text, word.index + word[0].length);
      return range.getClientRects().length > 1 ? [word[0]] : [];
    });
  });
  expect(brokenTitleWords).toEqual([]);
  await sim.tap(css('.korvel-windowed .korvel-row__info'));
  await tour.holds('detail', on.detail);
  await sim.pressBack();
  await sim.pressBack();

  await sim.tap(on.groupEntry);
  await tour.holds('group list', on.listRow);
  await sim.pressBack();

  // A date with slashes has no place to break inside it.
  await sim.setEnrollment({ linkedOn: '12/03/2026' });
  await sim.route('/settings');
  await tour.holds('settings', on.settingsCard);

  const sample = (english: string) => translate(DIALOG_TEXTS, locale as never, english);
  await sim.callApp(dialogChannel, 'showDialog', {
    text: sample('Your device needs attention.'),
    positiveButton: sample('Accept'),
    negativeButton: sample('Cancel'),
  });
  await tour.holds('host dialog', on.dialog);
  await tour.confirmDialog();

  await sim.route('/');
  await sim.tap(on.scanNow);
  await tour.holds('scan', on.scanRows);
  await sim.pressBack();
  await tour.holds('stop the scan?', on.dialog);
  await sim.tap(dialogAction('first'));
  // Every group of checks and the closing words, until the page closes itself.
  const scanOpen = () => sim.engine.onTarget(css('.scan-page__close'), (element) => element !== null);
  for (let at = Date.now(); (await scanOpen()) && Date.now() - at < 25_000; ) {
    await softly.poll(async () => ((await scanOpen()) ? tour.faults() : []), { message: 'scanning', timeout: 5000 }).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 600));
  }

  await sim.setNotifications([]);
  await sim.notifyUpdated('/notification/summary');
  await tour.holds('home, safe', css('.status-header'));
  await sim.failNext('getNetworkNotifications', 'late');
  await sim.restart();
  await tour.holds('home, checking', css('.status-header__progress'));
  expect(await sim.callsFromApp('flutterException')).toEqual([]);
  await sim.failNext('getNetworkNotifications', 'platformError');
  await sim.restart();
  await tour.holds('home, check failed', css('.status-header__retry'));
}

/** The whole tour in `locale` and `platform`, from the splash. */
export async function largeTextTour(sim: SimulatorSession, errors: ErrorWatch, locale: string, platform: 'android' | 'ios', testInfo: TestInfo): Promise<void> {
  // The home's failed check is reported to the host, as it should be.
  errors.expectReports(summaryFailureReport);
  await sim.start({ locale, platform, size: 'small', textScale: 2, splashAnswer: { kind: 'navigateTo', index: 4 }, splashDelayMs: 1500 });
  const tour = new Tour(sim, testInfo);
  await tour.holds('splash', css('.splash__logo'));
  await onboarding(tour, platform);
  await protection(tour);
  await homeAndLists(tour, locale);
}
