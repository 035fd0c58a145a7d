/*
 * Exercises EnrollModel without rendering: each test builds a model over a fake host and a test
 * flow screen, drives it by calling its methods directly, then reads back the host calls, the
 * wait, the open messages and the page stack. Host answers are scripted before the model exists.
 * Checks on what follows an answer come after flush() or an awaited checkSignIn(), while checks on
 * receive() can follow at once because it runs synchronously.
 */
import { describe, expect, it } from 'vitest';
import { channels } from '../../host/channels';
import { createLocalizations } from '../../l10n/AppLocalizations';
import en from '../../l10n/messages/en';
import { PageRoute } from '../../platform/navigator';
import { connectFakeHost, HostError, type FakeHost } from '../../test/fakeHost';
import { flowScreenForTest } from '../../test/flowScreen';
import { autoEnroll } from '../autoEnroll';
import { EnrollModel } from './EnrollModel';
import { flush } from '../../test/time';

const l10n = createLocalizations('en', en);
const settings = channels.settings;

/**
 * `script` runs before the model is built, so its answers are in place for the model's first call.
 * The stack starts as the single page "screen", and begin() is left to the test that needs it.
 */
function enrollScreen({ reset = false, args = undefined as unknown, script = (_host: FakeHost) => {} } = {}) {
  const { host } = connectFakeHost();
  script(host);
  const test = flowScreenForTest(['consent', 'login'], { args });
  const model = new EnrollModel({ screen: test.screen, route: test.route, l10n, reset });
  return { host, test, model };
}

const count = (host: FakeHost, method: string) => host.callsTo(settings, method).length;

describe('the start', () => {
  // `reset` alone decides the MDM check, and `args` alone decides the enrollment: begin() enrolls
  // at once when the route's arguments are the `autoEnroll` value.
  it.each([
    { form: 'enroll', reset: false, args: undefined, checks: 1, enrolls: 0 },
    { form: 'resetKorvel', reset: true, args: undefined, checks: 0, enrolls: 0 },
    { form: 'enroll handed over by a login', reset: false, args: autoEnroll, checks: 1, enrolls: 1 },
  ])('of $form asks for MDM changes $checks time(s) and enrolls $enrolls time(s)', ({ reset, args, checks, enrolls }) => {
    const { host, model } = enrollScreen({ reset, args });
    model.begin();
    // Nothing is awaited before counting, so begin() has to send both calls synchronously, not
    // after an earlier answer.
    expect(count(host, 'checkMDMAuthenticationChanges')).toBe(checks);
    expect(count(host, 'makeEnroll')).toBe(enrolls);
  });
});

describe('enrolling', () => {
  // Builds a handler that throws when the host is called. The code is text here, as the model
  // turns it into a number with decimalCode before looking it up.
  const refused = (code: string, message: string | null = null) => () => {
    throw new HostError(code, message);
  };

  it('makes the wizard the only route, sliding in, once the host has enrolled', async () => {
    const { test, model } = enrollScreen({ script: (host) => host.on(settings, 'makeEnroll', () => true) });
    model.startEnroll();
    expect(test.waiting()).toBe(true);
    await flush();
    expect(test.waiting()).toBe(false);
    expect(test.pages()).toEqual(['consent']);
    // Clearing the stack leaves the new page at index 0. The transition tells a page built with
    // slideRoute from one pushed by name.
    expect((test.navigator.routes[0] as PageRoute).transition).toBe('slide');
  });

  // 1301 and 1303 are among the refusals whose message is shown, and a null message becomes an
  // empty text. 1300 is a refusal outside that set, and false is an answer rather than a refusal,
  // so both stay silent.
  it.each([
    { outcome: '1301', answer: refused('1301', 'Link lost'), messages: [{ text: 'Link lost', buttons: ['Accept'] }] },
    { outcome: '1303 without a message', answer: refused('1303'), messages: [{ text: '', buttons: ['Accept'] }] },
    { outcome: '1300', answer: refused('1300', 'no'), messages: [] },
    { outcome: 'false', answer: () => false, messages: [] },
  ])('answered $outcome stays on the screen with $messages.length message(s)', async ({ answer, messages }) => {
    const { test, model } = enrollScreen({ script: (host) => host.on(settings, 'makeEnroll', answer) });
    model.startEnroll();
    await flush();
    expect(test.messages()).toEqual(messages);
    expect(test.pages()).toEqual(['screen']);
  });

  it('ends the wait on coming back to the foreground, once, and only after it started an enrollment', async () => {
    // The answer never settles, so the wait cannot end through the enrollment itself: if it ends,
    // resumed() ended it.
    const { test, model } = enrollScreen({ script: (host) => host.on(settings, 'makeEnroll', () => new Promise(() => {})) });
    model.resumed();
    model.startEnroll();
    expect(test.waiting()).toBe(true);
    model.resumed();
    expect(test.waiting()).toBe(false);
  });
});

