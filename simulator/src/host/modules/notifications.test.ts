/*
 * Drives the notifications module through its channels as the app would and checks both the
 * answers and the state left behind. Arguments start as JSON text and go through parseExact, so
 * ids reach the handlers as numbers or bigints just as in real messages. Each setup builds its own
 * stores for notifications and armed faults, which the tests use to prepare a case and to inspect
 * the result. The cases cover the list getters, refused arguments, the two ways of deleting, and
 * one-shot faults.
 */
import { describe, expect, it, vi } from 'vitest';
import { Store } from '../../store';
import { parseExact } from '../envelope';
import { armFailure, LATE_ANSWER_MS, type ArmedFailures } from '../failures';
import type { NotificationState } from '../notifications/notificationSet';
import type { HostNotification, NotificationEntry } from '../notifications/record';
import { sampleNotifications } from '../notifications/sampleSet';
import { notificationsModule } from './notifications';
import { installModule, testServices } from './testServices';

const SUMMARY = 'com.korvel.agent/notification/summary';
const CATEGORY = 'com.korvel.agent/notification/category';
const DETAILS = 'com.korvel.agent/notification/details';
const NOTIFICATION = 'com.korvel.agent/notification';

/**
 * Defaults describe an unpinned single record; parts are spread last, so a test names only the
 * fields it cares about.
 */
const record = (id: number | bigint, parts: Partial<HostNotification> = {}): HostNotification => ({
  title: `record ${id}`,
  subtitle: '',
  severity: 1,
  category: 'Security:Network',
  pinned: false,
  id,
  key: 'UnknownWifi',
  grouped: false,
  detail: '',
  info: '',
  archivable: true,
  ...parts,
});

const groupEntry = (id: number, key: string, members: HostNotification[]): NotificationEntry => ({
  ...record(id, { key, grouped: true, title: `group ${key}` }),
  members,
});

/**
 * Without entries a test runs on the sample set; passing an empty array gives a host with no
 * notifications.
 */
function setup(entries: readonly NotificationEntry[] = sampleNotifications()) {
  const notifications = new Store<NotificationState>({ entries, changes: [] });
  const failures = new Store<ArmedFailures>({});
  const invoke = installModule(notificationsModule, testServices({ notifications, failures }));
  // Arguments arrive as the endpoint decodes the app's text: big integers as bigint.
  const call = (channel: string, method: string, argsJson = 'null') => invoke(channel, method, parseExact(argsJson));
  // Lists each entry followed by its members, as text, so number and bigint ids can be compared in
  // one list with their digits intact.
  const ids = () => notifications.get().entries.flatMap((entry) => [entry, ...(entry.members ?? [])]).map((item) => String(item.id));
  return { notifications, failures, call, ids };
}

/** The records of a JSON-text answer, with their exact ids. */
function answerRecords(outcome: unknown): Record<string, unknown>[] {
  // Checks that the result is text before parsing, so an answer sent as a ready-made list fails
  // here.
  expect(outcome).toMatchObject({ kind: 'result' });
  const text = (outcome as { result: unknown }).result;
  expect(typeof text).toBe('string');
  return parseExact(text as string) as Record<string, unknown>[];
}

describe('summary getters', () => {
  it.each([
    ['getNetworkNotifications', ['Security:Network']],
    ['getApplicationNotifications', ['Security:Apps']],
    ['getConfigurationNotifications', ['Security:Configuration']],
    ['getDeviceNotifications', ['Security:Device']],
    ['getUsageNotifications', ['Usage:Data', 'Usage:Roaming', 'Usage:Network']],
  ])('%s answers the top-level records of %j', async (method, categories) => {
    const { call } = setup();
    const records = answerRecords(await call(SUMMARY, method));
    // Filtering the sample set keeps its order, so the comparison below checks the order of the
    // answer too.
    const expected = sampleNotifications().filter((entry) => categories.includes(entry.category));
    expect(records.map((item) => item.title)).toEqual(expected.map((entry) => entry.title));
    // The eleven fields in the host's order, and nothing of the members.
    for (const item of records) {
      expect(Object.keys(item)).toEqual(['title', 'subtitle', 'severity', 'category', 'pinned', 'id', 'key', 'grouped', 'detail', 'info', 'archivable']);
    }
  });

  it('writes ids beyond 2^53 with every digit in the JSON text', async () => {
    const { call } = setup();
    const network = await call(SUMMARY, 'getNetworkNotifications');
    // Looks at the raw text, since JSON.parse would turn this id into 9007199254740992; the
    // closing comma shows that no digit follows.
    expect((network as { result: string }).result).toContain('"id":9007199254740993,');
    const members = await call(DETAILS, 'getGroupNotifications', '{"key":"UnknownWifi"}');
    // This is 2^63 - 1, the largest signed 64-bit integer.
    expect((members as { result: string }).result).toContain('"id":9223372036854775807,');
  });
});

