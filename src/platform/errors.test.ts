import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { connectFakeHost, FakeHost, HostError } from '../test/fakeHost';
import { forwardError, installErrorForwarding, renderContext } from './errors';
import { flush } from '../test/time';

let host: FakeHost;
let uninstall: () => void;
const reports = () => host.errorReports();

beforeEach(() => {
  ({ host } = connectFakeHost(new FakeHost(), { forwardErrors: false }));
  uninstall = installErrorForwarding(window);
});
afterEach(() => {
  uninstall();
});

describe('error forwarding', () => {
  it('sends exactly "stackTrace" and "message", both text', () => {
    host.expectErrorReports();
    const error = new TypeError('bad value');
    forwardError(error, 'thrown while building Splash');
    expect(reports()).toEqual([{ stackTrace: error.stack, message: 'thrown while building Splash' }]);
  });

  it('uses the error\'s first line when there is no context, also for values that are not errors', () => {
    host.expectErrorReports();
    forwardError('plain text\nsecond line');
    forwardError(new RangeError('out'));
    expect(reports()).toEqual([
      { stackTrace: 'plain text\nsecond line', message: 'plain text' },
      { stackTrace: expect.stringContaining('out'), message: 'RangeError: out' },
    ]);
  });

  it.each([
    ['a platform error', () => { throw new HostError('500', 'no'); }],
    ['no answer at all', () => new Promise(() => {})],
  ])('ignores %s from the host and raises nothing', async (_name, responder) => {
    host.expectErrorReports();
    host.on('com.korvel.agent/settings', 'flutterException', responder);
    expect(() => forwardError(new Error('x'))).not.toThrow();
    await flush();
    expect(reports()).toHaveLength(1);
  });

  it('forwards uncaught window errors and unhandled rejections', () => {
    host.expectErrorReports();
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('uncaught'), message: 'uncaught' }));
    const rejection = new Event('unhandledrejection') as Event & { reason: unknown };
    rejection.reason = new Error('rejected');
    window.dispatchEvent(rejection);
    expect(reports()).toEqual([
      { stackTrace: expect.stringContaining('uncaught'), message: 'uncaught error' },
      { stackTrace: expect.stringContaining('rejected'), message: 'unhandled promise rejection' },
    ]);
  });

  it('keeps the notice of resize reports put off to the next frame from the host, and not an error thrown with such a text', () => {
    host.expectErrorReports();
    window.dispatchEvent(new ErrorEvent('error', { message: 'ResizeObserver loop completed with undelivered notifications.' }));
    expect(reports()).toEqual([]);
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('ResizeObserver loop'), message: 'ResizeObserver loop' }));
    expect(reports()).toHaveLength(1);
  });

  it('forwards nothing before it is installed', () => {
    uninstall();
    forwardError(new Error('early'));
    expect(reports()).toEqual([]);
  });

  it('reports a malformed host message through the same routine', () => {
    host.expectErrorReports();
    host.sendRaw('{"kind":');
    expect(reports()).toEqual([{ stackTrace: expect.any(String), message: 'malformed host message: host message is not JSON' }]);
  });

  it.each([
    ['\n    at Splash (http://x/app.js:1:2)\n    at AppRoot', 'thrown while building Splash'],
    [undefined, 'thrown while building the UI'],
  ])('names the component of a render error', (stack, expected) => {
    expect(renderContext(stack)).toBe(expected);
  });
});
