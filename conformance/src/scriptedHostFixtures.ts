import type { HostObject } from '../../src/platform/bridge';
import { stringifyExactJson } from '../../src/platform/jsonWriter';
import { protocolChannels } from '../../src/protocol/channels';
import { sampleOf } from '../../src/protocol/protocolFixtures';
import { BRIDGE } from './run';

type Message = { kind: string; id: number; channel: string; method: string; args: { key?: string; value?: string } | null };

/** How a scripted host strays from the bridge's rules. */
export interface Quirks {
  callBeforeReady?: boolean;
  firstCallId?: number;
  answerOldPageLate?: boolean;
  answerUnknownMethods?: boolean;
  strayAnswer?: boolean;
  display?: unknown;
}

/** A host that answers every described method with a value that fits it, bent by `quirks`. */
export function scriptedHost(quirks: Quirks = {}) {
  const toPage = (message: object) => setTimeout(() => host.onmessage?.({ data: stringifyExactJson(message) }), 0);
  let nextId = quirks.firstCallId ?? 1;
  let readies = 0;
  let handler: HostObject['onmessage'] = null;
  // The answer to the one call before the reload, which a host that keeps the rule never sends after it.
  let owed: object | null = null;
  const preferences: Record<string, string> = {};
  // What the preferences answer, kept as a store does; every other method answers a fitting sample.
  const stored = (call: Message): unknown => {
    if (call.method === 'setString') preferences[call.args!.key!] = call.args!.value!;
    if (call.method === 'remove') delete preferences[call.args!.key!];
    return call.method === 'getAll' ? { ...preferences } : true;
  };
  const hostCall = (channel: string, method: string, args: unknown = null) => toPage({ kind: 'call', id: nextId++, channel, method, args });
  const host: HostObject & { callPage: typeof hostCall } = {
    get onmessage() {
      return handler;
    },
    // A host that calls as soon as the page listens, before the page has said "ready".
    set onmessage(next) {
      handler = next;
      if (next && quirks.callBeforeReady) hostCall('platform/lifecycle', 'stateChanged', { state: 'resumed' });
    },
    display: quirks.display,
    callPage: hostCall,
    postMessage(text) {
      const call = JSON.parse(text) as Message;
      if (call.kind !== 'call') return;
      if (call.channel === BRIDGE) {
        readies++;
        if (readies === 2) nextId = quirks.firstCallId ?? 1;
        toPage({ kind: 'result', id: call.id, result: null });
        if (readies === 2 && owed) toPage(owed);
        if (quirks.strayAnswer && readies === 1) toPage({ kind: 'result', id: 9999, result: null });
        return;
      }
      const spec = protocolChannels.find((channel) => channel.name === call.channel)?.methods.find((method) => method.name === call.method && method.direction === 'toHost');
      const result = call.channel === 'platform/preferences' ? stored(call) : spec ? sampleOf(spec.result, 42) : true;
      const answer = spec || quirks.answerUnknownMethods ? { kind: 'result', id: call.id, result } : { kind: 'notImplemented', id: call.id };
      if (quirks.answerOldPageLate && call.method === 'getAll' && readies === 1) owed = answer;
      else toPage(answer);
    },
  };
  return host;
}
