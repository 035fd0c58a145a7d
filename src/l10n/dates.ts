import type { Language } from './languages';

/** The date in the numeric year-month-day form of the plain language (no country). */
export function formatYMd(date: Date, lang: Language): string {
  return new Intl.DateTimeFormat(lang, { year: 'numeric', month: 'numeric', day: 'numeric' }).format(date);
}

/** The local hour, 0 to 23, without a leading zero. */
export function formatHour(time: Date): string {
  return String(time.getHours());
}

/** The local minute, always two digits. */
export function formatMinute(time: Date): string {
  return String(time.getMinutes()).padStart(2, '0');
}
