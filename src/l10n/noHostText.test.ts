/*
 * Checks that the fallback message follows the reader's preferred locales and that no two app
 * languages share the same text.
 */
import { describe, expect, it } from 'vitest';
import { supportedLanguages } from './languages';
import { noHostText } from './noHostText';

describe('the message without a host', () => {
  // Regional tags must reduce to their base language, so de-AT gives de. With fr-CA before en the
  // earlier preference wins. An unsupported sv-SE and an empty list both end in English.
  it.each([
    [['de-AT'], 'de', 'Korvel-App'],
    [['fr-CA', 'en'], 'fr', "l'application Korvel"],
    [['pt-BR'], 'pt', 'aplicativo Korvel'],
    [['ca-ES'], 'ca', "l'app de Korvel"],
    [['sv-SE'], 'en', 'the Korvel app'],
    [[], 'en', 'the Korvel app'],
  ])('for %j is in %s', (locales, language, words) => {
    // Language and text are checked separately, because a correct code could still be paired with
    // another language's sentence. Matching a short phrase lets the rest of the wording change.
    const message = noHostText(locales);
    expect(message.language).toBe(language);
    expect(message.text).toContain(words);
  });

  it('has its own text in every app language', () => {
    // A Set drops duplicates, so one text copied to a second language makes its size one less than
    // the number of languages and fails the test.
    const texts = supportedLanguages.map((language) => noHostText([language]).text);
    expect(new Set(texts).size).toBe(supportedLanguages.length);
  });
});
