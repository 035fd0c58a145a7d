// Permission rows as the host sends them, and the queries the permission tests read the page with.
import { screen } from '@testing-library/react';
import { channels } from '../host/channels';
import type { FakeHost } from '../test/fakeHost';
import { openApp } from '../test/openApp';
import { PermissionType } from './PermissionItem';
import { PermissionsRoute } from './PermissionsPages';

export interface HostRow {
  title: string;
  iconType: number;
  permissionType: number;
  state: boolean;
}

const titles = ['Accessibility', 'Phone state', 'Usage access', 'VPN', 'Location', 'Device administrator', 'Call logs'];

/** A row as the host sends it: the permission off, with its own icon. */
export const hostRow = (permissionType: PermissionType, state = false): HostRow => ({
  title: titles[permissionType]!,
  iconType: 12 + permissionType,
  permissionType,
  state,
});

/** Scripts "updatePermission"; the rows are read at each call, so a test may change them later. */
export function answerRows(host: FakeHost, rows: () => readonly HostRow[]): void {
  host.on(channels.settings, 'updatePermission', () => JSON.stringify(rows()));
}

/** The Android permissions page over an opener, on `rows`; `script` adds the host's other answers. */
export function androidPage(rows: () => readonly HostRow[], script: (host: FakeHost) => void = () => {}) {
  return openApp({
    script: (host) => {
      answerRows(host, rows);
      host.on(channels.settings, 'askForAutoRevokeAfterCloseIntent', () => false);
      script(host);
    },
    over: () => <p>opener</p>,
    at: () => <PermissionsRoute />,
  });
}

export const count = (host: FakeHost, method: string) => host.callsTo(channels.settings, method).length;

export const methodsCalled = (host: FakeHost) => host.callsTo(channels.settings).map((call) => call.method);

/** The permission row named `title`. */
export const row = (title: string) => screen.getByRole('switch', { name: title });
