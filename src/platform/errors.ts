import { MethodChannel } from './channel';
import { PlatformException } from './exceptions';

/** Where uncaught UI errors go: the host decides what to record. */
const reportChannel = new MethodChannel('com.korvel.agent/settings');

let installed = false;

/**
 * Sends one error to the host as "flutterException" with exactly "stackTrace" and "message".
 * Fire-and-forget: never awaited, never rethrown, and whatever the host answers is ignored.
 * `message` is the error's kind and text, then `context`, which says where it happened.
 */
export function forwardError(error: unknown, context: string): void {
  report(summaryOf(error), framesOf(error), context);
}

function report(summary: string, frames: string, context: string): void {
  if (!installed) return;
  try {
    const typed = typedTexts();
    const message = withoutTyped(`${summary} (${context})`, typed);
    const stackTrace = withoutTyped(frames, typed);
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
    if (event.error != null) {
      forwardError(event.error, 'uncaught error');
      return;
    }
    // No error object (a script of another origin, or the browser's own notice): the event's text and place.
    if (deferredResizeReports.test(event.message)) return;
    const place = event.filename ? `at ${event.filename}:${event.lineno}:${event.colno}` : '';
    report(event.message || 'Script error', place, 'uncaught error');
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

/**
 * The error's kind and text: a platform error's code and message, an error's name and message,
 * or the type and text of a value thrown that is not an error.
 */
function summaryOf(error: unknown): string {
  if (error instanceof PlatformException) return `PlatformException(${[error.code, error.hostMessage].filter((part) => part !== null).join(', ')})`;
  if (error instanceof Error) return headerOf(error);
  if (error === null || error === undefined) return `Thrown ${String(error)}`;
  try {
    return `Thrown ${typeof error}: ${String(error)}`;
  } catch {
    return `Thrown ${typeof error}`;
  }
}

/** An error's name, then its message when it has one. */
function headerOf(error: Error): string {
  return error.message === '' ? error.name : `${error.name}: ${error.message}`;
}

/** The stack's frames alone: V8 starts the stack with the error's name and message, WebKit does not. */
function framesOf(error: unknown): string {
  if (!(error instanceof Error) || typeof error.stack !== 'string') return '';
  const { stack } = error;
  // Without a message, V8 writes the name alone or followed by ": ".
  for (const header of [`${error.name}: ${error.message}`, error.name]) {
    if (stack === header) return '';
    if (stack.startsWith(`${header}\n`)) return stack.slice(header.length + 1);
  }
  return stack;
}

/**
 * Shorter typed texts are left in: one or two letters would be cut out of every word of a report,
 * and tell nothing about what was typed.
 */
const SHORTEST_TYPED = 3;

/** What the user has typed into the fields on screen, longest first. */
function typedTexts(): string[] {
  if (typeof document === 'undefined') return [];
  const fields = document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea');
  const texts = [...fields].map((field) => field.value).filter((text) => text.length >= SHORTEST_TYPED);
  return [...new Set(texts)].sort((a, b) => b.length - a.length);
}

/** `text` with every typed text in it replaced: a report never carries what the user typed. */
function withoutTyped(text: string, typed: readonly string[]): string {
  return typed.reduce((rest, secret) => rest.replaceAll(secret, '[typed text]'), text);
}
