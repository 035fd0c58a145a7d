import type { ReactElement } from 'react';
import type { DialogAction } from '../ui/dialogs/DialogAction';
import { flowScreen } from '../ui/useFlowScreen';
import { DialogRoute, NavigatorState, PageRoute } from '../platform/navigator';

/**
 * A screen for host flows without rendering anything: a navigator whose named routes build their
 * own name, the screen's route on it, and the real waits and messages, read from the stack.
 */
export function flowScreenForTest(routeNames: readonly string[] = [], { below = [] as readonly string[], args = undefined as unknown } = {}) {
  const navigator = new NavigatorState(Object.fromEntries(routeNames.map((name) => [name, () => name])));
  for (const name of below) void navigator.pushNamed(name);
  const route = new PageRoute({ builder: () => 'screen', transition: 'platform', settings: { name: 'screen', arguments: args } });
  const closed = navigator.push(route);
  const screen = flowScreen(navigator, route, 'android', 'Please wait…');
  const dialogs = () => navigator.routes.filter((layer) => layer instanceof DialogRoute);
  const messageActions = (dialog: DialogRoute<unknown>) =>
    ((dialog.buildContent() as ReactElement<{ actions?: readonly DialogAction[] }>).props.actions ?? []);
  const messages = () => dialogs().filter((dialog) => dialog.label !== 'Please wait…');
  return {
    screen,
    navigator,
    route,
    /** What the screen's route closed with. */
    closed,
    /** The messages on the stack, bottom first, as text and button labels. */
    messages: () => messages().map((dialog) => ({ text: dialog.label, buttons: messageActions(dialog).map((action) => action.label) })),
    waiting: () => dialogs().some((dialog) => dialog.label === 'Please wait…'),
    /** Presses `label` in the top message. */
    press: (label: string) => messageActions(messages().at(-1)!).find((action) => action.label === label)!.action(),
    /** The screen leaves the navigator, as when the host replaces the stack. */
    leave: () => navigator.removeRoute(route),
    /** What each page route shows, bottom first: a named screen builds its name. */
    pages: () => navigator.routes.filter((page) => page instanceof PageRoute).map((page) => page.buildContent()),
  };
}
