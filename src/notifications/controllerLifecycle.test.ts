/*
 * Drives the category and summary controllers through overlapping loads, loads without an answer,
 * host update calls and disposal, with the tests deciding when each host answer settles. Where
 * loads overlap, each fetch gets a held answer of its own in an array, so the array's length
 * counts the fetches and an index picks the one to settle. Such an entry exists only once the host
 * handler has run, so the tests flush, or advance fake time, between starting a load and touching
 * its answer. The announced changes are recorded by watch and compared with the controller's final
 * state.
 */
import { describe, expect, it, vi } from 'vitest';
import { heldAnswer, HostError } from '../test/fakeHost';
import { NotificationSummaryController } from './controllers';
import { flush } from '../test/time';
import { hostRecord } from '../test/hostRecords';
import { controllerTestBed, listText, summaryGetters, titles, watch } from './controllerFixtures';
import { channels } from '../host/channels';
import { HOST_LOAD_TIMEOUT_MS, LoadTimeoutError } from '../platform/loadQueue';

// How loads that overlap, host announcements and disposal play together.

const bed = controllerTestBed();

describe('interleaved loads', () => {
  // Call this before the first load, as it registers the handler. The answers are pushed in the
  // order the fetches arrive: answers[0] is the first fetch, and a length of 2 proves that two
  // reached the host.
  function scriptedAnswers() {
    const answers: ReturnType<typeof heldAnswer<string | null>>[] = [];
    bed.host.on(channels.notificationCategory, 'getNotificationForCategory', () => {
      const answer = heldAnswer<string | null>();
      answers.push(answer);
      return answer.promise;
    });
    return answers;
  }

  // Four load calls make two fetches here: answers[0] serves the first call, answers[1] all three
  // that came while it ran.
  it('wait for the load in flight, then fetch once for all the requests made meanwhile', async () => {
    const answers = scriptedAnswers();
    const controller = bed.category();
    const first = controller.load();
    const waiting = [controller.load({ showLoading: false }), controller.load({ showLoading: false }), controller.load({ showLoading: false })];
    await flush();
    // A single fetch after the flush shows that the three later calls are held back, not sent
    // alongside.
    expect(answers).toHaveLength(1);
    answers[0]!.release(listText(hostRecord({ title: 'first' })));
    await first;
    expect(titles(controller)).toEqual(['first']);
    await flush();
    expect(answers).toHaveLength(2);
    answers[1]!.release(listText(hostRecord({ title: 'last' })));
    await Promise.all(waiting);
    expect(titles(controller)).toEqual(['last']);
    expect(controller.loading).toBe(false);
    // Counted again once every call has settled: one fetch per waiting call would have given 4.
    expect(answers).toHaveLength(2);
  });

  it('run the waiting load after a failed one, which alone rejects', async () => {
    const answers = scriptedAnswers();
    const controller = bed.category();
    const failing = controller.load();
    // This call gets a fetch of its own, answers[1], so the error of answers[0] belongs to the
    // other caller alone.
    const waiting = controller.load({ showLoading: false });
    await flush();
    answers[0]!.fail(new HostError('first failed'));
    await expect(failing).rejects.toMatchObject({ code: 'first failed' });
    await flush();
    answers[1]!.release(listText(hostRecord({ title: 'second' })));
    await expect(waiting).resolves.toBeUndefined();
    expect(titles(controller)).toEqual(['second']);
  });

  it('coalesce a storm of host updates into one waiting reload, ending with the host\'s last list', async () => {
    const answers = scriptedAnswers();
    const controller = bed.category();
    const seen = watch(controller);
    // The loop never yields, so all 1000 updates are issued before any answer is released. The
    // first one starts a fetch and the other 999 share the one after it.
    for (let update = 0; update < 1000; update++) void bed.host.callApp(channels.notificationCategory, 'notificationsUpdated');
    await flush();
    expect(answers).toHaveLength(1);
    // An answer already under way may be older than the later updates, so it cannot stand for
    // them; a fetch begun after it has to follow.
    answers[0]!.release(listText(hostRecord({ title: 'as at the first update' })));
    await flush();
    expect(answers).toHaveLength(2);
    answers[1]!.release(listText(hostRecord({ title: 'as at the last update' })));
    await flush();
    expect(answers).toHaveLength(2);
    expect(seen.at(-1)).toEqual({ loading: false, titles: ['as at the last update'] });
  });

  it('show the loading state asked for behind a silent reload at once, and keep it until that load ends', async () => {
    const answers = scriptedAnswers();
    const controller = bed.category();
    const first = controller.load();
    await flush();
    answers[0]!.release(listText(hostRecord({ title: 'first' })));
    await first;
    const silent = controller.load({ showLoading: false });
    await flush();
    // Watching starts only now, so that the changes of the first load stay out of the comparison
    // below.
    const seen = watch(controller);
    const shown = controller.load();
    // Nothing is awaited between the load call and this check, so the change has to be announced
    // synchronously, with the old list still in place.
    expect(seen).toEqual([{ loading: true, titles: ['first'] }]);
    answers[1]!.release(listText(hostRecord({ title: 'silent' })));
    await silent;
    // The end of the silent load must not clear the flag, because the load that asked for it has
    // yet to get its answer.
    expect(controller.loading).toBe(true);
    await flush();
    answers[2]!.release(listText(hostRecord({ title: 'asked' })));
    await shown;
    expect(seen.at(-1)).toEqual({ loading: false, titles: ['asked'] });
    // The silent list may be announced while loading is true, but not as a finished state.
    expect(seen.some((change) => !change.loading && change.titles[0] === 'silent')).toBe(false);
  });

  it('keep the loading state while a newer load still runs after an older one failed', async () => {
    const answers = scriptedAnswers();
    const controller = bed.category();
    const first = controller.load();
    await flush();
    answers[0]!.release(listText(hostRecord({ title: 'first' })));
    await first;
    const older = controller.load();
    const newer = controller.load();
    await flush();
    // answers[0] was used up by the first load, so index 1 is the older of the two overlapping
    // loads and index 2 the newer.
    answers[1]!.fail(new HostError('older failed'));
    await expect(older).rejects.toMatchObject({ code: 'older failed' });
    expect(controller.loading).toBe(true);
    answers[2]!.release(listText(hostRecord({ title: 'newer' })));
    await newer;
    expect(controller.loading).toBe(false);
  });
});

