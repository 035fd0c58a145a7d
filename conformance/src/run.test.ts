import { describe, expect, it } from 'vitest';
import type { HostObject } from '../../src/platform/bridge';
import { stringifyExactJson } from '../../src/platform/json';
import { protocolChannels } from '../../src/protocol/channels';
import { sampleOf } from '../../src/protocol/protocolFixtures';
import { BRIDGE, ConformanceRun, HOST_OBJECT, RULES } from './run';

type Message = { kind: string; id: number; channel: string; method: string; args: { key?: string; value?: string } | null };

/** How a scripted host strays from the bridge's rules. */
interface Quirks {
  callBeforeReady?: boolean;
  firstCallId?: number;
  answerOldPageLate?: boolean;
  answerUnknownMethods?: boolean;
  strayAnswer?: boolean;
  display?: unknown;
}

/** A host that answers every described method with a value that fits it, bent by `quirks`. */
function scriptedHost(quirks: Quirks = {}) {
  const toPage = (message: object) => setTimeout(() => host.onmessage?.({ data: stringifyExactJson(message) }), 0);
  let nextId = quirks.firstCallId ?? 1;
  let readies = 0;
  const preferences: Record<string, string> = {};
  // What the preferences answer, kept as a store does; every other method answers a fitting sample.
  const stored = (call: Message): unknown => {
    if (call.method === 'setString') preferences[call.args!.key!] = call.args!.value!;
    if (call.method === 'remove') delete preferences[call.args!.key!];
    return call.method === 'getAll' ? { ...preferences } : true;
  };
  const hostCall = (channel: string, method: string, args: unknown = null) => toPage({ kind: 'call', id: nextId++, channel, method, args });
  const host: HostObject & { callPage: typeof hostCall } = {
    onmessage: null,
    display: quirks.display,
    callPage: hostCall,
    postMessage(text) {
      const call = JSON.parse(text) as Message;
      if (call.kind !== 'call') return;
      if (call.channel === BRIDGE) {
        readies++;
        if (readies === 2) nextId = quirks.firstCallId ?? 1;
        toPage({ kind: 'result', id: call.id, result: null });
        if (quirks.strayAnswer && readies === 1) toPage({ kind: 'result', id: 9999, result: null });
        return;
      }
      const spec = protocolChannels.find((channel) => channel.name === call.channel)?.methods.find((method) => method.name === call.method && method.direction === 'toHost');
      const result = call.channel === 'platform/preferences' ? stored(call) : spec ? sampleOf(spec.result, 42) : true;
      const answer = spec || quirks.answerUnknownMethods ? { kind: 'result', id: call.id, result } : { kind: 'notImplemented', id: call.id };
      // The one call before the reload: a sound host answers it at once or never.
      if (quirks.answerOldPageLate && call.method === 'getAll' && readies === 1) setTimeout(() => toPage(answer), 5);
      else toPage(answer);
    },
  };
  if (quirks.callBeforeReady) setTimeout(() => hostCall('platform/lifecycle', 'stateChanged', { state: 'resumed' }), 0);
  return host;
}

async function runOn(host: ReturnType<typeof scriptedHost>, duringRun?: () => Promise<void>) {
  const run = new ConformanceRun(host, { answerMs: 200, pickedAnswerMs: 200, settleMs: 20 });
  await run.start();
  await duringRun?.();
  return run.finish();
}

const problemOf = (report: Awaited<ReturnType<typeof runOn>>, channel: string, method: string) =>
  report.failed.find((failure) => failure.channel === channel && failure.method === method)?.problem;

describe('the conformance run over a scripted host', () => {
  it('finds nothing wrong with a host that keeps every rule', async () => {
    const host = scriptedHost();
    const report = await runOn(host, async () => {
      host.callPage('platform/navigation', 'popRoute');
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
    const host = scriptedHost({ firstCallId: 5 });
    const report = await runOn(host, async () => {
      host.callPage('platform/navigation', 'popRoute');
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(problemOf(report, BRIDGE, RULES.numbering)).toMatch(/the id 5 where 1 was due/);
  });
});
