/*
 * Runs the controller against a fake host on the dashboard channel, connected anew for each test.
 * A test sets the host's answers, loads, and then looks at the three figures, at what listeners
 * saw, or at the calls the host received. Between them the cases cover the order of calls, missing
 * figures, failed loads that must change nothing, an unanswered load, and disposal.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { channels } from '../host/channels';
import { connectFakeHost, HostError, type FakeHost } from '../test/fakeHost';
import { UsageController } from './UsageController';
import { HOST_LOAD_TIMEOUT_MS, LoadTimeoutError } from '../platform/loadQueue';
import { flush } from '../test/time';

const dashboard = channels.dashboard;
const methods = ['getCurrentDailyDataUsage', 'getCurrentDataConnection', 'getCurrentAvaiableStorage'] as const;

/**
 * Byte counts past 32 bits: the threshold here is 4 GiB, exactly 2^32, with 1.5 GiB used.
 */
const daily = '{"usage":1610612736,"threshold":4294967296,"fromTime":"00:00","toTime":"23:59"}';
const connection = '{"ssid":"Office","signalLevel":1,"localTime":"10:42"}';
const storage = '{"usage":12884901888,"threshold":68719476736}';

let host: FakeHost;

/**
 * Texts pair with `methods` by position. Calling it again midway changes what the next load is
 * told.
 */
function answer(texts: readonly unknown[]): void {
  methods.forEach((method, i) => host.on(dashboard, method, () => texts[i]));
}


beforeEach(() => {
  ({ host } = connectFakeHost());
});

describe('UsageController', () => {
  it('asks for the three figures strictly one after the other', async () => {
    // Each call parks its resolver here, so the host answers only when the loop below lets it.
    const pending: (() => void)[] = [];
    const texts = [daily, connection, storage];
    methods.forEach((method, i) =>
      host.on(dashboard, method, () => new Promise((resolve) => pending.push(() => resolve(texts[i])))),
    );
    const controller = new UsageController();
    const done = controller.load();
    for (let sent = 1; sent <= 3; sent++) {
      await flush();
      // In round 1 only the first method may have been called, in round 2 the first two. Requests
      // sent together would show all three at once.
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
    // A null answer means the host has no figure, so the load still succeeds.
    expect(controller.dataConnection).toBeNull();
    expect(controller.storage).not.toBeNull();
    expect(changes).toBeGreaterThan(0);
  });

  it.each([
    ['a host error', () => {
      throw new HostError('1001');
    }],
    ['a bad record', () => '{"usage":1}'],
    ['an answer that is not text', () => 42],
  ])('keeps all three previous figures when the last call brings %s', async (_case, last) => {
    answer([daily, connection, storage]);
    const controller = new UsageController();
    await controller.load();
    const figures = () => [controller.dailyDataUsage, controller.dataConnection, controller.storage];
    const before = figures();
    // The first two answers now differ from the stored figures, so a controller that stored each
    // one on arrival would have lost two by the time the third fails.
    answer([null, null, null]);
    host.on(dashboard, 'getCurrentAvaiableStorage', last);
    // A snapshot at every notification, to show that listeners never see a half-replaced set. The
    // load notifies once before it asks, so there is something to hear.
    const heard: unknown[] = [];
    controller.addListener(() => heard.push(figures()));
    await expect(controller.load()).rejects.toBeDefined();
    expect(figures()).toEqual(before);
    expect(controller.dataConnection).toMatchObject({ ssid: 'Office', signalLevel: 1 });
    expect(heard.every((shown) => JSON.stringify(shown) === JSON.stringify(before))).toBe(true);
  });

  it('gives up a load the host leaves unanswered, keeps the figures, runs the next and drops the late answer', async () => {
    answer([daily, connection, storage]);
    const controller = new UsageController();
    await controller.load();
    // Faked before the second load is requested, so that its time limit runs on the clock the test
    // moves.
    vi.useFakeTimers();
    let late = (_text: string) => {};
    host.on(dashboard, 'getCurrentDailyDataUsage', () => new Promise((resolve) => (late = resolve)));
    const lost = controller.load();
    // Requested while the first is still waiting, so it queues behind it.
    const next = controller.load();
    await flush();
    const lostAnswer = late;
    // The unanswered call keeps its own promise; these answers reach only the queued load.
    answer(['{"usage":1,"threshold":2,"fromTime":"00:00","toTime":"23:59"}', null, null]);
    // One millisecond short of the limit the old figures still stand; the next one fails the load.
    await vi.advanceTimersByTimeAsync(HOST_LOAD_TIMEOUT_MS - 1);
    expect(controller.dailyDataUsage).toMatchObject({ usage: 1610612736 });
    await vi.advanceTimersByTimeAsync(1);
    await expect(lost).rejects.toBeInstanceOf(LoadTimeoutError);
    await next;
    // Were this late answer accepted, usage would end as 3 and not the 1 of the queued load.
    lostAnswer('{"usage":3,"threshold":4,"fromTime":"00:00","toTime":"23:59"}');
    await flush();
    expect([controller.dailyDataUsage?.usage, controller.dataConnection, controller.storage]).toEqual([1, null, null]);
  });

  it('drops answers that arrive after it was disposed', async () => {
    let release = () => {};
    // The real `release` exists only once the host has been called, hence the flush before it is
    // used.
    host.on(dashboard, 'getCurrentDailyDataUsage', () => new Promise((resolve) => (release = () => resolve(daily))));
    host.on(dashboard, 'getCurrentDataConnection', () => connection);
    host.on(dashboard, 'getCurrentAvaiableStorage', () => storage);
    const controller = new UsageController();
    const done = controller.load();
    await flush();
    controller.dispose();
    release();
    // Resolves rather than rejects: after disposal the load ends quietly at its first check,
    // although the other two answers were ready.
    await done;
    expect([controller.dailyDataUsage, controller.dataConnection, controller.storage]).toEqual([null, null, null]);
  });
});
