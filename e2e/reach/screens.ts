/**
 * The screen reachers: the steps that take the app from a fresh start to one screen, shared by
 * the journeys on every browser. Each waits until its screen is there and its transitions have run
 * out (input during a slide goes to the shield over the pages); none asserts more.
 * Elements are named by class, so they reach the same screen in every language.
 */
import type { SimulatorSettings } from '../../simulator/src/settings';
import type { Target } from './engine';
import type { AppSession, HostSetup, SimulatorSession } from './session';

/** The top screen's elements (the ones under it are aria-hidden, so a target never matches them). */
export const on = {
  scanNow: { css: '.status-header__scan' },
  seeAll: { css: '.korvel-see-all' },
  listRow: { css: '.korvel-windowed .korvel-row' },
  groupEntry: { css: '.korvel-row-button' },
  detail: { css: '.korvel-detail' },
  scanRows: { css: '.scan-page__rows' },
  enrollActions: { css: '.enroll-actions' },
  loginWithEmail: { css: '.onb-foot .onb-button--tint' },
  loginForm: { css: '.login-form' },
  email: { css: '.login-field__input[autocomplete="username"]' },
  password: { css: '.login-field__input:not([autocomplete="username"])' },
  logIn: { css: '.login-form .onb-button--primary' },
  alias: { css: '.alias-field' },
  consentText: { css: '.wizard-consent__text' },
  wizardNext: { css: '[data-page]:not([inert]) .wizard-confirm' },
  permissionList: { css: '[data-page]:not([inert]) .permission-list' },
  wizardDone: { css: '[data-page]:not([inert]) .wizard-done__text' },
  lockerPrompt: { css: '.korvel-locker__prompt' },
  lockerField: { css: '.korvel-locker__field' },
  tutorialVerifying: { css: '.korvel-tutorial__verifying' },
  dialog: { css: '[role="alertdialog"]' },
  settingsCard: { css: '.settings-card' },
} satisfies Record<string, Target>;

/** Waits until `shown` is there and the transitions have run out. */
export async function arrived(sim: AppSession, shown: Target, timeout?: number): Promise<void> {
  await sim.shown(shown, timeout);
  await sim.settled();
}

/** The info button of the row titled `title`. */
export const infoOf = (title: string): Target => ({ css: '.korvel-row__info', text: `Description: ${title}` });

/** The swipeable part of the row titled `title`. */
export const swipeableRow = (title: string): Target => ({ css: '.korvel-dismissible__content', hasText: title });

/** The home screen, straight from the splash (the host answers DASHBOARD). */
export async function startAtHome(sim: SimulatorSession, settings: Partial<SimulatorSettings> = {}, setup: HostSetup = {}): Promise<void> {
  await sim.start({ splashAnswer: { kind: 'navigateTo', index: 4 }, ...settings }, setup);
  await arrived(sim, on.scanNow);
}

/** From home: the first card's full list. */
export async function openCategory(sim: AppSession): Promise<void> {
  await sim.tap(on.seeAll);
  await arrived(sim, on.listRow);
}

/** From a list: the explanation of the finding titled `title`, or of the first row. */
export async function openDetail(sim: AppSession, title?: string): Promise<void> {
  const info = title === undefined ? { css: '.korvel-windowed .korvel-row__info' } : infoOf(title);
  // At the largest text sizes a row's buttons lie below the fold: scrolled to first, as a finger would.
  await sim.engine.onTarget(info, (element) => element?.scrollIntoView({ block: 'center' }));
  await sim.tap(info);
  await arrived(sim, on.detail);
}

/** From home: a running scan. */
export async function openScan(sim: AppSession): Promise<void> {
  await sim.tap(on.scanNow);
  await arrived(sim, on.scanRows);
}

/** The enrollment screen of a device not enrolled, after the splash. */
export async function startAtEnrollment(sim: SimulatorSession, settings: Partial<SimulatorSettings> = {}): Promise<void> {
  await sim.start(settings);
  await arrived(sim, on.enrollActions);
}

/** From the enrollment screen: the login form. */
export async function openLogin(sim: AppSession): Promise<void> {
  await sim.tap(on.loginWithEmail);
  await arrived(sim, on.email);
}

/** The host opens one of its routes in place of everything; waits for what that screen shows. */
export async function showRoute(sim: SimulatorSession, route: string, shown: Target): Promise<void> {
  await sim.route(route);
  await arrived(sim, shown);
}

/** The consent page of the wizard. */
export const showConsent = (sim: SimulatorSession) => showRoute(sim, 'consent', on.consentText);

/** The locker in one of its modes ("orbitell", "third_party", "accesibility", "device_administrator"). */
export const showLocker = (sim: SimulatorSession, mode: string) => showRoute(sim, `locker/${mode}`, on.lockerPrompt);

/** A tutorial ("show_content_blocker_tuto" or "show_mdm_tuto"). */
export const showTutorial = (sim: SimulatorSession, route: string) => showRoute(sim, route, on.tutorialVerifying);
