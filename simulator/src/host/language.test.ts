/*
 * Checks the choice of host language for a locale and keeps the translation tables in step with
 * the English texts they are keyed by. The expected English is collected from the sample records,
 * threats and permission data themselves, so rewording one of those without its table row fails
 * here.
 */
import { describe, expect, it } from 'vitest';
import { DIALOG_TEXTS } from '../panel/controls/dialogTexts';
import { hostLanguage, HOST_LANGUAGES, translate } from './language';
import { SAMPLE_TEXTS } from './notifications/sampleTexts';
import { sampleNotifications } from './notifications/sampleSet';
import { THREATS } from './notifications/threats';
import { LOCATION_STEPS } from './permissions/locationSteps';
import { PERMISSIONS } from './permissions/permissionState';
import { PERMISSION_MESSAGES, PERMISSION_TEXTS } from './permissions/permissionTexts';

describe('hostLanguage', () => {
  // Only the part before the first hyphen counts, in any letter case; Swedish has no host texts
  // and falls back to English.
  it.each([
    ['en', 'en'],
    ['pt-BR', 'pt'],
    ['de-CH', 'de'],
    ['ca-ES', 'ca'],
    ['FR', 'fr'],
    ['sv-SE', 'en'],
    ['', 'en'],
  ])('%j speaks %s', (locale, language) => {
    expect(hostLanguage(locale)).toBe(language);
  });
});

describe('the host text tables', () => {
  // Group members are flattened in beside their entries, because their texts are translated
  // through the same table.
  const sampleEnglish = (() => {
    const records = sampleNotifications().flatMap((entry) => [entry, ...(entry.members ?? [])]);
    const made = THREATS.flatMap((threat) => [threat.title, threat.groupTitle, ...threat.subtitles]);
    return new Set([...records.flatMap((record) => [record.title, record.subtitle, record.detail]), ...made, 'Just now']);
  })();

  // A row whose English is not what the host writes would never be used: the text stays English.
  it.each([
    ['notifications', SAMPLE_TEXTS, sampleEnglish],
    [
      'permissions',
      PERMISSION_TEXTS,
      new Set<string>([...PERMISSIONS.map((row) => row.title), ...LOCATION_STEPS.map((step) => step.explanation), ...Object.values(PERMISSION_MESSAGES)]),
    ],
  ])('of %s hold only texts the host writes', (_name, table, written) => {
    // Comparing the leftovers with an empty list makes a failure name the stale rows.
    expect(Object.keys(table).filter((english) => !written.has(english))).toEqual([]);
  });

  it('give every language its own text, never an empty one', () => {
    for (const table of [SAMPLE_TEXTS, PERMISSION_TEXTS, DIALOG_TEXTS]) {
      // Trimming makes a text of spaces alone count as empty.
      for (const row of Object.values(table)) expect(Object.values(row).every((text) => text.trim() !== '')).toBe(true);
    }
  });

  it.each(HOST_LANGUAGES.filter((language) => language !== 'en'))('leave no sample title in English in %s, but names as they are', (language) => {
    const english = sampleNotifications();
    const translated = sampleNotifications(language);
    const titles = (entries: typeof english) => entries.flatMap((entry) => [entry.title, ...(entry.members ?? []).map((member) => member.title)]);
    // Titles are paired by position, so both sample sets must list entries and members in the same
    // order.
    const pairs = titles(english).map((title, index) => [title, titles(translated)[index]]);
    expect(pairs.filter(([before, after]) => before === after)).toEqual([]);
    // A network name is data rather than wording, so it must come through unchanged.
    expect(translated.find((entry) => entry.id === 9007199254740993n)?.subtitle).toBe('Free_Airport_WiFi');
    expect(translate(PERMISSION_TEXTS, language, 'Location')).not.toBe('Location');
  });
});
