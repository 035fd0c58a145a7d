import { PlatformException } from './exceptions';
import type { NavigatorState, Route } from './navigator';

/** How a host call ended: its answer, a platform error the host answered with, or another failure. */
export type HostOutcome =
  | { readonly kind: 'answer'; readonly value: unknown }
  | { readonly kind: 'refused'; readonly error: PlatformException }
  | { readonly kind: 'failed'; readonly error: unknown };

export async function outcomeOf(call: Promise<unknown>): Promise<HostOutcome> {
  try {
    return { kind: 'answer', value: await call };
  } catch (error) {
    return error instanceof PlatformException ? { kind: 'refused', error } : { kind: 'failed', error };
  }
}

/** A message with one button, which closes it and then runs `then`. */
interface FlowMessage {
  text: string;
  button: string;
  /** Shown under the name the host finds result dialogs by. */
  named?: boolean;
  then?: () => void;
}

/** A question with two buttons: `cancel` closes it; `confirm` closes it and then runs `then`. */
interface FlowQuestion {
  text: string;
  cancel: string;
  confirm: string;
  then: () => void;
}

/** The screen a host flow runs on, as the flow sees it. */
export interface FlowScreen {
  readonly navigator: NavigatorState;
  /** The screen's modal wait. */
  readonly progress: { show(): void; hide(): void };
  /** False once the screen has left the navigator: answers that arrive later change nothing. */
  isShown(): boolean;
  /** Shows `message` over the screen; its route is there until the button closes it. */
  showMessage(message: FlowMessage): Route<unknown>;
  /** Asks `question` over the screen; a tap outside or the back key closes it as `cancel` does. */
  confirm(question: FlowQuestion): Route<unknown>;
}

/**
 * One step of a host flow: shows the wait, runs `call` (a host call and whatever must finish
 * under the wait), hides the wait. The outcome, or null when the screen has gone meanwhile.
 */
export async function callWhileWaiting(screen: FlowScreen, call: () => Promise<unknown>): Promise<HostOutcome | null> {
  screen.progress.show();
  const outcome = await outcomeOf(call());
  screen.progress.hide();
  return screen.isShown() ? outcome : null;
}

/** A screen's model that loads its data from the host. */
interface Reloadable {
  readonly isDisposed: boolean;
  load(): Promise<void>;
}

/**
 * Opens a screen with `open` and, once it has closed, reloads `opener`, the model of the screen
 * that opened it, unless that has gone meanwhile: what the user did there may have changed its
 * data. Resolves once the screen has closed; a failed reload goes to `reportLoadFailure`.
 */
export async function openThenReload(open: () => Promise<unknown>, opener: Reloadable, reportLoadFailure: (error: unknown) => void): Promise<void> {
  await open();
  if (!opener.isDisposed) opener.load().catch(reportLoadFailure);
}
