import { MethodChannel } from './channel';

const channel = new MethodChannel('platform/process');

/** Asks the host to end the app's process with this status. */
export function exitProcess(code: number): void {
  channel.invokeMethod('exit', { code }).catch(() => {});
}
