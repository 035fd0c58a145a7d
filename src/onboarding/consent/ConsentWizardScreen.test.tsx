/*
 * Drives the whole wizard through the app, from rendered pages and dialogs down to the calls the
 * scripted host receives. startWizard opens it over a home route; the tests then press buttons,
 * let pending work settle and advance fake time by hand. Host answers can be held back and
 * released later, which is how the tests place the removal of the permissions page before, during
 * or after the finishing step. What they check is the page in view, the dialog on top, the route
 * stack and the order of calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { channels } from '../../host/channels';
import { anyRoute, PageRoute } from '../../platform/navigator';
import { dialogOnTop, routeNames, shownDialog } from '../../test/dialogs';
import { heldAnswer as held, HostError, type FakeHost } from '../../test/fakeHost';
import { FakeLottie } from '../../test/fakeLottie';
import { openApp } from '../../test/openApp';
import { advance, settle } from '../../test/time';
import { LottieLoaderContext } from '../../ui/lottie';
import type { ThemePlatform } from '../../ui/themePlatform';
import { palette } from '../../ui/theme/palette';
import { ConsentWizardScreen } from './ConsentWizardScreen';
import { DONE_PAGE_MS, type WizardStart } from './WizardModel';

const settings = channels.settings;
const CONSENT_TEXT = /will access and collect the list of installed applications/;
/**
 * On iOS this sentence stands in the page's text; on Android it must be absent, because a dialog
 * asks there instead.
 */
const ACCEPT_SENTENCE = /By accepting you consent/;
const PERMISSIONS_NEEDED = 'Korvel needs access to a few permissions to protect your device.';
const DONE_TEXT = 'Congratulations! Your device is now safe!';

interface WizardSetup {
  mode?: WizardStart;
  platform?: ThemePlatform;
  /** Scripts the host before the wizard sends its first call. */
  script?: (host: FakeHost) => void;
}

function startWizard({ mode = 0, platform = 'android', script = () => {} }: WizardSetup = {}) {
  return openApp({
    platform,
    routes: { '/': () => <p>home screen</p> },
    script: (host) => {
      // These defaults describe a host that agrees to everything, so a test scripts just the
      // answer it is about.
      host.on(settings, 'showPermissionsWizardPage', () => true);
      host.on(settings, 'consentApp', () => null);
      host.on(settings, 'finishWizard', () => true);
      host.on(settings, 'updatePermission', () => JSON.stringify([{ title: 'Usage access', iconType: 2, permissionType: 2, state: false }]));
      host.on(settings, 'askForAutoRevokeAfterCloseIntent', () => false);
      // Runs after the defaults so that a test's own handler for the same method takes their
      // place.
      script(host);
    },
    // The fake loader stands in for the animation loading, so the pages render without fetching
    // real animation data.
    at: () => (
      <LottieLoaderContext value={new FakeLottie()}>
        <ConsentWizardScreen mode={mode} />
      </LottieLoaderContext>
    ),
  });
}

/** The page the view stands on: the only one not made inert. */
const shownPage = () => document.querySelector('.wizard-pages__page:not([inert])')?.getAttribute('data-page');
/**
 * The search stays inside the page in view, because neighbouring pages can be mounted at the same
 * time with a Next button of their own. It gives null when the page has no such button, which some
 * tests expect.
 */
const shownButton = (name: string) => within(document.querySelector<HTMLElement>('.wizard-pages__page:not([inert])')!).queryByRole('button', { name });
/**
 * The auto-revoke question is sent on Android and not on iOS, so it is left out here; its place in
 * the order is checked by the test of the calls at start.
 */
const methods = (host: FakeHost) => host.callsTo(settings).map((call) => call.method).filter((method) => method !== 'askForAutoRevokeAfterCloseIntent');

/**
 * Accepts null so that a missing button fails as an expectation instead of inside fireEvent.
 * Settling afterwards lets the host's answers and the renders they cause finish before the next
 * check.
 */
