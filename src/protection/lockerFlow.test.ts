/*
 * Runs the unlock flow without drawing the locker. `unlockWith` connects a fake host with one
 * scripted answer, a flow screen that records messages and a mock `clear` in place of the input's,
 * then awaits a single unlock and returns all three for the checks.
 */
import { describe, expect, it, vi } from 'vitest';
import { channels } from '../host/channels';
import { createLocalizations } from '../l10n/AppLocalizations';
import en from '../l10n/messages/en';
import { connectFakeHost, HostError } from '../test/fakeHost';
import { flowScreenForTest } from '../test/flowScreen';
import { unlock } from './lockerFlow';
import { LockMode } from './LockMode';

const l10n = createLocalizations('en', en);
const PROCESS = 'platform/process';

async function unlockWith(password: string, answer: () => unknown, mode: LockMode = LockMode.DEVICE_ADMINISTRATOR) {
  const { host } = connectFakeHost();
  host.on(channels.settings, 'unlock', answer);
  const test = flowScreenForTest();
  const field = { password, clear: vi.fn() };
  // A refusal by the host does not reject here, because the flow turns it into a message; the
  // checks can follow as soon as this resolves.
  await unlock(test.screen, l10n, mode, field);
  return { host, test, field };
}

/**
 * Builds the answer function instead of throwing at once, so the error arises only when the host
 * is asked.
 */
const refused = (code: string) => () => {
  throw new HostError(code, 'host text');
};

describe('unlocking', () => {
  it('asks for the password when the field is empty, without asking the host', async () => {
    const { host, test } = await unlockWith('', () => true);
    expect(host.callsTo(channels.settings, 'unlock')).toEqual([]);
    expect(test.messages()).toEqual([{ text: l10n.missingData, buttons: ['Accept'] }]);
  });

  it.each([
    { code: '1200', text: l10n.emailOrPasswordWrong },
    { code: '1201', text: l10n.unexpectedError },
    { code: 'refused', text: l10n.unexpectedError },
  ])('refused with $code: empties the field and shows $text', async ({ code, text }) => {
    const { test, field } = await unlockWith('secret', refused(code));
    expect(field.clear).toHaveBeenCalledOnce();
    // The message depends on the code alone; the host's own text is not shown.
    expect(test.messages()).toEqual([{ text, buttons: ['Accept'] }]);
    expect(test.waiting()).toBe(false);
  });

  it.each([
    { mode: LockMode.DEVICE_ADMINISTRATOR, answer: true, exits: 1 },
    { mode: LockMode.DEVICE_ADMINISTRATOR, answer: false, exits: 0 },
    { mode: LockMode.THIRD_PARTY, answer: true, exits: 0 },
  ])('the $mode locker answered $answer closes the app $exits time(s)', async ({ mode, answer, exits }) => {
    const { host, test, field } = await unlockWith('secret', () => answer, mode);
    expect(host.callsTo(channels.settings, 'unlock').map((call) => call.args)).toEqual([{ password: 'secret' }]);
    // It takes both the device-administrator mode and a true answer to reach 1; either without the
    // other gives 0.
    expect(host.callsTo(PROCESS, 'exit')).toHaveLength(exits);
    expect(field.clear).not.toHaveBeenCalled();
    expect(test.messages()).toEqual([]);
  });
});
