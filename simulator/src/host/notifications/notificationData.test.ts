/*
 * Checks the notification data from its sources to its stored form: the sample set, generated
 * sets, threats added one by one, and the reader that validates entries. One helper flattens
 * groups so that checks reach the members, and another sends entries through saved text and back,
 * which shows whether large ids keep their exact value.
 */
import { describe, expect, it } from 'vitest';
import { parseExact, stringifyExact } from '../envelope';
import { generateNotifications } from './generate';
import { HOST_GROUPS, groupOfCategory } from './groups';
import { addThreat, countsByGroup } from './notificationSet';
import { readNotificationEntries, type HostNotification, type NotificationEntry } from './record';
import { sampleNotifications } from './sampleSet';
import { THREATS, UNKNOWN_THREAT_KEY } from './threats';

const allRecords = (entries: readonly NotificationEntry[]): HostNotification[] =>
  entries.flatMap((entry) => [entry, ...(entry.members ?? [])]);

/** Through saved text and back, as the simulator stores it. */
const roundTrip = (entries: readonly NotificationEntry[]) => readNotificationEntries(parseExact(stringifyExact(entries)));

describe('the sample set', () => {
  const sample = sampleNotifications();
  const records = allRecords(sample);

  it('has every threat key, one key the app does not know, all severities and every group', () => {
    // Equal sets check both directions: a template without a sample record fails, and so does a
    // sample key without a template.
    expect(new Set(records.map((item) => item.key))).toEqual(new Set(THREATS.map((threat) => threat.key)));
    expect(records.some((item) => item.key === UNKNOWN_THREAT_KEY)).toBe(true);
    expect(new Set(records.map((item) => item.severity))).toEqual(new Set([0, 1, 2]));
    // Counts cover top-level entries only, so a group cannot pass through members filed in another
    // entry.
    expect(Object.values(countsByGroup(sample).counts).every((count) => count > 0)).toBe(true);
    expect(countsByGroup(sample).ungrouped).toBe(0);
    expect(records.some((item) => item.pinned)).toBe(true);
  });

  it('has unique ids, some beyond 2^53, that survive saving exactly', () => {
    // Compared as text because a Set treats the number 1 and the bigint 1n as different values and
    // would miss that duplicate.
    const ids = records.map((item) => String(item.id));
    expect(new Set(ids).size).toBe(ids.length);
    // The first is 2^53 + 1, which a double would round to 9007199254740992; the second is the
    // largest signed 64-bit integer.
    expect(ids).toEqual(expect.arrayContaining(['9007199254740993', '9223372036854775807']));
    expect(roundTrip(sample)).toEqual(sample);
  });

  it('files each group member with its entry: same key, 2 to 6 members, none grouped', () => {
    const groups = sample.filter((entry) => entry.grouped);
    expect(groups.length).toBeGreaterThanOrEqual(3);
    for (const entry of groups) {
      // A grouped entry without a members list fails here as well, since undefined is not a
      // number.
      expect(entry.members?.length).toBeGreaterThanOrEqual(2);
      expect(entry.members?.length).toBeLessThanOrEqual(6);
      expect(entry.members?.every((member) => member.key === entry.key && !member.grouped)).toBe(true);
    }
  });
});

describe('generateNotifications', () => {
  // The counts cover an empty set, one that ends in the middle of a round over the groups, and one
  // whose ids cross 2^53.
  it.each([0, 7, 5000])('makes %i valid single records dealt over the groups', (count) => {
    const generated = generateNotifications(count);
    expect(roundTrip(generated)).toEqual(generated);
    expect(generated.every((entry) => !entry.grouped && groupOfCategory(entry.category) !== undefined)).toBe(true);
    expect(new Set(generated.map((entry) => String(entry.id))).size).toBe(count);
    const { counts } = countsByGroup(generated);
    // With 7 records over five groups the first two get 2 and the rest 1, so the lower bound is
    // floor(7 / 5) = 1.
    for (const group of HOST_GROUPS) expect(counts[group.name]).toBeGreaterThanOrEqual(Math.floor(count / HOST_GROUPS.length));
  });

  it('gives a large set ids on both sides of 2^53 and all three severities', () => {
    // Ids start at 9007199254740000, so index 991 gets 2^53 - 1, the last safe integer, and the
    // records from index 992 on need a bigint.
    const generated = generateNotifications(5000);
    expect(generated.some((entry) => typeof entry.id === 'number')).toBe(true);
    expect(generated.some((entry) => typeof entry.id === 'bigint')).toBe(true);
    expect(new Set(generated.map((entry) => entry.severity))).toEqual(new Set([0, 1, 2]));
  });

  // Below the range, a fraction, not a number, and above the maximum of 100,000.
  it.each([-1, 2.5, Number.NaN, 1_000_001])('refuses a count of %d', (count) => {
    expect(() => generateNotifications(count)).toThrow(/whole number/);
  });
});

