import { createLocalizations, type AppLocalizations } from './AppLocalizations';
import type { Catalogue } from './messageKeys';

/**
 * In fallback order: English is used when no preferred locale matches.
 * @internal
 */
export const supportedLanguages = ['en', 'es', 'ca', 'fr', 'de', 'it', 'pt'] as const;

export type Language = (typeof supportedLanguages)[number];

// Withdrawn ISO 639 codes that devices still report.
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/**
 * The language subtag of a BCP 47 ("pt-BR") or underscore ("pt_BR") locale, lower-cased and current.
 * @internal
 */
export function languageCode(locale: string): string {
  const code = locale.trim().split(/[-_]/, 1)[0]!.toLowerCase();
  return replacedLanguageCodes[code] ?? code;
}

function isSupported(code: string): code is Language {
  return (supportedLanguages as readonly string[]).includes(code);
}

/** Whether a locale names a script ("zh-Hant") or a country ("de-CH", "es-419") after its language. */
function hasScriptOrCountry(locale: string): boolean {
  const second = locale.trim().split(/[-_]/)[1] ?? '';
  return /^([a-z]{4}|[a-z]{2}|\d{3})$/i.test(second);
}

/**
 * The toolkit's standard resolution of the preferred locales against the supported ones. Taken in
 * order, a locale wins at once when it matches a supported one exactly, or by language and script,
 * or by language and country; a language-only match wins at once only for the first locale (unless
 * the second shares its language), otherwise it is kept and wins at the next locale that brings no
 * better match; then a country-only match, then the first supported language.
 *
 * The supported locales carry neither script nor country, so here an exact match is a preferred
 * locale that is a bare language ("fr"), the script and country steps never match, nor does a
 * country alone. Hence ['sv-SE', 'de-CH', 'fr'] gives French: German is only kept, and "fr" then
 * matches exactly.
 */
export function resolveLanguage(preferred: readonly string[]): Language {
  let languageMatch: Language | undefined;
  for (const [index, locale] of preferred.entries()) {
    const code = languageCode(locale);
    if (isSupported(code) && !hasScriptOrCountry(locale)) return code;
    if (languageMatch) return languageMatch;
    if (isSupported(code)) {
      const next = preferred[index + 1];
      if (index === 0 && (next === undefined || languageCode(next) !== code)) return code;
      languageMatch = code;
    }
  }
  return languageMatch ?? supportedLanguages[0];
}

// One import per language, so each catalogue is its own chunk and only the device's one is fetched.
const catalogueImports: Readonly<Record<Language, () => Promise<{ default: Catalogue }>>> = {
  en: () => import('./messages/en'),
  es: () => import('./messages/es'),
  ca: () => import('./messages/ca'),
  fr: () => import('./messages/fr'),
  de: () => import('./messages/de'),
  it: () => import('./messages/it'),
  pt: () => import('./messages/pt'),
};

export async function loadCatalogue(lang: Language): Promise<AppLocalizations> {
  if (!Object.hasOwn(catalogueImports, lang)) {
    throw new Error(`No message catalogue for locale "${String(lang)}"`);
  }
  const { default: catalogue } = await catalogueImports[lang]();
  return createLocalizations(lang, catalogue);
}
