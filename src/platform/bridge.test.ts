/*
 * Drives a real Bridge through a small host object, so both directions are tested as JSON text.
 * Calls made with `invoke` are settled by answers the test sends by id; calls from the host pass
 * through `dispatchHostCall` to the handler on the shared channel, and the reply is read from the
 * recorded messages. A last group feeds malformed messages, which must be reported once and leave
 * pending calls alone. Handlers live in a module-wide map and are cleared after each test, while
 * bridges and their ids start afresh with each `rawHost()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bridge, type HostObject } from './bridge';
import { MethodChannel, dispatchHostCall } from './channel';
import { MissingPluginException, PlatformException } from './exceptions';
import { parseExactJson } from './json';
import { flush } from '../test/time';

/** A host that records what the UI sends and lets the test send anything back. */
function rawHost() {
  const sent: Record<string, unknown>[] = [];
  // Sent text is parsed back with the exact reader, so an integer beyond 2^53 shows up as a bigint
  // here instead of being rounded by `JSON.parse`.
  const host: HostObject = { onmessage: null, postMessage: (text) => sent.push(parseExactJson(text) as Record<string, unknown>) };
  const problems: string[] = [];
  const bridge = new Bridge(host, { onCall: dispatchHostCall, onProblem: (reason) => problems.push(reason) });
  // `start` is what fills `host.onmessage`; without it `send` would quietly do nothing because of
  // its `?.`.
  bridge.start();
  const send = (text: string) => host.onmessage?.({ data: text });
  return { sent, problems, bridge, send };
}

const channel = new MethodChannel('com.korvel.agent/test');

afterEach(() => {
  channel.setMethodCallHandler(null);
});

describe('calls from the UI', () => {
  it('numbers calls from 1 and sends null for no arguments', () => {
    const { sent, bridge } = rawHost();
    void bridge.invoke('c', 'first');
    void bridge.invoke('c', 'second', { a: 1 });
    expect(sent).toEqual([
      { kind: 'call', id: 1, channel: 'c', method: 'first', args: null },
      { kind: 'call', id: 2, channel: 'c', method: 'second', args: { a: 1 } },
    ]);
  });

  it.each([
    ['a result', '{"kind":"result","id":1,"result":true}', { value: true }],
    ['a result without value', '{"kind":"result","id":1}', { value: null }],
    ['a platform error', '{"kind":"error","id":1,"code":"1200","message":"bad","details":{"x":1}}', { error: new PlatformException('1200', 'bad', { x: 1 }) }],
    ['an error without message', '{"kind":"error","id":1,"code":"1001","message":null,"details":null}', { error: new PlatformException('1001') }],
  ])('settles with %s', async (_name, answer, expected) => {
    const { bridge, send } = rawHost();
    const call = bridge.invoke('c', 'm');
    send(answer);
    if ('value' in expected) await expect(call).resolves.toBe(expected.value);
    else {
      const error = await call.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(PlatformException);
      expect(error).toMatchObject({ code: expected.error.code, hostMessage: expected.error.hostMessage, details: expected.error.details });
    }
  });

  it('turns notImplemented into a MissingPluginException naming the method', async () => {
    const { bridge, send } = rawHost();
    const call = bridge.invoke('com.korvel.agent/settings', 'leaveSplashScreen');
    send('{"kind":"notImplemented","id":1}');
    // The answer holds only an id; the method name in the error comes from the pending entry that
    // `invoke` stored. A settled promise keeps its reason, so it can be awaited twice.
    await expect(call).rejects.toThrow(MissingPluginException);
    await expect(call).rejects.toThrow(/leaveSplashScreen/);
  });

  it('takes only the first answer to a call and ignores answers to unknown ids', async () => {
    const { bridge, send, problems } = rawHost();
    const call = bridge.invoke('c', 'm');
    // Id 7 finds no pending entry, and the second answer to id 1 finds none either, because
    // `settle` deletes the entry before it resolves. Both are well-formed, so neither counts as a
    // problem.
    send('{"kind":"result","id":7,"result":"stranger"}');
    send('{"kind":"result","id":1,"result":"first"}');
    send('{"kind":"result","id":1,"result":"second"}');
    await expect(call).resolves.toBe('first');
    expect(problems).toEqual([]);
  });
});

