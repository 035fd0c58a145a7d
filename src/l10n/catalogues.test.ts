/*
 * Checks the message catalogues as data, language by language. The first group holds each
 * catalogue to the key list, to the placeholders that placeholderSignatures implies, and to its
 * own picture names. The second compares chosen messages with a table of exact wordings. The last
 * records differences between languages that are intended, so that evening them out makes a test
 * fail. The checks fetch their catalogue through expectCatalogue, which reports an absent one by
 * its path.
 */
import { describe, expect, it } from 'vitest';
import { placeholderSignatures } from './AppLocalizations';
import { supportedLanguages, type Language } from './languages';
import { messageKeys, type Catalogue, type MessageKey } from './messageKeys';

/**
 * The eager glob loads the modules up front and keys their default exports by relative path, the
 * same form catalogueOf builds. A language without a file gives undefined here rather than a
 * failed import, so the rest of the suite still runs.
 */
const files = import.meta.glob<Catalogue>('./messages/*.ts', { eager: true, import: 'default' });
const catalogueOf = (lang: Language): Catalogue | undefined => files[`./messages/${lang}.ts`];

function expectCatalogue(lang: Language): Catalogue {
  const catalogue = catalogueOf(lang);
  if (catalogue === undefined) throw new Error(`messages/${lang}.ts is missing`);
  return catalogue;
}

const placeholderMarker = /\{([1-9])\}/g;
/**
 * Removing repeats and sorting makes word order and repetition irrelevant: "{2} and {1}, {2}"
 * gives ["{1}", "{2}"]. With single digits, text order is also number order.
 */
const placeholdersIn = (text: string): string[] =>
  [...new Set(Array.from(text.matchAll(placeholderMarker), (m) => m[0]))].sort();

/**
 * Derives the markers from the number of parameters the signature declares: dateAt has three,
 * which gives "{1}", "{2}" and "{3}". A message without a signature gives an empty list, so its
 * text may hold no placeholder.
 */
function expectedPlaceholders(key: MessageKey): string[] {
  const signature = (placeholderSignatures as Partial<Record<MessageKey, (...args: never[]) => unknown>>)[key];
  return Array.from({ length: signature?.length ?? 0 }, (_, i) => `{${i + 1}}`);
}

/**
 * Builds the suffix of the picture names: "de" becomes "De".
 */
const capitalized = (lang: Language) => lang.charAt(0).toUpperCase() + lang.slice(1);

describe.each(supportedLanguages)('the %s catalogue', (lang) => {
  it('has a non-empty text for exactly the message keys', () => {
    const catalogue = expectCatalogue(lang);
    // With both sides sorted, a missing key and a surplus one fail alike, while the order of
    // entries in a catalogue is free.
    expect(Object.keys(catalogue).sort()).toEqual([...messageKeys].sort());
    // Trimming first makes a text of nothing but spaces or line breaks count as empty.
    expect(messageKeys.filter((key) => catalogue[key].trim() === '')).toEqual([]);
  });

  it('uses exactly the placeholders of each message, the same set as English', () => {
    const catalogue = expectCatalogue(lang);
    const english = expectCatalogue('en');
    const wrong = messageKeys
      .filter((key) => {
        const found = placeholdersIn(catalogue[key]);
        // Arrays are compared by identity, so the lists are joined into strings such as "{1},{2}"
        // first.
        return found.join() !== expectedPlaceholders(key).join() || found.join() !== placeholdersIn(english[key]).join();
      })
      .map((key) => `${key}: ${JSON.stringify(catalogue[key])}`);
    // Comparing a list of descriptions with an empty one makes a failure show all the offending
    // messages and their texts at once.
    expect(wrong).toEqual([]);
  });

  it('has no brace outside a placeholder', () => {
    const catalogue = expectCatalogue(lang);
    // Valid markers are taken out before looking for braces. What remains is a lone brace or a
    // malformed marker such as "{10}" or "{name}", which fillTemplate would show to the user.
    const stray = messageKeys.filter((key) => /[{}]/.test(catalogue[key].replace(placeholderMarker, '')));
    expect(stray.map((key) => `${key}: ${JSON.stringify(catalogue[key])}`)).toEqual([]);
  });

  it('names its own tutorial pictures', () => {
    const catalogue = expectCatalogue(lang);
    // The name has to end in the catalogue's own language, so a text copied from another language
    // without adapting it fails here.
    expect(catalogue.contentBlockerPicture).toBe(`contentBlockerSettings${capitalized(lang)}`);
    expect(catalogue.mdmProfilePicture).toBe(`mdmSettings${capitalized(lang)}`);
  });
});

