import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { channels } from '../../host/channels';
import { progressShowing, routeNames, shownDialog } from '../../test/dialogs';
import { heldAnswer, HostError, type FakeHost } from '../../test/fakeHost';
import { advance, settle } from '../../test/time';
import { openOnboarding } from '../onboardingFixtures';

const settings = channels.settings;

const emailField = () => screen.getByRole('textbox', { name: 'Username' }) as HTMLInputElement;
/**
 * A password input has no `textbox` role, so it is found by its label, which works whether its
 * type is `password` or `text`. The `!` is only for the compiler: once the screen has gone the
 * query gives null, so a test that needs the element later must take it beforehand.
 */
const passwordField = () => document.querySelector<HTMLInputElement>('input[aria-label="Password"]')!;

/**
 * The default answer, null, is neither `true` nor a refusal: the login stays open with both fields
 * untouched, which suits tests that look only at the calls sent.
 */
function openLogin(answer: (args: unknown) => unknown = () => null) {
  return openOnboarding('login', (host) => host.on(settings, 'makeLogin', answer));
}

async function fillAndLogIn(email: string, password: string) {
  const user = userEvent.setup();
  // An empty text skips typing, so that field is never touched. `user.type` reads `{` and `[` as
  // the start of a key name, so test values containing them would have to double them.
  if (email) await user.type(emailField(), email);
  if (password) await user.type(passwordField(), password);
  await user.click(screen.getByRole('button', { name: 'Log in' }));
  // With a held answer this returns while the login is still waiting, and the caller can assert on
  // the progress dialog.
  await settle();
  return user;
}

const loginCalls = (host: FakeHost) => host.callsTo(settings, 'makeLogin').map((call) => call.args);

describe('the login call', () => {
  // The password ` pa ss ` has a blank at the start, in the middle and at the end, and all three
  // must arrive. Comparing the whole list of calls also proves that one press sends exactly one.
  it.each([
    ['as typed, blanks and capitals included', '  Ana.Ruiz@Example.COM ', ' pa ss '],
    ['even with both fields empty', '', ''],
  ])('sends e-mail and password %s', async (_case, email, password) => {
    const { host } = await openLogin();
    await fillAndLogIn(email, password);
    expect(loginCalls(host)).toEqual([{ email, password }]);
  });

  it('keeps a modal progress dialog until the host answers, then makes the alias screen the only route', async () => {
    const pending = heldAnswer();
    const { host, navigator } = await openLogin(() => pending.promise);
    await fillAndLogIn('ana@example.com', 'secret');
    expect(progressShowing()).toBe(true);
    // The two routes are the login and the progress dialog above it; after the release a single
    // route is left, so both have gone.
    expect(navigator.routes).toHaveLength(2);

    pending.release(true);
    await settle();
    expect(progressShowing()).toBe(false);
    expect(screen.getByText('Add device alias')).toBeTruthy();
    expect(navigator.routes).toHaveLength(1);
    // Opening the login sets a system UI style of its own, so only the latest call shows the one
    // in force after success.
    expect(host.callsTo('platform/systemChrome', 'setSystemUIOverlayStyle').at(-1)?.args).toMatchObject({
      systemNavigationBarColor: 0xff01b1c0,
      systemNavigationBarIconBrightness: 'light',
    });
  });

  it('ignores an answer other than true, leaving both fields as they were', async () => {
    // `false` is an answer, not a refusal. Only a refusal empties the password, so both texts must
    // survive.
    const { navigator } = await openLogin(() => false);
    await fillAndLogIn('ana@example.com', 'secret');
    expect(progressShowing()).toBe(false);
    expect(shownDialog()).toBeNull();
    expect(routeNames(navigator)).toEqual(['login']);
    expect([emailField().value, passwordField().value]).toEqual(['ana@example.com', 'secret']);
  });

  it('keeps the typed password out of the markup, shown or hidden, and sends it', async () => {
    const pending = heldAnswer();
    const { host } = await openLogin(() => pending.promise);
    const user = userEvent.setup();
    await user.type(passwordField(), 'Secr3t-pw');
    // `outerHTML` serializes attributes but not an input's live `value` property, so the typed
    // text appears here only if something copies it into an attribute. The check is repeated with
    // the password shown and while the call is pending.
    expect(document.documentElement.outerHTML).not.toContain('Secr3t-pw');
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(passwordField().type).toBe('text');
    expect(passwordField().value).toBe('Secr3t-pw');
    expect(document.documentElement.outerHTML).not.toContain('Secr3t-pw');
    await user.click(screen.getByRole('button', { name: 'Log in' }));
    await settle();
    expect(loginCalls(host)).toEqual([{ email: '', password: 'Secr3t-pw' }]);
    expect(document.documentElement.outerHTML).not.toContain('Secr3t-pw');
  });

  it('starts from the keyboard: the e-mail field moves on to the password, the password logs in', async () => {
    const { host } = await openLogin();
    const user = userEvent.setup();
    await user.type(emailField(), 'ana@example.com{Enter}');
    // Enter in the e-mail field only moves the focus. The next line types into whatever has the
    // focus, so it depends on this; the single call at the end proves the first Enter sent
    // nothing.
    expect(document.activeElement).toBe(passwordField());
    await user.keyboard('secret{Enter}');
    await settle();
    expect(loginCalls(host)).toEqual([{ email: 'ana@example.com', password: 'secret' }]);
  });

  it('changes nothing when the host answers after the screen has gone', async () => {
    const pending = heldAnswer();
    const { host, navigator } = await openLogin(() => pending.promise);
    await fillAndLogIn('ana@example.com', 'secret');
    // The host itself replaces the login while its answer is outstanding. Releasing `true`
    // afterwards must neither open the alias screen nor produce an error report.
    await host.callApp(channels.flutterNavigation, 'pushNamedAndReplace', { route: 'opener' });
    pending.release(true);
    await settle();
    expect(routeNames(navigator)).toEqual(['opener']);
    expect(host.callsTo(settings, 'flutterException')).toEqual([]);
  });
});

