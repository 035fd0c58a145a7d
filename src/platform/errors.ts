import { MethodChannel } from './channel';

/** Where uncaught UI errors go: the host decides what to record. */
const reportChannel = new MethodChannel('com.korvel.agent/settings');

let installed = false;

/**
 * Sends one error to the host as "flutterException" with exactly "stackTrace" and "message".
 * Fire-and-forget: never awaited, never rethrown, and whatever the host answers is ignored.
 * `context` says where the error happened; without one the error's own text stands in.
 */
export function forwardError(error: unknown, context?: string): void {
  if (!installed) return;
  const stackTrace = stackTraceOf(error);
  const message = context ?? firstLine(errorText(error));
  try {
    reportChannel.invokeMethod('flutterException', { stackTrace, message }).catch(() => {});
  } catch {
    // Reporting must never raise an error of its own.
  }
}

/**
 * The browser's notice that resize observers' reports wait for the next frame: an app bar whose
 * title takes another line resizes the screen under it while the reports go out. No fault.
 */
const deferredResizeReports = /^ResizeObserver loop/;

/**
 * Routes window errors and unhandled rejections to the host; before this, nothing is forwarded.
 * Returns the function that undoes it.
 */
export function installErrorForwarding(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    if (event.error == null && deferredResizeReports.test(event.message)) return;
    forwardError(event.error ?? event.message, 'uncaught error');
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    forwardError(event.reason, 'unhandled promise rejection');
  };
  installed = true;
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    installed = false;
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/** The context line for an error React caught while rendering: the component it happened in. */
export function renderContext(componentStack: string | undefined): string {
  const component = componentStack?.match(/at (\S+)/)?.[1];
  return component ? `thrown while building ${component}` : 'thrown while building the UI';
}

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

function stackTraceOf(error: unknown): string {
  if (error instanceof Error && typeof error.stack === 'string' && error.stack !== '') return error.stack;
  return errorText(error);
}

function firstLine(text: string): string {
  return text.split('\n', 1)[0] ?? '';
}
