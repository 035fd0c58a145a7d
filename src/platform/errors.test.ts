/*
 * These tests raise errors of different kinds and check what the fake host receives as a report:
 * its message, its frames and what is kept out of it. An error reaches the report either by a
 * direct call of forwardError or through window events picked up by the listeners that
 * installErrorForwarding adds. Setup connects the host before it installs forwarding, and
 * reports() then reads back what arrived. The installed flag in errors.ts and the fields in the
 * document are shared between tests, so both are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { connectFakeHost, FakeHost, HostError } from '../test/fakeHost';
import { forwardError, installErrorForwarding, renderContext } from './errors';
import { MissingPluginException, PlatformException } from './exceptions';
import { flush } from '../test/time';

let host: FakeHost;
let uninstall: () => void;
const reports = () => host.errorReports();

beforeEach(() => {
  ({ host } = connectFakeHost(new FakeHost(), { forwardErrors: false }));
  uninstall = installErrorForwarding(window);
});
// Listeners left on the window would report the next test's events a second time, and a field left
// in the document would have its text cut out of later reports.
afterEach(() => {
  uninstall();
  document.body.replaceChildren();
});

/** An error whose stack is as WebKit writes it: frames only, no kind and text. */
function withWebKitStack<T extends Error>(error: T): T {
  // An own property hides the engine's stack. Since this text starts with neither "TypeError:
  // boom" nor "TypeError" on a line of its own, framesOf returns it whole.
  Object.defineProperty(error, 'stack', { value: 'load@http://app/main.js:1:20\n@http://app/main.js:9:4', configurable: true });
  return error;
}

/** A field on screen holding what the user typed. */
function typed(value: string, type = 'text'): void {
  // The field has to be attached to the document, because typed texts are collected with a query
  // over its inputs and textareas, whatever their type.
  const input = document.createElement('input');
  input.type = type;
  input.value = value;
  document.body.append(input);
}

describe('an error report', () => {
  // Each row holds a name, a factory for the thrown value, the exact message and a check of the
  // frames. Values that are not errors have no stack, so their frames must be the empty string.
  it.each<[string, () => unknown, string, (frames: string) => void]>([
    ['a TypeError', () => new TypeError('boom'), 'TypeError: boom (while testing)', (frames) => expect(frames).toMatch(/^\s+at /)],
    ['a TypeError with a WebKit stack', () => withWebKitStack(new TypeError('boom')), 'TypeError: boom (while testing)', (frames) => expect(frames).toBe('load@http://app/main.js:1:20\n@http://app/main.js:9:4')],
    ['a platform error', () => new PlatformException('500', 'no summary today', { retry: false }), 'PlatformException(500, no summary today) (while testing)', (frames) => expect(frames).toMatch(/^\s+at /)],
    ['a platform error without a message, with a WebKit stack', () => withWebKitStack(new PlatformException('io')), 'PlatformException(io) (while testing)', (frames) => expect(frames).toMatch(/^load@/)],
    ['an error of our own kind', () => new MissingPluginException('No handler on channel x'), 'MissingPluginException: No handler on channel x (while testing)', (frames) => expect(frames).toMatch(/^\s+at /)],
    ['an error without a message', () => new RangeError(), 'RangeError (while testing)', (frames) => expect(frames).toMatch(/^\s+at /)],
    ['a message over two lines', () => new Error('first\nsecond'), 'Error: first\nsecond (while testing)', (frames) => expect(frames).not.toContain('second')],
    ['a thrown string', () => 'plain text', 'Thrown string: plain text (while testing)', (frames) => expect(frames).toBe('')],
    ['a thrown object', () => ({ code: 1 }), 'Thrown object: [object Object] (while testing)', (frames) => expect(frames).toBe('')],
    ['undefined', () => undefined, 'Thrown undefined (while testing)', (frames) => expect(frames).toBe('')],
    ['a value whose text cannot be made', () => Object.create(null) as unknown, 'Thrown object (while testing)', (frames) => expect(frames).toBe('')],
  ])('of %s starts with its kind and text, and keeps its frames apart', (_case, make, message, checkFrames) => {
    host.expectErrorReports();
    forwardError(make(), 'while testing');
    // Read straight after the call with nothing awaited, so the report has to be sent
    // synchronously.
    const [report] = reports();
    expect(reports()).toHaveLength(1);
    expect(report!.message).toBe(message);
    checkFrames(report!.stackTrace);
    // Comparing the key list also fixes the order of the two fields and rules out a third.
    expect(Object.keys(report!)).toEqual(['stackTrace', 'message']);
  });

  it.each<[string, () => void, () => unknown]>([
    ['a password in the error\'s text', () => typed('hunter2-secret', 'password'), () => new TypeError('bad value "hunter2-secret"')],
    ['an e-mail the host echoes in its message', () => typed('ana@example.com'), () => new PlatformException('1300', 'No account for ana@example.com')],
    ['a thrown string holding an alias', () => typed('Ana’s phone'), () => 'could not store Ana’s phone'],
    ['typed text in a stack that no longer starts with the message', () => typed('hunter2-secret', 'password'), () => {
      const error = new Error('login hunter2-secret');
      // Reading the stack first makes sure its text is built from the old message. Afterwards
      // framesOf looks for "Error: changed afterwards", does not find it and keeps the old first
      // line, so only the replacement of typed text removes the secret.
      void error.stack;
      error.message = 'changed afterwards';
      return error;
    }],
  ])('never carries what the user typed: %s', (_case, arrange, make) => {
    arrange();
    host.expectErrorReports();
    forwardError(make(), 'while testing');
    const sent = JSON.stringify(reports());
    for (const secret of ['hunter2-secret', 'ana@example.com', 'Ana’s phone']) expect(sent).not.toContain(secret);
    // The marker shows that the text was replaced in a report that did go out; an empty list would
    // pass the check above.
    expect(sent).toContain('[typed text]');
  });

  it('leaves a typed text of one or two letters in, which would cut letters out of every word', () => {
    // Two letters are below the minimum of three. Without that limit "TypeError" would come out as
    // "TypeEr[typed text]r".
    typed('ro');
    host.expectErrorReports();
    forwardError(new TypeError('boom'), 'while testing');
    expect(reports()[0]!.message).toBe('TypeError: boom (while testing)');
  });

  it.each([
    ['a platform error', () => { throw new HostError('500', 'no'); }],
    ['no answer at all', () => new Promise(() => {})],
  ])('ignores %s from the host and raises nothing', async (_name, responder) => {
    host.expectErrorReports();
    host.on('com.korvel.agent/settings', 'flutterException', responder);
    expect(() => forwardError(new Error('x'), 'while testing')).not.toThrow();
    // Gives a rejected answer time to settle; if that failure were reported in turn, the count
    // would be two.
    await flush();
    expect(reports()).toHaveLength(1);
  });
});

