import type { Language } from './languages';

/**
 * Accessible names of controls that show only an icon and have no text in the message catalogue:
 * the back button, which the toolkit names itself, and the password fields' eye button.
 */
export const controlLabels: Readonly<Record<Language, { readonly back: string; readonly showPassword: string }>> = {
  en: { back: 'Back', showPassword: 'Show password' },
  es: { back: 'Atrás', showPassword: 'Mostrar contraseña' },
  ca: { back: 'Enrere', showPassword: 'Mostra la contrasenya' },
  fr: { back: 'Retour', showPassword: 'Afficher le mot de passe' },
  de: { back: 'Zurück', showPassword: 'Passwort anzeigen' },
  it: { back: 'Indietro', showPassword: 'Mostra password' },
  pt: { back: 'Voltar', showPassword: 'Mostrar senha' },
};
