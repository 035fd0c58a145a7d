/*
 * Runs the enrollment screen as the app shows it, with a fake host at one end and the rendered
 * page at the other. Tests tap buttons, send host calls on "/settings" or change the lifecycle
 * state, then compare the open dialog, the progress dialog, the route names and the number of host
 * calls. Work started by a tap or a host call may finish later, so settle() or act() comes before
 * the result is read.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { channels } from '../../host/channels';
import { progressShowing, routeNames, shownDialog } from '../../test/dialogs';
import { heldAnswer, HostError, type FakeHost } from '../../test/fakeHost';
import { settle } from '../../test/time';
import { openOnboarding } from '../onboardingFixtures';

const settings = channels.settings;
const callCount = (host: FakeHost, method: string) => host.callsTo(settings, method).length;

/**
 * The names are routes for the same screen: "resetKorvel" opens it in its reset form. Answers
 * needed at start have to be set in `script`, since the screen asks the host for a kept result as
 * it opens.
 */
function openEnroll(name: 'enroll' | 'resetKorvel' = 'enroll', script?: (host: FakeHost) => void) {
  return openOnboarding(name, script);
}

/**
 * Finds the button by its accessible name, which must match exactly one button or the lookup
 * throws. settle() then lets the host's answer and any route change come through.
 */
const tap = async (name: string) => {
  await userEvent.setup().click(screen.getByRole('button', { name }));
  await settle();
};

describe('starting the enrollment screen', () => {
  it.each([
    ['enroll', 1],
    ['resetKorvel', 0],
  ] as const)('"%s" asks for MDM sign-in changes %i time(s), and for the kept sign-in result once', async (name, times) => {
    const { host } = await openEnroll(name);
    expect(callCount(host, 'getSignInException')).toBe(1);
    expect(callCount(host, 'checkMDMAuthenticationChanges')).toBe(times);
  });

  // `kept` is read at each call, so the test can change what the host holds between steps. The
  // four calls counted at the end are the start, the finished enrollment, the return with nothing
  // kept and the return with a result kept again.
  it('shows a sign-in failure the host keeps at start, after an enrollment and on return to the foreground', async () => {
    let kept: unknown = { code: 1303, text: 'Sign-in cancelled' };
    const { host } = await openEnroll('enroll', (fake) => {
      fake.on(settings, 'getSignInException', () => kept);
      fake.on(settings, 'makeEnroll', () => false);
    });
    expect(shownDialog()).toEqual({ text: 'Sign-in cancelled', buttons: ['Accept'] });
    // The dialog has to be closed first: an identical result is not shown again while its dialog
    // is up.
    await tap('Accept');
    await tap('Enroll this device');
    expect(shownDialog()).toEqual({ text: 'Sign-in cancelled', buttons: ['Accept'] });
    await tap('Accept');
    kept = null;
    await act(() => host.changeLifecycle('resumed'));
    expect(shownDialog()).toBeNull();
    kept = { code: 1303, text: 'Sign-in cancelled' };
    await act(() => host.changeLifecycle('resumed'));
    await settle();
    expect(shownDialog()).toEqual({ text: 'Sign-in cancelled', buttons: ['Accept'] });
    expect(callCount(host, 'getSignInException')).toBe(4);
  });
});