describe('category and group queries', () => {
  it('answers the records of every asked category, and an empty list for none', async () => {
    const { call } = setup();
    const usage = answerRecords(await call(CATEGORY, 'getNotificationForCategory', '{"category":["Usage:Roaming","Usage:Network"]}'));
    // Sorted because this test is about which records come back, not their order.
    expect(usage.map((item) => item.key).sort()).toEqual(['ConnectedTo2G', 'SimCardChanged']);
    expect(answerRecords(await call(CATEGORY, 'getNotificationForCategory', '{"category":[]}'))).toEqual([]);
  });

  it("answers a group's members by key, and an empty list for an unknown key", async () => {
    const { call } = setup();
    const members = answerRecords(await call(DETAILS, 'getGroupNotifications', '{"key":"MaliciousAppInstalled"}'));
    expect(members.map((item) => item.subtitle)).toEqual(['Flashlight Pro+', 'Battery Saver Max', 'QR Scanner Free']);
    expect(members.every((item) => item.grouped === false)).toBe(true);
    // The key differs from a sample key only in letter case, so this also shows that keys must
    // match exactly.
    expect(answerRecords(await call(DETAILS, 'getGroupNotifications', '{"key":"unknownwifi"}'))).toEqual([]);
  });

  // Each row breaks one thing: no argument map, a plain text or a mixed list for the categories, a
  // numeric key, an id sent as text, a missing archivable, a missing type.
  it.each([
    [CATEGORY, 'getNotificationForCategory', 'null'],
    [CATEGORY, 'getNotificationForCategory', '{"category":"Security:Apps"}'],
    [CATEGORY, 'getNotificationForCategory', '{"category":["Security:Apps",3]}'],
    [DETAILS, 'getGroupNotifications', '{"key":7}'],
    [NOTIFICATION, 'deleteNotification', '{"id":"1101","archivable":true}'],
    [NOTIFICATION, 'deleteNotification', '{"id":1101}'],
    [NOTIFICATION, 'deleteNotificationsByType', '{}'],
  ])('refuses %s %s with %s and changes nothing', async (channel, method, args) => {
    const { call, ids } = setup();
    const before = ids();
    expect(await call(channel, method, args)).toMatchObject({ kind: 'error', code: 'invalid_arguments' });
    expect(ids()).toEqual(before);
  });
});

describe('deleteNotification', () => {
  // 2^53 and 2^53 + 1 are the same double: a host that went through one would delete both.
  const NEIGHBOURS = [record(9007199254740992n), record(9007199254740993n), record(12)];

  it('removes exactly the id it is given and notes it with every digit', async () => {
    const { call, ids, notifications } = setup(NEIGHBOURS);
    expect(await call(NOTIFICATION, 'deleteNotification', '{"id":9007199254740993,"archivable":true}')).toEqual({ kind: 'result', result: true });
    expect(ids()).toEqual(['9007199254740992', '12']);
    // Changes are kept newest first, so index 0 is the deletion just made.
    expect(notifications.get().changes[0]).toBe('deleteNotification id 9007199254740993 (archivable true): removed 1');
  });

  it('removes every record with the id, inside groups too, and a group entry left empty', async () => {
    const entries = [record(5), groupEntry(100, 'UnknownWifi', [record(5), record(6)]), groupEntry(200, 'BlockedApps', [record(7)])];
    const { call, ids } = setup(entries);
    await call(NOTIFICATION, 'deleteNotification', '{"id":5,"archivable":true}');
    await call(NOTIFICATION, 'deleteNotification', '{"id":7,"archivable":true}');
    // Deleting 5 takes the single record and the member of group 100, which keeps 6. Record 7 was
    // the only member of group 200, so that entry goes with it.
    expect(ids()).toEqual(['100', '6']);
  });

  it('keeps a pinned record and answers an error, and answers false for an id it does not have', async () => {
    const { call, ids } = setup([record(1, { pinned: true }), record(2)]);
    // The two refusals differ: a pinned record is an error, while an unknown id is a normal result
    // of false.
    expect(await call(NOTIFICATION, 'deleteNotification', '{"id":1,"archivable":false}')).toMatchObject({ kind: 'error', code: 'not_deletable' });
    expect(await call(NOTIFICATION, 'deleteNotification', '{"id":3,"archivable":false}')).toEqual({ kind: 'result', result: false });
    expect(ids()).toEqual(['1', '2']);
  });
});

