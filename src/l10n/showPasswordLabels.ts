import type { Language } from './languages';

// The password fields' eye buttons need an accessible name, and the catalogue has none for it.
export const showPasswordLabels: Readonly<Record<Language, string>> = {
  en: 'Show password',
  es: 'Mostrar contraseña',
  ca: 'Mostra la contrasenya',
  fr: 'Afficher le mot de passe',
  de: 'Passwort anzeigen',
  it: 'Mostra password',
  pt: 'Mostrar senha',
};