describe('a load the host never answers', () => {
  /** Every fetch of the category list, held until the test answers it. */
  function heldLoads() {
    // Switched on before any load starts, so that the time limit of a load runs on the clock that
    // elapse moves.
    vi.useFakeTimers();
    const answers: ReturnType<typeof heldAnswer<string>>[] = [];
    bed.host.on(channels.notificationCategory, 'getNotificationForCategory', () => {
      const answer = heldAnswer<string>();
      answers.push(answer);
      return answer.promise;
    });
    return answers;
  }
  // The async form also lets promise callbacks run, so elapse(0) does the work of a flush while
  // the timers are fake.
  const elapse = (ms: number) => vi.advanceTimersByTimeAsync(ms);
  const update = () => void bed.host.callApp(channels.notificationCategory, 'notificationsUpdated');

  it('ends a first load as failed once given up, and a retry runs at once; the late answer changes nothing', async () => {
    const answers = heldLoads();
    const controller = bed.category();
    // The catch is attached at once because the rejection comes during elapse, before anything
    // awaits this promise; without it the rejection would count as unhandled.
    const lost = controller.load().catch((error: unknown) => error);
    await elapse(HOST_LOAD_TIMEOUT_MS);
    expect(await lost).toBeInstanceOf(LoadTimeoutError);
    expect([controller.firstLoad, controller.items]).toEqual(['failed', []]);

    const retry = controller.load();
    await elapse(0);
    // The second fetch goes out although answers[0] is still unsettled: a load that was given up
    // no longer holds up the next.
    expect(answers).toHaveLength(2);
    answers[0]!.release(listText(hostRecord({ title: 'late' })));
    await elapse(0);
    // Still pending after the late answer, so that answer was not taken for the retry's result.
    expect(controller.firstLoad).toBe('pending');
    answers[1]!.release(listText(hostRecord({ title: 'retried' })));
    await retry;
    expect(titles(controller)).toEqual(['retried']);
  });

  it('keeps the last good list when a reload is given up, and lets the next update through', async () => {
    const answers = heldLoads();
    const controller = bed.category();
    const first = controller.load();
    await elapse(0);
    answers[0]!.release(listText(hostRecord({ title: 'safe' })));
    await first;

    // The first update starts the fetch behind answers[1]. The second waits, and is fetched as
    // answers[2] once the first is given up.
    update();
    update();
    await elapse(HOST_LOAD_TIMEOUT_MS);
    bed.host.expectErrorReports();
    // A reload started by an update has no caller to reject to, so its timeout goes to the host as
    // an error report.
    expect(bed.host.errorReports()).toMatchObject([{ message: 'LoadTimeoutError: the host did not answer within 10000 ms (notification reload failed)' }]);
    expect([controller.loading, controller.firstLoad, titles(controller)]).toEqual([false, 'loaded', ['safe']]);
    expect(answers).toHaveLength(3);
    answers[2]!.release(listText(hostRecord({ title: 'high threat', severity: 2 })));
    await elapse(0);
    expect(titles(controller)).toEqual(['high threat']);
    // This fetch began before the one now shown. Accepting its answer would put an older list over
    // the newer one.
    answers[1]!.release(listText(hostRecord({ title: 'late' })));
    await elapse(0);
    expect(titles(controller)).toEqual(['high threat']);
  });
});