describe('calls from the host', () => {
  // Each row passes through the bridge's `answer`: a missing result becomes null, since JSON has
  // no undefined, and a thrown error and a rejected promise end in the same catch.
  it.each([
    ['a value', () => ({ ok: true }), { kind: 'result', id: 5, result: { ok: true } }],
    ['nothing', () => undefined, { kind: 'result', id: 5, result: null }],
    ['a platform error', () => { throw new PlatformException('1200', 'no', [1]); }, { kind: 'error', id: 5, code: '1200', message: 'no', details: [1] }],
    ['an unknown method', () => { throw new MissingPluginException(); }, { kind: 'notImplemented', id: 5 }],
    ['any other error', () => { throw new TypeError('boom'); }, { kind: 'error', id: 5, code: 'error', message: 'boom', details: null }],
    ['a rejected promise', () => Promise.reject(new Error('later')), { kind: 'error', id: 5, code: 'error', message: 'later', details: null }],
  ])('answers a handler that gives %s exactly once', async (_name, handler, reply) => {
    const { sent, send } = rawHost();
    channel.setMethodCallHandler(handler);
    send('{"kind":"call","id":5,"channel":"com.korvel.agent/test","method":"m","args":null}');
    // A handler's result is awaited before it is posted, so that reply is not there yet when
    // `send` returns.
    await flush();
    expect(sent).toEqual([reply]);
  });

  it('answers notImplemented on a channel without handler', async () => {
    const { sent, send } = rawHost();
    send('{"kind":"call","id":1,"channel":"com.korvel.agent/none","method":"m"}');
    await flush();
    expect(sent).toEqual([{ kind: 'notImplemented', id: 1 }]);
  });

  it('passes 64-bit integers to handlers and back without losing a digit', async () => {
    const { sent, send } = rawHost();
    const handler = vi.fn(({ args }: { args: unknown }) => args);
    channel.setMethodCallHandler(handler);
    // The id is 2^53 + 1, which a double would round to 9007199254740992, and the argument is 2^63
    // - 1, the largest signed 64-bit integer. Both must survive reading, the handler and writing.
    send('{"kind":"call","id":9007199254740993,"channel":"com.korvel.agent/test","method":"echo","args":{"id":9223372036854775807}}');
    await flush();
    expect(handler.mock.calls[0]?.[0]).toEqual({ method: 'echo', args: { id: 9223372036854775807n } });
    expect(sent).toEqual([{ kind: 'result', id: 9007199254740993n, result: { id: 9223372036854775807n } }]);
  });

  it('answers a call whose arguments nest 5,000 deep around a 20-digit integer', async () => {
    const { sent, send, problems } = rawHost();
    const handler = vi.fn(() => 'read');
    channel.setMethodCallHandler(handler);
    const depth = 5000;
    // The integer is above 2^63 - 1 and still accepted: the 64-bit limit is checked for the
    // message id, not for values inside `args`.
    send(`{"kind":"call","id":7,"channel":"com.korvel.agent/test","method":"m","args":${'['.repeat(depth)}12345678901234567890${']'.repeat(depth)}}`);
    await flush();
    expect(problems).toEqual([]);
    expect(sent).toEqual([{ kind: 'result', id: 7, result: 'read' }]);
    let inner: unknown = (handler.mock.calls[0] as unknown as [{ args: unknown }])[0].args;
    for (let level = 0; level < depth; level++) inner = (inner as unknown[])[0];
    expect(inner).toBe(12345678901234567890n);
  });

  it('still answers when the handler gives something that has no JSON form', async () => {
    const { sent, send } = rawHost();
    const cyclic: Record<string, unknown> = {};
    // Writing the cycle fails before `postMessage` is reached, so nothing has gone out when
    // `answer` falls back to its error reply, and the host still gets exactly one.
    cyclic.self = cyclic;
    channel.setMethodCallHandler(() => cyclic);
    send('{"kind":"call","id":2,"channel":"com.korvel.agent/test","method":"m"}');
    await flush();
    expect(sent).toEqual([expect.objectContaining({ kind: 'error', id: 2, code: 'error' })]);
  });
});

describe('malformed host messages', () => {
  let ctx: ReturnType<typeof rawHost>;
  beforeEach(() => {
    ctx = rawHost();
  });

  // Rows fail at different stages: the text cannot be read, it is no plain object, its id is
  // refused, or its kind or a field is wrong. 9223372036854775808 is 2^63, one past the largest
  // id, and 1.0 is refused although it equals the pending id 1, because only integer literals
  // count.
  it.each([
    ['not JSON', 'not json'],
    ['cut off', '{"kind":"result","id":1'],
    ['not an object', '[1,2]'],
    ['null', 'null'],
    ['without kind', '{"id":1}'],
    ['an unknown kind', '{"kind":"hello","id":1}'],
    ['a text id', '{"kind":"result","id":"1","result":true}'],
    ['a fractional id', '{"kind":"result","id":1.5}'],
    ['an id above the 64-bit range', '{"kind":"result","id":9223372036854775808,"result":true}'],
    ['an id below the 64-bit range', '{"kind":"result","id":-9223372036854775809,"result":true}'],
    ['a call with an id of 20 digits', '{"kind":"call","id":12345678901234567890,"channel":"c","method":"m"}'],
    ...['1e2', '1E2', '100.0', '-0', '1e0'].map((id) => [`a call with the id ${id}`, `{"kind":"call","id":${id},"channel":"c","method":"m"}`]),
    ['an answer with the id 1.0', '{"kind":"result","id":1.0,"result":"too loose"}'],
    ['an answer with the id 1e0 beside a long number', '{"kind":"result","id":1e0,"result":12345678901234567890}'],
    ['an answer with the id 1.0 around deep values', `{"kind":"result","id":1.0,"result":${'['.repeat(5000)}${']'.repeat(5000)}}`],
    ['a call without channel', '{"kind":"call","id":1,"method":"m"}'],
    ['a call with a numeric method', '{"kind":"call","id":1,"channel":"c","method":3}'],
    ['an error with a numeric code', '{"kind":"error","id":1,"code":1200}'],
  ])('ignores and reports a message that is %s, and keeps working', async (_name, text) => {
    // This call holds id 1, so a malformed answer with that id that slipped through would settle
    // it with the wrong outcome.
    const call = ctx.bridge.invoke('c', 'm');
    expect(() => ctx.send(text)).not.toThrow();
    expect(ctx.problems).toHaveLength(1);
    ctx.send('{"kind":"result","id":1,"result":"still here"}');
    await expect(call).resolves.toBe('still here');
    await flush();
    // Malformed host calls get no reply either, so the UI's own call stays the only message sent.
    expect(ctx.sent.map((message) => message.kind)).toEqual(['call']);
  });

  it('reports a message that is not text', () => {
    const host: HostObject = { onmessage: null, postMessage: () => {} };
    const problems: string[] = [];
    new Bridge(host, { onCall: dispatchHostCall, onProblem: (reason) => problems.push(reason) }).start();
    host.onmessage?.({ data: 42 as unknown as string });
    // A missing event is covered too: `event?.data` gives undefined, which is refused as non-text
    // just like 42.
    host.onmessage?.(undefined as unknown as { data: string });
    expect(problems).toHaveLength(2);
  });
});
