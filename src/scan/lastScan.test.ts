/*
 * Checks how the time of the last scan is worded, written as text, parsed back and kept in the
 * preferences. The first three groups call the formatting and parsing functions directly with
 * fixed dates, so they need no host. The last group goes through SharedPreferences to a fake host,
 * which is connected anew before each of its tests. Expected dates are built from local fields, as
 * the parser does for text without a zone, and the zoned cases use UTC.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createLocalizations } from '../l10n/AppLocalizations';
import en from '../l10n/messages/en';
import es from '../l10n/messages/es';
import { DecodeError } from '../platform/decode';
import { SharedPreferences } from '../platform/preferences';
import { connectFakeHost, HostError, type FakeHost } from '../test/fakeHost';
import { formatStoredTime, lastScanText, parseDateTime, readLastScanText, removeLastScan, storeLastScan } from './lastScan';

const english = createLocalizations('en', en);
const STORED_KEY = 'flutter.flutter_lastScan';

/** A local time on 5 March 2024 unless the day is given. */
const at = (hours: number, minutes: number, seconds = 0, ms = 0, day = 5, month = 3) => new Date(2024, month - 1, day, hours, minutes, seconds, ms);

describe('the relative text', () => {
  // Each row holds a name, the last scan, the current time and the expected text. Elapsed time
  // picks the form, but the clock supplies the minutes: 10:59:30 to 12:00:10 is 60 minutes 40
  // seconds, so one hour, and (0 - 59) modulo 60 gives 1 minute. From 23:30 to 0:45 is under two
  // hours, so the change of day is not looked at.
  it.each([
    ['30 seconds', at(10, 0, 0), at(10, 0, 30), 'Now'],
    ['60.9 seconds', at(10, 0, 0), at(10, 1, 0, 900), 'Now'],
    ['61 seconds', at(10, 0, 0), at(10, 1, 1), '1 minutes ago'],
    ['59 minutes', at(10, 0), at(10, 59), '59 minutes ago'],
    ['59 minutes 59 seconds', at(10, 0), at(10, 59, 59), '59 minutes ago'],
    ['one hour to the minute', at(10, 20), at(11, 20), '1 hour ago'],
    ['10:20 to 11:35', at(10, 20), at(11, 35), '1 hour and 15 minutes ago'],
    ['10:50 to 12:05', at(10, 50), at(12, 5), '1 hour and 15 minutes ago'],
    ['one hour by the clock minutes, not by the duration', at(10, 59, 30), at(12, 0, 10), '1 hour and 1 minutes ago'],
    ['1 hour 59 minutes', at(12, 30), at(14, 29), '1 hour and 59 minutes ago'],
    ['two hours, same day', at(12, 29), at(14, 29), 'Today at 12:29'],
    ['08:05 today at 14:00', at(8, 5), at(14, 0), 'Today at 8:05'],
    ['23:59 yesterday at 02:30', at(23, 59, 0, 0, 4), at(2, 30), 'Yesterday at 23:59'],
    ['yesterday, under two hours ago', at(23, 30, 0, 0, 4), at(0, 45), '1 hour and 15 minutes ago'],
    ['the same time one month earlier', at(14, 0, 0, 0, 5, 2), at(14, 0), '2/5/2024 at 14:00'],
    ['3 March 19:07 on 5 March', at(19, 7, 0, 0, 3), at(10, 0), '3/3/2024 at 19:07'],
    ['a scan in the future', at(10, 5), at(10, 0), 'Now'],
    ['a scan days in the future', at(10, 0, 0, 0, 9), at(10, 0), 'Now'],
  ])('%s', (_name, last, now, text) => {
    expect(lastScanText(english, last, now)).toBe(text);
  });

  it('writes the date and words of the language', () => {
    const spanish = createLocalizations('es', es);
    expect(lastScanText(spanish, at(19, 7, 0, 0, 3), at(10, 0))).toBe('3/3/2024 a las 19:07');
    expect(lastScanText(spanish, at(8, 5), at(14, 0))).toBe('Hoy a las 8:05');
  });
});

describe('the stored text', () => {
  it.each([
    [at(14, 7), '2024-03-05 14:07:00.000'],
    [new Date(2024, 0, 9, 3, 4, 5, 6), '2024-01-09 03:04:05.006'],
    [new Date(2024, 11, 31, 23, 59, 59, 999), '2024-12-31 23:59:59.999'],
  ])('of %s is %j', (date, text) => {
    expect(formatStoredTime(date)).toBe(text);
  });

  // Years 5 and 999 are padded to four digits, while 12345 and -44 become "+012345" and "-000044";
  // the parser needs at least four digits.
  it.each([5, 999, 12345, -44])('reads back for the year %d', (year) => {
    const date = new Date(2024, 5, 15, 8, 30);
    // Set separately because the Date constructor takes years 0 to 99 as 1900 to 1999, so 5 would
    // become 1905.
    date.setFullYear(year);
    expect(parseDateTime(formatStoredTime(date))).toEqual(date);
  });
});

