/*
 * Runs the usage controller against a fake host whose handlers answer at once, fail, or wait until
 * the test releases them. The cases cover the order of the calls, the figures stored, the
 * all-or-nothing update on failure and the silence after disposal.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { channels } from '../host/channels';
import { connectFakeHost, HostError, type FakeHost } from '../test/fakeHost';
import { UsageController } from './UsageController';

const dashboard = channels.dashboard;
/**
 * In the order the controller asks, which `answer` and the slice in the first test rely on.
 */
const methods = ['getCurrentDailyDataUsage', 'getCurrentDataConnection', 'getCurrentAvaiableStorage'] as const;

const daily = '{"usage":1610612736,"threshold":4294967296,"fromTime":"00:00","toTime":"23:59"}';
const connection = '{"ssid":"Office","signalLevel":1,"localTime":"10:42"}';
const storage = '{"usage":12884901888,"threshold":68719476736}';

let host: FakeHost;

function answer(texts: readonly unknown[]): void {
  methods.forEach((method, i) => host.on(dashboard, method, () => texts[i]));
}

/**
 * Lets pending promise callbacks run without timers; ten turns leave room for the awaits between
 * one answer and the next call.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => {
  ({ host } = connectFakeHost());
});

describe('UsageController', () => {
  it('asks for the three figures strictly one after the other', async () => {
    const pending: (() => void)[] = [];
    const texts = [daily, connection, storage];
    methods.forEach((method, i) =>
      host.on(dashboard, method, () => new Promise((resolve) => pending.push(() => resolve(texts[i])))),
    );
    const controller = new UsageController();
    const done = controller.fetch();
    for (let sent = 1; sent <= 3; sent++) {
      await flush();
      // Before the nth release exactly n calls may have gone out. Parallel requests would already
      // show three in the first round.
      expect(host.callsTo(dashboard).map((call) => call.method)).toEqual(methods.slice(0, sent));
      expect(host.callsTo(dashboard).every((call) => call.args === null)).toBe(true);
      pending.shift()!();
    }
    await done;
    expect(controller.storage).toEqual({ usage: 12884901888, threshold: 68719476736 });
  });

  it('fills each figure, or null where the host has none, and tells its listeners', async () => {
    answer([daily, null, storage]);
    const controller = new UsageController();
    let changes = 0;
    controller.addListener(() => changes++);
    await controller.load();
    expect(controller.dailyDataUsage).toMatchObject({ usage: 1610612736, threshold: 4294967296 });
    expect(controller.dataConnection).toBeNull();
    expect(controller.storage).not.toBeNull();
    expect(changes).toBeGreaterThan(0);
  });

  // The host error fails in the call itself; the other two fail only in decoding, after all three
  // answers have arrived.
  it.each([
    ['a host error', () => {
      throw new HostError('1001');
    }],
    ['a bad record', () => '{"usage":1}'],
    ['an answer that is not text', () => 42],
  ])('keeps all three previous figures when the last call brings %s', async (_case, last) => {
    answer([daily, connection, storage]);
    const controller = new UsageController();
    await controller.fetch();
    // The first two calls now succeed with null, so storing figures one by one would show up as
    // lost values. The failing handler must be set after this, since `answer` also sets the
    // storage one.
    answer([null, null, null]);
    host.on(dashboard, 'getCurrentAvaiableStorage', last);
    let changes = 0;
    // Added after the successful fetch, so only a notification from the failing one would count.
    controller.addListener(() => changes++);
    await expect(controller.fetch()).rejects.toBeDefined();
    expect(controller.dailyDataUsage).not.toBeNull();
    expect(controller.dataConnection).toMatchObject({ ssid: 'Office', signalLevel: 1 });
    expect(controller.storage).not.toBeNull();
    expect(changes).toBe(0);
  });

  it('drops answers that arrive after it was disposed', async () => {
    // Does nothing until the handler runs and swaps in the real resolver, hence the flush before
    // disposing and releasing.
    let release = () => {};
    host.on(dashboard, 'getCurrentDailyDataUsage', () => new Promise((resolve) => (release = () => resolve(daily))));
    host.on(dashboard, 'getCurrentDataConnection', () => connection);
    host.on(dashboard, 'getCurrentAvaiableStorage', () => storage);
    const controller = new UsageController();
    const done = controller.load();
    await flush();
    controller.dispose();
    release();
    // Resolves rather than rejects: the fetch sees the disposal after its first answer and returns
    // without asking for the rest.
    await done;
    expect([controller.dailyDataUsage, controller.dataConnection, controller.storage]).toEqual([null, null, null]);
  });
});