async function press(button: HTMLElement | null) {
  expect(button).not.toBeNull();
  fireEvent.click(button!);
  await settle();
}

beforeEach(() => {
  // The wait on the done page and the moves between pages run on timers, so a test decides exactly
  // how much time has passed.
  vi.useFakeTimers();
});

describe('the consent page', () => {
  it('asks for light bar content over the gradient, on iOS too, and the cyan navigation bar', async () => {
    const { host } = await startWizard({ platform: 'ios' });
    // The status bar is described twice: statusBarBrightness is the brightness of the bar itself,
    // so 'dark' there goes together with 'light' icons.
    expect(host.callsTo('platform/systemChrome', 'setSystemUIOverlayStyle').map((call) => call.args)).toEqual([
      {
        systemNavigationBarColor: palette.cyanBright,
        systemNavigationBarIconBrightness: 'light',
        statusBarColor: palette.transparent,
        statusBarBrightness: 'dark',
        statusBarIconBrightness: 'light',
      },
    ]);
  });

  it('on Android shows the plain text with the privacy link, and asks in a dialog before consenting', async () => {
    const { host } = await startWizard();
    expect(shownPage()).toBe('consent');
    expect(screen.getByText(CONSENT_TEXT).textContent).not.toMatch(ACCEPT_SENTENCE);

    await press(screen.getByRole('button', { name: 'Privacy policy' }));
    expect(methods(host)).toEqual(['showPermissionsWizardPage', 'showPrivacyPolicyWebsite']);

    await press(shownButton('Next'));
    expect(dialogOnTop()?.textContent).toContain(PERMISSIONS_NEEDED);
    expect(within(dialogOnTop()!).getAllByRole('button').map((button) => button.textContent)).toEqual(['Deny', 'Allow']);
    // Deny has to close the dialog without sending "consentApp" and leave the page usable, so that
    // the second Next below can ask again.
    await press(within(dialogOnTop()!).getByRole('button', { name: 'Deny' }));
    expect(dialogOnTop()).toBeNull();
    expect(host.callsTo(settings, 'consentApp')).toHaveLength(0);

    await press(shownButton('Next'));
    await press(within(dialogOnTop()!).getByRole('button', { name: 'Allow' }));
    expect(dialogOnTop()).toBeNull();
    expect(shownPage()).toBe('permissions');
    // The permissions page and its model come into being only once the view reaches it.
    expect(methods(host)).toEqual(['showPermissionsWizardPage', 'showPrivacyPolicyWebsite', 'consentApp', 'updatePermission']);
    expect(screen.getByText('Usage access')).toBeTruthy();
  });

  it('on iOS carries the acceptance in its text and consents at once, with no link and no dialog', async () => {
    const { host } = await startWizard({ platform: 'ios' });
    expect(screen.getByText(CONSENT_TEXT).textContent).toMatch(ACCEPT_SENTENCE);
    expect(screen.queryByRole('button', { name: 'Privacy policy' })).toBeNull();
    await press(shownButton('Next'));
    expect(dialogOnTop()).toBeNull();
    expect(host.callsTo(settings, 'consentApp')).toHaveLength(1);
    expect(shownPage()).toBe('permissions');
  });

  // The outcome of "consentApp" does not decide anything: a rejection with 1500 moves on just as a
  // null answer does, so a failing host cannot hold the user on the first page.
  it.each([
    ['answers', () => null],
    ['fails', () => Promise.reject(new HostError('1500', 'no'))],
  ])('moves on when "consentApp" %s', async (_case, consentApp) => {
    await startWizard({ platform: 'ios', script: (host) => host.on(settings, 'consentApp', consentApp) });
    await press(shownButton('Next'));
    expect(shownPage()).toBe('permissions');
    // The page it left turned inert: the new page's heading has the focus, as a new screen's does.
    expect(document.activeElement).toBe(document.querySelector('[data-page="permissions"] h1'));
  });

  it('sends "consentApp" once however often Next is pressed while it is pending', async () => {
    const answer = held<null>();
    // The promise stays open until release, which keeps the first call pending while Next is
    // pressed again.
    const { host } = await startWizard({ platform: 'ios', script: (host) => host.on(settings, 'consentApp', () => answer.promise) });
    await press(shownButton('Next'));
    await press(shownButton('Next'));
    answer.release(null);
    await settle();
    // Counting after the release also rules out a second call that was merely queued behind the
    // first.
    expect(host.callsTo(settings, 'consentApp')).toHaveLength(1);
    expect(shownPage()).toBe('permissions');
  });
});

