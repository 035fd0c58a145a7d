/*
 * Checks that the host and the protocol's channel list agree from both sides: a handler is refused
 * for a method the list does not give the host, and the methods the list does give it are answered
 * with something other than "notImplemented". The second test plays the app page: it attaches a
 * fake frame, sends one call per method through the endpoint and collects the answers by call id.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { protocolChannels } from '../../../src/protocol/channels';
import { Simulator } from '../simulator';
import type { HostModule } from './modules/services';
import { HandlerRegistry } from './registry';

describe('the simulated host against the protocol', () => {
  beforeEach(() => localStorage.clear());

  it('refuses a handler for a method the protocol does not give the host, when typed and when run', () => {
    const registry: Parameters<HostModule>[0] = new HandlerRegistry();
    const answer = () => ({ kind: 'notImplemented' }) as const;
    // @ts-expect-error a misspelt method
    expect(() => registry.handle('com.korvel.agent/settings', 'makeLogn', answer)).toThrow(/no host method/);
    // @ts-expect-error a call the host makes, not one it answers
    expect(() => registry.handle('com.korvel.agent/settings', 'showDialog', answer)).toThrow(/no host method/);
    expect(() => registry.handle('com.korvel.agent/settings', 'makeLogin', answer)).not.toThrow();
  });

  it('answers every host method the protocol describes', async () => {
    // The host prints the error report it is sent.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const simulator = new Simulator(localStorage);
    const answers = new Map<number, string>();
    const korvelHost = {
      onmessage: (event: { data: string }) => {
        const message = JSON.parse(event.data) as { kind: string; id: number };
        // A call from the host gets a null result at once, so a handler that waits for the page
        // can go on. Anything else is an answer, and only the first one for an id is kept.
        if (message.kind === 'call') simulator.endpoint.receive(JSON.stringify({ kind: 'result', id: message.id, result: null }));
        else if (!answers.has(message.id)) answers.set(message.id, message.kind);
      },
    };
    simulator.attachFrame({ contentWindow: { korvelHost } } as unknown as HTMLIFrameElement);
    // Ending the process ends the page before any answer reaches it, so "exit" is asked apart.
    const methods = protocolChannels.flatMap((channel) =>
      channel.methods.filter((method) => method.direction === 'toHost' && method.name !== 'exit').map((method) => ({ channel: channel.name, method })),
    );
    methods.forEach(({ channel, method }, i) => {
      // JSON.stringify throws on a bigint, so those values are turned into numbers first. A method
      // without an example is called with null.
      const args = JSON.stringify(method.example ?? null, (_key, value: unknown) => (typeof value === 'bigint' ? Number(value) : value));
      // Ids are the index plus one, so the method at index 0 is call 1; the lookup of unanswered
      // methods below relies on the same sum.
      simulator.endpoint.receive(`{"kind":"call","id":${i + 1},"channel":"${channel}","method":"${method.name}","args":${args}}`);
    });
    await vi.waitFor(() => expect(answers.size).toBe(methods.length));
    const unanswered = methods.filter((_, i) => answers.get(i + 1) === 'notImplemented').map(({ channel, method }) => `${channel} ${method.name}`);
    expect(unanswered).toEqual([]);
    expect(printed).toHaveBeenCalledWith('[app error]', expect.stringContaining('conformance page'), '\n', expect.any(String));
    simulator.endpoint.receive('{"kind":"call","id":100,"channel":"platform/process","method":"exit","args":{"code":0}}');
    await vi.waitFor(() => expect(simulator.device.get().ended).toBeTruthy());
  });
});
