/*
 * Takes whole conformance runs through a scripted host in memory, one that keeps the rules and
 * others bent by one quirk each, and reads the faults from the final report. Each case builds its
 * own host and its own run, so no verdict or call id carries over. The host posts its messages
 * through real timers, so the tests wait in real time.
 */
import { describe, expect, it } from 'vitest';
import { BRIDGE, ConformanceRun, HOST_OBJECT, RULES } from './run';
import { scriptedHost, type Quirks } from './scriptedHostFixtures';

/**
 * `duringRun` acts after the page's own checks and before finish() closes the open ones. The
 * settle time of 20 ms is spent three times: before "ready", after the reload and at the end.
 */
async function runOn(host: ReturnType<typeof scriptedHost>, duringRun?: () => Promise<void>) {
  const run = new ConformanceRun(host, { answerMs: 5000, pickedAnswerMs: 5000, settleMs: 20 });
  await run.start();
  await duringRun?.();
  return run.finish();
}

/**
 * Undefined when the check did not fail, on which toMatch fails the test.
 */
const problemOf = (report: Awaited<ReturnType<typeof runOn>>, channel: string, method: string) =>
  report.failed.find((failure) => failure.channel === channel && failure.method === method)?.problem;

describe('the conformance run over a scripted host', () => {
  it('finds nothing wrong with a host that keeps every rule', async () => {
    const host = scriptedHost();
    const report = await runOn(host, async () => {
      host.callPage('platform/navigation', 'popRoute');
      // callPage only queues its message on a zero timer, so the call reaches the page during this
      // wait.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(report.failed.map((f) => `${f.method}: ${f.problem}`)).toEqual([]);
    expect(report.skipped.map((skip) => skip.method)).not.toContain('popRoute');
    expect(report.skipped).toContainEqual({ channel: 'platform/lifecycle', method: 'stateChanged', reason: 'the host did not call it during the run' });
  });

  it.each<[string, Quirks, string, string, RegExp]>([
    ['calls before "ready"', { callBeforeReady: true }, BRIDGE, RULES.ready, /called platform\/lifecycle stateChanged before the page said "ready"/],
    ['answers a call of the old page after the reload', { answerOldPageLate: true }, BRIDGE, RULES.reload, /answered after it/],
    ['answers an unknown method with a result', { answerUnknownMethods: true }, 'com.korvel.agent/settings', 'conformanceNoSuchMethod', /answered a result, not notImplemented/],
    ['answers an id the page never used', { strayAnswer: true }, BRIDGE, RULES.messages, /the id 9999, which names no call of the page/],
    ['gives a display whose text scale is no factor', { display: { textScale: 0 } }, HOST_OBJECT, 'display', /"textScale" is 0, not above 0/],
  ])('names the fault of a host that %s', async (_name, quirks, channel, method, problem) => {
    const report = await runOn(scriptedHost(quirks));
    expect(problemOf(report, channel, method)).toMatch(problem);
    // Only that fault: an unknown method is asked on a known channel and on an unknown one.
    expect(new Set(report.failed.map((failure) => failure.method))).toEqual(new Set([method]));
  });

  it('names a host that numbers its calls other than 1, 2, 3 after "ready"', async () => {
    // The host starts again at 5 after the second "ready", where the run expects 1.
    const host = scriptedHost({ firstCallId: 5 });
    const report = await runOn(host, async () => {
      host.callPage('platform/navigation', 'popRoute');
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(problemOf(report, BRIDGE, RULES.numbering)).toMatch(/the id 5 where 1 was due/);
  });
});
