/*
 * Checks what the summary, category and group controllers ask the host for, what they make of the
 * answers, and how failures and deletions change the list. Each test scripts the host's handlers
 * first, then loads and compares the calls the host received with the controller's items, loading
 * flag and first-load state. Many handlers read a variable when called, so a test changes the next
 * answer by assigning to it. Held answers are used where the state during a load matters, and they
 * need a flush before that state is checked.
 */
import { describe, expect, it } from 'vitest';
import { heldAnswer, HostError } from '../test/fakeHost';
import { CategoryNotificationsController, GroupNotificationsController, NotificationSummaryController } from './controllers';
import { flush } from '../test/time';
import { hostRecord, record } from '../test/hostRecords';
import { controllerTestBed, listText, summaryGetters, titles, watch } from './controllerFixtures';
import { channels } from '../host/channels';

const bed = controllerTestBed();

describe('summary fetch', () => {
  it('calls the five getters in order, each after the previous answer, and sorts all records together', async () => {
    const answers = summaryGetters.map(() => heldAnswer<string>());
    summaryGetters.forEach((method, i) => bed.host.on(channels.notificationSummary, method, () => answers[i]!.promise));
    const controller = bed.own(new NotificationSummaryController());
    const loaded = controller.load();
    for (let i = 0; i < summaryGetters.length; i++) {
      await flush();
      // At i = 2 exactly the first three getters may have been called. Asking them in parallel
      // would show later names too early.
      expect(bed.host.callsTo(channels.notificationSummary).map((call) => call.method)).toEqual(summaryGetters.slice(0, i + 1));
      // Only the second and the fifth getter carry records, so the final order has to come from
      // sorting across answers and not within one.
      answers[i]!.release(i === 1 ? listText(hostRecord({ title: 'b' }), hostRecord({ title: 'a', severity: 1 })) : i === 4 ? listText(hostRecord({ title: 'A' })) : '[]');
    }
    await loaded;
    expect(bed.host.callsTo(channels.notificationSummary).every((call) => call.args === null)).toBe(true);
    // The record with severity 1 leads, and "A" from the last getter comes before "b" from the
    // second, so the order of arrival does not decide.
    expect(titles(controller)).toEqual(['a', 'A', 'b']);
    expect(controller.loading).toBe(false);
  });

  it.each([
    ['a getter that answers null', null],
    ['a getter that answers a list instead of text', [hostRecord({ title: 'x' })]],
  ])('fails on %s', async (_name, answer) => {
    for (const method of summaryGetters) bed.host.on(channels.notificationSummary, method, () => '[]');
    // Registered after the loop so that it takes the place of the '[]' answer for this one getter.
    bed.host.on(channels.notificationSummary, 'getDeviceNotifications', () => answer);
    const controller = bed.own(new NotificationSummaryController());
    await expect(controller.load()).rejects.toThrow('getDeviceNotifications');
    // No list has been loaded yet, so the failure does not end the loading state.
    expect(controller.loading).toBe(true);
  });
});