describe('a failed login', () => {
  // The columns are the code, the host's message, the text expected and the field focused after
  // the dialog closes. Code 1200 carries a message that must not appear, because its text is
  // fixed; 1206 to 1209 show the host's message, or an empty text when it is null.
  it.each([
    ['1001', null, 'Connectivity problems. Try again later', null],
    ['1200', 'ignored', 'The email or password is wrong', null],
    ['1201', null, "The user doesn't exist", null],
    ['1202', null, 'An unexpected error has occurred', null],
    ['1203', null, 'The email or password is wrong', null],
    ['1206', 'Password expired', 'Password expired', 'password'],
    ['1207', 'Unknown domain', 'Unknown domain', 'email'],
    ['1208', null, '', 'password'],
    ['1209', null, '', 'email'],
    ['1210', null, 'User Blocked. Please contact your Korvel account manager', null],
    ['1211', null, 'Maximum failed login attempts reached. Please, try to login later', null],
  ])('with code %s (message %s) empties the password and shows "%s"', async (code, message, text, focus) => {
    const { navigator } = await openLogin(() => {
      throw new HostError(code, message);
    });
    const user = await fillAndLogIn('ana@example.com', 'secret');
    expect(progressShowing()).toBe(false);
    expect(shownDialog()).toEqual({ text, buttons: ['Accept'] });
    expect(navigator.topRouteName).toBe('dialog');

    await user.click(screen.getByRole('button', { name: 'Accept' }));
    await settle();
    expect(shownDialog()).toBeNull();
    expect([emailField().value, passwordField().value]).toEqual(['ana@example.com', '']);
    const focusedField = [emailField(), passwordField()].find((field) => field === document.activeElement);
    // Both sides fall back to null when no field is expected to have the focus. For 1206,
    // `password` maps to the label `Password`; for 1001, the null focus looks up the key '' and
    // finds nothing.
    expect(focusedField?.getAttribute('aria-label') ?? null).toBe({ email: 'Username', password: 'Password' }[focus ?? ''] ?? null);
  });

  it.each([
    ['an unknown code', '1204', []],
    ['a code that is not a number', 'E_AUTH', ['TypeError: login failure code "E_AUTH" is not a decimal integer (while reading a login failure)']],
  ])('with %s empties the password and shows nothing', async (_case, code, reports) => {
    const { host } = await openLogin(() => {
      throw new HostError(code, 'text');
    });
    if (reports.length > 0) host.expectErrorReports();
    await fillAndLogIn('ana@example.com', 'secret');
    expect(progressShowing()).toBe(false);
    expect(shownDialog()).toBeNull();
    expect(passwordField().value).toBe('');
    const sent = host.errorReports();
    expect(sent.map((report) => report.message)).toEqual(reports);
    expect(JSON.stringify(sent)).not.toContain('secret');
  });
});

