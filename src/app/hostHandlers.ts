import { channels } from '../host/channels';
// The message dialog's own modules, not the dialogs' index: the start-up script needs no progress dialog.
import { showMessageDialog } from '../ui/dialogs/MessageDialog';
import type { DialogAction } from '../ui/dialogs/DialogAction';
import type { ThemePlatform } from '../ui/themePlatform';
import { anyRoute, type NavigatorState, type Route } from '../platform/navigator';
import { asObject, readString, type JsonObject } from '../platform/decode';
import { forwardError } from '../platform/errors';
import { MissingPluginException, PlatformException } from '../platform/exceptions';
import { SharedPreferences } from '../platform/preferences';

type NavigatorKey = { current: NavigatorState | null };

/** Route names on top of which "gotoEnroll" does nothing. */
const protectedOnTrue = ['dialog', 'enroll', 'resetKorvel', 'login'];
const protectedOtherwise = [...protectedOnTrue, 'splash_screen'];

const argumentMap = (args: unknown, method: string): JsonObject => asObject(args, `the arguments of "${method}"`);

function navigatorOf(key: NavigatorKey): NavigatorState {
  const navigator = key.current;
  if (!navigator) throw new Error('the navigator is not ready');
  return navigator;
}

/** Closes a dialog's own route, whatever the host may have pushed over it since. */
function closeAction(navigator: NavigatorState, route: () => Route | undefined): () => void {
  return () => {
    const own = route();
    if (own) navigator.removeRoute(own);
  };
}

function showOkDialog(key: NavigatorKey, platform: ThemePlatform, text: string): void {
  const navigator = navigatorOf(key);
  const route: Route = showMessageDialog(navigator, { text, actions: [{ label: 'OK', action: closeAction(navigator, () => route) }], platform });
}

/**
 * The host's answer to its own action is of no interest, its failure included; arguments that could
 * not be sent at all are the UI's fault and are reported.
 */
function reportUnsent(error: unknown): void {
  if (error instanceof PlatformException || error instanceof MissingPluginException) return;
  forwardError(error, 'the positive action of a host dialog could not be sent');
}

/** "showDialog" on "/dialog": a message, optionally with a negative and a positive button. */
function showHostDialog(key: NavigatorKey, platform: ThemePlatform, args: unknown): void {
  const map = argumentMap(args, 'showDialog');
  const text = readString(map, 'text');
  if (!('positiveButton' in map)) {
    showOkDialog(key, platform, text);
    return;
  }
  const positive = readString(map, 'positiveButton');
  const negative = readString(map, 'negativeButton');
  const method = map.positiveActionMethod === undefined || map.positiveActionMethod === null ? null : readString(map, 'positiveActionMethod');
  const navigator = navigatorOf(key);
  const close = closeAction(navigator, () => route);
  const actions: DialogAction[] = [
    { label: negative, action: close },
    {
      label: positive,
      action: () => {
        if (method) channels.settings.invokeMethod(method, map.positiveActionMethodArgs).catch(reportUnsent);
        close();
      },
    },
  ];
  const route: Route = showMessageDialog(navigator, { text, actions, platform });
}

async function gotoEnroll(key: NavigatorKey, args: unknown): Promise<void> {
  const navigator = navigatorOf(key);
  const protectedNames = args === true ? protectedOnTrue : protectedOtherwise;
  const top = navigator.topRouteName;
  if (top !== undefined && protectedNames.includes(top)) return;
  const preferences = await SharedPreferences.getInstance();
  await preferences.clear();
  navigator.pushNamedAndRemoveUntil('resetKorvel', anyRoute);
}

/**
 * Installs the root's three host handlers ("/dialog", "/settings", "/flutterNavigation"), making
 * them active again. Returns the function that removes them.
 */
export function installHostHandlers(key: NavigatorKey, platform: ThemePlatform): () => void {
  const removers = [
    channels.dialog.setMethodCallHandler(({ method, args }) => {
      if (method === 'showDialog') showHostDialog(key, platform, args);
      return null;
    }),
    channels.settings.setMethodCallHandler(({ method, args }) => {
      if (method === 'showDialog') showOkDialog(key, platform, readString(argumentMap(args, method), 'text'));
      return null;
    }),
    channels.flutterNavigation.setMethodCallHandler(async ({ method, args }) => {
      if (method === 'pushNamedAndReplace') {
        navigatorOf(key).pushNamedAndRemoveUntil(readString(argumentMap(args, method), 'route'), anyRoute);
      } else if (method === 'gotoEnroll') {
        await gotoEnroll(key, args);
      }
      return null;
    }),
  ];
  return () => removers.forEach((remove) => remove());
}