describe('reloads', () => {
  it('that waited behind a load decode only the texts that changed; texts are not kept once none waits, nor a text that failed', async () => {
    const answers: Record<string, string> = Object.fromEntries(summaryGetters.map((method) => [method, '[]']));
    for (const method of summaryGetters) bed.host.on(channels.notificationSummary, method, () => answers[method]);
    answers.getNetworkNotifications = listText(hostRecord({ title: 'kept', id: 1 }));
    answers.getDeviceNotifications = listText(hostRecord({ title: 'old', id: 2 }));
    // Holds back the last of the five getters, so the running load already has the other four
    // texts when the test changes one of them.
    const lastAnswer = heldAnswer<string>();
    bed.host.on(channels.notificationSummary, 'getUsageNotifications', () => lastAnswer.promise);
    const controller = bed.own(new NotificationSummaryController());
    const running = controller.load();
    // Asked for while the first load runs. This is the case in which texts are kept for
    // comparison.
    const waiting = controller.load();
    // The getters are asked one after another, so it can take several flushes until the last one
    // is reached.
    while (bed.host.callsTo(channels.notificationSummary, 'getUsageNotifications').length === 0) await flush();
    // The running load has already received "old"; only the waiting one will read this text.
    answers.getDeviceNotifications = listText(hostRecord({ title: 'new', id: 2 }));
    bed.host.on(channels.notificationSummary, 'getUsageNotifications', () => answers.getUsageNotifications);
    lastAnswer.release('[]');
    await running;
    expect(titles(controller)).toEqual(['kept', 'old']);
    const [kept] = controller.items;
    await waiting;
    expect(titles(controller)).toEqual(['kept', 'new']);
    // toBe compares identity: the network text was the same in both loads, so the record decoded
    // by the first is used again, while the changed device text is decoded anew.
    expect(controller.items[0]).toBe(kept);

    // Nothing waited: the same text is decoded afresh.
    await controller.load();
    expect(titles(controller)).toEqual(['kept', 'new']);
    expect(controller.items[0]).not.toBe(kept);

    // A text that failed is decoded, and fails, again.
    answers.getNetworkNotifications = '[{"title":1}]';
    const failing = controller.load();
    // Overlaps the failing load on purpose. The text is unchanged, so if failed texts were kept,
    // this load could pass over the bad record instead of rejecting as well.
    const failingAgain = controller.load();
    await expect(failing).rejects.toThrow('"title" is number');
    await expect(failingAgain).rejects.toThrow('"title" is number');
    // Neither failure touches the list of the last good load.
    expect(titles(controller)).toEqual(['kept', 'new']);
  });
});

// Runs the same tests for both controllers that send an argument. The create entries are functions
// because this table is built before any test runs, when the bed has no host connected yet.
describe.each([
  {
    kind: 'category',
    channel: channels.notificationCategory,
    method: 'getNotificationForCategory',
    create: () => {
      return bed.own(new CategoryNotificationsController({ hostCategories: ['Usage:Data', 'Usage:Roaming'] }));
    },
    args: { category: ['Usage:Data', 'Usage:Roaming'] },
  },
  {
    kind: 'group',
    channel: channels.notificationDetails,
    method: 'getGroupNotifications',
    create: () => {
      // Of this record only the key goes to the host, as the expected args show.
      return bed.own(new GroupNotificationsController({ group: record({ key: 'APPS_FROM_UNKNOWN_SOURCES', grouped: true }) }));
    },
    args: { key: 'APPS_FROM_UNKNOWN_SOURCES' },
  },
])('$kind fetch', ({ channel, method, create, args }) => {
  it('sends its argument and shows the sorted records', async () => {
    bed.host.on(channel, method, () => listText(hostRecord({ title: 'low' }), hostRecord({ title: 'high', severity: 2 })));
    const controller = create();
    await controller.load();
    // Comparing the whole list of calls also proves that one load makes just one fetch.
    expect(bed.host.callsTo(channel, method).map((call) => call.args)).toEqual([args]);
    expect(titles(controller)).toEqual(['high', 'low']);
  });

  it('empties the list and ends loading when the host answers null', async () => {
    let answer: string | null = listText(hostRecord({ title: 'old' }));
    bed.host.on(channel, method, () => answer);
    const controller = create();
    await controller.load();
    // Here null stands for an empty list, so the old records go. For a summary getter the same
    // answer fails the load.
    answer = null;
    await controller.load();
    expect(controller.items).toEqual([]);
    expect(controller.loading).toBe(false);
  });

  it.each([
    ['a boolean', true],
    ['a number', 3],
  ])('fails when the host answers %s', async (_name, answer) => {
    bed.host.on(channel, method, () => answer);
    // The error names the host method, so a failure can be traced to the call that caused it.
    await expect(create().load()).rejects.toThrow(method);
  });
});

