/*
 * Drives the locker screen inside the app against a scripted host. `openLocker` opens a locker
 * route over another page and lets a test script the answer to `unlock`; `typeAndAccept` submits a
 * password and waits for things to settle. The tests then compare dialogs, page names, the field's
 * text and the calls the host received. Much of this pins down where the password may appear and
 * when the field is emptied.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { channels } from '../host/channels';
import type { Language } from '../l10n/languages';
import type { Catalogue } from '../l10n/messageKeys';
import fr from '../l10n/messages/fr';
import { anyRoute } from '../platform/navigator';
import { dialogsOnStack, pageNames, progressShowing, shownDialog } from '../test/dialogs';
import { HostError, notImplemented, type FakeHost } from '../test/fakeHost';
import { openApp } from '../test/openApp';
import { settle } from '../test/time';
import { lockerRoutes } from './LockerScreen';

const settings = channels.settings;

/** The locker under its route name, over a screen beneath. */
function openLocker(name: string, script: (host: FakeHost) => void = () => {}, options: { language?: Language; catalogue?: Catalogue } = {}) {
  // With a known page beneath, the list of page names tells whether the locker stayed on top.
  return openApp({ ...options, routes: { splash_screen: () => <p>screen beneath</p>, ...lockerRoutes }, script, over: 'splash_screen', at: name });
}

/**
 * The label is matched whole, so the "Show password" button is not found, and the query works
 * whether the input's type is `password` or `text`.
 */
const passwordField = () => screen.getByLabelText<HTMLInputElement>('Password');
const press = (name: string) => userEvent.click(screen.getByRole('button', { name }));
const exitCalls = (host: FakeHost) => host.callsTo('platform/process', 'exit');

async function typeAndAccept(password: string) {
  await userEvent.type(passwordField(), password);
  await press('Accept');
  await settle();
}

describe('the locker prompt', () => {
  it.each([
    ['locker/orbitell', 'Please, introduce your password to unlock Korvel'],
    ['locker/third_party', 'Please, introduce your password to temporarily enable this app'],
    ['locker/device_administrator', 'Please, introduce your password to remove Korvel from "Device Administrator"'],
    ['locker/accesibility', 'Please, enter your password to remove Korvel from "Accesibility"'],
  ] as const)('%s says what the password unlocks', async (route, prompt) => {
    await openLocker(route);
    expect(screen.getByText(prompt)).toBeTruthy();
  });

  it('speaks the current language', async () => {
    await openLocker('locker/orbitell', () => {}, { language: 'fr', catalogue: fr });
    // The catalogue marks the place of the product name with `{1}`; it is filled by hand here, so
    // the expected text does not come from the formatter that the screen uses.
    expect(screen.getByText(fr.unlockPrompt.replace('{1}', 'Korvel'))).toBeTruthy();
    expect(screen.getByRole('button', { name: fr.accept })).toBeTruthy();
  });
});

