/**
 * Every screen state the journeys reach, in tours: the accessibility audit, the large-text journeys
 * and the screen catalogue walk this one list. Each state is reached from the one before it in its
 * tour with the shared reachers, so it plays on every browser.
 */
import { expect } from '@playwright/test';
import type { SimulatorSettings } from '../../simulator/src/settings';
import { translate } from '../../simulator/src/host/language';
import { DIALOG_TEXTS } from '../../simulator/src/panel/controls/dialogTexts';
import { networkFindings, notification, type WireNotification } from '../notificationFixtures';
import type { Target } from './engine';
import { arrived, on, openCategory, openDetail, openScan, showConsent, showLocker, showRoute, showTutorial, startAtHome } from './screens';
import { dialogChannel, settingsChannel, summaryFailureReport, type SimulatorSession } from './session';

export type Form = 'android' | 'ios';
export const forms: readonly Form[] = ['android', 'ios'];
export const languages = ['en', 'es', 'ca', 'fr', 'de', 'it', 'pt'] as const;
export type Language = (typeof languages)[number];

/** What a walk is run in. */
export interface Run {
  form: Form;
  language: Language;
}

interface ScreenState {
  /** Names the state in files and on the command line. */
  id: string;
  title: string;
  /** From the state before it in its tour; resolves once the state is on screen and settled. */
  reach(sim: SimulatorSession, run: Run): Promise<void>;
  forms?: readonly Form[];
  /** The message of the error report the app sends the host here, as it should. */
  reports?: string;
  /** On screen for a moment only (the scan moves on, or closes): look at once. */
  fleeting?: true;
}

export interface ScreenTour {
  id: string;
  /** Opens the simulator with the run's settings (form, language, size, text scale) and shows the first state. */
  start(sim: SimulatorSession, settings: Partial<SimulatorSettings>): Promise<void>;
  states: readonly ScreenState[];
}

const dialogButton = (which: 'first' | 'last'): Target => ({ css: `${on.dialog.css} button`, last: which === 'last' });
/** A message dialog's positive action is its last button. */
const confirm = (sim: SimulatorSession) => sim.tap(dialogButton('last'));
const dismiss = (sim: SimulatorSession) => sim.tap(dialogButton('first'));
const dialogShown = (sim: SimulatorSession) => arrived(sim, on.dialog);

const groupMembers = [
  notification({ title: 'Blocked: Games Pro', severity: 1, category: 'Security:Apps', key: 'BlockedApps' }),
  notification({ title: 'Blocked: Torrent Go', severity: 1, category: 'Security:Apps', key: 'BlockedApps' }),
];
const groupEntry = notification({ title: 'Blocked apps', severity: 1, category: 'Security:Apps', key: 'blocked-apps', grouped: true, members: groupMembers });
const lowFinding = notification({ title: 'Unusual upload traffic', severity: 0, key: 'UnusualUploadTraffic' });

async function showFindings(sim: SimulatorSession, list: WireNotification[] | number, shown: Target): Promise<void> {
  if (typeof list === 'number') await sim.engine.panel((count) => window.korvelSimulator!.generateNotifications(count), list);
  else await sim.setNotifications(list);
  await sim.notifyUpdated('/notification/summary');
  await arrived(sim, shown);
}

/** The host's sample dialog texts in the device's language. */
const sample = (language: Language, english: string) => translate(DIALOG_TEXTS, language, english);

// The splash stays until a route replaces it.
const atSplash = { splashAnswer: { kind: 'navigateTo', index: 6 } } as const;

