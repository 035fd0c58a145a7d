/*
 * Checks how notification records are decoded from JSON text, compared, keyed, coloured and
 * sorted. Decoding cases start from one valid host record, change a single thing in it, write it
 * out as exact JSON and pass it through the public list decoder, so parsing and field checks run
 * together. Sorting and severity cases skip the decoder and build small records directly. Ids
 * beyond the exact range of a double run through several groups, since rounding one would make two
 * notifications look like the same one.
 */
import { describe, expect, it } from 'vitest';
import { Severity } from '../ui/theme/severity';
import { DecodeError } from '../platform/decode';
import { stringifyExactJson } from '../platform/jsonWriter';
import { record } from '../test/hostRecords';
import {
  decodeNotifications,
  highestSeverity,
  notificationKey,
  sameNotification,
  severityTextColor,
  sortNotifications,
  type SecurityNotification,
} from './SecurityNotification';

/**
 * The valid baseline, with every field filled. Its values matter to later cases: severity 2 is the
 * index of Severity.high, so a change to low is a real difference, and the id 41 is searched for
 * literally in the written text.
 */
const hostRecord = {
  title: 'Unsecured Wi-Fi',
  subtitle: 'Office',
  severity: 2,
  category: 'Security:Network',
  pinned: false,
  id: 41,
  key: 'UNSECURED_WIFI',
  grouped: false,
  detail: 'Connected at 9:05',
  info: 'extra',
  archivable: true,
};

/**
 * Spreads into a new object, so no case alters the shared baseline for the next one.
 */
const withField = (key: string, value: unknown) => ({ ...hostRecord, [key]: value });
/**
 * Leaves the key out altogether instead of setting it to undefined, so the decoder meets a record
 * that truly lacks the field.
 */
const withoutField = (key: string) => Object.fromEntries(Object.entries(hostRecord).filter(([name]) => name !== key));

/**
 * Takes the fields a case does not care about from the shared helper. Notes made without an id all
 * get 1, which is fine for sorting since the order looks at severity and title only.
 */
const note = (title: string, severity: Severity, id: number | bigint = 1): SecurityNotification => record({ title, severity, id });
/** The record as the only element of a list, the form in which the host sends it. */
const decodeNotification = (value: unknown): SecurityNotification => decodeNotifications(stringifyExactJson([value]))[0]!;

describe('decoding a notification', () => {
  it('reads every field, severity by its index', () => {
    // The host sends severity as a number; index 2 must come back as Severity.high, with the other
    // ten fields unchanged.
    expect(decodeNotification(hostRecord)).toEqual({ ...hostRecord, severity: Severity.high });
  });

  // Each row breaks one thing, so a failure points at one check. With three severities the valid
  // indexes are 0 to 2, which makes 3 and -1 the nearest values outside. Near misses such as 0 for
  // false or "41" for 41 must fail too: nothing is converted. The last two rows are wrapped in a
  // list like the others, so the array itself is valid and its element is at fault.
  it.each([
    ['a missing title', withoutField('title')],
    ['a missing archivable', withoutField('archivable')],
    ['a null subtitle', withField('subtitle', null)],
    ['a numeric category', withField('category', 3)],
    ['pinned as 0', withField('pinned', 0)],
    ['grouped as "true"', withField('grouped', 'true')],
    ['the id as text', withField('id', '41')],
    ['a fractional id', withField('id', 4.5)],
    ['severity 3', withField('severity', 3)],
    ['severity -1', withField('severity', -1)],
    ['severity 1.5', withField('severity', 1.5)],
    ['severity as text', withField('severity', '1')],
    ['a list instead of a record', [hostRecord]],
    ['null instead of a record', null],
  ])('fails on %s', (_name, value) => {
    // The call sits in a function so that expect can catch the throw. Naming DecodeError matters:
    // a plain TypeError from reading a field of null would not pass.
    expect(() => decodeNotification(value)).toThrow(DecodeError);
  });

  it('keeps 64-bit ids exact from the text, at both ends of the range and just past a double', () => {
    // 9007199254740993 is 2^53 + 1, which a double would round to 9007199254740992. The next two
    // are the limits of a signed 64-bit integer. The last id fits a double exactly and must come
    // back as a number, since toEqual tells 5 from 5n.
    const ids = [9007199254740993n, 9223372036854775807n, -9223372036854775808n, 9007199254740991];
    // JSON.stringify throws on a bigint, so the exact writer is needed here.
    const text = stringifyExactJson(ids.map((id) => ({ ...hostRecord, id })));
    expect(decodeNotifications(text).map((n) => n.id)).toEqual(ids);
    // Proves the digits were written unquoted and unrounded, so the comparison above really tests
    // the reader.
    expect(text).toContain('"id":9007199254740993,');
  });

  it.each(['1e2', '1.0', '-3E0', '9007199254740993.0'])('fails a record whose id is written %s, which is no integer', (literal) => {
    // Only the second record has id 7, so the replacement hits that one and leaves the first
    // valid. The literal has to be put into the text by hand, because writing the number 1e2 would
    // produce 100.
    const text = stringifyExactJson([hostRecord, { ...hostRecord, id: 7 }]).replace('"id":7,', `"id":${literal},`);
    expect(() => decodeNotifications(text)).toThrow(/"id" is the double/);
    // The same text with a plain 100 decodes, which shows that the spelling of the number alone
    // caused the failure: 1e2 has the same value and is still refused.
    expect(decodeNotifications(text.replace(literal, '100'))[1]?.id).toBe(100);
  });

  it('fails the whole text for one bad element, so no list is ever half decoded', () => {
    // The bad record stands between two good ones, so a decoder that skipped it or returned what
    // came before it would be caught.
    const text = JSON.stringify([hostRecord, withField('severity', 3), hostRecord]);
    expect(() => decodeNotifications(text)).toThrow(DecodeError);
  });

  // The first row is valid JSON of the wrong shape, the others do not parse. All must surface as
  // DecodeError, so a caller has one error type to handle instead of a SyntaxError for some texts.
  it.each([
    ['an object', '{}'],
    ['text that is not JSON', '[{"title":'],
    ['the empty text', ''],
  ])('fails on %s', (_name, text) => {
    expect(() => decodeNotifications(text)).toThrow(DecodeError);
  });

  it('decodes an empty list', () => {
    // No notifications is a normal answer from the host, not an error.
    expect(decodeNotifications('[]')).toEqual([]);
  });
});