describe('finishing the wizard', () => {
  it('from the permissions page moves to the done page and, three seconds after success, leaves only home', async () => {
    // Mode 1 opens on the permissions page, so no consent step is needed first.
    const { host, navigator } = await startWizard({ mode: 1 });
    expect(shownPage()).toBe('permissions');
    await press(shownButton('Next'));
    expect(shownPage()).toBe('done');
    expect(screen.getByText(DONE_TEXT)).toBeTruthy();
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: DONE_TEXT }));
    expect(shownButton('Next')).toBeNull();

    // Stops one millisecond short of the limit and then adds the last one, which pins the delay to
    // exactly DONE_PAGE_MS.
    await advance(DONE_PAGE_MS - 1);
    expect(screen.queryByText('home screen')).toBeNull();
    await advance(1);
    expect(screen.getByText('home screen')).toBeTruthy();
    // A single route means the wizard was removed and not just covered, so going back cannot
    // return to it.
    expect(navigator.routes).toHaveLength(1);
    expect(navigator.topRouteName).toBe('/');
    // The wizard asked for its own bars earlier, so the last request is the one that shows what
    // home was left with.
    const bars = host.callsTo('platform/systemChrome', 'setSystemUIOverlayStyle').at(-1)?.args;
    expect(bars).toMatchObject({ systemNavigationBarColor: palette.white, systemNavigationBarIconBrightness: 'dark' });
  });

  it('without a permissions page calls "finishWizard" right after "consentApp" and shows the done page second', async () => {
    const { host } = await startWizard({ platform: 'ios', script: (host) => host.on(settings, 'showPermissionsWizardPage', () => false) });
    // The host's false has been taken in by the time startWizard returns, so the page list holds
    // two entries before anything is pressed.
    expect([...document.querySelectorAll('.wizard-pages__page')].map((page) => page.getAttribute('data-page'))).toEqual(['consent', 'done']);
    await press(shownButton('Next'));
    expect(methods(host)).toEqual(['showPermissionsWizardPage', 'consentApp', 'finishWizard']);
    expect(shownPage()).toBe('done');
    await advance(DONE_PAGE_MS);
    expect(screen.getByText('home screen')).toBeTruthy();
  });

  // The last column tells two cases apart: null means no dialog, while an empty string means a
  // dialog without text. The rows with false, no value and 'true' show that success needs the
  // boolean true; a text that reads the same counts as an unexpected answer.
  it.each([
    ['code 1302 with a message', () => Promise.reject(new HostError('1302', 'Enable all the permissions first')), 'Enable all the permissions first'],
    ['code 1302 without a message', () => Promise.reject(new HostError('1302')), ''],
    ['another code', () => Promise.reject(new HostError('1300', 'not for the user')), null],
    ['false', () => false, 'An unexpected error has occurred'],
    ['no value', () => null, 'An unexpected error has occurred'],
    ['a text', () => 'true', 'An unexpected error has occurred'],
  ])('a failure by %s keeps the user on the page with the right message, and Next tries again', async (_case, finishWizard, message) => {
    const { host } = await startWizard({ mode: 1, script: (host) => host.on(settings, 'finishWizard', finishWizard) });
    await press(shownButton('Next'));
    // The ?? operator replaces undefined but keeps an empty string, so 1302 without a message is
    // still told apart from no dialog.
    expect(shownDialog()?.text ?? null).toBe(message);
    if (message !== null) {
      await press(within(dialogOnTop()!).getByRole('button', { name: 'Accept' }));
      expect(dialogOnTop()).toBeNull();
    }
    expect(shownPage()).toBe('permissions');
    // Waiting out the full delay proves that the failed attempt did not start the timer that leads
    // home.
    await advance(DONE_PAGE_MS);
    expect(screen.queryByText('home screen')).toBeNull();

    // Replacing the handler lets the second press succeed; the count of two below is one failed
    // call plus one good one.
    host.on(settings, 'finishWizard', () => true);
    await press(shownButton('Next'));
    expect(shownPage()).toBe('done');
    expect(host.callsTo(settings, 'finishWizard')).toHaveLength(2);
  });
});

