/*
 * Plays the app page against a HostEndpoint: feeds it wire texts and checks the texts it delivers,
 * the promises of its host calls and its traffic log. Each test builds its own endpoint through
 * setup, so ids, held items and log entries never carry over. Host calls go out only after READY
 * has been received, and READY itself produces one delivered answer, so it comes first among the
 * texts. Handlers run in promise callbacks, so tests settle before they look at what was sent.
 */
import { describe, expect, it } from 'vitest';
import { HostEndpoint, PageGoneError } from './endpoint';
import { parseExact } from './envelope';
import { platformError, result, type Outcome } from './outcome';
import { HandlerRegistry } from './registry';
import { TrafficLog } from './trafficLog';

/**
 * A zero timeout fires only after the queued promise callbacks have run, so the endpoint's chain
 * of handler, catch and reply is finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The promise executor runs synchronously, so resolve is already assigned when the function
 * returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The id is pasted in unquoted: a string can carry digits that a number would round, or its own
 * quotes to make a text id. Channel and method are not escaped, so they must not contain quotes.
 */
const call = (id: number | string, channel: string, method: string, args: unknown = null) =>
  `{"kind":"call","id":${id},"channel":"${channel}","method":"${method}","args":${JSON.stringify(args)}}`;

/**
 * The app's id 1 does not clash with the host's id 1: answers from the app are looked up only
 * among the host's own calls.
 */
const READY = call(1, 'platform/bridge', 'ready');

/**
 * A test that passes its own deliver bypasses the recording, so texts and sent() stay empty for
 * it.
 */
function setup(deliver?: (text: string) => void | Promise<void>) {
  // The endpoint's own behaviour, over methods of its own.
  const registry = new HandlerRegistry(() => true);
  // One promise serves every call of "slow" in this setup, so resolving it once answers them all.
  const slow = deferred<Outcome>();
  registry.handle('test', 'echo', (args) => result(args));
  registry.handle('test', 'fail', () => platformError('1200', 'no network', { retry: true }));
  // This throws synchronously. The endpoint invokes handlers inside a then callback, which turns
  // the throw into a rejection and so into a platform error.
  registry.handle('test', 'throw', () => {
    throw new Error('handler broke');
  });
  registry.handle('test', 'slow', () => slow.promise);
  const log = new TrafficLog();
  const texts: string[] = [];
  const endpoint = new HostEndpoint(registry, log, deliver ?? ((text) => void texts.push(text)));
  const sent = () => texts.map((text) => parseExact(text));
  return { endpoint, log, texts, sent, slow };
}

describe('HostEndpoint answering the app', () => {
  // No READY is sent here: app calls are answered even before it, and only host traffic is held.
  it.each([
    ['a result', call(7, 'test', 'echo', { a: 1 }), { kind: 'result', id: 7, result: { a: 1 } }],
    ['a platform error', call(7, 'test', 'fail'), { kind: 'error', id: 7, code: '1200', message: 'no network', details: { retry: true } }],
    ['a thrown error as code "error"', call(7, 'test', 'throw'), { kind: 'error', id: 7, code: 'error', message: 'handler broke', details: null }],
    ['an unknown method', call(7, 'test', 'missing'), { kind: 'notImplemented', id: 7 }],
    ['an unknown channel', call(7, 'elsewhere', 'echo'), { kind: 'notImplemented', id: 7 }],
    ['"ready"', call(7, 'platform/bridge', 'ready'), { kind: 'result', id: 7, result: null }],
  ])('answers %s exactly once', async (_name, text, answer) => {
    const { endpoint, sent } = setup();
    endpoint.receive(text);
    await settle();
    // The second wait gives a duplicate answer time to show up before the whole list is compared.
    await settle();
    expect(sent()).toEqual([answer]);
  });

  it('answers a slow handler when it finishes, and calls that arrived later in between', async () => {
    const { endpoint, sent, slow } = setup();
    endpoint.receive(call(1, 'test', 'slow'));
    endpoint.receive(call(2, 'test', 'echo', 'quick'));
    await settle();
    expect(sent()).toEqual([{ kind: 'result', id: 2, result: 'quick' }]);
    slow.resolve(result(true));
    await settle();
    expect(sent()).toEqual([
      { kind: 'result', id: 2, result: 'quick' },
      { kind: 'result', id: 1, result: true },
    ]);
  });
});

