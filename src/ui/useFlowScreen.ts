import { useState } from 'react';
import { useLocalizations } from '../l10n';
import type { FlowScreen } from '../platform/hostFlow';
import { useNavigator, useRoute, type NavigatorState, type Route } from '../platform/navigator';
import { ProgressDialog, showMessageDialog } from './dialogs';
import { useThemePlatform, type ThemePlatform } from './themePlatform';

/** The calling screen as its host flows see it: its navigator, its wait, its route, its messages. */
export function useFlowScreen(): FlowScreen {
  const navigator = useNavigator();
  const route = useRoute();
  const platform = useThemePlatform();
  const { pleaseWait } = useLocalizations();
  // State keeps the first result, so the screen and its progress dialog stay the same objects
  // across renders; later hook values don't reach them.
  const [screen] = useState(() => flowScreen(navigator, route, platform, pleaseWait));
  return screen;
}

/**
 * `useFlowScreen` outside a component, for a navigator of its own.
 * @internal
 */
export function flowScreen(navigator: NavigatorState, route: Route<unknown>, platform: ThemePlatform, pleaseWaitText: string): FlowScreen {
  /** A message dialog whose every button closes it before it does its own part. */
  const show = (text: string, named: boolean, buttons: readonly { label: string; then?: () => void }[]) => {
    const dialog = showMessageDialog(navigator, {
      text,
      named,
      platform,
      actions: buttons.map(({ label, then }) => ({
        label,
        action: () => {
          navigator.removeRoute(dialog);
          then?.();
        },
      })),
    });
    return dialog;
  };
  return {
    navigator,
    progress: new ProgressDialog(navigator, { platform, pleaseWaitText }),
    isShown: () => route.isActive,
    showMessage: ({ text, button, named = false, then }) => show(text, named, [{ label: button, then }]),
    confirm: ({ text, cancel, confirm, then }) => show(text, false, [{ label: cancel }, { label: confirm, then }]),
  };
}