describe('deleteNotificationsByType', () => {
  // A function, so each test starts from newly built records.
  const entries = () => [
    groupEntry(100, 'UnknownWifi', [record(1), record(2)]),
    groupEntry(200, 'BlockedApps', [record(3, { pinned: true }), record(4)]),
    record(5, { key: 'BlockedApps' }),
  ];

  it('empties the groups of that key of what the user may remove; single records stay', async () => {
    const { call, ids, notifications } = setup(entries());
    expect(await call(NOTIFICATION, 'deleteNotificationsByType', '{"type":"UnknownWifi"}')).toEqual({ kind: 'result', result: true });
    await call(NOTIFICATION, 'deleteNotificationsByType', '{"type":"BlockedApps"}');
    // Records 1 and 2 go and take the emptied group 100 along. In group 200 only 4 goes, because 3
    // is pinned and so keeps its group; 5 shares the key but is a single record, so it stays.
    expect(ids()).toEqual(['200', '3', '5']);
    expect(notifications.get().changes[0]).toBe('deleteNotificationsByType "BlockedApps": removed 1, kept 1 pinned');
  });

  it('fails once when told to, removing nothing', async () => {
    const { call, ids, failures } = setup(entries());
    armFailure(failures, 'deleteNotificationsByType', { kind: 'platformError', code: '1300' });
    expect(await call(NOTIFICATION, 'deleteNotificationsByType', '{"type":"UnknownWifi"}')).toMatchObject({ kind: 'error', code: '1300' });
    expect(ids()).toContain('1');
    // The first call spent the fault, so the same request now reaches the deletion.
    await call(NOTIFICATION, 'deleteNotificationsByType', '{"type":"UnknownWifi"}');
    expect(ids()).not.toContain('1');
  });
});

describe('a fault armed for the next answer', () => {
  // Every row pairs a fault with its own check, since a broken answer cannot go through the same
  // reading as a good one. Cutting the text half way leaves the list unclosed, which is why
  // JSON.parse must throw.
  it.each([
    ['platformError', { kind: 'platformError', code: '1001' } as const, (outcome: unknown) => expect(outcome).toMatchObject({ kind: 'error', code: '1001' })],
    ['null', { kind: 'null' } as const, (outcome: unknown) => expect(outcome).toEqual({ kind: 'result', result: null })],
    [
      'malformed',
      { kind: 'malformed' } as const,
      (outcome: unknown) => expect(() => JSON.parse((outcome as { result: string }).result)).toThrow(),
    ],
    [
      'severity3',
      { kind: 'severity3' } as const,
      (outcome: unknown) => expect(answerRecords(outcome).map((item) => item.severity)).toContain(3),
    ],
  ])('%s is used by that method once, then answers are normal again', async (_name, failure, check) => {
    const { call, failures } = setup();
    armFailure(failures, 'getDeviceNotifications', failure);
    // Calling another getter first shows that a fault waits for its own method and is not spent by
    // whichever call comes next.
    const normal = answerRecords(await call(SUMMARY, 'getApplicationNotifications'));
    expect(normal.length).toBeGreaterThan(0);
    check(await call(SUMMARY, 'getDeviceNotifications'));
    // Checked before the second call, so it is the faulty answer itself that clears the fault.
    expect(failures.get()).toEqual({});
    expect(answerRecords(await call(SUMMARY, 'getDeviceNotifications')).every((item) => item.severity !== 3)).toBe(true);
  });

  it('late answers with the list as it stands when the answer goes, once', async () => {
    vi.useFakeTimers();
    try {
      const { call, failures, notifications } = setup([]);
      armFailure(failures, 'getDeviceNotifications', { kind: 'late' });
      let outcome: unknown;
      // Not awaited: with fake timers the answer comes only once the clock is moved below, so
      // waiting here would hang the test.
      void call(SUMMARY, 'getDeviceNotifications').then((answer) => (outcome = answer));
      // One millisecond short of the delay, so the answer must still be pending; the last
      // millisecond below releases it.
      await vi.advanceTimersByTimeAsync(LATE_ANSWER_MS - 1);
      expect(outcome).toBeUndefined();
      // The list was empty when the call was made, so finding record 7 in the answer proves that
      // it is read when the answer is sent.
      notifications.set({ entries: [record(7, { category: 'Security:Device' })], changes: [] });
      await vi.advanceTimersByTimeAsync(1);
      expect(answerRecords(outcome).map((item) => item.id)).toEqual([7]);
      expect(failures.get()).toEqual({});
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
  });

  it('carries a severity of 3 even when the list is empty', async () => {
    const { call, failures } = setup([]);
    armFailure(failures, 'getGroupNotifications', { kind: 'severity3' });
    // No group has this key, so there is no record to alter and the answer must bring one of its
    // own.
    expect(answerRecords(await call(DETAILS, 'getGroupNotifications', '{"key":"x"}')).map((item) => item.severity)).toEqual([3]);
  });
});