describe('error forwarding', () => {
  it('forwards uncaught window errors, also without an error object, and unhandled rejections', () => {
    host.expectErrorReports();
    window.dispatchEvent(new ErrorEvent('error', { error: withWebKitStack(new TypeError('boom')), message: 'boom' }));
    window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.', filename: 'http://app/other.js', lineno: 3, colno: 7 }));
    // A plain event with a reason attached is enough, as the handler reads nothing else from it.
    const rejection = new Event('unhandledrejection') as Event & { reason: unknown };
    rejection.reason = new PlatformException('timeout', 'no answer');
    window.dispatchEvent(rejection);
    expect(reports()).toEqual([
      { stackTrace: 'load@http://app/main.js:1:20\n@http://app/main.js:9:4', message: 'TypeError: boom (uncaught error)' },
      { stackTrace: 'at http://app/other.js:3:7', message: 'Script error. (uncaught error)' },
      { stackTrace: expect.stringMatching(/^\s+at /), message: 'PlatformException(timeout, no answer) (unhandled promise rejection)' },
    ]);
  });

  it('keeps the notice of resize reports put off to the next frame from the host, and not an error thrown with such a text', () => {
    host.expectErrorReports();
    window.dispatchEvent(new ErrorEvent('error', { message: 'ResizeObserver loop completed with undelivered notifications.' }));
    expect(reports()).toEqual([]);
    // The same opening words, but with an error object: that is checked before the text is, so the
    // report goes out.
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('ResizeObserver loop'), message: 'ResizeObserver loop' }));
    expect(reports()).toHaveLength(1);
  });

  it('forwards nothing before it is installed', () => {
    // The teardown calls this again, which is harmless: it clears a flag already cleared and
    // removes listeners already gone.
    uninstall();
    forwardError(new Error('early'), 'while testing');
    expect(reports()).toEqual([]);
  });

  it('reports a malformed host message through the same routine', () => {
    host.expectErrorReports();
    host.sendRaw('{"kind":');
    expect(reports()).toEqual([{ stackTrace: expect.stringMatching(/^\s+at /), message: 'DecodeError: host message is not JSON (malformed host message)' }]);
  });

  it.each([
    ['\n    at Splash (http://x/app.js:1:2)\n    at AppRoot', 'thrown while building Splash'],
    [undefined, 'thrown while building the UI'],
  ])('names the component of a render error', (stack, expected) => {
    // The first "at" entry names the component, so Splash is taken and not AppRoot; without a
    // stack the general wording is used.
    expect(renderContext(stack)).toBe(expected);
  });
});
