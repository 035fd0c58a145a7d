import { fireEvent, screen, within } from '@testing-library/react';
import { DialogRoute, type NavigatorState } from '../platform/navigator';

/** The message dialog on top, or null: covered ones stay in the document beneath it. */
export function dialogOnTop(): HTMLElement | null {
  return screen.queryAllByRole('alertdialog').at(-1) ?? null;
}

/** The message dialog on top as the user reads it: its text and its buttons' labels. */
export function shownDialog(): { text: string; buttons: string[] } | null {
  const dialog = dialogOnTop();
  if (dialog === null) return null;
  return {
    text: dialog.querySelector('.korvel-message-text')?.textContent ?? '',
    buttons: within(dialog).queryAllByRole('button').map((button) => button.textContent ?? ''),
  };
}

/** Presses `label` on the message dialog on top. */
export function pressInDialog(label: string): void {
  const dialog = dialogOnTop();
  if (dialog === null) throw new Error('no dialog is shown');
  fireEvent.click(within(dialog).getByRole('button', { name: label }));
}

/** Whether a progress dialog (a modal that only asks to wait) is showing. */
export const progressShowing = (): boolean => screen.queryAllByRole('dialog', { name: 'Please wait…' }).length > 0;

/** How many dialogs (message or progress) are on the navigator's stack. */
export const dialogsOnStack = (navigator: NavigatorState): number =>
  navigator.routes.filter((route) => route instanceof DialogRoute).length;

/** The names of the routes on the stack, bottom first. */
export const routeNames = (navigator: NavigatorState): (string | undefined)[] => navigator.routes.map((route) => route.settings.name);

/** The names of the page routes on the stack, bottom first, dialogs left out. */
export const pageNames = (navigator: NavigatorState): (string | undefined)[] =>
  navigator.routes.filter((route) => !(route instanceof DialogRoute)).map((route) => route.settings.name);