describe('the host dropping the permissions page', () => {
  it('keeps the page when its answer is not a boolean', async () => {
    // The answer is the text 'false', not the boolean, and must not remove the page the user
    // stands on.
    await startWizard({ mode: 1, script: (host) => host.on(settings, 'showPermissionsWizardPage', () => 'false') });
    expect(shownPage()).toBe('permissions');
  });

  it('after the user reached the page, finishes the wizard itself on the done page, without a button, and releases the page model', async () => {
    const answer = held<boolean>();
    // Holding the answer keeps the permissions page in the list long enough for the user to reach
    // it before the host drops it.
    const { host } = await startWizard({ script: (host) => host.on(settings, 'showPermissionsWizardPage', () => answer.promise) });
    await press(shownButton('Next'));
    await press(within(dialogOnTop()!).getByRole('button', { name: 'Allow' }));
    expect(shownPage()).toBe('permissions');
    answer.release(false);
    await settle();
    // Gives the move to the done page time to end, yet stays below the three seconds after which
    // the wizard would leave for home.
    await advance(1000);
    expect(shownPage()).toBe('done');
    expect(document.querySelector('[data-page="permissions"]')).toBeNull();
    expect(screen.queryByText('Usage access')).toBeNull();
    // The released model no longer answers the host: the root's receiver has the channel back.
    const loads = host.callsTo(settings, 'updatePermission').length;
    // The count taken just before serves as the baseline, since the page made its own loads while
    // it was alive.
    await host.callApp(settings, 'updateView');
    await settle();
    expect(host.callsTo(settings, 'updatePermission')).toHaveLength(loads);

    expect(shownButton('Next')).toBeNull();
    // The user never pressed Next on the permissions page, so this one call was made by the wizard
    // itself.
    expect(host.callsTo(settings, 'finishWizard')).toHaveLength(1);
    await advance(DONE_PAGE_MS);
    expect(screen.getByText('home screen')).toBeTruthy();
  });

  it.each<[WizardStart, string]>([
    [1, 'opened on the permissions page'],
    [0, 'reached from consent'],
  ])('when its own finish fails, offers Next on the done page to try again (%s: %s)', async (mode) => {
    const answer = held<boolean>();
    // The handler below calls through this variable, so assigning a new function later changes the
    // host's answer without registering it again.
    let finish: () => unknown = () => false;
    const { host } = await startWizard({
      mode,
      script: (host) => {
        host.on(settings, 'showPermissionsWizardPage', () => answer.promise);
        host.on(settings, 'finishWizard', () => finish());
      },
    });
    // From mode 0 the permissions page has to be reached through the Android dialog; in mode 1 the
    // wizard already stands on it.
    if (mode === 0) {
      await press(shownButton('Next'));
      await press(within(dialogOnTop()!).getByRole('button', { name: 'Allow' }));
    }
    answer.release(false);
    await settle();
    await advance(1000);
    // The page moves on although finishing failed, because the permissions page is no longer there
    // to return to. The retry therefore has to be offered here.
    expect(shownPage()).toBe('done');
    expect(shownDialog()?.text).toBe('An unexpected error has occurred');
    await press(within(dialogOnTop()!).getByRole('button', { name: 'Accept' }));
    finish = () => true;
    await press(shownButton('Next'));
    expect(host.callsTo(settings, 'finishWizard')).toHaveLength(2);
    // Success takes the retry button away again, so a finished wizard cannot be finished twice
    // from this page.
    expect(shownButton('Next')).toBeNull();
    await advance(DONE_PAGE_MS);
    expect(screen.getByText('home screen')).toBeTruthy();
  });

  it('after the wizard finished, leaves the done page in view and home still follows', async () => {
    const answer = held<boolean>();
    // The removal arrives after the finish here. The list shrinks from three pages to two, so the
    // done page moves from index 2 to index 1 and the index has to follow it to keep the same page
    // in view.
    await startWizard({ mode: 1, script: (host) => host.on(settings, 'showPermissionsWizardPage', () => answer.promise) });
    await press(shownButton('Next'));
    expect(shownPage()).toBe('done');
    answer.release(false);
    await settle();
    expect(shownPage()).toBe('done');
    expect(shownButton('Next')).toBeNull();
    await advance(DONE_PAGE_MS);
    expect(screen.getByText('home screen')).toBeTruthy();
  });
});

