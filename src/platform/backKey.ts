import { MethodChannel } from './channel';
import type { NavigatorState } from './navigator/NavigatorState';

const channel = new MethodChannel('platform/navigation');

/**
 * Answers the system back key: true when the UI closed something or refused to, false when nothing
 * is left to close (the host then does its default).
 */
export function listenToBackKey(navigatorKey: { current: NavigatorState | null }): () => void {
  return channel.setMethodCallHandler(async ({ method }) => {
    if (method !== 'popRoute') return null;
    return (await navigatorKey.current?.maybePop()) ?? false;
  });
}
