/*
 * Checks the date and clock formatters that prepare arguments for the time messages. Dates must
 * follow each language's own order, separator and zero padding; hours stay unpadded, while minutes
 * have two digits.
 */
import { describe, expect, it } from 'vitest';
import { formatHour, formatMinute, formatYMd } from './dates';
import { supportedLanguages, type Language } from './languages';

describe('formatYMd', () => {
  // 5 March 2024 tells day and month apart; the texts are the engine's CLDR data.
  const fifthOfMarch = new Date(2024, 2, 5, 14, 7);

  it.each<[Language, string]>([
    ['en', '3/5/2024'],
    ['es', '5/3/2024'],
    ['ca', '5/3/2024'],
    ['fr', '05/03/2024'],
    ['de', '5.3.2024'],
    ['it', '05/03/2024'],
    ['pt', '05/03/2024'],
  ])('in %s gives %j', (lang, text) => {
    expect(formatYMd(fifthOfMarch, lang)).toBe(text);
  });

  it('follows each language, not one fixed pattern', () => {
    const texts = new Set(supportedLanguages.map((lang) => formatYMd(fifthOfMarch, lang)));
    // The table above holds four distinct forms: 3/5/2024, 5/3/2024, 05/03/2024 and 5.3.2024.
    expect(texts.size).toBeGreaterThanOrEqual(4);
  });
});

describe('clock arguments', () => {
  it.each([
    [0, 0, '0', '00'],
    [9, 5, '9', '05'],
    [10, 30, '10', '30'],
    [23, 59, '23', '59'],
  ])('%d:%d gives hour %j and minute %j', (hours, minutes, hour, minute) => {
    // With 59.999 seconds on the clock, rounding would show the next minute; 9:05 has to stay
    // 9:05.
    const time = new Date(2024, 0, 1, hours, minutes, 59, 999);
    expect([formatHour(time), formatMinute(time)]).toEqual([hour, minute]);
  });
});
