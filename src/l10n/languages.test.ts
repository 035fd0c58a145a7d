import { describe, expect, it } from 'vitest';
import { languageCode, loadCatalogue, resolveLanguage, supportedLanguages, type Language } from './languages';

describe('resolveLanguage', () => {
  it.each<[readonly string[], Language]>([
    [['pt-BR'], 'pt'],
    [['de-CH'], 'de'],
    [['es-419'], 'es'],
    [['sv-SE'], 'en'],
    [['sv-SE', 'ca-ES'], 'ca'],
    [['zh-Hant-TW', 'fr-CA'], 'fr'],
    [['it-IT', 'en-US'], 'it'],
    [['en-GB', 'es-ES'], 'en'],
    [['iw-IL', 'de'], 'de'],
    [['', 'fr'], 'fr'],
    [[], 'en'],
    [['ja', 'ko-KR'], 'en'],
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