// Rows whose wording is fixed in every language; German "1\u00a0Gerätewarnung" keeps its no-break space.
const fixedRows: readonly ({ key: MessageKey } & Record<Language, string>)[] = [
  { key: "deviceAlerts", en: "{1} device alerts", es: "{1} alertas de dispositivo", ca: "{1} alertes de dispositiu", fr: "{1} alertes d'appareil", de: "{1} Gerätewarnungen", it: "{1} avvisi del dispositivo", pt: "{1} alertas de dispositivo" },
  { key: "oneDeviceAlert", en: "1 device alert", es: "1 alerta de dispositivo", ca: "1 alerta de dispositiu", fr: "1 alerte appareil", de: "1\u00a0Gerätewarnung", it: "1 avviso dispositivo", pt: "1 alerta de dispositivo" },
  { key: "threatsFound", en: "We found {1} threats", es: "Hemos encontrado {1} amenazas", ca: "Vam trobar {1} amenaces", fr: "Nous avons trouvé {1} menaces", de: "Wir haben {1} Bedrohungen gefunden", it: "Abbiamo trovato {1} minacce", pt: "Encontramos {1} ameaças" },
  { key: "oneThreatFound", en: "We found 1 threat", es: "Hemos encontrado 1 amenaza", ca: "Vam trobar 1 amenaça", fr: "Nous avons trouvé 1 menace", de: "Wir haben 1 Bedrohung gefunden", it: "Abbiamo trovato 1 minaccia", pt: "Encontramos 1 ameaça" },
  { key: "productVersion", en: "{1} version", es: "Versión de {1}", ca: "Versió de {1}", fr: "Version de {1}", de: "{1}-Version", it: "Versione {1}", pt: "Versão do {1}" },
  { key: "userBlocked", en: "User Blocked. Please contact your {1} account manager", es: "Usuario bloqueado. Por favor, contacta con el administrador de tu cuenta de {1}", ca: "Usuari bloquejat. Si us plau, contacta amb l'administrador del teu compte de {1}", fr: "Utilisateur bloqué. Veuillez contacter votre gestionnaire de compte {1}", de: "Nutzer blockiert. Bitte wenden Sie sich an Ihren {1} Kundenbetreuer", it: "Utente bloccato. Contatta il tuo account manager {1}", pt: "Usuário bloqueado. Contacte o seu gestor de conta {1}" },
  { key: "enableAllPermissions", en: "Enable all the permissions to let {1} work properly", es: "Activa todos los permisos para que {1} funcione correctamente", ca: "Activa tots els permisos perquè {1} funcioni correctament", fr: "Activez toutes les autorisations pour que {1} fonctionne correctement", de: "Aktivieren Sie alle Berechtigungen, damit {1} ordnungsgemäß funktioniert", it: "Attiva tutte le autorizzazioni affinché {1} funzioni correttamente", pt: "Ative todas as permissões para {1} funcionar corretamente" },
  { key: "name", en: "Name", es: "Nombre", ca: "Nom", fr: "Nom", de: "Name", it: "Nome", pt: "Nome" },
  { key: "support", en: "Support", es: "Soporte", ca: "Suport", fr: "Support", de: "Support", it: "Supporto", pt: "Suporte" },
  { key: "apps", en: "Apps", es: "Apps", ca: "Apps", fr: "Apps", de: "Apps", it: "Apps", pt: "Aplicativos" },
  { key: "now", en: "Now", es: "Ahora", ca: "Ara", fr: "Maintenant", de: "Jetzt", it: "Adesso", pt: "Agora" },
  { key: "minutesAgo", en: "{1} minutes ago", es: "Hace {1} minutos", ca: "Fa {1} minuts", fr: "Il y a {1} minutes", de: "Vor {1} Minuten", it: "{1} minuti fa", pt: "{1} minutos atrás" },
  { key: "oneHourAgo", en: "1 hour ago", es: "Hace 1 hora", ca: "Fa 1 hora", fr: "Il y a 1 heure", de: "Vor 1 Stunde", it: "1 ora fa", pt: "1 hora atrás" },
  { key: "oneHourAndMinutesAgo", en: "1 hour and {1} minutes ago", es: "Hace 1 hora y {1} minutos", ca: "Fa 1 hora i {1} minuts", fr: "Il y a 1 heure et {1} minutes", de: "Vor 1 Stunde und {1} Minuten", it: "1 ora e {1} minuti fa", pt: "1 hora e {1} minutos atrás" },
  { key: "todayAt", en: "Today at {1}:{2}", es: "Hoy a las {1}:{2}", ca: "Avui a les {1}:{2}", fr: "Aujourd'hui à {1}:{2}", de: "Heute um {1}:{2}", it: "Oggi alle {1}:{2}", pt: "Hoje às {1}:{2}" },
  { key: "yesterdayAt", en: "Yesterday at {1}:{2}", es: "Ayer a las {1}:{2}", ca: "Ahir a les {1}:{2}", fr: "Hier à {1}:{2}", de: "Gestern um {1}:{2}", it: "Ieri alle {1}:{2}", pt: "Ontem às {1}:{2}" },
  { key: "dateAt", en: "{1} at {2}:{3}", es: "{1} a las {2}:{3}", ca: "{1} a les {2}:{3}", fr: "{1} à {2}:{3}", de: "{1} um {2}:{3}", it: "{1} alle {2}:{3}", pt: "{1} às {2}:{3}" },
];

