import type { TextTable } from '../../host/language';

/** The panel's sample texts for the host's dialogs and its enrollment result. */
export const DIALOG_TEXTS: TextTable = {
  'Your device needs attention.': {
    es: 'Tu dispositivo necesita atención.',
    ca: 'El teu dispositiu necessita atenció.',
    fr: 'Votre appareil nécessite votre attention.',
    de: 'Ihr Gerät erfordert Ihre Aufmerksamkeit.',
    it: 'Il tuo dispositivo richiede attenzione.',
    pt: 'Seu dispositivo precisa de atenção.',
  },
  Cancel: { es: 'Cancelar', ca: 'Cancel·la', fr: 'Annuler', de: 'Abbrechen', it: 'Annulla', pt: 'Cancelar' },
  Accept: { es: 'Aceptar', ca: 'Accepta', fr: 'Accepter', de: 'Akzeptieren', it: 'Accetta', pt: 'Aceitar' },
  'Your enrollment code has expired.': {
    es: 'Tu código de registro ha caducado.',
    ca: 'El teu codi de registre ha caducat.',
    fr: "Votre code d'inscription a expiré.",
    de: 'Ihr Registrierungscode ist abgelaufen.',
    it: 'Il tuo codice di registrazione è scaduto.',
    pt: 'Seu código de registro expirou.',
  },
};