describe('the sign-in result the host keeps', () => {
  const kept = { code: 1303, text: 'Sign-in cancelled' };

  // The second check finds the first dialog still active with the same code and text, and returns
  // early. Once "Accept" closes it, the same result counts as new, so one message is open again.
  it('is shown once while its dialog is up, and again once it has been closed', async () => {
    const { test, model } = enrollScreen({ script: (host) => host.on(settings, 'getSignInException', () => kept) });
    await model.checkSignIn();
    await model.checkSignIn();
    expect(test.messages()).toEqual([{ text: 'Sign-in cancelled', buttons: ['Accept'] }]);
    test.press('Accept');
    await model.checkSignIn();
    expect(test.messages()).toEqual([{ text: 'Sign-in cancelled', buttons: ['Accept'] }]);
  });

  // A delivered result is remembered in the same field as one asked for, so checkSignIn()
  // recognises it although it arrived by the other way.
  it('is not shown over the same result the host has just delivered', async () => {
    const { test, model } = enrollScreen({ script: (host) => host.on(settings, 'getSignInException', () => kept) });
    model.receive({ method: 'enrollResult', args: kept });
    await model.checkSignIn();
    expect(test.messages()).toEqual([{ text: 'Sign-in cancelled', buttons: ['Accept'] }]);
  });

  // The handler reads `answer` at each call, so reassigning it changes what the host keeps. The
  // open dialog does not hold back a result whose code or text differs.
  it('shows a different result over the one still up', async () => {
    let answer: unknown = kept;
    const { test, model } = enrollScreen({ script: (host) => host.on(settings, 'getSignInException', () => answer) });
    await model.checkSignIn();
    answer = { code: 1001, text: 'Offline' };
    await model.checkSignIn();
    expect(test.messages().map((message) => message.text)).toEqual(['Sign-in cancelled', 'Offline']);
  });

  // Each value falls out before a dialog opens, because it does not decode to a result or its code
  // has no button label.
  it.each([
    ['no value', null],
    ['an unknown code', { code: 1999, text: 'x' }],
    ['a code that is not an integer', { code: 1303.5, text: 'x' }],
    ['a text that is not text', { code: 1303, text: 7 }],
    ['a list', [1303, 'x']],
  ])('shows nothing for %s', async (_name, value) => {
    const { test, model } = enrollScreen({ script: (host) => host.on(settings, 'getSignInException', () => value) });
    await model.checkSignIn();
    expect(test.messages()).toEqual([]);
  });
});

describe('the host events it receives', () => {
  // The progress event comes first so that there is a wait for the result to end. Code 1001 takes
  // the connectivity label in place of "Accept".
  it('shows an enrollment result after clearing the kept one and ending the wait', () => {
    const { host, test, model } = enrollScreen();
    model.receive({ method: 'showEnrollProgressDialog', args: null });
    expect(test.waiting()).toBe(true);
    model.receive({ method: 'enrollResult', args: { code: 1001, text: 'No network' } });
    expect(count(host, 'clearCachedException')).toBe(1);
    expect(test.waiting()).toBe(false);
    expect(test.messages()).toEqual([{ text: 'No network', buttons: [l10n.connectivityProblems] }]);
  });

  // The arguments are read before the navigator is touched, so a bad one throws and leaves the
  // stack as it was. 7 sits in an object but is not text; "consent" is not an object at all.
  it('moves to the route the host names, and refuses arguments without one', () => {
    const { test, model } = enrollScreen();
    expect(() => model.receive({ method: 'pushAndReplaceUntil', args: { route: 7 } })).toThrow('"route" is number, not text');
    expect(() => model.receive({ method: 'pushAndReplaceUntil', args: 'consent' })).toThrow('not an object');
    model.receive({ method: 'pushAndReplaceUntil', args: { route: 'consent' } });
    expect(test.pages()).toEqual(['consent']);
  });
});
