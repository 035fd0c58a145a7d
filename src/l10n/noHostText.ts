import { resolveLanguage, type Language } from './languages';

/**
 * What the page says when no working host opened it. It is shown before any catalogue could be
 * loaded (without a host there is nothing to load them for), so its seven texts live here.
 */
const noHostTexts: Readonly<Record<Language, string>> = {
  en: 'This screen is part of the Korvel agent. Open it from the Korvel app on your device.',
  es: 'Esta pantalla forma parte del agente de Korvel. Ábrela desde la app de Korvel en tu dispositivo.',
  ca: "Aquesta pantalla forma part de l'agent de Korvel. Obre-la des de l'app de Korvel al teu dispositiu.",
  fr: "Cet écran fait partie de l'agent Korvel. Ouvrez-le depuis l'application Korvel sur votre appareil.",
  de: 'Diese Ansicht gehört zum Korvel-Agenten. Öffnen Sie sie über die Korvel-App auf Ihrem Gerät.',
  it: "Questa schermata fa parte dell'agente Korvel. Aprila dall'app Korvel sul tuo dispositivo.",
  pt: 'Esta tela faz parte do agente Korvel. Abra-a pelo aplicativo Korvel no seu dispositivo.',
};

/** The message in the language the preferred locales resolve to. */
export function noHostText(preferred: readonly string[]): { language: Language; text: string } {
  const language = resolveLanguage(preferred);
  return { language, text: noHostTexts[language] };
}