describe('fixed translations', () => {
  // Makes one case per message and language, so a failure names both. A language added to
  // supportedLanguages needs a column in each row.
  const cases = fixedRows.flatMap((row) => supportedLanguages.map((lang) => [row.key, lang, row[lang]] as const));

  it.each(cases)('%s in %s is %j', (key, lang, text) => {
    expect(expectCatalogue(lang)[key]).toBe(text);
  });
});

describe('differences between languages that belong to the data', () => {
  // The remaining languages are tested for the opposite, so adding the paragraph to one of them
  // also means listing it here.
  const withCollectionParagraph: readonly Language[] = ['en', 'es'];

  it.each(supportedLanguages)(
    'the accessibility and usage-access disclaimers in %s open with what is collected only in English and Spanish',
    (lang) => {
      const catalogue = expectCatalogue(lang);
      for (const key of ['accessibilityDisclaimer', 'usageAccessDisclaimer'] as const) {
        const text = catalogue[key];
        // Splitting gives one piece more than there are markers; three mentions give four pieces.
        const productMentions = text.split('{1}').length - 1;
        if (withCollectionParagraph.includes(lang)) {
          // The key as second argument labels the failure, since both messages are checked in one
          // test.
          expect(text, key).toMatch(/^\{1\} \S/);
          expect(productMentions, key).toBe(3);
        } else {
          // Without the opening paragraph the text still starts with the two line breaks that
          // would follow it. Trimming the catalogue text would break this.
          expect(text, key).toMatch(/^\n\n[^\n]/);
          expect(productMentions, key).toBe(2);
        }
      }
    },
  );

  it.each(supportedLanguages)('consentInfoAccept in %s extends consentInfo, as its own paragraph except in Catalan', (lang) => {
    const { consentInfo, consentInfoAccept } = expectCatalogue(lang);
    // The longer text repeats the shorter one word for word, so an edit to consentInfo has to be
    // made in both.
    expect(consentInfoAccept.startsWith(consentInfo)).toBe(true);
    // Cuts off the shared part and takes the whitespace that follows it. If there is none, joiner
    // is undefined and the comparison below fails.
    const joiner = consentInfoAccept.slice(consentInfo.length).match(/^\s+/)?.[0];
    expect(joiner).toBe(lang === 'ca' ? ' ' : '\n\n');
  });
});