describe('host updates', () => {
  it('reload without the loading state and answer null; other methods are ignored', async () => {
    let answer = listText(hostRecord({ title: 'old' }));
    // The handler reads the variable at each call, so assigning a new text changes what the next
    // fetch gets.
    bed.host.on(channels.notificationCategory, 'getNotificationForCategory', () => answer);
    const controller = bed.category();
    await controller.load();
    const seen = watch(controller);
    expect(await bed.host.callApp(channels.notificationCategory, 'somethingElse')).toEqual({ kind: 'result', id: expect.anything(), result: null });
    await flush();
    expect(seen).toEqual([]);
    answer = listText(hostRecord({ title: 'new' }));
    expect(await bed.host.callApp(channels.notificationCategory, 'notificationsUpdated', { ignored: true })).toEqual({ kind: 'result', id: expect.anything(), result: null });
    await flush();
    // A single change proves the reload silent: one with the loading state would have announced
    // loading true first.
    expect(seen).toEqual([{ loading: false, titles: ['new'] }]);
  });

  it('report a failed reload to the host instead of leaving it unhandled', async () => {
    // The text is valid JSON and a list, so the failure comes from decoding its element, the
    // number 1.
    bed.host.on(channels.notificationCategory, 'getNotificationForCategory', () => '[1]');
    bed.host.expectErrorReports();
    // No load is needed first: attaching the controller, which the test bed does, is enough for it
    // to receive updates.
    bed.category();
    await bed.host.callApp(channels.notificationCategory, 'notificationsUpdated');
    await flush();
    expect(bed.host.errorReports().map((report) => report.message)).toEqual(['DecodeError: a notification is number, not an object (notification reload failed)']);
  });

  it('go to the controller created last, and back to the covered one when that is disposed', async () => {
    let answer = listText(hostRecord({ title: 'first' }));
    for (const method of summaryGetters) bed.host.on(channels.notificationSummary, method, () => (method === 'getNetworkNotifications' ? answer : '[]'));
    const home = bed.own(new NotificationSummaryController());
    // Attached after home on the same channel, so it covers home until it is disposed.
    const tabs = bed.own(new NotificationSummaryController());
    await Promise.all([home.load(), tabs.load()]);

    answer = listText(hostRecord({ title: 'while the tabs are open' }));
    await bed.host.callApp(channels.notificationSummary, 'notificationsUpdated');
    await flush();
    // Only the covering controller reloads; home keeps its older list and does not catch up until
    // an update reaches it.
    expect([titles(home), titles(tabs)]).toEqual([['first'], ['while the tabs are open']]);

    // The test bed disposes both controllers once more after the test, so dispose has to bear a
    // second call.
    tabs.dispose();
    answer = listText(hostRecord({ title: 'after the tabs closed' }));
    await bed.host.callApp(channels.notificationSummary, 'notificationsUpdated');
    await flush();
    expect(titles(home)).toEqual(['after the tabs closed']);

    home.dispose();
    expect((await bed.host.callApp(channels.notificationSummary, 'notificationsUpdated')).kind).toBe('notImplemented');
  });
});

describe('after dispose', () => {
  it.each([
    ['an answer', (answer: ReturnType<typeof heldAnswer<string>>) => answer.release(listText(hostRecord({ title: 'late' })))],
    ['a failure', (answer: ReturnType<typeof heldAnswer<string>>) => answer.fail(new HostError('1200'))],
  ])('%s changes nothing and raises nothing', async (_name, settle) => {
    const answer = heldAnswer<string>();
    bed.host.on(channels.notificationCategory, 'getNotificationForCategory', () => answer.promise);
    const controller = bed.category();
    const seen = watch(controller);
    const loading = controller.load({ showLoading: false });
    // Lets the fetch reach the host before the disposal, so that the answer is truly in flight
    // when the controller goes.
    await flush();
    controller.dispose();
    settle(answer);
    // Resolves in both rows: after disposal even a HostError is kept from the caller.
    await expect(loading).resolves.toBeUndefined();
    expect(controller.items).toEqual([]);
    expect(seen).toEqual([]);
  });

  it('a load asks the host nothing and its host handler is gone', async () => {
    const controller = bed.category();
    controller.dispose();
    await controller.load();
    // The load still resolves, so a caller that comes too late needs no special handling.
    expect(bed.host.callsTo(channels.notificationCategory, 'getNotificationForCategory')).toEqual([]);
    expect((await bed.host.callApp(channels.notificationCategory, 'notificationsUpdated')).kind).toBe('notImplemented');
  });
});
