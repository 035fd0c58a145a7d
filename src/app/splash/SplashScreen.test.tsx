/*
 * Runs the splash screen against a fake host and a fake clock, and checks what each answer to
 * leaveSplashScreen does to the routes, the system bars and the dialogs. Each test calls start
 * first, which opens the app and fills the shared host and navigator that the assertions read. The
 * tests then move time past the two-second wait and, where a transition follows, a little further.
 * Answers fall into three kinds: an index with a destination, an integer or platform error that
 * leaves the splash quietly in place, and anything else, which brings up the error message.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorState, RouteTable } from '../../platform/navigator';
import { channels } from '../../host/channels';
import { dialogOnTop, routeNames } from '../../test/dialogs';
import { HostError, notImplemented, type FakeHost } from '../../test/fakeHost';
import { openApp } from '../../test/openApp';
import { advance, settle } from '../../test/time';
import { SplashScreen } from './SplashScreen';

const settings = channels.settings;

const screens = {
  splash_screen: () => <SplashScreen />,
  enroll: () => <p>enroll screen</p>,
  alias: () => <p>alias screen</p>,
  consent: () => <p>consent screen</p>,
  wizard_permissions: () => <p>wizard screen</p>,
  '/': () => <p>home screen</p>,
  '/settings/permissions': () => <p>permissions screen</p>,
};

let host: FakeHost;
let navigator: NavigatorState;

/**
 * The answer is a function, so a case can return a value, throw, or hand back a promise that stays
 * pending.
 */
async function start(answer: () => unknown, platform: 'android' | 'ios' = 'android', routes: RouteTable = screens) {
  ({ host, navigator } = await openApp({ routes, platform, script: (fake) => fake.on(settings, 'leaveSplashScreen', answer) }));
}

/**
 * Keeps the order of the calls, so index 0 is the first style the app set.
 */
const barStyles = () => host.callsTo('platform/systemChrome', 'setSystemUIOverlayStyle').map((call) => call.args);

beforeEach(() => {
  vi.useFakeTimers();
});