describe('results and failures', () => {
  // Leaves the `text` key out altogether when none is given, so record(1301) tests a missing text,
  // which shows as empty, while record(1301, 7) tests one of the wrong type, which shows nothing.
  const record = (code: unknown, text?: unknown) => (text === undefined ? { code } : { code, text });
  const failure = (code: string, message: string | null) => () => {
    throw new HostError(code, message);
  };

  // Results and refusals follow different rules. Code 2000 is shown as a result but not as a
  // "makeEnroll" refusal, and 1001 gets its connectivity button only as a result. A result's code
  // must be a number, so '1301' is dropped; a refusal's code is text parsed as decimal, so '1301'
  // is shown while 'E1301' matches nothing.
  it.each([
    ['enrollResult', record(1301, 'Account not found'), { text: 'Account not found', buttons: ['Accept'] }],
    ['enrollResult', record(1303, 'Cancelled'), { text: 'Cancelled', buttons: ['Accept'] }],
    ['enrollResult', record(2000, 'Enrolled elsewhere'), { text: 'Enrolled elsewhere', buttons: ['Accept'] }],
    ['enrollResult', record(1001, 'No network'), { text: 'No network', buttons: ['Connectivity problems. Try again later'] }],
    ['enrollResult', record(1301), { text: '', buttons: ['Accept'] }],
    ['enrollResult', record(1500, 'Unknown'), null],
    ['enrollResult', record('1301', 'code as text'), null],
    ['enrollResult', record(1301, 7), null],
    ['getSignInException', record(2000, 'Cached'), { text: 'Cached', buttons: ['Accept'] }],
    ['getSignInException', record(1200, 'Not for this screen'), null],
    ['makeEnroll', failure('1301', 'Link lost'), { text: 'Link lost', buttons: ['Accept'] }],
    ['makeEnroll', failure('1303', null), { text: '', buttons: ['Accept'] }],
    ['makeEnroll', failure('2000', 'Only results show this'), null],
    ['makeEnroll', failure('1001', 'Offline'), null],
    ['makeEnroll', failure('E1301', 'Not a number'), null],
  ] as const)('%s with %o shows %o', async (via, input, expected) => {
    const { host, navigator } = await openEnroll('enroll', (fake) => {
      if (via === 'getSignInException') fake.on(settings, 'getSignInException', () => input);
      if (via === 'makeEnroll') fake.on(settings, 'makeEnroll', input as () => never);
    });
    if (via === 'enrollResult') {
      // Puts the progress dialog up first; otherwise the later check that none is showing would
      // pass without "enrollResult" hiding anything.
      await host.callApp(settings, 'showEnrollProgressDialog');
      await settle();
      // The receiver returns null for events it handles, and the host gets that as a plain result
      // even when the arguments could not be decoded.
      expect(await host.callApp(settings, 'enrollResult', input)).toEqual(expect.objectContaining({ kind: 'result', result: null }));
      await settle();
      expect(callCount(host, 'clearCachedException')).toBe(1);
    }
    if (via === 'makeEnroll') await tap('Enroll this device');
    expect(progressShowing()).toBe(false);
    expect(shownDialog()).toEqual(expected);
    // One tap must bring the stack back to the enrollment screen alone, which shows that a single
    // dialog was opened and that closing it took no other route along.
    if (expected !== null) {
      expect(navigator.topRouteName).toBe('dialog');
      await tap(expected.buttons[0]!);
      expect(routeNames(navigator)).toEqual(['enroll']);
    }
  });
});