const onboarding: ScreenTour = {
  id: 'onboarding',
  start: async (sim, settings) => {
    await sim.start({ ...atSplash, ...settings });
    await arrived(sim, { css: '.splash__logo' });
  },
  states: [
    { id: 'splash', title: 'Splash', reach: async () => {} },
    {
      id: 'splash-error',
      title: 'Splash: the host answers nonsense',
      reach: async (sim) => {
        await sim.configure({ splashAnswer: { kind: 'text' } });
        await sim.route('splash_screen');
        await dialogShown(sim);
      },
    },
    {
      id: 'enroll',
      title: 'Enrollment',
      reach: async (sim) => {
        await sim.pressBack();
        await showRoute(sim, 'enroll', on.enrollActions);
      },
    },
    {
      id: 'enroll-progress',
      title: 'Enrollment: progress dialog',
      reach: async (sim) => {
        await sim.callApp(settingsChannel, 'showEnrollProgressDialog');
        await arrived(sim, { css: '[role="dialog"]' });
      },
    },
    {
      id: 'login',
      title: 'Login',
      reach: async (sim) => {
        await sim.callApp(settingsChannel, 'hideEnrollProgressDialog');
        await showRoute(sim, 'login', on.loginForm);
      },
    },
    {
      id: 'login-failed',
      title: 'Login: wrong password',
      reach: async (sim) => {
        await sim.fill(on.email, 'alex@example.com');
        await sim.fill(on.password, 'not-the-password');
        await sim.tap(on.logIn);
        await dialogShown(sim);
      },
    },
    {
      id: 'reset',
      title: 'Enrollment after a reset',
      reach: async (sim) => {
        await confirm(sim);
        await showRoute(sim, 'resetKorvel', on.enrollActions);
      },
    },
    { id: 'alias', title: 'Device alias', reach: (sim) => showRoute(sim, 'alias', on.alias) },
    { id: 'alias-typed', title: 'Device alias: a name typed', reach: (sim) => sim.fill({ css: '.alias-field__input' }, 'Work phone') },
    { id: 'consent', title: 'Wizard: consent', reach: (sim) => showConsent(sim) },
    {
      id: 'consent-dialog',
      title: 'Wizard: consent dialog',
      forms: ['android'],
      reach: async (sim) => {
        await sim.tap(on.wizardNext);
        await dialogShown(sim);
      },
    },
    {
      id: 'wizard-permissions',
      title: 'Wizard: permissions',
      reach: async (sim, { form }) => {
        // Android asks in a dialog first, iOS goes straight on.
        await (form === 'android' ? confirm(sim) : sim.tap(on.wizardNext));
        await arrived(sim, on.permissionList);
      },
    },
    {
      id: 'wizard-done',
      title: 'Wizard: done',
      reach: async (sim) => {
        await sim.tap(on.wizardNext);
        await arrived(sim, on.wizardDone);
      },
    },
    { id: 'permissions', title: 'Permissions', reach: (sim) => showRoute(sim, '/settings/permissions', { css: '.permission-list' }) },
    {
      id: 'permission-explanation',
      title: 'Permissions: why one is needed',
      forms: ['android'],
      reach: async (sim) => {
        // The second row is the phone state, whose request explains itself first.
        await sim.tap({ css: '.permission-rows__item:nth-child(2) .permission-row' });
        await dialogShown(sim);
      },
    },
  ],
};

const lockerModes = ['orbitell', 'third_party', 'accesibility', 'device_administrator'];
const tutorials = [
  ['content-blocker', 'show_content_blocker_tuto'],
  ['mdm', 'show_mdm_tuto'],
] as const;

const protection: ScreenTour = {
  id: 'protection',
  start: (sim, settings) => sim.start({ ...atSplash, ...settings }),
  states: [
    ...lockerModes.map((mode): ScreenState => ({ id: `locker-${mode.replace(/_/g, '-')}`, title: `Locker: ${mode.replace(/_/g, ' ')}`, reach: (sim) => showLocker(sim, mode) })),
    ...tutorials.map(([id, route]): ScreenState => ({ id: `tutorial-${id}`, title: `Tutorial: ${id.replace('-', ' ')}`, reach: (sim) => showTutorial(sim, route) })),
  ],
};