describe('answers that arrive after the wizard has gone', () => {
  it('change nothing and raise nothing', async () => {
    // Two answers stay open together, so that both the page question and the finish are still
    // pending when the wizard is removed.
    const pageAnswer = held<boolean>();
    const finishAnswer = held<boolean>();
    const { host, navigator, route } = await startWizard({
      mode: 1,
      script: (host) => {
        host.on(settings, 'showPermissionsWizardPage', () => pageAnswer.promise);
        host.on(settings, 'finishWizard', () => finishAnswer.promise);
      },
    });
    await press(shownButton('Next'));
    // The void operator makes the callback return undefined, so act treats it as synchronous and
    // does not wait for a result of the navigation.
    act(() => void navigator.pushAndRemoveUntil(new PageRoute({ builder: () => <p>elsewhere</p>, transition: 'none' }), anyRoute));
    await advance(1000);
    // Confirms that the wizard's route is really gone before the answers are released; otherwise
    // the test would say nothing about late ones.
    expect(route.isActive).toBe(false);
    pageAnswer.release(false);
    finishAnswer.release(true);
    await settle();
    await advance(DONE_PAGE_MS);
    expect(screen.queryByText('home screen')).toBeNull();
    // The new route was built without a name, so a lone undefined means it is still the only one
    // on the stack.
    expect(routeNames(navigator)).toEqual([undefined]);
    expect(dialogOnTop()).toBeNull();
    expect(host.callsTo(settings, 'flutterException')).toEqual([]);
  });
});

describe('the calls at start', () => {
  // React runs the effects of the pages before the wizard's own; the host still hears the wizard first.
  it.each([
    { platform: 'android' as const, calls: ['showPermissionsWizardPage', 'updatePermission', 'askForAutoRevokeAfterCloseIntent'] },
    { platform: 'ios' as const, calls: ['showPermissionsWizardPage', 'updatePermission'] },
  ])('on $platform, opening on the permissions page, go out as $calls', async ({ platform, calls }) => {
    const { host } = await startWizard({ mode: 1, platform });
    const sent = host.callsTo(settings).map((call) => call.method).filter((method) => method !== 'setSystemUIOverlayStyle');
    // Keeps the first occurrence of each method, so repeated calls do not matter:
    // showPermissionsWizardPage, updatePermission, updatePermission compares as the first two.
    expect(sent.filter((method, i) => sent.indexOf(method) === i)).toEqual(calls);
  });
});
