/*
 * Runs the whole page against a scripted host with one broken value, a `textScale` of 0, and
 * follows that failure from the status line through the failures section to the report the host
 * receives.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ConformancePage } from './ConformancePage';
import { ConformanceRun } from './run';
import { scriptedHost } from './scriptedHostFixtures';

describe('the conformance page', () => {
  it('ends by itself with finishAfter, shows each failure by its method and sends the report', async () => {
    const host = scriptedHost({ display: { textScale: 0 } });
    const sent: string[] = [];
    // Bound before the method is replaced below: the wrapper records each message and still passes
    // it on, where calling `host.postMessage` inside it would recurse without end.
    const postMessage = host.postMessage.bind(host);
    host.postMessage = (text) => {
      sent.push(text);
      postMessage(text);
    };
    // Drawing the page is slow in jsdom on a busy machine: the waits for answers are given room.
    render(<ConformancePage run={new ConformanceRun(host, { answerMs: 10_000, pickedAnswerMs: 10_000, settleMs: 20 })} finishAfterS={0} />);

    expect(await screen.findByText(/^Finished: \d+ passed, 1 failed/, {}, { timeout: 30_000 })).toBeTruthy();
    const failures = screen.getByRole('region', { name: 'Failed (1)' });
    expect(within(failures).getByText('display')).toBeTruthy();
    expect(within(failures).getByText('display."textScale" is 0, not above 0')).toBeTruthy();
    // The host gets the calls of the checks as well, so the report is picked out by its method.
    const report = sent.map((text) => JSON.parse(text) as { method: string; args: { failed: unknown[] } }).find((message) => message.method === 'report');
    expect(report?.args.failed).toEqual([{ channel: 'korvelHost', method: 'display', problem: 'display."textScale" is 0, not above 0' }]);
  }, 40_000);
});
