/**
 * The languages the host's own texts come in: the app's seven.
 * @internal
 */
export const HOST_LANGUAGES = ['en', 'es', 'ca', 'fr', 'de', 'it', 'pt'] as const;
export type HostLanguage = (typeof HOST_LANGUAGES)[number];

/** English texts, each with its translations; the type makes a row name every other language. */
export type TextTable = Readonly<Record<string, Readonly<Record<Exclude<HostLanguage, 'en'>, string>>>>;

/** The language of the host's texts on a device with this locale: its own when the host has it, else English. */
export function hostLanguage(locale: string): HostLanguage {
  const language = locale.split('-')[0]?.toLowerCase();
  return HOST_LANGUAGES.find((known) => known === language) ?? 'en';
}

/** The text in that language; a text the table lacks (a name, a code) stays as it is. */
export function translate(table: TextTable, language: HostLanguage, english: string): string {
  return language === 'en' ? english : (table[english]?.[language] ?? english);
}