describe('parsing', () => {
  const utc = (...fields: [number, number, number, number?, number?, number?, number?]) => {
    const [year, month, day, hours = 0, minutes = 0, seconds = 0, ms = 0] = fields;
    return new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds, ms));
  };

  // A zone's offset is subtracted to reach UTC: 14:07 at +01:30 is 12:37, and 23:30 at -01 falls
  // on the next day. Fractions are cut to three digits, not rounded, and ",5" is padded to 500 ms.
  it.each([
    ['2024-03-05 14:07:00.000', at(14, 7)],
    ['20240305', at(0, 0)],
    ['2024-03-05T14', at(14, 0)],
    ['2024-03-05 1407', at(14, 7)],
    ['20240305T140739', at(14, 7, 39)],
    ['2024-03-05 14:07:39,5', at(14, 7, 39, 500)],
    ['2024-03-05 14:07:39.1239999', at(14, 7, 39, 123)],
    ['+002024-03-05', at(0, 0)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2024-03-05 14:07Z', utc(2024, 3, 5, 14, 7)],
    ['2024-03-05 14 z', utc(2024, 3, 5, 14)],
    ['2024-03-05 14:07:00 +01:30', utc(2024, 3, 5, 12, 37)],
    ['2024-03-05T14:07-0500', utc(2024, 3, 5, 19, 7)],
    ['2024-03-05T23:30-01', utc(2024, 3, 6, 0, 30)],
  ])('reads %j', (text, date) => {
    expect(parseDateTime(text)).toEqual(date);
  });

  // These fail at the pattern, before any field is checked; spaces around the text are not
  // trimmed.
  it.each([
    '',
    'abc',
    '2024-3-5',
    '24-03-05',
    '2024-03-05T14:07Z+01',
    '2024-03-05 14:7',
    '2024-03-05  14:07',
    '2024-03-05 14:07:00.',
    '2024-03-05 14:07 +1',
    '2024-03-05 14:07:00.000 ',
    ' 2024-03-05',
  ])('rejects %j as not a date', (text) => {
    expect(() => parseDateTime(text)).toThrow(new DecodeError('Invalid date format'));
  });

  // These match the pattern but name no real time. The last has valid fields, yet its year lies
  // beyond what a Date can hold, so the result is NaN.
  it.each([
    '2024-13-01',
    '2024-00-10',
    '2023-02-29',
    '2024-04-31',
    '2024-03-00',
    '2024-03-05 24:00',
    '2024-03-05 12:60',
    '2024-03-05 12:00:60',
    '2024-03-05 12:00+24:00',
    '999999-01-01',
  ])('rejects %j as out of range', (text) => {
    expect(() => parseDateTime(text)).toThrow(new DecodeError('Time out of range'));
  });
});

describe('the record in the preferences', () => {
  let host: FakeHost;

  beforeEach(() => {
    // The preferences keep values in memory, so one test's record could otherwise reach the next.
    SharedPreferences.resetForTests();
    ({ host } = connectFakeHost());
  });

  it('is stored to the minute, and read back at once even before the host has written it', async () => {
    // This write never settles, so the next line would hang if storing waited for the host.
    host.on('platform/preferences', 'setString', () => new Promise(() => {}));
    await storeLastScan(at(14, 7, 39, 250));
    expect(host.callsTo('platform/preferences', 'setString').map((call) => call.args)).toEqual([{ key: STORED_KEY, value: '2024-03-05 14:07:00.000' }]);
    // The stored time has lost its 39.25 seconds, so 60.5 seconds have elapsed, which truncates to
    // 60 and still counts as now.
    expect(await readLastScanText(english, at(14, 8, 0, 500))).toBe('Now');
    expect(await readLastScanText(english, at(16, 30))).toBe('Today at 14:07');
  });

  it('is read as no text when absent, and after its removal', async () => {
    host.preferences.set(STORED_KEY, '2024-03-05 09:05:00.000');
    expect(await readLastScanText(english, at(12, 0))).toBe('Today at 9:05');
    await removeLastScan();
    expect(await readLastScanText(english, at(12, 0))).toBe('');
    expect(host.preferences.has(STORED_KEY)).toBe(false);
  });

  // The number would be a valid date if turned into text; its failure shows that a value of
  // another type is not converted.
  it.each([
    ['"abc"', 'abc'],
    ['a number', 20240305],
    ['the empty text', ''],
  ])('fails the read when it holds %s', async (_name, value) => {
    host.preferences.set(STORED_KEY, value);
    await expect(readLastScanText(english, at(12, 0))).rejects.toThrow('Invalid date format');
  });

  it('does not report a failed write to the host', async () => {
    // Only the write fails here; the preferences still open, and the value in memory is what the
    // later read finds.
    host.on('platform/preferences', 'setString', () => {
      throw new HostError('io');
    });
    await expect(storeLastScan(at(9, 0))).resolves.toBeUndefined();
    expect(await readLastScanText(english, at(9, 0, 30))).toBe('Now');
  });

  it('fails both the read and the write, writing nothing, when the preferences cannot be opened', async () => {
    // Opening the preferences comes first in both functions, so this error reaches the caller
    // before anything is parsed or written.
    host.on('platform/preferences', 'getAll', () => {
      throw new HostError('io');
    });
    await expect(readLastScanText(english)).rejects.toMatchObject({ code: 'io' });
    await expect(storeLastScan()).rejects.toMatchObject({ code: 'io' });
    expect(host.callsTo('platform/preferences', 'setString')).toEqual([]);
  });
});
