import { act, fireEvent } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostError } from '../test/fakeHost';
import { advance, settle } from '../test/time';
import { PermissionType } from './PermissionItem';
import { androidPage, count, hostRow, methodsCalled, row } from './permissionFixtures';
import { dialogOnTop, pressInDialog } from '../test/dialogs';
import { channels } from '../host/channels';

beforeEach(() => {
  vi.useFakeTimers();
});

/**
 * How each error code of the host leads on: a request failing (after its disclaimer) or the
 * location flow's "askLocationDialog" failing. `next` is the host method that the dialog's "Allow"
 * invokes, or null when no dialog may appear; `asksAgain` says whether "askLocationDialog" follows.
 */
const codeCases: { flow: 'request' | 'location'; code: string; next: string | null; asksAgain: boolean }[] = [
  { flow: 'request', code: '1103', next: 'askForAutoRevokePermission', asksAgain: false },
  { flow: 'request', code: '1200', next: 'gotoAppSettings', asksAgain: true },
  { flow: 'request', code: '1104', next: 'gotoAppSettings', asksAgain: true },
  { flow: 'request', code: 'denied', next: null, asksAgain: false },
  { flow: 'location', code: '1100', next: 'allowLocationPermission', asksAgain: true },
  { flow: 'location', code: '1101', next: 'allowBackgroundLocationPermission', asksAgain: true },
  { flow: 'location', code: '1102', next: 'askForEnableLocalizationSetting', asksAgain: true },
  { flow: 'location', code: '1103', next: 'askForAutoRevokePermission', asksAgain: true },
  { flow: 'location', code: '1104', next: 'gotoAppSettings', asksAgain: true },
  { flow: 'location', code: '1105', next: 'askForFineLocation', asksAgain: true },
  { flow: 'location', code: '1106', next: null, asksAgain: false },
  { flow: 'location', code: '1100x', next: null, asksAgain: false },
];

describe('error codes', () => {
  it.each(codeCases)('$flow failing with $code leads to $next', async ({ flow, code, next, asksAgain }) => {
    const type = flow === 'request' ? PermissionType.VPN : PermissionType.LOCATION;
    let locationAsks = 0;
    const app = await androidPage(
      () => [hostRow(type)],
      (host) => {
        host.on(channels.settings, 'allowVPNPermission', () => {
          throw new HostError(code, 'Step explained');
        });
        host.on(channels.settings, 'askLocationDialog', () => {
          // The host leads on once; the second time it has nothing more to do.
          if (flow === 'location' && locationAsks++ === 0) throw new HostError(code, 'Step explained');
          return false;
        });
        // A step's result is not read: a failure leads on all the same.
        if (next !== null) host.on(channels.settings, next, () => { throw new HostError('1', 'ignored'); });
      },
    );
    fireEvent.click(row(hostRow(type).title));
    if (flow === 'request') pressInDialog('Allow');
    await settle();
    const before = methodsCalled(app.host);
    if (next === null) {
      expect(dialogOnTop()).toBeNull();
      await advance(1000);
      expect(methodsCalled(app.host)).toEqual(before);
      return;
    }
    expect(dialogOnTop()?.textContent).toBe('Step explained' + 'Allow');
    pressInDialog('Allow');
    await settle();
    expect(dialogOnTop()).toBeNull();
    const after = methodsCalled(app.host).slice(before.length).filter((m) => m !== 'askForAutoRevokeAfterCloseIntent');
    expect(after).toEqual([next, 'updatePermission', ...(asksAgain ? ['askLocationDialog', 'updatePermission'] : [])]);
  });
});

describe('the location flow', () => {
  it('asks the host, and a plain answer only reloads', async () => {
    const app = await androidPage(() => [hostRow(PermissionType.LOCATION)], (host) => host.on(channels.settings, 'askLocationDialog', () => true));
    const loads = count(app.host, 'updatePermission');
    fireEvent.click(row('Location'));
    await settle();
    expect(count(app.host, 'askLocationDialog')).toBe(1);
    expect(count(app.host, 'updatePermission')).toBe(loads + 1);
    expect(dialogOnTop()).toBeNull();
  });

  it('goes on step after step while a row is off, and stops once all are granted', async () => {
    let granted = false;
    const app = await androidPage(
      () => [hostRow(PermissionType.LOCATION, granted)],
      (host) => {
        host.on(channels.settings, 'askLocationDialog', () => {
          throw new HostError(host.callsTo(channels.settings, 'askLocationDialog').length === 1 ? '1100' : '1101', 'Next step');
        });
        host.on(channels.settings, 'allowLocationPermission', () => null);
        host.on(channels.settings, 'allowBackgroundLocationPermission', () => {
          granted = true;
          return null;
        });
      },
    );
    fireEvent.click(row('Location'));
    await settle();
    pressInDialog('Allow');
    await settle();
    // The second step is up: the flow asked again because the row was still off.
    expect(count(app.host, 'askLocationDialog')).toBe(2);
    pressInDialog('Allow');
    await settle();
    // The re-check read the rows before the reload landed, so the host is asked once more.
    expect(count(app.host, 'askLocationDialog')).toBe(3);
    expect(row('Location').getAttribute('aria-checked')).toBe('true');
    pressInDialog('Allow');
    await settle();
    // Now the rows say all is granted: the flow ends.
    expect(count(app.host, 'askLocationDialog')).toBe(3);
    expect(dialogOnTop()).toBeNull();
  });

  it('ends when the user dismisses a step dialog', async () => {
    const app = await androidPage(
      () => [hostRow(PermissionType.LOCATION)],
      (host) => host.on(channels.settings, 'askLocationDialog', () => { throw new HostError('1104', 'Open the settings'); }),
    );
    fireEvent.click(row('Location'));
    await settle();
    const before = methodsCalled(app.host);
    await act(() => app.navigator.maybePop());
    await settle();
    expect(dialogOnTop()).toBeNull();
    expect(methodsCalled(app.host).filter((m) => m !== 'askForAutoRevokeAfterCloseIntent')).toEqual(before.filter((m) => m !== 'askForAutoRevokeAfterCloseIntent'));
  });
});

describe('the auto-revoke check', () => {
  it.each([
    [true, 1],
    [false, 0],
    ['true', 0],
  ])('an answer of %j starts the location flow %i time(s)', async (answer, flows) => {
    let asked = 0;
    const app = await androidPage(
      () => [hostRow(PermissionType.LOCATION)],
      (host) => {
        // Only the first check says yes, so the flow runs once however often the list builds.
        host.on(channels.settings, 'askForAutoRevokeAfterCloseIntent', () => (asked++ === 0 ? answer : false));
        host.on(channels.settings, 'askLocationDialog', () => false);
      },
    );
    await settle();
    expect(count(app.host, 'askForAutoRevokeAfterCloseIntent')).toBeGreaterThan(0);
    expect(count(app.host, 'askLocationDialog')).toBe(flows);
  });

  it('is asked once per change of the list, not per render', async () => {
    const app = await androidPage(() => [hostRow(PermissionType.VPN)]);
    await settle();
    expect(count(app.host, 'askForAutoRevokeAfterCloseIntent')).toBe(1);
    await act(() => app.host.callApp(channels.settings, 'updateView').then(() => {}));
    await settle();
    expect(count(app.host, 'updatePermission')).toBe(2);
    expect(count(app.host, 'askForAutoRevokeAfterCloseIntent')).toBe(2);
  });
});