describe('unlocking', () => {
  it('with an empty field says data is missing and asks the host nothing', async () => {
    const { host, navigator } = await openLocker('locker/orbitell');
    await press('Accept');
    expect(shownDialog()).toEqual({ text: 'Missing data to enter', buttons: ['Accept'] });
    expect(host.callsTo(settings, 'unlock')).toEqual([]);

    // Two buttons are called "Accept" now, the form's and the dialog's. The dialog's comes later
    // in the document, so `at(-1)` picks it.
    await userEvent.click(screen.getAllByRole('button', { name: 'Accept' }).at(-1)!);
    expect(dialogsOnStack(navigator)).toBe(0);
  });

  it('sends exactly the typed text, keeps a progress dialog until the answer, and starts from the keyboard', async () => {
    // Will hold the promise's `resolve`, so that the test decides when the host answers and can
    // look at the screen before that.
    let answer: (value: boolean) => void = () => {};
    const { host, navigator } = await openLocker('locker/third_party', (host) =>
      host.on(settings, 'unlock', () => new Promise((resolve) => (answer = resolve))),
    );
    // The leading space and the accented letter would reveal trimming or altered characters;
    // `{Enter}` submits the form without the button.
    await userEvent.type(passwordField(), ' Pa55 wörd{Enter}');
    await settle();
    expect(host.callsTo(settings, 'unlock').map((call) => call.args)).toEqual([{ password: ' Pa55 wörd' }]);
    expect(progressShowing()).toBe(true);
    expect(document.activeElement).not.toBe(passwordField());

    act(() => answer(true));
    await settle();
    expect(dialogsOnStack(navigator)).toBe(0);
  });

  it('keeps the typed password out of the markup, shown or hidden', async () => {
    // This answer never comes, so the last check reads the markup while the unlock is still under
    // way.
    const { host } = await openLocker('locker/orbitell', (host) => host.on(settings, 'unlock', () => new Promise(() => {})));
    await userEvent.type(passwordField(), 'Secr3t-pw');
    // `outerHTML` shows attributes and not an input's live value, so the text could turn up here
    // only if something had copied it into the markup.
    expect(document.documentElement.outerHTML).not.toContain('Secr3t-pw');
    await press('Show password');
    // The live `value` does hold the text, so its absence from the markup does not come from lost
    // typing.
    expect([passwordField().type, passwordField().value]).toEqual(['text', 'Secr3t-pw']);
    expect(document.documentElement.outerHTML).not.toContain('Secr3t-pw');
    await press('Accept');
    await settle();
    expect(host.callsTo(settings, 'unlock').map((call) => call.args)).toEqual([{ password: 'Secr3t-pw' }]);
    expect(document.documentElement.outerHTML).not.toContain('Secr3t-pw');
  });

  // One table for every failure the host can answer: the 1200 text is the login's own.
  it.each([
    ['1200', 'The email or password is wrong'],
    ['+1200', 'The email or password is wrong'],
    ['1201', 'An unexpected error has occurred'],
    ['1', 'An unexpected error has occurred'],
    ['locked', 'An unexpected error has occurred'],
    ['', 'An unexpected error has occurred'],
  ])('a failure with code "%s" empties the field and says "%s"', async (code, message) => {
    // Codes arrive as strings: `+1200` gets the same message as `1200`, while `locked`, which is
    // no number, gets the general one.
    const { host, navigator } = await openLocker('locker/orbitell', (host) =>
      host.on(settings, 'unlock', () => {
        throw new HostError(code, 'host detail');
      }),
    );
    await typeAndAccept('secret-1');
    expect(shownDialog()).toEqual({ text: message, buttons: ['Accept'] });
    expect(passwordField().value).toBe('');
    expect(dialogsOnStack(navigator)).toBe(1); // the progress dialog is gone, the message stays

    await userEvent.click(screen.getAllByRole('button', { name: 'Accept' }).at(-1)!);
    expect(dialogsOnStack(navigator)).toBe(0);
    // Closing the message takes away the dialog alone; the locker stays on top, ready for another
    // try.
    expect(pageNames(navigator)).toEqual(['splash_screen', 'locker/orbitell']);
    expect(exitCalls(host)).toEqual([]);
  });

  // The last value of each row lists the arguments of the expected `exit` calls. Only true in the
  // device-administrator mode expects one, with code 0; the empty lists mean that the process goes
  // on.
  it.each([
    ['true in the device-administrator mode ends the process', 'locker/device_administrator', (): unknown => true, [{ code: 0 }]],
    ['true in another mode leaves the locker as it is', 'locker/third_party', (): unknown => true, []],
    ['false changes nothing', 'locker/device_administrator', (): unknown => false, []],
    ['no value changes nothing', 'locker/device_administrator', (): unknown => null, []],
    ['a failure without a code changes nothing', 'locker/device_administrator', (): unknown => { throw notImplemented; }, []],
  ])('an answer of %s', async (_case, route, respond, exits) => {
    const { host, navigator } = await openLocker(route, (host) => host.on(settings, 'unlock', respond));
    await typeAndAccept('secret-2');
    expect(exitCalls(host).map((call) => call.args)).toEqual(exits);
    expect(shownDialog()).toBeNull();
    expect(dialogsOnStack(navigator)).toBe(0);
    expect(pageNames(navigator).at(-1)).toBe(route);
    // These answers leave the typed text in place, unlike a failure that carries a code, which
    // empties the field.
    expect(passwordField().value).toBe('secret-2');
  });

  it('never lets the password reach any other host call', async () => {
    const { host } = await openLocker('locker/orbitell', (host) =>
      host.on(settings, 'unlock', () => {
        throw new HostError('1200');
      }),
    );
    await typeAndAccept('do-not-leak');
    // The `unlock` call has to carry the password, so it is left out; what remains includes
    // anything sent while the failure was handled.
    const others = host.calls.filter((call) => call.method !== 'unlock');
    expect(JSON.stringify(others)).not.toContain('do-not-leak');
  });

  it('ignores an answer that arrives after the host closed the locker', async () => {
    // Will hold the promise's `reject`, so that the failure can be sent after the locker has gone.
    let fail: (error: HostError) => void = () => {};
    const { host, navigator } = await openLocker('locker/device_administrator', (host) =>
      host.on(settings, 'unlock', () => new Promise((_, reject) => (fail = reject))),
    );
    await typeAndAccept('late');
    // Fetched while the locker is still shown, since the query cannot find an input that has left
    // the document.
    const field = passwordField();
    act(() => {
      void navigator.pushNamedAndRemoveUntil('splash_screen', anyRoute);
    });
    await settle();
    act(() => fail(new HostError('1200')));
    await settle();
    expect(dialogsOnStack(navigator)).toBe(0);
    // The late failure is not passed to the host as an exception either, so it ends without a
    // trace.
    expect(host.callsTo(settings, 'flutterException')).toEqual([]);
    // The element may leave the document later than its route leaves the stack, so the test waits
    // for that before it reads the value emptied by the unmount cleanup.
    await waitFor(() => expect(field.isConnected).toBe(false));
    expect(field.value).toBe(''); // the detached field keeps nothing either
  });
});

describe('the other controls', () => {
  it('the eye button shows the text and hides it again without changing it', async () => {
    await openLocker('locker/orbitell');
    await userEvent.type(passwordField(), 'abc');
    expect(passwordField().type).toBe('password');
    await press('Show password');
    expect(passwordField().type).toBe('text');
    // The button keeps its label in both states and tells them apart by `aria-pressed`, so the
    // same name finds it again.
    await press('Show password');
    expect(passwordField().type).toBe('password');
    expect(passwordField().value).toBe('abc');
  });

  it('"Cancel" asks the host to go home and leaves the locker to it', async () => {
    const { host, navigator } = await openLocker('locker/accesibility');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(host.callsTo(settings, 'gotoHomeScreen').map((call) => call.args)).toEqual([null]);
    // Cancelling pops nothing by itself: the locker's route is still on top after the host has
    // been asked.
    expect(pageNames(navigator).at(-1)).toBe('locker/accesibility');
  });
});