describe('failing loads', () => {
  // The third row pairs a good record with a bad one: the whole answer fails, and "a" is not shown
  // on its own.
  it.each([
    ['a host error', () => { throw new HostError('1200'); }],
    ['text that is not JSON', () => '[{"title"'],
    ['severity 3 in one record', () => listText(hostRecord({ title: 'a' }), { ...hostRecord({ title: 'b' }), severity: 3 })],
    ['a JSON object instead of a list', () => '{}'],
  ])('on %s, the first load keeps loading and says only that it failed', async (_name, answer) => {
    bed.host.on(channels.notificationCategory, 'getNotificationForCategory', answer);
    const controller = bed.category();
    const seen = watch(controller);
    await expect(controller.load({ showLoading: false })).rejects.toThrow();
    // Even a silent load leaves loading true here, since there is no list to show yet.
    expect(controller.loading).toBe(true);
    expect(controller.items).toEqual([]);
    expect(controller.firstLoad).toBe('failed');
    // The one change announced carries the same flag and titles as before; what it tells listeners
    // is that firstLoad became "failed".
    expect(seen).toEqual([{ loading: true, titles: [] }]);
  });

  it('after a list, keeps that list whole and ends the loading state', async () => {
    let answer = () => listText(hostRecord({ title: 'a' }), hostRecord({ title: 'b' }));
    bed.host.on(channels.notificationCategory, 'getNotificationForCategory', () => answer());
    const controller = bed.category();
    await controller.load();
    const shown = controller.items;
    answer = () => listText(hostRecord({ title: 'c' }), { ...hostRecord({ title: 'd' }), severity: 7 });
    const seen = watch(controller);
    await expect(controller.load()).rejects.toThrow('severity');
    // The very same array is kept: the valid record "c" of the failed answer is not mixed in.
    expect(controller.items).toBe(shown);
    expect(seen).toEqual([
      { loading: true, titles: ['a', 'b'] },
      { loading: false, titles: ['a', 'b'] },
    ]);
  });
});

describe('the first load', () => {
  type State = 'pending' | 'failed' | 'loaded';
  interface Step {
    shown: boolean;
    good: boolean;
    /** The state while this load runs, and after it. */
    states: [State, State];
  }
  // For example, step('silent', 'good', 'failed', 'loaded') is a load without the loading state
  // that leaves the earlier failure visible while it runs and replaces it on success.
  const step = (load: 'shown' | 'silent', answer: 'good' | 'bad', during: State, after: State): Step => ({
    shown: load === 'shown',
    good: answer === 'good',
    states: [during, after],
  });

  // The rows fix three rules: a shown retry after a failure goes back to "pending", a silent one
  // stays "failed" until it succeeds, and once "loaded" the state survives later failures.
  it.each<[string, Step[]]>([
    ['a failure', [step('shown', 'bad', 'pending', 'failed')]],
    ['a success', [step('shown', 'good', 'pending', 'loaded')]],
    ['a failure, then a retry that succeeds', [step('shown', 'bad', 'pending', 'failed'), step('shown', 'good', 'pending', 'loaded')]],
    ['a failure, then a retry that fails', [step('shown', 'bad', 'pending', 'failed'), step('shown', 'bad', 'pending', 'failed')]],
    ['a failure, then a silent reload that succeeds', [step('shown', 'bad', 'pending', 'failed'), step('silent', 'good', 'failed', 'loaded')]],
    ['a failure, then a silent reload that fails', [step('shown', 'bad', 'pending', 'failed'), step('silent', 'bad', 'failed', 'failed')]],
    ['a success, then failing reloads', [step('shown', 'good', 'pending', 'loaded'), step('shown', 'bad', 'loaded', 'loaded'), step('silent', 'bad', 'loaded', 'loaded')]],
  ])('after %s', async (_name, steps) => {
    let answer = heldAnswer<string>();
    bed.host.on(channels.notificationCategory, 'getNotificationForCategory', () => answer.promise);
    const controller = bed.category();
    expect(controller.firstLoad).toBe('pending');
    for (const { shown, good, states } of steps) {
      // Each step needs a new held answer, as the previous one is settled. It must be assigned
      // before the load, whose fetch reads the variable.
      answer = heldAnswer<string>();
      // The catch turns a failing step into a normal result, so the loop can go on to check the
      // state after it.
      const loaded = controller.load({ showLoading: shown }).catch(() => 'failed');
      await flush();
      expect(controller.firstLoad).toBe(states[0]);
      if (good) answer.release(listText(hostRecord({ title: 'a' })));
      else answer.fail(new HostError('1200'));
      await loaded;
      expect(controller.firstLoad).toBe(states[1]);
    }
  });
});

