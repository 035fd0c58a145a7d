import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogOnTop } from '../test/dialogs';
import type { FakeHost } from '../test/fakeHost';
import { advance, settle } from '../test/time';
import { PermissionType } from './PermissionItem';
import { PermissionsRoute } from './PermissionsPages';
import { answerRows, hostRow, methodsCalled, row } from './permissionFixtures';
import { openApp } from '../test/openApp';
import { channels } from '../host/channels';

beforeEach(() => {
  vi.useFakeTimers();
});

async function iosPage() {
  const app = await openApp({
    platform: 'ios',
    routes: { show_mdm_tuto: () => <p>MDM tutorial</p>, show_content_blocker_tuto: () => <p>Blocker tutorial</p> },
    script: (host) => answerRows(host, () => [hostRow(PermissionType.VPN, true), hostRow(PermissionType.LOCATION)]),
    over: () => <p>opener</p>,
    at: () => <PermissionsRoute />,
  });
  return app;
}

/**
 * The reply is discarded so that `act` gets a promise without a value; inside it the model
 * notifies and the list's effect starts the timer, but nothing is pushed yet.
 */
const showRoute = (host: FakeHost, route: string) => act(() => host.callApp(channels.settings, 'showRoute', { route }).then(() => {}));

describe('the iOS list', () => {
  it.each([
    ['a granted row', 'VPN', 0],
    ['a row that is off', 'Location', 1],
  ])('tells the host the position of %s and does nothing else', async (_case, title, pos) => {
    const app = await iosPage();
    const before = methodsCalled(app.host);
    fireEvent.click(row(title));
    await settle();
    // `pos` is the place in the shown list, not the permission's index: VPN is type 3 but sits
    // first, so 0 is sent.
    expect(app.host.callsTo(channels.settings, 'enablePermissionAtIndex').map((call) => call.args)).toEqual([{ pos, showDisclaimer: true }]);
    expect(methodsCalled(app.host).length).toBe(before.length + 1);
    expect(dialogOnTop()).toBeNull();
  });

  it('opens the route the host asks for shortly after, and reloads once it has closed', async () => {
    const app = await iosPage();
    await showRoute(app.host, 'show_mdm_tuto');
    expect(screen.queryByText('MDM tutorial')).toBeNull();
    await advance(100);
    expect(app.navigator.topRouteName).toBe('show_mdm_tuto');

    // Counted with the tutorial already open, so the one extra "updatePermission" can only come
    // from its closing.
    const loads = app.host.callsTo(channels.settings, 'updatePermission').length;
    act(() => app.navigator.pop());
    await settle();
    expect(app.host.callsTo(channels.settings, 'updatePermission').length).toBe(loads + 1);
  });

  it('drops a request that comes while the host-requested route is open', async () => {
    const app = await iosPage();
    await showRoute(app.host, 'show_mdm_tuto');
    await advance(100);
    // This changes the model's route, but the effect returns early while a route is marked open.
    // Closing the first one then empties the route, so the second request is gone rather than
    // postponed.
    await showRoute(app.host, 'show_content_blocker_tuto');
    await advance(500);
    expect(app.navigator.topRouteName).toBe('show_mdm_tuto');
    act(() => app.navigator.pop());
    await advance(500);
    expect(app.navigator.routes.map((route) => route.settings.name)).not.toContain('show_content_blocker_tuto');

    // The list takes requests again afterwards.
    await showRoute(app.host, 'show_content_blocker_tuto');
    await advance(100);
    expect(app.navigator.topRouteName).toBe('show_content_blocker_tuto');
  });

  it('opens nothing for an empty route, and is not stuck after an unknown one', async () => {
    const app = await iosPage();
    const depth = app.navigator.routes.length;
    await showRoute(app.host, '');
    await advance(200);
    expect(app.navigator.routes.length).toBe(depth);

    app.host.expectErrorReports();
    await showRoute(app.host, 'no_such_route');
    await advance(200);
    expect(app.navigator.routes.length).toBe(depth);
    expect(app.host.errorReports().map((report) => report.message)).toEqual(['Error: Could not find a route named "no_such_route" (the host asked for a route that does not exist)']);
    await showRoute(app.host, 'show_mdm_tuto');
    await advance(100);
    expect(app.navigator.topRouteName).toBe('show_mdm_tuto');
  });

  it('does not open a requested route once the page has closed', async () => {
    const app = await iosPage();
    await showRoute(app.host, 'show_mdm_tuto');
    // The timer has not fired, so this pops the permissions page itself, and its unmount cancels
    // the pending push.
    act(() => app.navigator.pop());
    await advance(500);
    expect(app.navigator.routes.map((route) => route.settings.name)).not.toContain('show_mdm_tuto');
  });
});
