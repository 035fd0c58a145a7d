/*
 * Tests the message objects in two ways. The first group builds English directly from its
 * catalogue and checks how arguments are put into templates; the later groups go through
 * loadCatalogue, so they also cover the wording and word order of other languages. The time texts
 * are fed by the formatters from dates, the way hour, minute and date strings are meant to reach
 * the messages.
 */
import { describe, expect, it } from 'vitest';
import { createLocalizations, type AppLocalizations } from './AppLocalizations';
import { formatHour, formatMinute, formatYMd } from './dates';
import { loadCatalogue, type Language } from './languages';
import en from './messages/en';

const product = 'Korvel';

describe('createLocalizations', () => {
  const l10n = createLocalizations('en', en);

  it('keeps plain messages as they are and records its language', () => {
    expect(l10n.localeName).toBe('en');
    expect(l10n.scanNow).toBe('Scan now');
    expect(l10n.companyServicesAvailability).toBe('Company services availabilty');
  });

  it('inserts the product name at every place that names it', () => {
    const text = l10n.accessibilityDisclaimer(product);
    // Three mentions of the product cut the text into four pieces.
    expect(text.split(product)).toHaveLength(4);
    expect(text).not.toMatch(/\{\d\}/);
    // The s flag lets the dot run across line breaks in the first paragraph.
    expect(text).toMatch(/^Korvel will access .*\n\nOn the next screen, please look for Korvel\n> click on the icon\n/s);
  });

  // Counts get no digit grouping, hence 1234567 without separators, and no plural choice, hence "1
  // minutes ago".
  it.each([
    ['deviceAlerts', 2, '2 device alerts'],
    ['threatsFound', 12, 'We found 12 threats'],
    ['networkAlerts', 1234567, '1234567 network alerts'],
    ['minutesAgo', 1, '1 minutes ago'],
    ['oneHourAndMinutesAgo', 15, '1 hour and 15 minutes ago'],
  ] as const)('%s(%d) reads %j, numbers in plain decimal', (key, value, text) => {
    expect(l10n[key](value)).toBe(text);
  });

  it('puts date, hour and minute at their own places', () => {
    expect(l10n.dateAt('3/3/2024', '19', '07')).toBe('3/3/2024 at 19:07');
    expect(l10n.todayAt('9', '05')).toBe('Today at 9:05');
  });

  // A replacement passed as a plain string would expand "$&" and "$1". Filling one placeholder
  // after another would read the inserted "{3}" as a marker and put "$$" there too.
  it('inserts arguments verbatim, even when they look like placeholders or replacement patterns', () => {
    expect(l10n.userBlocked("$& {2} $1 $'")).toBe("User Blocked. Please contact your $& {2} $1 $' account manager");
    expect(l10n.dateAt('{3}', '{1}', '$$')).toBe('{3} at {1}:$$');
  });
});

describe('product name in other word orders', () => {
  it.each([
    ['de', 'Korvel-Version'],
    ['it', 'Versione Korvel'],
    ['es', 'Versión de Korvel'],
    ['en', 'Korvel version'],
  ] as const)('productVersion in %s reads %j', async (lang, text) => {
    expect((await loadCatalogue(lang)).productVersion(product)).toBe(text);
  });
});

describe('time texts with prepared arguments', () => {
  // Months count from zero, so 2 is March. The dates are built in local time, which is also what
  // the formatters read, so the results don't depend on the machine's time zone.
  const morning = new Date(2024, 2, 5, 9, 5);
  const lateEvening = new Date(2024, 2, 4, 23, 59);
  const midnight = new Date(2024, 2, 5, 0, 0);
  // The tuple type lets the pair be spread into the hour and minute parameters.
  const at = (time: Date) => [formatHour(time), formatMinute(time)] as const;

  it.each<[Language, string, (l10n: AppLocalizations) => string]>([
    ['en', '1 minutes ago', (l) => l.minutesAgo(1)],
    ['ca', 'Fa 1 minuts', (l) => l.minutesAgo(1)],
    ['de', 'Vor 1 Minuten', (l) => l.minutesAgo(1)],
    ['it', '7 minuti fa', (l) => l.minutesAgo(7)],
    ['pt', '1 hora e 59 minutos atrás', (l) => l.oneHourAndMinutesAgo(59)],
    ['ca', 'Avui a les 9:05', (l) => l.todayAt(...at(morning))],
    ['de', 'Heute um 9:05', (l) => l.todayAt(...at(morning))],
    ['es', 'Hoy a las 0:00', (l) => l.todayAt(...at(midnight))],
    ['fr', 'Hier à 23:59', (l) => l.yesterdayAt(...at(lateEvening))],
    ['en', '3/3/2024 at 19:07', (l) => l.dateAt(formatYMd(new Date(2024, 2, 3), 'en'), '19', '07')],
    ['de', '5.3.2024 um 9:05', (l) => l.dateAt(formatYMd(morning, 'de'), ...at(morning))],
  ])('in %s: %j', async (lang, expected, text) => {
    expect(text(await loadCatalogue(lang))).toBe(expected);
  });
});
