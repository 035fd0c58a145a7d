/*
 * Drives the alias step through its rendered screen against a fake host. Each test opens the
 * screen with a chosen answer for setAlias, types and confirms an alias, lets pending work settle,
 * and then checks the dialog, the navigator's routes and the calls the host received.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { channels } from '../../host/channels';
import { PageRoute } from '../../platform/navigator';
import { progressShowing, routeNames, shownDialog } from '../../test/dialogs';
import { heldAnswer, HostError } from '../../test/fakeHost';
import { settle } from '../../test/time';
import { openOnboarding } from '../onboardingFixtures';

const settings = channels.settings;

/**
 * Looked up afresh on each use; getByRole throws when the field is absent, so reading its value
 * also proves the screen is still showing.
 */
const aliasField = () => screen.getByRole('textbox', { name: 'Add device alias' }) as HTMLInputElement;

type HostAnswer = (args: unknown) => unknown;

function openAlias(answer: HostAnswer = () => null) {
  return openOnboarding('alias', (host) => host.on(settings, 'setAlias', answer));
}

/**
 * An empty alias skips the typing and leaves the field untouched. The user session is returned so
 * that a test can go on to press the dialog's button.
 */
async function confirmAlias(alias: string) {
  const user = userEvent.setup();
  if (alias) await user.type(aliasField(), alias);
  await user.click(screen.getByRole('button', { name: 'Next' }));
  await settle();
  return user;
}

describe('confirming the alias', () => {
  it('asks for an alias when the field is empty, without calling the host', async () => {
    const { host } = await openAlias();
    const user = await confirmAlias('');
    expect(shownDialog()).toEqual({ text: 'You must enter an alias', buttons: ['Accept'] });
    await user.click(screen.getByRole('button', { name: 'Accept' }));
    await settle();
    expect(shownDialog()).toBeNull();
    expect(host.callsTo(settings, 'setAlias')).toEqual([]);
  });

  // Three spaces count as an alias here: only a truly empty field is refused, and nothing is
  // trimmed.
  it.each([['   '], [' Ana’s phone  ']])('sends %j exactly as typed', async (alias) => {
    const { host } = await openAlias();
    await confirmAlias(alias);
    expect(host.callsTo(settings, 'setAlias').map((call) => call.args)).toEqual([{ alias }]);
  });

  it('confirms from the keyboard too', async () => {
    const { host } = await openAlias();
    await userEvent.setup().type(aliasField(), 'Phone{Enter}');
    await settle();
    expect(host.callsTo(settings, 'setAlias')).toHaveLength(1);
  });

  it('on success makes the wizard the only route, with the two-sided slide, and nothing to go back to', async () => {
    // Holding the answer back keeps the call in flight, so the progress can be seen before release
    // lets the navigation happen.
    const pending = heldAnswer();
    const { host, navigator } = await openAlias(() => pending.promise);
    await confirmAlias('Phone');
    expect(progressShowing()).toBe(true);
    pending.release(true);
    await settle();
    expect(screen.getByText('consent screen')).toBeTruthy();
    expect(navigator.routes).toHaveLength(1);
    expect((navigator.topRoute as PageRoute).transition).toBe('aliasSlide');
    expect(await host.pressBack()).toMatchObject({ result: false });
  });

  it('changes nothing when the host answers after the screen has gone', async () => {
    const pending = heldAnswer();
    const { host, navigator } = await openAlias(() => pending.promise);
    await confirmAlias('Phone');
    // The route is replaced while setAlias is still unanswered; the late success must neither
    // navigate nor lead to a flutterException call.
    await host.callApp(channels.flutterNavigation, 'pushNamedAndReplace', { route: 'opener' });
    pending.release(true);
    await settle();
    expect(routeNames(navigator)).toEqual(['opener']);
    expect(host.callsTo(settings, 'flutterException')).toEqual([]);
  });
});

describe('a failed alias', () => {
  // Returns a function, so the error is thrown when the host is called and not while the table
  // below is built.
  const fail = (code: string, message: string | null): HostAnswer => () => {
    throw new HostError(code, message);
  };

  // A null text expects no dialog at all, while '' expects a dialog with empty text, as for 1303
  // with a null message. For 1001 the host's message gives way to a fixed one.
  it.each([
    ['1205', fail('1205', 'Alias taken'), 'Alias taken', 'stay'],
    ['1303', fail('1303', null), '', 'stay'],
    ['1001', fail('1001', 'ignored'), 'Connectivity problems. Try again later', 'stay'],
    ['1300', fail('1300', 'Device unlinked'), 'Device unlinked', 'enroll'],
    ['1301', fail('1301', null), '', 'reset'],
    ['an unknown code', fail('1500', 'Unknown'), null, 'stay'],
    ['a code that is not a number', fail('x1205', 'Odd'), null, 'stay'],
    ['the answer false', (() => false) as HostAnswer, null, 'stay'],
  ] as const)('with %s shows %j and then leads to %s', async (_case, answer, text, after) => {
    const { host, navigator } = await openAlias(answer);
    await confirmAlias('Phone');
    expect(progressShowing()).toBe(false);
    expect(shownDialog()).toEqual(text === null ? null : { text, buttons: ['Accept'] });
    if (text !== null) {
      // The dialog's route has no name, and any move to another screen waits for Accept.
      expect(navigator.topRouteName).toBeUndefined();
      await userEvent.setup().click(screen.getByRole('button', { name: 'Accept' }));
      await settle();
    }
    expect(shownDialog()).toBeNull();
    // One route means the dialog is gone and, where the flow moved on, the alias screen is not
    // left underneath.
    expect(navigator.routes).toHaveLength(1);
    if (after === 'stay') {
      expect(aliasField().value).toBe('Phone');
    } else {
      expect(screen.getByRole('button', { name: 'Enroll this device' })).toBeTruthy();
      // Both endings show the same screen, so the host call tells them apart: 1300 makes it once,
      // 1301 not at all.
      expect(host.callsTo(settings, 'checkMDMAuthenticationChanges')).toHaveLength(after === 'enroll' ? 1 : 0);
    }
  });
});
