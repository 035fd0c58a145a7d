/*
 * Drives both failures of checkErrorReports, then settles each mismatch before the test ends,
 * because connectFakeHost repeats the check afterwards.
 */
import { describe, expect, it } from 'vitest';
import { forwardError } from '../platform/errors';
import { connectFakeHost } from './fakeHost';

describe('the fake host', () => {
  it('refuses an error report the test did not declare, naming it', () => {
    const { host } = connectFakeHost();
    forwardError(new TypeError('boom'), 'while testing');
    // `[^]*` also crosses the line break between the message's heading and its list of reports.
    expect(() => host.checkErrorReports()).toThrow(/did not expect[^]*- TypeError: boom \(while testing\)/);
    // Declared after the fact, so that the check after this test passes.
    host.expectErrorReports();
    expect(() => host.checkErrorReports()).not.toThrow();
  });

  it('refuses a declared error report that never came', () => {
    const { host } = connectFakeHost();
    host.expectErrorReports();
    // Throws while no report has been sent; the late one below makes it one, so the closing check
    // passes.
    expect(() => host.checkErrorReports()).toThrow(/sent none/);
    forwardError(new Error('late'), 'while testing');
  });
});
