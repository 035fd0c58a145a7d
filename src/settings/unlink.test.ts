/*
 * Exercises unlink() directly, without its question and without the settings screen, on a
 * stand-alone flow screen and a fake host. The tests follow the order of its steps: logout,
 * removal of the last-scan record, then the change of pages. They also cover what stops it
 * halfway: a refusal, a false answer or the screen leaving.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { channels } from '../host/channels';
import { createLocalizations } from '../l10n/AppLocalizations';
import en from '../l10n/messages/en';
import { SharedPreferences } from '../platform/preferences';
import { connectFakeHost, heldAnswer, HostError } from '../test/fakeHost';
import { flowScreenForTest } from '../test/flowScreen';
import { unlink } from './unlink';

const l10n = createLocalizations('en', en);
const LAST_SCAN = 'flutter.flutter_lastScan';
const PREFERENCES = 'platform/preferences';

// Keeps preferences read in one test from reaching the next, which has a fake host of its own.
beforeEach(() => SharedPreferences.resetForTests());

/**
 * Starts the unlink and returns without waiting for it; the test awaits done when it is ready, and
 * can act on the screen before that.
 */
function unlinkWith(answer: () => unknown, { lastScan = false } = {}) {
  const { host } = connectFakeHost();
  if (lastScan) host.preferences.set(LAST_SCAN, '2024-03-05 09:05:00.000');
  host.on(channels.settings, 'logout', answer);
  const test = flowScreenForTest(['resetKorvel'], { below: ['resetKorvel'] });
  return { host, test, done: unlink(test.screen, l10n) };
}

describe('unlinking', () => {
  it('removes the last-scan record under the wait and only then replaces the stack with the reset form', async () => {
    const { host, test, done } = unlinkWith(() => true, { lastScan: true });
    const removal = heldAnswer<boolean>();
    // Set after the unlink has started, yet in time: the removal is reached only once the logout
    // answer has been awaited.
    host.on(PREFERENCES, 'remove', () => removal.promise);
    // A timer runs after the promise steps already queued, so by then the flow has reached the
    // held removal.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(host.callsTo(PREFERENCES, 'remove').map((call) => call.args)).toEqual([{ key: LAST_SCAN }]);
    expect(test.waiting()).toBe(true);
    expect(test.pages()).toEqual(['resetKorvel', 'screen']);
    removal.release(true);
    await done;
    expect(test.waiting()).toBe(false);
    expect(test.pages()).toEqual(['resetKorvel']);
    expect(test.navigator.routes).toHaveLength(1);
  });

  it('asks the host to remove no record that is not there', async () => {
    const { host, test, done } = unlinkWith(() => true);
    await done;
    expect(host.callsTo(PREFERENCES, 'remove')).toEqual([]);
    expect(test.pages()).toEqual(['resetKorvel']);
  });

  it('still leads to the reset form when the record cannot be removed', async () => {
    const { host, test, done } = unlinkWith(() => true, { lastScan: true });
    // The host is already logged out at this point, so the failure is only reported and the flow
    // goes on.
    host.on(PREFERENCES, 'remove', () => {
      throw new HostError('io');
    });
    host.expectErrorReports();
    await done;
    expect(test.pages()).toEqual(['resetKorvel']);
    expect(host.errorReports().map((report) => report.message)).toEqual(['PlatformException(io) (could not remove the last-scan record)']);
  });

  it.each([
    { code: '1001', message: 'offline', text: l10n.connectivityProblems },
    { code: '1300', message: 'Server says no', text: 'Server says no' },
    { code: '1300', message: null, text: '' },
  ])('refused with $code shows $text and keeps the device linked', async ({ code, message, text }) => {
    const { host, test, done } = unlinkWith(
      () => {
        throw new HostError(code, message);
      },
      { lastScan: true },
    );
    await done;
    expect(test.messages()).toEqual([{ text, buttons: ['Accept'] }]);
    expect(test.pages()).toEqual(['resetKorvel', 'screen']);
    expect(host.preferences.has(LAST_SCAN)).toBe(true);
  });

  it('shows nothing for false and nothing once the screen has gone', async () => {
    const first = unlinkWith(() => false);
    await first.done;
    expect(first.test.messages()).toEqual([]);
    expect(first.test.pages()).toEqual(['resetKorvel', 'screen']);

    const logout = heldAnswer<boolean>();
    const second = unlinkWith(() => logout.promise);
    // The screen goes while the logout is pending, so even a true answer must leave the stack as
    // it was, with only the page below.
    second.test.leave();
    const [below] = second.test.navigator.routes;
    logout.release(true);
    await second.done;
    expect(second.test.navigator.routes).toEqual([below]);
  });
});