describe('addThreat', () => {
  const threat = { key: 'UnknownWifi', category: 'Security:Network', severity: 0, pinned: false, grouped: true };

  it('makes a group entry for the first grouped threat and files later ones in it', () => {
    const first = addThreat([], threat);
    const second = addThreat(first, { ...threat, severity: 2, pinned: true });
    expect(second).toHaveLength(1);
    const [entry] = second;
    // The entry takes the higher severity, max(0, 2) = 2, but not the pin. Its subtitle moves on
    // from "1 finding" because it still equals the text for one member.
    expect(entry).toMatchObject({ grouped: true, key: 'UnknownWifi', severity: 2, subtitle: '2 findings' });
    expect(entry?.members?.map((member) => [member.severity, member.pinned])).toEqual([
      [0, false],
      [2, true],
    ]);
    // From an empty list the first record gets id 1, its group entry 2 and the second record 3, so
    // the group entry's own id must count as taken.
    const ids = allRecords(second).map((item) => item.id);
    expect(new Set(ids).size).toBe(3);
  });

  it('writes its texts in the host language and counts the group in it', () => {
    const first = addThreat([], threat, 'de');
    // The same language is needed in both calls: the subtitle is rewritten only when it equals the
    // count text of the current language, here "1 Fund".
    const [entry] = addThreat(first, threat, 'de');
    expect(entry).toMatchObject({ title: 'Unbekannte WLAN-Netze', subtitle: '2 Funde' });
    expect(entry?.members?.map((member) => [member.title, member.detail])).toEqual([
      ['Unbekanntes WLAN', 'Gerade eben'],
      ['Unbekanntes WLAN', 'Gerade eben'],
    ]);
  });

  it('keeps a group per category, and adds single threats at the top level with fresh safe ids', () => {
    const sample = sampleNotifications();
    // The grouped threat needs an entry that matches both key and category, so a group with the
    // same key under another category does not take it in.
    const added = addThreat(addThreat(sample, { ...threat, category: 'Usage:Network' }), { ...threat, grouped: false });
    // New entries are appended, so what follows the sample's length is exactly what the two calls
    // added.
    const [group, single] = added.slice(sample.length);
    expect(group).toMatchObject({ grouped: true, category: 'Usage:Network' });
    expect(single).toMatchObject({ grouped: false, key: 'UnknownWifi' });
    const taken = new Set(allRecords(sample).map((item) => String(item.id)));
    // Flattening adds the new group's member, so three new ids are checked. They must be safe
    // numbers even though the sample also holds ids beyond 2^53.
    for (const item of allRecords([group!, single!])) {
      expect(Number.isSafeInteger(item.id)).toBe(true);
      expect(taken.has(String(item.id))).toBe(false);
    }
  });
});

describe('readNotificationEntries', () => {
  // A new copy per call, typed loosely so that the cases below can put wrong values into its
  // fields.
  const valid = (): Record<string, unknown> => ({ ...sampleNotifications().find((entry) => !entry.grouped) });

  it('takes a decimal text id beyond 2^53 as the exact integer', () => {
    // The lowest signed 64-bit integer, given as text because a number this large is outside the
    // safe range.
    const [entry] = readNotificationEntries([{ ...valid(), id: '-9223372036854775808' }]);
    expect(entry?.id).toBe(-9223372036854775808n);
  });

  // Each row spoils an otherwise valid record, and the pattern ties the error to the expected
  // field. 2 ** 60 is a whole number but not a safe one, and 9223372036854775808 is one above the
  // 64-bit maximum. In the last row the nested list is refused as an unknown field, so groups go
  // only one level deep.
  it.each([
    ['a severity of 3', { severity: 3 }, /severity/],
    ['a fractional id', { id: 1.5 }, /id/],
    ['an unsafe number id', { id: 2 ** 60 }, /id/],
    ['an id beyond 64 bits', { id: '9223372036854775808' }, /id/],
    ['a missing title', { title: undefined }, /title/],
    ['pinned as text', { pinned: 'yes' }, /pinned/],
    ['an unknown field', { colour: 'red' }, /unknown field "colour"/],
    ['members on a single record', { members: [] }, /not grouped/],
    ['members nested in a member', { grouped: true, members: [{ ...valid(), grouped: true, members: [] }] }, /unknown field "members"/],
  ])('refuses %s', (_name, change, problem) => {
    expect(() => readNotificationEntries([{ ...valid(), ...change }])).toThrow(problem);
  });
});
