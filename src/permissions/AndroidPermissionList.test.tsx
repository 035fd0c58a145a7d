import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { notImplemented } from '../test/fakeHost';
import { advance, settle } from '../test/time';
import { createLocalizations } from '../l10n/AppLocalizations';
import en from '../l10n/messages/en';
import { AndroidPermissionFlows } from './androidFlows';
import { PermissionType } from './PermissionItem';
import { PermissionListModel } from './PermissionListModel';
import { androidPage, answerRows, count, hostRow, methodsCalled, row } from './permissionFixtures';
import { dialogOnTop, pressInDialog } from '../test/dialogs';
import { disposeAfterTest } from '../test/afterTest';
import { openApp } from '../test/openApp';
import { channels } from '../host/channels';
import { flowScreen } from '../ui/useFlowScreen';

beforeEach(() => {
  // Has to come before a page is opened, so that timers started by it are fake ones that `advance`
  // can move.
  vi.useFakeTimers();
});

describe('what the list shows', () => {
  it('shows a row per permission with its state, under a header that asks for the rest', async () => {
    // The second argument of `hostRow` marks the row as granted; without it the row is not
    // granted.
    await androidPage(() => [hostRow(PermissionType.VPN, true), hostRow(PermissionType.LOCATION)]);
    expect(screen.getByText('Enable all the permissions to let Korvel work properly')).toBeTruthy();
    expect(row('VPN').getAttribute('aria-checked')).toBe('true');
    // A granted row is switched on and disabled, as there is nothing left to ask for.
    expect(row('VPN').getAttribute('aria-disabled')).toBe('true');
    expect(row('Location').getAttribute('aria-checked')).toBe('false');
  });

  it('shows the all-granted header and no rows for an empty list', async () => {
    await androidPage(() => []);
    expect(screen.getByText('Well done! All permissions are enabled')).toBeTruthy();
    expect(screen.queryAllByRole('switch')).toEqual([]);
  });

  it('reloads when the app comes back to the foreground', async () => {
    const app = await androidPage(() => [hostRow(PermissionType.VPN)]);
    const before = count(app.host, 'updatePermission');
    await act(() => app.host.changeLifecycle('resumed'));
    await settle();
    expect(count(app.host, 'updatePermission')).toBe(before + 1);
  });
});

describe('a row that needs no request', () => {
  // The two rows are inert for different reasons: the first is already granted, while the call-log
  // row is not granted but still leads to no disclaimer.
  it.each([
    ['a granted row', hostRow(PermissionType.VPN, true)],
    ['a call-log row', hostRow(PermissionType.CALL_LOGS)],
  ])('%s does nothing when tapped', async (_case, hostRowUnderTest) => {
    const app = await androidPage(() => [hostRowUnderTest]);
    // Keeps the names of all calls made so far, so a tap that reached the host by any method would
    // show up as a difference.
    const before = methodsCalled(app.host);
    fireEvent.click(row(hostRowUnderTest.title));
    await settle();
    expect(dialogOnTop()).toBeNull();
    expect(methodsCalled(app.host)).toEqual(before);
  });
});

