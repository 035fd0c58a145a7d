import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorState } from '../platform/navigator';
import { dialogOnTop, routeNames } from '../test/dialogs';
import type { FakeHost } from '../test/fakeHost';
import { openApp } from '../test/openApp';
import { settle } from '../test/time';
import { channels } from '../host/channels';

const dialog = channels.dialog;
const settings = channels.settings;
const navigation = channels.flutterNavigation;

/**
 * The splash and reset routes are needed by name: the app starts on the first, and "gotoEnroll"
 * pushes the second. The login route is one that "gotoEnroll" leaves alone whatever its argument.
 */
const screens = {
  splash_screen: () => <p>splash</p>,
  resetKorvel: () => <p>reset screen</p>,
  login: () => <p>login screen</p>,
  somewhere: () => <p>somewhere</p>,
};

let host: FakeHost;
let navigator: NavigatorState;

beforeEach(async () => {
  ({ host, navigator } = await openApp({ routes: screens }));
});

/**
 * Asserts that a dialog is open, so use it only after a call that shows one; tests that expect
 * none compare `dialogOnTop()` with null.
 */
const visibleDialog = () => dialogOnTop()!;
const buttonLabels = () => within(visibleDialog()).getAllByRole('button').map((button) => button.textContent);

describe('"showDialog" on "/dialog"', () => {
  it('shows the negative button first and calls the positive action with its arguments unchanged', async () => {
    const user = userEvent.setup();
    // The id is 2^53 + 1, which a double cannot hold: read as an ordinary number it would come
    // back as 9007199254740992.
    const args = { id: 9007199254740993n, nested: [1, 'two'] };
    await host.callApp(dialog, 'showDialog', { text: 'Remove it?', positiveButton: 'Remove', negativeButton: 'Keep', positiveActionMethod: 'removeIt', positiveActionMethodArgs: args });
    await settle();
    expect(within(visibleDialog()).getByText('Remove it?')).toBeTruthy();
    expect(buttonLabels()).toEqual(['Keep', 'Remove']);
    await user.click(screen.getByRole('button', { name: 'Remove' }));
    await settle();
    // The dialog was requested on "/dialog", but its positive action is invoked on "/settings".
    expect(host.callsTo(settings, 'removeIt').map((call) => call.args)).toEqual([args]);
    expect(dialogOnTop()).toBeNull();
  });

  it('sends no arguments when the host gave none, and ignores the action\'s failure', async () => {
    const user = userEvent.setup();
    await host.callApp(dialog, 'showDialog', { text: 't', positiveButton: 'Yes', negativeButton: 'No', positiveActionMethod: 'unknownToHost' });
    await settle();
    await user.click(screen.getByRole('button', { name: 'Yes' }));
    await settle();
    // Arguments left out by the host arrive as null. The host's failure to handle the method must
    // not come back to it as a reported exception, hence the empty list below.
    expect(host.callsTo(settings, 'unknownToHost')).toEqual([expect.objectContaining({ args: null })]);
    expect(host.callsTo(settings, 'flutterException')).toEqual([]);
  });

  it('sends positive-action arguments nested 20,000 deep back as they came, and closes the dialog', async () => {
    const user = userEvent.setup();
    const depth = 20_000;
    const args = `${'['.repeat(depth)}{"id":12345678901234567890}${']'.repeat(depth)}`;
    // The message is written as raw text because `JSON.stringify` throws on a BigInt and may run
    // out of stack at this depth. The literal also keeps every digit of an id too large for a
    // double.
    host.sendRaw(`{"kind":"call","id":99,"channel":"${dialog.name}","method":"showDialog","args":{"text":"t","positiveButton":"Yes","negativeButton":"No","positiveActionMethod":"deep","positiveActionMethodArgs":${args}}}`);
    await settle();
    await user.click(screen.getByRole('button', { name: 'Yes' }));
    await settle();
    const [sent] = host.callsTo(settings, 'deep');
    // Unwraps one array per turn in a loop, so that the comparison at the end sees only the small
    // innermost object and need not recurse 20,000 levels itself.
    let inner: unknown = sent?.args;
    for (let level = 0; level < depth; level++) inner = (inner as unknown[])[0];
    expect(inner).toEqual({ id: 12345678901234567890n });
    expect(dialogOnTop()).toBeNull();
  });

  // The presence of "positiveButton" alone decides between the two kinds of dialog; without it the
  // negative label is never read.
  it('shows only "OK" without "positiveButton", even with a negative one', async () => {
    const user = userEvent.setup();
    await host.callApp(dialog, 'showDialog', { text: 'Heads up', negativeButton: 'Ignored' });
    await settle();
    expect(buttonLabels()).toEqual(['OK']);
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(dialogOnTop()).toBeNull();
    expect(screen.getByText('splash')).toBeTruthy();
  });

  // Every required text is read before a dialog is pushed, so a missing or mistyped one rejects
  // the call with nothing on screen. In the last case the negative label is what fails.
  it.each([
    ['no arguments', null],
    ['no text', { positiveButton: 'x' }],
    ['a numeric text', { text: 3 }],
    ['a positive button without negative one', { text: 't', positiveButton: 'Yes' }],
  ])('fails a malformed call with %s and shows nothing', async (_name, args) => {
    const reply = await host.callApp(dialog, 'showDialog', args);
    await settle();
    expect(reply).toMatchObject({ kind: 'error', code: 'error' });
    expect(dialogOnTop()).toBeNull();
  });

  it('shows the host\'s text as text', async () => {
    await host.callApp(dialog, 'showDialog', { text: '<img src=x onerror=alert(1)>' });
    await settle();
    expect(within(visibleDialog()).getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });
});

describe('"showDialog" on "/settings"', () => {
  it('shows the text with an "OK" that closes it, ignoring button fields', async () => {
    const user = userEvent.setup();
    await host.callApp(settings, 'showDialog', { text: 'From settings', positiveButton: 'Ignored', negativeButton: 'Ignored too' });
    await settle();
    expect(buttonLabels()).toEqual(['OK']);
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(dialogOnTop()).toBeNull();
  });

  it('answers methods it does not know with no value', async () => {
    // An unknown method is answered with a null result, not an error.
    expect(await host.callApp(settings, 'enrollResult', { ok: true })).toEqual({ kind: 'result', id: expect.anything(), result: null });
  });
});

describe('"pushNamedAndReplace"', () => {
  it('replaces the whole stack with the named route', async () => {
    // Puts a second route on the stack first, so the check shows that everything below the new
    // route goes too, not just the top.
    await host.callApp(dialog, 'showDialog', { text: 'on top' });
    await host.callApp(navigation, 'pushNamedAndReplace', { route: 'somewhere' });
    await settle();
    expect(routeNames(navigator)).toEqual(['somewhere']);
  });

  // The name `constructor` exists on every plain object through its prototype, so a route lookup
  // that did not insist on own names would take it for a route.
  it.each([
    ['an unknown route', { route: 'nowhere' }],
    ['a route that is not text', { route: 4 }],
    ['an inherited property name', { route: 'constructor' }],
  ])('answers %s with an error and leaves the stack as it was', async (_name, args) => {
    const reply = await host.callApp(navigation, 'pushNamedAndReplace', args);
    expect(reply).toMatchObject({ kind: 'error' });
    expect(routeNames(navigator)).toEqual(['splash_screen']);
  });
});

describe('"gotoEnroll"', () => {
  const lastScan = 'flutter.flutter_lastScan';

  // The columns are the case's name, the call's argument, the stack before the call and whether a
  // reset is expected. The splash screen is protected unless the argument is exactly true, so null
  // there behaves like false; login is protected even with true.
  it.each([
    ['true on the splash screen', true, ['splash_screen'], true],
    ['false on the splash screen', false, ['splash_screen'], false],
    ['no argument on the splash screen', null, ['splash_screen'], false],
    ['true on the login screen', true, ['login'], false],
    ['no argument on another screen', null, ['somewhere'], true],
  ])('with %s resets: %s', async (_name, arg, stack, resets) => {
    // A reset clears the preferences before it changes the route, so this entry surviving shows
    // that the call stopped early.
    host.preferences.set(lastScan, '2026-12-20 09:05');
    if (stack[0] !== 'splash_screen') await host.callApp(navigation, 'pushNamedAndReplace', { route: stack[0] });
    await host.callApp(navigation, 'gotoEnroll', arg);
    await settle();
    expect(host.preferences.has(lastScan)).toBe(!resets);
    expect(routeNames(navigator)).toEqual(resets ? ['resetKorvel'] : stack);
  });

  it('does nothing while the named message dialog is on top, and proceeds over a host dialog', async () => {
    const { showMessageDialog } = await import('../ui/dialogs');
    // `named` sets this dialog apart from those the host opens, which are shown without it. The
    // argument is true in both calls, so the splash screen underneath is no reason to refuse and
    // only the route on top decides.
    const named = showMessageDialog(navigator, { text: 'named', actions: [], named: true, platform: 'android' });
    await host.callApp(navigation, 'gotoEnroll', true);
    expect(navigator.topRoute).toBe(named);
    navigator.removeRoute(named);
    await host.callApp(dialog, 'showDialog', { text: 'host dialog' });
    await host.callApp(navigation, 'gotoEnroll', true);
    await settle();
    expect(routeNames(navigator)).toEqual(['resetKorvel']);
  });
});

describe('the system back key', () => {
  // The result tells the host whether the app used the key: true while a dialog could be closed,
  // false once only the first screen is left.
  it('closes a host dialog, then has nothing left to close', async () => {
    await host.callApp(dialog, 'showDialog', { text: 'close me' });
    expect(await host.pressBack()).toMatchObject({ result: true });
    await settle();
    expect(dialogOnTop()).toBeNull();
    expect(await host.pressBack()).toMatchObject({ result: false });
  });
});

describe('the root\'s handlers', () => {
  it('are announced to the host once, after they are installed, though StrictMode runs the root\'s effects twice', async () => {
    // Opens the app again and counts on the new `host`. The root remembers its announcement in a
    // ref, which survives StrictMode's second run of the effect.
    ({ host } = await openApp({ routes: screens }));
    await settle();
    expect(host.callsTo('platform/bridge', 'ready')).toHaveLength(1);
  });

  it('come back when a screen\'s own "/settings" handler goes away', async () => {
    const screenHandler = vi.fn(() => 'screen');
    // The handler set last takes the channel's calls, so the root's shows no dialog until `remove`
    // uncovers it.
    const remove = channels.settings.setMethodCallHandler(screenHandler);
    await host.callApp(settings, 'showDialog', { text: 'to the screen' });
    expect(screenHandler).toHaveBeenCalled();
    expect(dialogOnTop()).toBeNull();
    remove();
    await host.callApp(settings, 'showDialog', { text: 'to the root' });
    await settle();
    expect(within(visibleDialog()).getByText('to the root')).toBeTruthy();
  });
});