describe('sorting', () => {
  // In the second row the titles alone would give the opposite order, so it shows that severity is
  // compared first. The other title rows use equal severities. By code unit E is 0x45, f is 0x66
  // and é is 0xE9, which puts é last, where a locale comparison would place it before f.
  it.each([
    ['high before medium whatever the titles', [note('Z', Severity.medium), note('A', Severity.high)], ['A', 'Z']],
    ['medium before low', [note('A', Severity.low), note('B', Severity.medium)], ['B', 'A']],
    ['upper case before lower case', [note('apps', Severity.low), note('Zebra', Severity.low)], ['Zebra', 'apps']],
    ['a prefix before the longer title', [note('Wi-Fi open', Severity.low), note('Wi-Fi', Severity.low)], ['Wi-Fi', 'Wi-Fi open']],
    ['by code unit, not by locale', [note('é', Severity.low), note('f', Severity.low), note('E', Severity.low)], ['E', 'f', 'é']],
    ['the empty title first', [note('a', Severity.high), note('', Severity.high)], ['', 'a']],
  ])('puts %s', (_name, list, titles) => {
    expect(sortNotifications(list).map((n) => n.title)).toEqual(titles);
  });

  it('returns a new list and leaves its argument alone', () => {
    const list = [note('b', Severity.low), note('a', Severity.low)];
    // Array sort works in place, so the function has to copy first; otherwise a caller's list
    // would be reordered under it.
    const sorted = sortNotifications(list);
    expect(sorted).not.toBe(list);
    expect(list.map((n) => n.title)).toEqual(['b', 'a']);
  });
});

describe('severity of a list', () => {
  // The search starts from low, which is why an empty list yields low. In the last row high stands
  // in the middle, so taking the first or the last element would fail.
  it.each([
    ['an empty list', [], Severity.low],
    ['a list of lows', [note('a', Severity.low)], Severity.low],
    ['any high among others', [note('a', Severity.low), note('b', Severity.high), note('c', Severity.medium)], Severity.high],
  ])('of %s', (_name, list, expected) => {
    expect(highestSeverity(list)).toBe(expected);
  });

  it.each([
    [Severity.low, 'tealSignal'],
    [Severity.medium, 'amberSignal'],
    [Severity.high, 'redSignal'],
  ])('colours the text of severity %d', (severity, color) => {
    expect(severityTextColor(severity)).toBe(color);
  });
});

describe('keys', () => {
  it('are the decimal ids, exact for 64-bit ids', () => {
    // The largest signed 64-bit value turns into its digits without the n suffix. As a double it
    // would print as 9223372036854776000, and neighbouring ids would share one key.
    expect(notificationKey(note('a', Severity.low, 9223372036854775807n))).toBe('9223372036854775807');
    expect(notificationKey(note('a', Severity.low, -3))).toBe('-3');
  });
});

describe('sameNotification', () => {
  // Decoded in the body of the group and not inside a test, because the table below needs its keys
  // while the tests are being collected.
  const decoded = decodeNotification(hostRecord);
  it('holds for a record decoded anew from the same text, exact large ids too', () => {
    // The second decode makes a new object, so the identity shortcut does not apply and the fields
    // themselves are compared.
    expect(sameNotification(decoded, decodeNotification(hostRecord))).toBe(true);
    const large = stringifyExactJson([hostRecord]).replace('"id":41', '"id":9223372036854775807');
    // Two separately decoded bigints are equal under === because bigints compare by value, so a
    // large id needs no special case.
    expect(sameNotification(decodeNotifications(large)[0]!, decodeNotifications(large)[0]!)).toBe(true);
  });

  // Every field the record has: one the comparison leaves out would keep a changed row unchanged on screen.
  it.each(Object.keys(decoded))('tells a record apart from one that differs only in %s', (key) => {
    const value = decoded[key as keyof SecurityNotification];
    // Picks a different value of the same type: a boolean is flipped, a text gets an exclamation
    // mark, severity drops from high to low, and the remaining field, the id, goes from 41 to 42.
    const other = typeof value === 'boolean' ? !value : typeof value === 'string' ? `${value}!` : key === 'severity' ? Severity.low : 42;
    expect(sameNotification(decoded, { ...decoded, [key]: other })).toBe(false);
  });
});