describe('deleting', () => {
  it('removes every record with the id, sends one exact deletion and does not wait for it', async () => {
    // This is 2^53 + 1, which a plain number would round to 9007199254740992, the id of record
    // "b". Only exact bigint ids keep the two apart; otherwise "b" would be removed too.
    const id = 9007199254740993n;
    bed.host.on(channels.notificationCategory, 'getNotificationForCategory', () =>
      listText(hostRecord({ title: 'a', id, archivable: true }), hostRecord({ title: 'b', id: 9007199254740992n }), hostRecord({ title: 'c', id })),
    );
    // Never settled, so a delete that waited for the host could not pass the checks below.
    const never = heldAnswer();
    bed.host.on(channels.notification, 'deleteNotification', () => never.promise);
    const controller = bed.category();
    await controller.load();
    const seen = watch(controller);
    controller.delete(controller.items[0]!);
    expect(titles(controller)).toEqual(['b']);
    // Records "a" and "c" share the id and leave together, in one announced change.
    expect(seen).toHaveLength(1);
    await flush();
    // One call for two removed records; archivable comes from the record that was passed in.
    expect(bed.host.callsTo(channels.notification).map((call) => [call.method, call.args])).toEqual([['deleteNotification', { id, archivable: true }]]);
  });

  it('keeps a deleted record out of an answer the host computed before the deletion, not out of the next', async () => {
    let answer = heldAnswer<string>();
    bed.host.on(channels.notificationCategory, 'getNotificationForCategory', () => answer.promise);
    bed.host.on(channels.notification, 'deleteNotification', () => null);
    const controller = bed.category();
    const first = controller.load();
    answer.release(listText(hostRecord({ title: 'a', id: 1 }), hostRecord({ title: 'b', id: 2 })));
    await first;

    answer = heldAnswer<string>();
    const stale = controller.load({ showLoading: false });
    await flush();
    // The deletion falls between the fetch and its answer, so the answer released next still lists
    // id 1.
    controller.delete(controller.items[0]!);
    answer.release(listText(hostRecord({ title: 'a', id: 1 }), hostRecord({ title: 'b', id: 2 }), hostRecord({ title: 'c', id: 3 })));
    await stale;
    // Record "c" shows that the stale answer is used, with only the deleted id filtered out.
    expect(titles(controller)).toEqual(['b', 'c']);

    answer = heldAnswer<string>();
    const next = controller.load({ showLoading: false });
    answer.release(listText(hostRecord({ title: 'a again', id: 1 }), hostRecord({ title: 'b', id: 2 })));
    await next;
    // This fetch began after the deletion, so its answer counts in full: id 1 appears again
    // because the host still lists it.
    expect(titles(controller)).toEqual(['a again', 'b']);
  });

  it('keeps the record removed when the host fails the deletion, and reports nothing', async () => {
    bed.host.on(channels.notificationCategory, 'getNotificationForCategory', () => listText(hostRecord({ title: 'a' })));
    bed.host.on(channels.notification, 'deleteNotification', () => {
      throw new HostError('500');
    });
    const controller = bed.category();
    await controller.load();
    controller.delete(controller.items[0]!);
    // Gives the host's failure time to come back, so the check below would catch a record that was
    // restored because of it.
    await flush();
    expect(controller.items).toEqual([]);
  });
});
