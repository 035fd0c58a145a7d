import { describe, expect, it } from 'vitest';
import { languageCode, loadCatalogue, resolveLanguage, supportedLanguages, type Language } from './languages';

describe('resolveLanguage', () => {
  it.each<[readonly string[], Language]>([
    // The first locale's language wins at once, whatever follows.
    [['pt-BR'], 'pt'],
    [['es-419', 'fr'], 'es'],
    [['it-IT', 'en-US'], 'it'],
    [['de-CH', 'de-AT', 'fr'], 'de'],
    // A later locale's language is kept: a later bare language still beats it, a later country form does not.
    [['sv-SE', 'de-CH', 'fr'], 'fr'],
    [['sv_SE', 'de_CH', 'fr'], 'fr'],
    [['sv-SE', 'de-CH', 'fr-CA'], 'de'],
    [['ja', 'it-IT', 'es-ES', 'es'], 'it'],
    [['sv-SE', 'ca-ES'], 'ca'],
    [['zh-Hant-TW', 'fr-CA'], 'fr'],
    [['ja', 'pt-Latn', 'fr'], 'fr'],
    // Variants and extensions are no country: the locale is a bare language.
    [['ja', 'de-1996', 'fr'], 'de'],
    [['ja', 'de-u-ca-buddhist', 'fr'], 'de'],
    // Nothing supported: English.
    [['sv-SE'], 'en'],
    [['ja', 'ko-KR'], 'en'],
    [['iw-IL', 'de'], 'de'],
    [['', 'fr'], 'fr'],
    [[], 'en'],
  ])('%j gives %s', (preferred, lang) => {
    expect(resolveLanguage(preferred)).toBe(lang);
  });

  it.each(['de_CH', 'DE-ch', 'de_ch', 'De', ' de-AT '])('reads %j as German', (locale) => {
    expect(resolveLanguage([locale])).toBe('de');
  });
});

describe('languageCode', () => {
  it.each([
    ['iw', 'he'],
    ['in-ID', 'id'],
    ['ji', 'yi'],
    ['zh-Hant-TW', 'zh'],
    ['pt_BR', 'pt'],
    ['CA-es', 'ca'],
  ])('%j has language %j', (locale, code) => {
    expect(languageCode(locale)).toBe(code);
  });
});

describe('loadCatalogue', () => {
  it.each(supportedLanguages)('loads the %s catalogue', async (lang) => {
    const l10n = await loadCatalogue(lang);
    expect(l10n.localeName).toBe(lang);
    expect(l10n.mdmProfilePicture.toLowerCase()).toBe(`mdmsettings${lang}`);
  });

  it.each(['sv', 'he', 'toString', '__proto__'])('refuses %j and names it', async (code) => {
    await expect(loadCatalogue(code as Language)).rejects.toThrow(`"${code}"`);
  });
});
