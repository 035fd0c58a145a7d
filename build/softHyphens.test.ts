// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { hyphenateCatalogue } from './softHyphens.mjs';

const SHY = '\u00ad';
// A catalogue module as the translators write one: a shared text, a comment, keys, a picture's name.
const source = (text: string) =>
  [
    "import type { Catalogue } from '../messageKeys';",
    '',
    `const shared =\n  ${JSON.stringify(text)} +\n  "Einstellungen";`,
    '',
    'const de: Catalogue = {',
    '  // "Datenschutzerklärung" und Einstellungen',
    `  privacyPolicy: ${JSON.stringify(text)},`,
    '  contentBlockerPicture: "contentBlockerSettingsDe",',
    '};',
    '',
  ].join('\n');
/**
 * JSON escapes line breaks, so the literal stays on one line and `.*` can take all of it. Parsing
 * it back gives the text as a reader gets it, soft hyphens included.
 */
const privacyPolicy = (module: string) => JSON.parse(/privacyPolicy: (".*"),/.exec(module)![1]!) as string;

describe('soft hyphens in a built catalogue', () => {
  it.each([
    ['de', 'Datenschutzerklärung', `Daten${SHY}schutz${SHY}er${SHY}klä${SHY}rung`],
    ['en', 'Notifications', `Noti${SHY}fi${SHY}ca${SHY}tions`],
    // No line ends or starts with fewer than three letters ("Da-", "proper-ly", "confidentiali-té."), punctuation aside.
    ['en', 'work properly', `work prop${SHY}erly`],
    ['fr', 'Paramètres de confidentialité.', `Para${SHY}mètres de confi${SHY}den${SHY}tia${SHY}lité.`],
  ])('breaks the long words of %s at their syllables: %s', (language, text, hyphenated) => {
    expect(privacyPolicy(hyphenateCatalogue(source(text), language))).toBe(hyphenated);
  });

  it('hyphenates texts kept in constants too', () => {
    // The constant has no key before its literal, so this covers the branch where the key is
    // undefined. The closing quote and semicolon tell it from the same word in the comment.
    expect(hyphenateCatalogue(source('Bitte warten'), 'de')).toContain(`"Ein${SHY}stel${SHY}lun${SHY}gen";`);
  });

  it('keeps short words, placeholders, escapes, pictures\' names, keys, comments and code as they were', () => {
    // "greift" has the six letters that qualify for hyphenation but a single syllable; the other
    // words are shorter.
    const text = '{1} greift zu.\n\nAlle\u00a0Daten von {2}';
    const module = hyphenateCatalogue(source(text), 'de');
    expect(privacyPolicy(module)).toBe(text);
    // Taking back the one expected change must give the source exactly, so a soft hyphen in the
    // quoted comment or the picture's name fails here.
    expect(module.replace('Ein\u00adstel\u00adlun\u00adgen', 'Einstellungen')).toBe(source(text));
  });

  it('refuses a catalogue whose language has no patterns', () => {
    // The message quotes the language, which tells whoever adds a catalogue which patterns are
    // missing.
    expect(() => hyphenateCatalogue(source('Bonjour'), 'xx')).toThrow(/"xx"/);
  });
});
