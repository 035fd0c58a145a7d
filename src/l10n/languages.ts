import { createLocalizations, type AppLocalizations } from './AppLocalizations';
import type { Catalogue } from './messageKeys';

/** In fallback order: English is used when no preferred locale matches. */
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

/** The language subtag of a BCP 47 ("pt-BR") or underscore ("pt_BR") locale, lower-cased and current. */
export function languageCode(locale: string): string {
  const code = locale.trim().split(/[-_]/, 1)[0]!.toLowerCase();
  return replacedLanguageCodes[code] ?? code;
}

function isSupported(code: string): code is Language {
  return (supportedLanguages as readonly string[]).includes(code);
}

/** The language of the first preferred locale that has a catalogue; country and script never matter. */
export function resolveLanguage(preferred: readonly string[]): Language {
  for (const locale of preferred) {
    const code = languageCode(locale);
    if (isSupported(code)) return code;
  }
  return supportedLanguages[0];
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