describe('the splash screen', () => {
  it('shows the logo and asks the host only after two seconds', async () => {
    await start(() => 6);
    expect(screen.getByRole('img', { name: 'Korvel' })).toBeTruthy();
    // One millisecond short of the wait, then the last one, which pins the delay at exactly 2000.
    await advance(1999);
    expect(host.callsTo(settings, 'leaveSplashScreen')).toHaveLength(0);
    await advance(1);
    expect(host.callsTo(settings, 'leaveSplashScreen')).toEqual([expect.objectContaining({ args: null })]);
  });

  it('sets its own bars, gradient-coloured with light icons', async () => {
    await start(() => 6);
    await settle();
    expect(barStyles()[0]).toEqual({
      systemNavigationBarColor: 0xff01b1c0,
      systemNavigationBarIconBrightness: 'light',
      statusBarColor: 0,
      statusBarBrightness: 'light',
      statusBarIconBrightness: 'light',
    });
  });

  // Answer 0 is not in this table because it is pushed by name and so keeps a route name; it has
  // its own test below.
  it.each([
    [1, 'alias screen'],
    [2, 'consent screen'],
    [3, 'wizard screen'],
    [4, 'home screen'],
    [5, 'permissions screen'],
  ])('on answer %i replaces everything with an unnamed sliding %s', async (answer, text) => {
    await start(() => answer);
    // The first step fires the timer and the second lets the slide run out, so that only the new
    // route remains.
    await advance(2000);
    await advance(400);
    expect(screen.getByText(text)).toBeTruthy();
    expect(navigator.routes).toHaveLength(1);
    expect(navigator.topRouteName).toBeUndefined();
  });

  it('pushes "enroll" by name, leaving nothing for the back key to return to', async () => {
    await start(() => 0);
    await advance(2400);
    expect(routeNames(navigator)).toEqual(['enroll']);
    // A false result means the app had no route to go back to.
    expect(await host.pressBack()).toMatchObject({ result: false });
  });

  it.each([
    [4, true],
    [5, true],
    [1, false],
  ])('after answer %i sets white bars: %s', async (answer, white) => {
    await start(() => answer);
    await advance(2000);
    const whiteBars = { systemNavigationBarColor: 0xffffffff, systemNavigationBarIconBrightness: 'dark', statusBarColor: 0, statusBarBrightness: 'dark' };
    // Comparing as JSON depends on key order, so whiteBars must list its keys in the order the app
    // sends them.
    expect(barStyles().some((style) => JSON.stringify(style) === JSON.stringify(whiteBars))).toBe(white);
  });

  // 7 and -1 are integers outside 0 to 6, and the bigint counts as an integer too, so none of them
  // has a destination or raises the message. A platform error returns before the answer is even
  // interpreted.
  it.each([
    ['skip', () => 6],
    ['an index past the end', () => 7],
    ['a negative index', () => -1],
    ['a 64-bit index', () => 9223372036854775807n],
    ['a platform error', () => { throw new HostError('1200', 'later'); }],
  ])('stays without a dialog on %s', async (_name, answer) => {
    await start(answer);
    await advance(2500);
    expect(routeNames(navigator)).toEqual(['splash_screen']);
    expect(dialogOnTop()).toBeNull();
    expect(host.callsTo(settings, 'flutterException')).toEqual([]);
  });

  // The text '4' is not converted to a number, and 4.5 fails the integer test. "Not implemented"
  // arrives as a caught error that is no PlatformException, so it is treated like any other answer
  // without meaning.
  it.each([
    ['no value', () => null],
    ['a text', () => '4'],
    ['a map', () => ({ navigateTo: 4 })],
    ['a fraction', () => 4.5],
    ['a boolean', () => true],
    ['"not implemented"', () => { throw notImplemented; }],
  ])('shows the error message over the splash on %s, closed by a tap outside', async (_name, answer) => {
    await start(answer);
    await advance(2500);
    expect(dialogOnTop()!.textContent).toContain('An unexpected error has occurred');
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Close']);
    // If the barrier is not found the click is skipped, and the check for a closed dialog then
    // fails.
    (document.querySelector('.korvel-nav-barrier') as HTMLElement | null)?.click();
    await advance(400);
    expect(dialogOnTop()).toBeNull();
    expect(routeNames(navigator)).toEqual(['splash_screen']);
  });

  it('closes the error message from its button, for those without a back key', async () => {
    await start(() => null, 'ios');
    await advance(2500);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await advance(400);
    expect(dialogOnTop()).toBeNull();
    expect(routeNames(navigator)).toEqual(['splash_screen']);
  });

  it('lets the back key close the error message', async () => {
    await start(() => null, 'ios');
    await advance(2500);
    // A true result means the app used the back key itself, here to close the dialog.
    expect(await host.pressBack()).toMatchObject({ result: true });
    await advance(400);
    expect(dialogOnTop()).toBeNull();
  });

  it('ignores an answer that arrives after the host replaced the splash', async () => {
    // Assigned only when the host call arrives, so answer may be called only after the two seconds
    // have passed.
    let answer!: (value: unknown) => void;
    await start(() => new Promise((resolve) => (answer = resolve)));
    await advance(2000);
    // Replaces the splash while its question is still open; isShown then gives false, so the late
    // 4 must not lead to the home screen.
    await host.callApp(channels.flutterNavigation, 'pushNamedAndReplace', { route: 'consent' });
    answer(4);
    await advance(500);
    expect(routeNames(navigator)).toEqual(['consent']);
    expect(host.callsTo(settings, 'flutterException')).toEqual([]);
  });

  it('reports a destination that has no screen and stays', async () => {
    // With no "/" in the table, building the screen throws before anything is pushed, which is why
    // the splash is still the only route.
    await start(() => 4, 'android', { splash_screen: () => <SplashScreen /> });
    host.expectErrorReports();
    await advance(2500);
    expect(routeNames(navigator)).toEqual(['splash_screen']);
    expect(host.errorReports()).toEqual([
      { stackTrace: expect.stringContaining('at '), message: 'Error: Could not find a route named "/" (while leaving the splash screen)' },
    ]);
  });
});
