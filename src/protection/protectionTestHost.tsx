import { act, screen, within } from '@testing-library/react';
import type { ThemePlatform } from '../ui/themePlatform';
import type { Language } from '../l10n';
import type { Catalogue } from '../l10n/messageKeys';
import { DialogRoute, type NavigatorState } from '../platform/navigator';
import { renderApp, settle } from '../test/renderApp';
import { ContentBlockerTutorialScreen } from './ContentBlockerTutorialScreen';
import { lockerRoutes } from './LockerScreen';
import { MdmTutorialScreen } from './MdmTutorialScreen';

export const settings = 'com.korvel.agent/settings';
export const mdmChannel = 'com.korvel.agent/permission/mdm';
export const contentBlockerChannel = 'com.korvel.agent/permission/content-blocker';

/** The protection screens under their route names, over a stand-in screen and a stand-in home. */
const protectionRoutes = {
  splash_screen: () => <p>screen beneath</p>,
  '/': () => <p>home screen</p>,
  ...lockerRoutes,
  show_content_blocker_tuto: () => <ContentBlockerTutorialScreen />,
  show_mdm_tuto: () => <MdmTutorialScreen />,
};

/** A route of the table above; the locker names come from `lockerRoutes`. */
export type ProtectionRoute = string;

interface StartOptions {
  platform?: ThemePlatform;
  language?: Language;
  catalogue?: Catalogue;
}

/** The real root on a fake host with the named screen pushed over a screen beneath. */
export async function openOverScreen(name: ProtectionRoute, options: StartOptions = {}) {
  const app = renderApp({ routes: protectionRoutes, ...options });
  await settle();
  act(() => {
    void app.navigator.pushNamed(name);
  });
  await settle();
  return app;
}

/** The message dialog on top: its text and its buttons' labels. */
export function shownDialog(): { text: string; buttons: string[] } | null {
  const dialogs = screen.queryAllByRole('alertdialog');
  const dialog = dialogs[dialogs.length - 1];
  if (dialog === undefined) return null;
  return {
    text: dialog.querySelector('.korvel-message-text')?.textContent ?? '',
    buttons: within(dialog).queryAllByRole('button').map((button) => button.textContent ?? ''),
  };
}

/** How many dialogs (message or progress) are on the navigator's stack. */
export const dialogsOnStack = (navigator: NavigatorState): number =>
  navigator.routes.filter((route) => route instanceof DialogRoute).length;

/** The names of the page routes on the stack, bottom first. */
export const pageNames = (navigator: NavigatorState): (string | undefined)[] =>
  navigator.routes.filter((route) => !(route instanceof DialogRoute)).map((route) => route.settings.name);
