import { act, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { ThemePlatform } from '../ui/themePlatform';
import type { Language } from '../l10n';
import { anyRoute, PageRoute } from '../platform/navigator';
import { renderApp, settle, type FakeHost } from '../test/renderApp';
import { PermissionType } from './PermissionItem';
import { PermissionsRoute } from './PermissionsPages';

export const settingsChannel = 'com.korvel.agent/settings';

const connections: (() => void)[] = [];

/** Ends every app a helper here started; for afterEach. */
export function disconnectAll(): void {
  connections.splice(0).forEach((disconnect) => disconnect());
}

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
  host.on(settingsChannel, 'updatePermission', () => JSON.stringify(rows()));
}

interface StartOptions {
  platform?: ThemePlatform;
  language?: Language;
  /** Scripts the host before the screen is built. */
  script?: (host: FakeHost) => void;
  routes?: Record<string, () => ReactNode>;
}

/** The real root on a fake host, with `build` above a plain page; the first load has landed. */
export async function startWith(build: () => ReactNode, { script = () => {}, routes = {}, ...options }: StartOptions = {}) {
  const app = renderApp({ ...options, routes: { splash_screen: () => null, ...routes } });
  script(app.host);
  act(() => {
    void app.navigator.pushAndRemoveUntil(new PageRoute({ builder: () => <p>opener</p>, transition: 'none' }), anyRoute);
  });
  let route!: PageRoute;
  act(() => {
    route = new PageRoute({ builder: build, transition: 'none' });
    void app.navigator.push(route);
  });
  await settle();
  connections.push(app.disconnect);
  return { ...app, route };
}

/** The Android permissions page on `rows`; `script` adds the host's other answers. */
export function androidPage(rows: () => readonly HostRow[], script: (host: FakeHost) => void = () => {}) {
  return startWith(() => <PermissionsRoute />, {
    script: (host) => {
      answerRows(host, rows);
      host.on(settingsChannel, 'askForAutoRevokeAfterCloseIntent', () => false);
      script(host);
    },
  });
}

export const count = (host: FakeHost, method: string) => host.callsTo(settingsChannel, method).length;

/** The permission row named `title`. */
export const row = (title: string) => screen.getByRole('switch', { name: title });

/** The message dialog on screen, or null. */
export const dialog = () => screen.queryByRole('alertdialog');

/** Presses `label` on the message dialog. */
export function pressInDialog(label: string): void {
  const shown = dialog();
  if (shown === null) throw new Error('no dialog is shown');
  act(() => within(shown).getByRole('button', { name: label }).click());
}

export const methodsCalled = (host: FakeHost) => host.callsTo(settingsChannel).map((call) => call.method);