describe('HostEndpoint calling the app', () => {
  it('holds calls and raw texts until "ready", then sends them in order numbered from 1', async () => {
    const { endpoint, texts, log } = setup();
    // An id is assigned on transmission, not here. The raw text between the two calls takes no
    // number, so they go out as 1 and 2.
    const first = endpoint.call('com.korvel.agent/dialog', 'showDialog', { text: 'hi' });
    endpoint.sendRaw('not json');
    const second = endpoint.call('platform/lifecycle', 'stateChanged', { state: 'paused' });
    await settle();
    expect(texts).toEqual([]);
    expect(endpoint.heldCount()).toBe(3);
    // Held items are not logged until they are actually sent.
    expect(log.all().filter((entry) => entry.direction === 'toApp')).toEqual([]);

    endpoint.receive(READY);
    await settle();
    // The first text is the answer to "ready", which is sent before the held items are released.
    expect(texts.slice(1)).toEqual([
      '{"kind":"call","id":1,"channel":"com.korvel.agent/dialog","method":"showDialog","args":{"text":"hi"}}',
      'not json',
      '{"kind":"call","id":2,"channel":"platform/lifecycle","method":"stateChanged","args":{"state":"paused"}}',
    ]);
    expect(parseExact(texts[0] ?? '')).toEqual({ kind: 'result', id: 1, result: null });

    // Answered in reverse order to show that answers are matched by id, not by position.
    endpoint.receive('{"kind":"result","id":2,"result":null}');
    endpoint.receive('{"kind":"error","id":1,"code":"error","message":"no route","details":null}');
    await expect(second).resolves.toEqual({ kind: 'result', result: null });
    await expect(first).resolves.toEqual({ kind: 'error', code: 'error', message: 'no route', details: null });
  });

  it('sends at once while the page is ready, and resolves notImplemented answers', async () => {
    const { endpoint, texts } = setup();
    endpoint.receive(READY);
    const outcome = endpoint.call('x', 'y');
    await settle();
    expect(texts).toHaveLength(2);
    endpoint.receive('{"kind":"notImplemented","id":1}');
    await expect(outcome).resolves.toEqual({ kind: 'notImplemented' });
  });

  it('ignores answers to unknown ids, including a second answer to the same call', async () => {
    const { endpoint, log } = setup();
    endpoint.receive(READY);
    const outcome = endpoint.call('x', 'y');
    // Id 5 was never given out. The third answer is ignored because the first one already removed
    // id 1 from the calls in flight.
    endpoint.receive('{"kind":"result","id":5,"result":true}');
    endpoint.receive('{"kind":"result","id":1,"result":"first"}');
    endpoint.receive('{"kind":"result","id":1,"result":"second"}');
    await expect(outcome).resolves.toEqual({ kind: 'result', result: 'first' });
    const ignored = log.all().filter((entry) => entry.note?.startsWith('ignored'));
    expect(ignored.map((entry) => entry.text)).toEqual([
      '{"kind":"result","id":5,"result":true}',
      '{"kind":"result","id":1,"result":"second"}',
    ]);
  });
});

describe('HostEndpoint across page loads', () => {
  it.each([
    ['a second "ready"', (endpoint: HostEndpoint) => endpoint.receive(call(9, 'platform/bridge', 'ready'))],
    ['a reload by the simulator', (endpoint: HostEndpoint) => endpoint.newPage()],
  ])('after %s drops owed answers, fails unanswered calls and numbers from 1 again', async (_name, reload) => {
    const { endpoint, texts, log, slow } = setup();
    endpoint.receive(READY);
    // This call remembers the page it arrived on. The reload raises the page number, so its late
    // outcome no longer matches and is logged as dropped instead of delivered.
    endpoint.receive(call(2, 'test', 'slow'));
    const orphan = endpoint.call('x', 'first');
    await settle();

    reload(endpoint);
    await expect(orphan).rejects.toBeInstanceOf(PageGoneError);
    slow.resolve(result('late'));
    await settle();
    expect(texts.some((text) => text.includes('"late"'))).toBe(false);
    expect(log.all().at(-1)?.note).toMatch(/^dropped/);

    // After the reload by the simulator this is the new page's first "ready"; after the second
    // "ready" it is a third, which starts yet another page. Numbering begins at 1 either way.
    endpoint.receive(READY);
    void endpoint.call('x', 'second');
    await settle();
    expect(texts.at(-1)).toContain('"id":1,"channel":"x","method":"second"');
  });

  it('keeps held calls for the next page when the page goes away before "ready"', async () => {
    const { endpoint, texts } = setup();
    void endpoint.call('x', 'waiting');
    // Starting a new page rejects only calls already transmitted; this one is still held and has
    // no id yet, so it survives.
    endpoint.newPage();
    endpoint.receive(READY);
    await settle();
    expect(texts.at(-1)).toContain('"id":1,"channel":"x","method":"waiting"');
  });

  it('resolves waitForReady-style waiters on "ready" only', async () => {
    const { endpoint } = setup();
    let ready = false;
    void endpoint.whenReady().then(() => (ready = true));
    // An ordinary call gets its answer but does not make the page ready.
    endpoint.receive(call(1, 'test', 'echo'));
    await settle();
    expect(ready).toBe(false);
    endpoint.receive(READY);
    await settle();
    expect(ready).toBe(true);
  });
});

