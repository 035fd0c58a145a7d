import { MethodChannel } from './channel';
import type { NavigatorState } from './navigator/NavigatorState';

const channel = new MethodChannel('platform/navigation');

/**
 * Answers the system back key: true when the UI closed something or refused to, false when nothing
 * is left to close (the host then does its default). Escape is the keyboard's back key; with nothing
 * left to close it does nothing, since the app never leaves by itself.
 */
export function listenToBackKey(navigatorKey: { current: NavigatorState | null }): () => void {
  const onKeyDown = (key: KeyboardEvent) => {
    if (key.key !== 'Escape' || key.defaultPrevented || key.repeat || key.isComposing) return;
    key.preventDefault();
    void navigatorKey.current?.maybePop();
  };
  window.addEventListener('keydown', onKeyDown);
  const stopAnswering = channel.setMethodCallHandler(async ({ method }) => {
    if (method !== 'popRoute') return null;
    return (await navigatorKey.current?.maybePop()) ?? false;
  });
  return () => {
    window.removeEventListener('keydown', onKeyDown);
    stopAnswering();
  };
}