describe('the disclaimer and the request', () => {
  // Each row pairs a permission with the host method that asks for it and a piece of its
  // disclaimer. The check for `{1}` makes sure the placeholder for the product name was filled in.
  it.each([
    [PermissionType.ACCESSIBILITY, 'allowAccessibilityPermission', 'On the next screen, please look for Korvel'],
    [PermissionType.READ_PHONE_STATE, 'allowReadPhoneStatePermission', 'activate permission access to phone state for Korvel'],
    [PermissionType.USAGE, 'allowAppsWithUsageAccessPermission', 'and activate Usage access'],
    [PermissionType.VPN, 'allowVPNPermission', 'Please enable VPN for Korvel'],
    [PermissionType.DEVICE_ADMIN, 'allowDeviceAdminPermission', 'for Korvel.'],
  ])('permission %i: the disclaimer names the product, "Allow" asks the host with %s', async (type, method, excerpt) => {
    // `false` is a plain answer and not a result map, so even a declined request opens no second
    // dialog and leads to exactly one reload.
    const app = await androidPage(() => [hostRow(type)], (host) => host.on(channels.settings, method, () => false));
    fireEvent.click(row(hostRow(type).title));
    expect(dialogOnTop()?.textContent).toContain(excerpt);
    expect(dialogOnTop()?.textContent).not.toContain('{1}');
    // Taken with the disclaimer already open, so the difference of one belongs to the answer
    // alone.
    const loads = count(app.host, 'updatePermission');
    pressInDialog('Allow');
    await settle();
    expect(count(app.host, method)).toBe(1);
    // A plain answer only reloads.
    expect(dialogOnTop()).toBeNull();
    expect(count(app.host, 'updatePermission')).toBe(loads + 1);
  });

  it('"Cancel" closes the disclaimer without asking the host', async () => {
    const app = await androidPage(() => [hostRow(PermissionType.VPN)]);
    fireEvent.click(row('VPN'));
    pressInDialog('Cancel');
    await settle();
    expect(dialogOnTop()).toBeNull();
    expect(count(app.host, 'allowVPNPermission')).toBe(0);
  });

  // `extra` is spread into the result map. Without `negativeButton` the dialog has one button;
  // with it the negative one comes first.
  it.each([
    ['with both buttons', { negativeButton: 'Later' }, ['Later', 'Open settings']],
    ['without a negative button', {}, ['Open settings']],
  ])('a result map sets the row at once and shows its dialog %s', async (_case, extra, buttons) => {
    const app = await androidPage(
      () => [hostRow(PermissionType.VPN)],
      (host) => host.on(channels.settings, 'allowVPNPermission', () => ({ status: true, description: 'VPN is on', positiveButton: 'Open settings', ...extra })),
    );
    fireEvent.click(row('VPN'));
    pressInDialog('Allow');
    await settle();
    expect(row('VPN').getAttribute('aria-checked')).toBe('true');
    expect(dialogOnTop()?.textContent).toContain('VPN is on');
    expect([...dialogOnTop()!.querySelectorAll('button')].map((b) => b.textContent)).toEqual(buttons);
    const before = methodsCalled(app.host);
    pressInDialog('Open settings');
    await settle();
    expect(dialogOnTop()).toBeNull();
    // Only a location row goes on to the location settings.
    expect(methodsCalled(app.host).filter((m) => m === 'askForEnableLocalizationSetting')).toEqual(before.filter((m) => m === 'askForEnableLocalizationSetting'));
  });

  it('a result map for a location row goes on to the location settings and reloads on a plain answer', async () => {
    const app = await openApp({
      script: (host) => {
        answerRows(host, () => [hostRow(PermissionType.LOCATION)]);
        host.on(channels.settings, 'allowLocationPermission', () => ({ status: false, description: 'Location is off', positiveButton: 'Turn on' }));
        host.on(channels.settings, 'askForEnableLocalizationSetting', () => true);
      },
      over: () => <p>opener</p>,
      at: () => <p>list</p>,
    });
    const model = disposeAfterTest(new PermissionListModel());
    await act(() => model.load());
    const listScreen = flowScreen(app.navigator, app.route, 'android', 'Please wait…');
    const flows = new AndroidPermissionFlows({ model, screen: listScreen, l10n: createLocalizations('en', en) });
    act(() => flows.showDisclaimer(model.items[0]!, 'Location disclaimer'));
    pressInDialog('Allow');
    await settle();
    const loads = count(app.host, 'updatePermission');
    pressInDialog('Turn on');
    await settle();
    expect(count(app.host, 'askForEnableLocalizationSetting')).toBe(1);
    expect(count(app.host, 'updatePermission')).toBe(loads + 1);
  });

  it.each<[string, () => unknown, number]>([
    ['a malformed result map, and reports it', () => ({ status: 'yes', description: 'x', positiveButton: 'OK' }), 1],
    ['"not implemented", and reports nothing', () => { throw notImplemented; }, 0],
  ])('shows nothing for %s', async (_case, answer, reports) => {
    const app = await androidPage(() => [hostRow(PermissionType.VPN)], (host) => host.on(channels.settings, 'allowVPNPermission', answer));
    if (reports > 0) app.host.expectErrorReports();
    fireEvent.click(row('VPN'));
    pressInDialog('Allow');
    await settle();
    expect(dialogOnTop()).toBeNull();
    expect(row('VPN').getAttribute('aria-checked')).toBe('false');
    expect(app.host.errorReports()).toHaveLength(reports);
  });
});

describe('answers that arrive after the page has closed', () => {
  it('change nothing and raise nothing', async () => {
    let answer!: (value: unknown) => void;
    const app = await androidPage(
      () => [hostRow(PermissionType.VPN)],
      (host) => host.on(channels.settings, 'allowVPNPermission', () => new Promise((resolve) => (answer = resolve))),
    );
    fireEvent.click(row('VPN'));
    pressInDialog('Allow');
    await settle();
    act(() => app.navigator.pop());
    await advance(1000);
    const before = methodsCalled(app.host);
    answer({ status: true, description: 'Too late', positiveButton: 'OK' });
    await settle();
    expect(dialogOnTop()).toBeNull();
    expect(methodsCalled(app.host)).toEqual(before);
  });
});