describe('HostEndpoint with malformed input', () => {
  it.each([
    ['not text', 42],
    ['not JSON', '{"kind":"call",'],
    ['not an object', '[1,2]'],
    ['a text id', call('"1"', 'test', 'echo')],
    ['a fractional id', call(1.5, 'test', 'echo')],
    ['an id beyond the exact range written as a double', call('1e20', 'test', 'echo')],
    ['no channel', '{"kind":"call","id":1,"method":"echo"}'],
    ['a method that is not text', '{"kind":"call","id":1,"channel":"test","method":3}'],
    ['an unknown kind', '{"kind":"hello","id":1}'],
    ['an error without code', '{"kind":"error","id":1,"message":null,"details":null}'],
    ['an error whose message is a number', '{"kind":"error","id":1,"code":"x","message":5,"details":null}'],
    ['an error without message', '{"kind":"error","id":1,"code":"x","details":null}'],
  ])('ignores and logs %s, and keeps working', async (_name, text) => {
    const { endpoint, sent, log } = setup();
    endpoint.receive(READY);
    // This call has id 1, the same id several malformed errors carry, so accepting one of them
    // would settle it wrongly.
    const pending = endpoint.call('x', 'y');
    await settle();
    const before = sent().length;

    endpoint.receive(text);
    await settle();
    expect(sent()).toHaveLength(before);
    const entry = log.all().at(-1);
    expect(entry?.message).toBeNull();
    expect(entry?.note).toMatch(/^malformed: /);

    endpoint.receive(call(3, 'test', 'echo', 'still here'));
    endpoint.receive('{"kind":"result","id":1,"result":1}');
    await settle();
    expect(sent().at(-1)).toEqual({ kind: 'result', id: 3, result: 'still here' });
    await expect(pending).resolves.toEqual({ kind: 'result', result: 1 });
  });

  it('notes on the log entry when a message could not be delivered', async () => {
    // The failed delivery is the answer to "ready". Its log entry exists before the rejection
    // arrives and is annotated afterwards.
    const { endpoint, log } = setup(() => Promise.reject(new Error('no onmessage')));
    endpoint.receive(READY);
    await settle();
    expect(log.all().at(-1)?.note).toBe('undelivered: no onmessage');
  });
});

describe('HostEndpoint with 64-bit integers', () => {
  // The largest and smallest signed 64-bit integers, and 2^53 + 1, which a double would round to
  // 9007199254740992.
  it.each(['9223372036854775807', '-9223372036854775808', '9007199254740993'])('answers app call id %s exactly', async (id) => {
    const { endpoint, texts } = setup();
    // The digits are spliced into the text because JSON.stringify would quote a string, and a
    // number would already be rounded.
    endpoint.receive(call(id, 'test', 'echo', null).replace('"args":null', `"args":{"n":${id}}`));
    await settle();
    expect(texts).toEqual([`{"kind":"result","id":${id},"result":{"n":${id}}}`]);
  });

  it('sends bigint arguments exactly and reads big results as bigint', async () => {
    const { endpoint, texts } = setup();
    endpoint.receive(READY);
    const outcome = endpoint.call('com.korvel.agent/notification', 'notificationsUpdated', { id: 9223372036854775807n });
    await settle();
    expect(texts.at(-1)).toContain('"args":{"id":9223372036854775807}');
    // Only integers outside the exact range of a double come back as bigint; 12 stays a plain
    // number.
    endpoint.receive('{"kind":"result","id":1,"result":[9007199254740993,-9223372036854775808,12]}');
    await expect(outcome).resolves.toEqual({ kind: 'result', result: [9007199254740993n, -9223372036854775808n, 12] });
  });
});
