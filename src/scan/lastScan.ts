import { formatHour, formatMinute, formatYMd, type AppLocalizations } from '../l10n';
import { DecodeError } from '../platform/decode';
import { SharedPreferences } from '../platform/preferences';

/** When the last complete scan finished, in local time to the minute. */
const LAST_SCAN_KEY = 'flutter_lastScan';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Records the end of a scan; the write to the host is started, not waited for. */
export async function storeLastScan(time: Date = new Date()): Promise<void> {
  const prefs = await SharedPreferences.getInstance();
  const minute = new Date(time.getTime());
  minute.setSeconds(0, 0);
  // The in-memory value is the new one at once; a failed platform write is not the scan's concern.
  prefs.setString(LAST_SCAN_KEY, formatStoredTime(minute)).catch(() => {});
}

/** Forgets the last scan (at logout): removed on the host, and waited for, only when there is one. */
export async function removeLastScan(): Promise<void> {
  const prefs = await SharedPreferences.getInstance();
  if (prefs.getKeys().includes(LAST_SCAN_KEY)) await prefs.remove(LAST_SCAN_KEY);
}

/** The line under the status text: "" without a record; fails on a record that is not a time. */
export async function readLastScanText(l10n: AppLocalizations, now: Date = new Date()): Promise<string> {
  const prefs = await SharedPreferences.getInstance();
  if (!prefs.getKeys().includes(LAST_SCAN_KEY)) return '';
  // A value that is not text reads as "", which is not a time either.
  return lastScanText(l10n, parseDateTime(prefs.getString(LAST_SCAN_KEY) ?? ''), now);
}

const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * How long ago `last` was, as the header says it; a time in the future is "now".
 * @internal
 */
export function lastScanText(l10n: AppLocalizations, last: Date, now: Date): string {
  const elapsed = now.getTime() - last.getTime();
  if (Math.trunc(elapsed / SECOND) <= 60) return l10n.now;
  const hours = Math.trunc(elapsed / HOUR);
  const hour = formatHour(last);
  const minute = formatMinute(last);
  if (hours >= 2) {
    if (sameDay(last, now)) return l10n.todayAt(hour, minute);
    if (sameDay(last, new Date(now.getTime() - DAY))) return l10n.yesterdayAt(hour, minute);
    return l10n.dateAt(formatYMd(last, l10n.localeName), hour, minute);
  }
  if (hours === 1) {
    // The clock minutes past the hour, not the minutes of the duration.
    const minutesPast = (((now.getMinutes() - last.getMinutes()) % 60) + 60) % 60;
    return minutesPast === 0 ? l10n.oneHourAgo : l10n.oneHourAndMinutesAgo(minutesPast);
  }
  return l10n.minutesAgo(Math.trunc(elapsed / MINUTE));
}

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/**
 * "2024-03-05 14:07:00.000" in local time: the form the record is stored in.
 * @internal
 */
export function formatStoredTime(date: Date): string {
  const year = date.getFullYear();
  // Years outside 0..9999 take a sign and six digits, so the text still reads back.
  const yearText = year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
  return (
    `${yearText}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.${pad(date.getMilliseconds(), 3)}`
  );
}

// Date, then optionally a time, then optionally a zone.
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?)?(?: ?([zZ])| ?([+-])(\d\d)(?::?(\d\d))?)?$/;

const isLeap = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;
const daysInMonth = (year: number, month: number): number => (month === 2 && isLeap(year) ? 29 : (monthLengths[month - 1] ?? 0));

const fieldValue = (digits: string | undefined): number => (digits === undefined ? 0 : Number(digits));

/**
 * Reads an ISO 8601 style date-time, local unless it names a zone. Field values that name no real
 * time ("2024-02-30", "25:00") fail as out of range rather than rolling over.
 * @internal
 */
export function parseDateTime(text: string): Date {
  const match = DATE_TIME.exec(text);
  if (!match) throw new DecodeError('Invalid date format');
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction, utc, zoneSign, zoneHours, zoneMinutes] = match;
  const year = Number(yearText);
  const month = fieldValue(monthText);
  const day = fieldValue(dayText);
  const hour = fieldValue(hourText);
  const minute = fieldValue(minuteText);
  const second = fieldValue(secondText);
  // Of the microseconds in the first six digits, a Date keeps the milliseconds.
  const millisecond = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  const offsetMinutes = zoneSign === undefined ? 0 : (zoneSign === '-' ? -1 : 1) * (fieldValue(zoneHours) * 60 + fieldValue(zoneMinutes));
  const fieldsValid =
    month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month) && hour <= 23 && minute <= 59 && second <= 59 &&
    fieldValue(zoneHours) <= 23 && fieldValue(zoneMinutes) <= 59;
  if (!fieldsValid) throw new DecodeError('Time out of range');

  const date = new Date(0);
  if (utc === undefined && zoneSign === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
  } else {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute - offsetMinutes, second, millisecond);
  }
  if (Number.isNaN(date.getTime())) throw new DecodeError('Time out of range');
  return date;
}
