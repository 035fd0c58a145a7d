/*
 * Mounts PermissionsRoute on a scripted fake host and checks it from outside: the order of its
 * host calls, the app bar colour, the platform form and the ways of leaving. The helper puts the
 * page above an opener route, so back normally has somewhere to return to. Tests steer the page
 * through the rows callback and calls sent from the host, then let pending work settle before
 * reading the screen.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { drawn } from '../test/hostRecords';
import { anyRoute, PageRoute } from '../platform/navigator';
import { settle } from '../test/time';
import { PermissionType } from './PermissionItem';
import { PermissionsRoute } from './PermissionsPages';
import { answerRows, hostRow, row, type HostRow } from './permissionFixtures';
import { dialogOnTop } from '../test/dialogs';
import { openApp } from '../test/openApp';
import { channels } from '../host/channels';

beforeEach(() => {
  vi.useFakeTimers();
});

async function page(rows: () => readonly HostRow[], platform: 'android' | 'ios' = 'android') {
  const app = await openApp({
    platform,
    routes: { '/settings': () => <p>Settings screen</p> },
    script: (host) => answerRows(host, rows),
    over: () => <p>opener</p>,
    at: () => <PermissionsRoute />,
  });
  return app;
}

const barColor = () => screen.getByRole('banner').style.backgroundColor;

describe('the permissions page', () => {
  it('on Android asks for its list before the list checks for the auto-revoke flow', async () => {
    const app = await page(() => [hostRow(PermissionType.VPN)]);
    // Calls are listed in the order the host received them; the slice leaves out whatever follows
    // the first load and the auto-revoke check.
    const sent = app.host.callsTo(channels.settings).map((call) => call.method);
    expect(sent.slice(0, 2)).toEqual(['updatePermission', 'askForAutoRevokeAfterCloseIntent']);
  });

  it.each(['android', 'ios'] as const)('on %s, takes the low-severity colour once everything is granted', async (platform) => {
    // The rows callback reads this variable at each "updatePermission", so flipping it shows
    // nothing until "updateView" makes the page load again.
    let granted = false;
    const app = await page(() => [hostRow(PermissionType.VPN, granted)], platform);
    expect(within(screen.getByRole('banner')).getByText('Permissions')).toBeTruthy();
    expect(barColor()).toBe(drawn('carrotStrong'));
    granted = true;
    await act(() => app.host.callApp(channels.settings, 'updateView').then(() => {}));
    await settle();
    expect(barColor()).toBe(drawn('tealDark'));
    expect(row('VPN').getAttribute('aria-checked')).toBe('true');
  });

  it('shows the iOS form on an iOS theme', async () => {
    const app = await page(() => [hostRow(PermissionType.VPN, true)], 'ios');
    // The row is already granted, which tells the forms apart: the Android flow returns early for
    // a granted item, while the iOS form still calls the host, without a disclaimer first.
    act(() => row('VPN').click());
    await settle();
    expect(app.host.callsTo(channels.settings, 'enablePermissionAtIndex')).toHaveLength(1);
    expect(dialogOnTop()).toBeNull();
  });

  it('closes its own route on back, and gives the settings channel back to the root', async () => {
    const app = await page(() => []);
    // While the page lives, the host's "/settings" calls reach the page's model, not the root.
    await act(() => app.host.callApp(channels.settings, 'showDialog', { text: 'Hidden' }).then(() => {}));
    expect(dialogOnTop()).toBeNull();

    // The routes are opener and page, so the page sits at index 1 and leavePage pops it, leaving
    // one.
    const handled = await act(() => app.navigator.maybePop());
    expect(handled).toBe(true);
    expect(screen.getByText('opener')).toBeTruthy();
    expect(app.navigator.routes).toHaveLength(1);

    await act(() => app.host.callApp(channels.settings, 'showDialog', { text: 'Shown' }).then(() => {}));
    expect(dialogOnTop()?.textContent).toContain('Shown');
  });

  it('leaves for the settings screen when it is the only route', async () => {
    const app = await page(() => []);
    act(() => {
      // Clears the opener as well, so the new page sits at index 0 and leavePage has to replace it
      // with "/settings" instead of popping.
      void app.navigator.pushAndRemoveUntil(new PageRoute({ builder: () => <PermissionsRoute />, transition: 'none' }), anyRoute);
    });
    await settle();
    await act(() => app.navigator.maybePop());
    await settle();
    expect(app.navigator.routes).toHaveLength(1);
    expect(screen.getByText('Settings screen')).toBeTruthy();
  });

  it('the app bar back button does what the back key does', async () => {
    const app = await page(() => []);
    // The button and the back handler share one leave function, so the count drops from two routes
    // to one here too.
    act(() => within(screen.getByRole('banner')).getByRole('button', { name: 'Back' }).click());
    await settle();
    expect(app.navigator.routes).toHaveLength(1);
  });
});