describe('enrolling', () => {
  it('replaces everything with the wizard when "makeEnroll" succeeds', async () => {
    // Holds the answer back so that the progress dialog can be seen before the enrollment ends.
    const pending = heldAnswer();
    const { navigator } = await openEnroll('enroll', (fake) => fake.on(settings, 'makeEnroll', () => pending.promise));
    await tap('Enroll this device');
    expect(progressShowing()).toBe(true);
    pending.release(true);
    await settle();
    expect(screen.getByText('consent screen')).toBeTruthy();
    // The wizard is pushed as a ready-built slide route, not by name, so its route name is
    // undefined. The single entry shows that the enrollment screen is gone.
    expect(routeNames(navigator)).toEqual([undefined]);
  });

  it('closes its progress dialog on return to the foreground only while its own enrollment runs', async () => {
    const pending = heldAnswer();
    const { host, navigator } = await openEnroll('enroll', (fake) => fake.on(settings, 'makeEnroll', () => pending.promise));
    // This progress dialog was opened by the host's event, which does not mark an enrollment as
    // running, so the return to the foreground leaves it up.
    await host.callApp(settings, 'showEnrollProgressDialog');
    await act(() => host.changeLifecycle('resumed'));
    expect(progressShowing()).toBe(true);
    await host.callApp(settings, 'hideEnrollProgressDialog');
    await settle();

    await tap('Enroll this device');
    // Now the tap has marked an enrollment as running, so the first return hides the dialog and
    // clears the mark. The second return finds no mark, and the late false answer must not remove
    // the screen either.
    await act(() => host.changeLifecycle('resumed'));
    expect(progressShowing()).toBe(false);
    await act(() => host.changeLifecycle('resumed'));
    pending.release(false);
    await settle();
    expect(routeNames(navigator)).toEqual(['enroll']);
  });

  // The false answer has already ended the wait, but the enrollment mark stays set until the next
  // return to the foreground. Both that return and the host's event therefore ask to hide a dialog
  // that is no longer there, and the enrollment screen must not be popped in its place.
  it('hides no other route when asked to hide a progress dialog that is not there', async () => {
    const { host, navigator } = await openEnroll('enroll', (fake) => fake.on(settings, 'makeEnroll', () => false));
    await tap('Enroll this device');
    await act(() => host.changeLifecycle('resumed'));
    await host.callApp(settings, 'hideEnrollProgressDialog');
    await settle();
    expect(routeNames(navigator)).toEqual(['enroll']);
    expect(screen.getByRole('button', { name: 'Enroll this device' })).toBeTruthy();
  });

  // The login hands its choice back as its route's result: "enroll instead" starts one enrollment
  // on the screen below, while going back returns something else and starts none.
  it.each([
    ['the login screen asks for it', 'Enroll this device', 1],
    ['not after going back from the login screen', null, 0],
  ])('starts from the login screen when %s', async (_case, loginButton, enrollCalls) => {
    const { host, navigator } = await openEnroll('enroll', (fake) => fake.on(settings, 'makeEnroll', () => false));
    await tap('Login with email');
    expect(routeNames(navigator)).toEqual(['enroll', 'login']);
    // The enrollment screen under the login has a button of the same name, so the last match in
    // document order is taken, the one on the upper screen.
    if (loginButton) await userEvent.setup().click(screen.getAllByRole('button', { name: loginButton }).at(-1)!);
    else await host.pressBack();
    await settle();
    expect(routeNames(navigator)).toEqual(['enroll']);
    expect(callCount(host, 'makeEnroll')).toBe(enrollCalls);
  });
});

describe('the "/settings" receiver', () => {
  it('takes the channel while the screen is up and gives it back to the root when the host moves on', async () => {
    const { host, navigator } = await openEnroll();
    // "showDialog" is not among the events the enrollment receiver acts on, so no dialog appears
    // while it holds the channel.
    await host.callApp(settings, 'showDialog', { text: 'From the host' });
    await settle();
    expect(shownDialog()).toBeNull();

    // Taking the screen off the stack makes its model remove its receiver, which hands the channel
    // back to the one it covered.
    await host.callApp(settings, 'pushAndReplaceUntil', { route: 'consent' });
    await settle();
    expect(screen.getByText('consent screen')).toBeTruthy();
    expect(routeNames(navigator)).toEqual(['consent']);

    // The same call as before now opens a dialog, so the root's receiver is answering again.
    await host.callApp(settings, 'showDialog', { text: 'From the host' });
    await settle();
    expect(shownDialog()).toEqual({ text: 'From the host', buttons: ['OK'] });
  });

  // Reading the route throws before any navigation, and the host receives that as an error reply
  // instead of the usual null result.
  it('answers a route that is not text with a failure and changes nothing', async () => {
    const { host, navigator } = await openEnroll();
    const reply = await host.callApp(settings, 'pushAndReplaceUntil', { route: 7 });
    expect(reply.kind).toBe('error');
    expect(routeNames(navigator)).toEqual(['enroll']);
  });
});