describe('the other controls', () => {
  it('shows and hides the password with the eye button without changing it', async () => {
    await openLogin();
    const user = userEvent.setup();
    await user.type(passwordField(), 'secret');
    // The button keeps the label `Show password` in both states and only `aria-pressed` changes,
    // so this one reference serves for both clicks.
    const eye = screen.getByRole('button', { name: 'Show password' });
    expect([passwordField().type, eye.getAttribute('aria-pressed')]).toEqual(['password', 'false']);
    await user.click(eye);
    expect([passwordField().type, eye.getAttribute('aria-pressed'), passwordField().value]).toEqual(['text', 'true', 'secret']);
    await user.click(eye);
    expect([passwordField().type, passwordField().value]).toEqual(['password', 'secret']);
  });

  it('returns "autoEnroll" to its opener from the enrollment button, calling nothing', async () => {
    const { host, navigator } = await openOnboarding('opener');
    let result: Promise<unknown> | undefined;
    act(() => {
      // The promise settles only when the login closes, so it is stored here and awaited after the
      // button press; awaiting it inside `act` would hang.
      result = navigator.pushNamed('login');
    });
    await settle();
    const before = host.callsTo(settings).length;
    await userEvent.setup().click(screen.getByRole('button', { name: 'Enroll this device' }));
    expect(await result).toBe('autoEnroll');
    expect(routeNames(navigator)).toEqual(['opener']);
    expect(host.callsTo(settings).length).toBe(before);
  });

  it('as the only route, makes way for an enrollment screen that enrolls at once', async () => {
    // An enrollment that is never answered keeps its wait on screen for the assertions below.
    const { host, navigator } = await openOnboarding('login', (host) => host.on(settings, 'makeEnroll', () => new Promise(() => {})));
    await userEvent.setup().click(screen.getByRole('button', { name: 'Enroll this device' }));
    await settle();
    // The wait lies above the enrollment screen as a route without a name, hence the filter. Being
    // modal, it also hides the button underneath from role queries, so the last query needs
    // `hidden: true`.
    expect(routeNames(navigator).filter((name) => name !== undefined)).toEqual(['enroll']);
    expect(host.callsTo(settings, 'makeEnroll')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Login with email', hidden: true }), 'under the wait of its enrollment').toBeTruthy();
  });

  it('hands the forgotten password to the host', async () => {
    const { host } = await openLogin();
    await userEvent.setup().click(screen.getByRole('button', { name: 'I forgot my password' }));
    await settle();
    expect(host.callsTo(settings, 'gotoForgotPassword')).toEqual([expect.objectContaining({ args: null })]);
    expect(host.callsTo(settings, 'flutterException')).toEqual([]);
  });

  it('leaves no password in its input once the screen is gone', async () => {
    const { navigator } = await openLogin();
    await userEvent.setup().type(passwordField(), 'secret');
    const input = passwordField();
    vi.useFakeTimers();
    act(() => {
      void navigator.pushNamedAndRemoveUntil('opener', () => false);
    });
    await advance(500);
    expect(input.isConnected).toBe(false);
    expect(input.value).toBe('');
  });
});