const home: ScreenTour = {
  id: 'home',
  start: async (sim, settings) => {
    await startAtHome(sim, settings);
    // A date with slashes has no place to break inside it; the settings show it once the app restarts.
    await sim.setEnrollment({ linkedOn: '12/03/2026' });
  },
  states: [
    {
      id: 'home-checking',
      title: 'Home: checking',
      // Until the late answer comes, 3 s after the question.
      fleeting: true,
      reach: async (sim) => {
        await sim.setNotifications([]);
        await sim.failNext('getNetworkNotifications', 'late');
        await sim.restart();
        await arrived(sim, { css: '.status-header__progress' });
      },
    },
    {
      id: 'home-failed',
      title: 'Home: check failed',
      reports: summaryFailureReport,
      reach: async (sim) => {
        await sim.failNext('getNetworkNotifications', 'platformError');
        await sim.restart();
        await arrived(sim, { css: '.status-header__retry' });
      },
    },
    { id: 'home-safe', title: 'Home: safe', reach: (sim) => showFindings(sim, [], { css: '.korvel-summary-cards:not(:has([data-key]))' }) },
    { id: 'home-low', title: 'Home: one low finding', reach: (sim) => showFindings(sim, [lowFinding], { css: '.korvel-summary-cards:has([data-key]):not(:has(.korvel-see-all))' }) },
    { id: 'home-many', title: 'Home: many findings', reach: (sim) => showFindings(sim, 300, on.seeAll) },
    { id: 'category-many', title: 'Category list: many', reach: (sim) => openCategory(sim) },
    {
      id: 'home-findings',
      title: 'Home: findings in every severity and a group',
      reach: async (sim) => {
        await sim.pressBack();
        // Only this set holds a group entry.
        await showFindings(sim, [...networkFindings(), groupEntry], on.groupEntry);
      },
    },
    { id: 'category', title: 'Category list', reach: (sim) => openCategory(sim) },
    { id: 'detail', title: 'Notification detail', reach: (sim) => openDetail(sim) },
    {
      id: 'group',
      title: 'Group list',
      reach: async (sim) => {
        await sim.pressBack();
        await sim.pressBack();
        await sim.tap(on.groupEntry);
        await arrived(sim, on.listRow);
      },
    },
    {
      id: 'group-delete-all',
      title: 'Group: delete all?',
      reach: async (sim) => {
        await sim.tap({ css: '.korvel-app-bar__actions .korvel-bar-button' });
        await dialogShown(sim);
      },
    },
    {
      id: 'settings',
      title: 'Settings',
      reach: async (sim) => {
        await dismiss(sim);
        await sim.pressBack();
        await sim.tap({ css: '.home-app-bar__settings' });
        await arrived(sim, on.settingsCard);
      },
    },
    {
      id: 'unlink',
      title: 'Settings: unlink?',
      reach: async (sim) => {
        await sim.tap({ css: '.settings-unlink' });
        await dialogShown(sim);
      },
    },
    {
      id: 'host-dialog',
      title: 'Host dialog with two buttons',
      reach: async (sim, { language }) => {
        await dismiss(sim);
        const texts = { text: sample(language, 'Your device needs attention.'), positiveButton: sample(language, 'Accept'), negativeButton: sample(language, 'Cancel') };
        await sim.callApp(dialogChannel, 'showDialog', texts);
        await dialogShown(sim);
      },
    },
    {
      id: 'host-message',
      title: 'Host message',
      reach: async (sim, { language }) => {
        await confirm(sim);
        await sim.callApp(settingsChannel, 'showDialog', { text: sample(language, 'Your device needs attention.') });
        await dialogShown(sim);
      },
    },
  ],
};

const scan: ScreenTour = {
  id: 'scan',
  start: (sim, settings) => startAtHome(sim, settings),
  states: [
    { id: 'scan-start', title: 'Scan: the first checks', fleeting: true, reach: (sim) => openScan(sim) },
    {
      id: 'scan-finished',
      title: 'Scan: finished',
      fleeting: true,
      // Only the closing words come with a run of spacers; the page closes itself 1.5 s later.
      reach: (sim) => arrived(sim, { css: '.scan-page__rows:has(.scan-page__spacer + .scan-page__spacer + .scan-page__spacer)' }, 40_000),
    },
  ],
};

// A tour of its own: the back key comes before the first check can pass, which the dialog then holds.
const scanStop: ScreenTour = {
  id: 'scan-stop',
  start: (sim, settings) => startAtHome(sim, settings),
  states: [
    {
      id: 'scan-stop',
      title: 'Scan: stop?',
      reach: async (sim) => {
        await openScan(sim);
        await sim.pressBack();
        await dialogShown(sim);
        // The radar's opening plays out under the dialog.
        await expect.poll(() => sim.inApp(() => document.querySelector('.scan-page__radar-front') !== null), { timeout: 10_000 }).toBe(true);
      },
    },
  ],
};

/** The tours, each with only the states of `form`. */
export function screenTours(form: Form): ScreenTour[] {
  return [onboarding, protection, home, scan, scanStop].map((tour) => ({ ...tour, states: tour.states.filter((state) => state.forms?.includes(form) ?? true) }));
}
