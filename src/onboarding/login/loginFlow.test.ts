import { describe, expect, it, vi } from 'vitest';
import { channels } from '../../host/channels';
import { createLocalizations } from '../../l10n/AppLocalizations';
import en from '../../l10n/messages/en';
import { productName } from '../../l10n/productName';
import { connectFakeHost, HostError } from '../../test/fakeHost';
import { flowScreenForTest } from '../../test/flowScreen';
import { autoEnroll } from '../autoEnroll';
import { enrollInstead, logIn } from './loginFlow';

const l10n = createLocalizations('en', en);

/**
 * The host is connected and scripted before `logIn` starts, since the call goes out during it.
 * `done` is returned without being awaited, so each test chooses when to wait for the outcome.
 */
function loginWith(answer: () => unknown) {
  const { host } = connectFakeHost();
  host.on(channels.settings, 'makeLogin', answer);
  const test = flowScreenForTest(['alias', 'enroll']);
  const form = { email: ' Ana@Example.com', password: 'secret', clearPassword: vi.fn(), focus: vi.fn() };
  return { host, test, form, done: logIn(test.screen, l10n, form) };
}

/**
 * Returns a function that throws, so the refusal happens when the host is called and not while the
 * test table is being built.
 */
const refused = (code: string, message: string | null = null) => () => {
  throw new HostError(code, message);
};

describe('logging in', () => {
  it('sends both texts as typed and replaces the stack with the alias screen on success', async () => {
    const { host, test, done } = loginWith(() => true);
    await done;
    expect(host.callsTo(channels.settings, 'makeLogin').map((call) => call.args)).toEqual([{ email: ' Ana@Example.com', password: 'secret' }]);
    expect(test.pages()).toEqual(['alias']);
    expect(test.waiting()).toBe(false);
  });

  it.each([
    { answer: refused('1200'), text: l10n.emailOrPasswordWrong, focus: null },
    { answer: refused('1001'), text: l10n.connectivityProblems, focus: null },
    { answer: refused('1207', 'Check the address'), text: 'Check the address', focus: 'email' },
    { answer: refused('1206'), text: '', focus: 'password' },
    { answer: refused('1210'), text: l10n.userBlocked(productName), focus: null },
  ])('a refusal shows its message, empties the password and then focuses $focus', async ({ answer, text, focus }) => {
    const { test, form, done } = loginWith(answer);
    await done;
    expect(form.clearPassword).toHaveBeenCalledOnce();
    expect(test.messages()).toEqual([{ text, buttons: ['Accept'] }]);
    expect(test.navigator.routes.at(-1)?.settings.name, 'found by the host under its name').toBe('dialog');
    // The focus waits for the dialog: it is requested from the message's `then` callback, which
    // runs after `Accept`. Until that press the mock must be untouched, even for 1207 and 1206.
    expect(form.focus).not.toHaveBeenCalled();
    test.press('Accept');
    expect(test.messages()).toEqual([]);
    if (focus === null) expect(form.focus).not.toHaveBeenCalled();
    else expect(form.focus).toHaveBeenCalledWith(focus);
  });

  // Emptying the password depends on the kind of outcome, not on whether there is something to
  // show: the refusal 1204 clears it once, while the plain answers `false` and null leave it
  // alone.
  it.each([
    { outcome: 'an unknown code', answer: refused('1204'), cleared: true },
    { outcome: 'false', answer: () => false, cleared: false },
    { outcome: 'no value', answer: () => null, cleared: false },
  ])('$outcome shows nothing and keeps the screen', async ({ answer, cleared }) => {
    const { test, form, done } = loginWith(answer);
    await done;
    expect(test.messages()).toEqual([]);
    expect(test.pages()).toEqual(['screen']);
    expect(form.clearPassword).toHaveBeenCalledTimes(cleared ? 1 : 0);
  });

  it('reports a code that is not a decimal integer to the host and shows nothing', async () => {
    const { host, test, done } = loginWith(refused('E1200'));
    host.expectErrorReports();
    await done;
    expect(test.messages()).toEqual([]);
    expect(host.errorReports()).toHaveLength(1);
  });

  it('changes nothing when the screen has gone before the answer', async () => {
    const { host } = connectFakeHost();
    let answer!: (value: unknown) => void;
    // `answer` is assigned only when this handler runs, so the flow must already have called the
    // host by the time `answer(true)` is reached.
    host.on(channels.settings, 'makeLogin', () => new Promise((resolve) => (answer = resolve)));
    const test = flowScreenForTest(['alias']);
    const form = { email: '', password: '', clearPassword: vi.fn(), focus: vi.fn() };
    const done = logIn(test.screen, l10n, form);
    test.leave();
    answer(true);
    await done;
    expect(test.pages()).toEqual([]);
  });
});

describe('enrolling instead', () => {
  it('returns "autoEnroll" to the enrollment screen below', async () => {
    // With an enrollment screen below, the login has index 1 in the stack, so it is popped and its
    // result goes to whoever opened it.
    const test = flowScreenForTest(['enroll'], { below: ['enroll'] });
    enrollInstead(test.navigator, test.route);
    await expect(test.closed).resolves.toBe(autoEnroll);
    expect(test.pages()).toEqual(['enroll']);
  });

  it('puts an enrollment screen that enrolls at once in the place of a login that is the only route', () => {
    const test = flowScreenForTest(['enroll']);
    enrollInstead(test.navigator, test.route);
    expect(test.pages()).toEqual(['enroll']);
    // The arguments matter as much as the name: `autoEnroll` is what the new screen receives in
    // place of a pop result.
    expect(test.navigator.routes.map((route) => route.settings)).toEqual([{ name: 'enroll', arguments: autoEnroll }]);
  });

  // The login is at index 0 here, so without the `isCurrent` check the whole stack would be
  // replaced and the pages would be just `enroll`.
  it('does nothing while something is over the login', () => {
    const test = flowScreenForTest(['enroll']);
    void test.navigator.pushNamed('enroll');
    enrollInstead(test.navigator, test.route);
    expect(test.pages()).toEqual(['screen', 'enroll']);
  });
});
