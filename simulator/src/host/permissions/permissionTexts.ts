import type { TextTable } from '../language';

/** The host's own permission texts besides the rows' titles and the location steps. */
export const PERMISSION_MESSAGES = {
  granted: 'The permission is on. Thank you!',
  refused: 'The permission was not given. Korvel cannot protect this part of the device.',
  positiveButton: 'OK',
  negativeButton: 'Not now',
  settingsStep: 'Open the app settings and allow the permission there.',
  locationStep: 'Location needs one more step.',
} as const;

/** What the host says about permissions: the rows' titles, request results and step explanations. */
export const PERMISSION_TEXTS: TextTable = {
  // Row titles
  'Accessibility service': {
    es: 'Servicio de accesibilidad',
    ca: "Servei d'accessibilitat",
    fr: "Service d'accessibilité",
    de: 'Bedienungshilfe',
    it: 'Servizio di accessibilità',
    pt: 'Serviço de acessibilidade',
  },
  'Phone state': { es: 'Estado del teléfono', ca: 'Estat del telèfon', fr: 'État du téléphone', de: 'Telefonstatus', it: 'Stato del telefono', pt: 'Estado do telefone' },
  'Apps with usage access': {
    es: 'Apps con acceso de uso',
    ca: "Apps amb accés d'ús",
    fr: "Applis ayant accès aux données d'utilisation",
    de: 'Apps mit Nutzungszugriff',
    it: 'App con accesso ai dati di utilizzo',
    pt: 'Apps com acesso ao uso',
  },
  'VPN connection': { es: 'Conexión VPN', ca: 'Connexió VPN', fr: 'Connexion VPN', de: 'VPN-Verbindung', it: 'Connessione VPN', pt: 'Conexão VPN' },
  Location: { es: 'Ubicación', ca: 'Ubicació', fr: 'Localisation', de: 'Standort', it: 'Posizione', pt: 'Localização' },
  'Device administrator': {
    es: 'Administrador del dispositivo',
    ca: 'Administrador del dispositiu',
    fr: "Administrateur de l'appareil",
    de: 'Geräteadministrator',
    it: 'Amministratore del dispositivo',
    pt: 'Administrador do dispositivo',
  },
  'Call logs': { es: 'Registro de llamadas', ca: 'Registre de trucades', fr: "Journal d'appels", de: 'Anrufliste', it: 'Registro chiamate', pt: 'Registro de chamadas' },

  // Request results
  'The permission is on. Thank you!': {
    es: 'El permiso está activado. ¡Gracias!',
    ca: 'El permís està activat. Gràcies!',
    fr: 'L’autorisation est activée. Merci !',
    de: 'Die Berechtigung ist aktiviert. Vielen Dank!',
    it: 'Il permesso è attivo. Grazie!',
    pt: 'A permissão está ativada. Obrigado!',
  },
  'The permission was not given. Korvel cannot protect this part of the device.': {
    es: 'No se ha concedido el permiso. Korvel no puede proteger esta parte del dispositivo.',
    ca: "No s'ha concedit el permís. Korvel no pot protegir aquesta part del dispositiu.",
    fr: "L'autorisation n'a pas été accordée. Korvel ne peut pas protéger cette partie de l'appareil.",
    de: 'Die Berechtigung wurde nicht erteilt. Korvel kann diesen Teil des Geräts nicht schützen.',
    it: 'Il permesso non è stato concesso. Korvel non può proteggere questa parte del dispositivo.',
    pt: 'A permissão não foi concedida. O Korvel não pode proteger esta parte do dispositivo.',
  },
  OK: { es: 'Aceptar', ca: "D'acord", fr: 'OK', de: 'OK', it: 'OK', pt: 'OK' },
  'Not now': { es: 'Ahora no', ca: 'Ara no', fr: 'Pas maintenant', de: 'Nicht jetzt', it: 'Non ora', pt: 'Agora não' },
  'Open the app settings and allow the permission there.': {
    es: 'Abre los ajustes de la app y concede allí el permiso.',
    ca: "Obre la configuració de l'app i concedeix-hi el permís.",
    fr: "Ouvrez les paramètres de l'appli et accordez-y l'autorisation.",
    de: 'Öffnen Sie die App-Einstellungen und erteilen Sie dort die Berechtigung.',
    it: "Apri le impostazioni dell'app e concedi lì il permesso.",
    pt: 'Abra as configurações do app e conceda a permissão lá.',
  },

  // Steps of the location flow
  'Korvel needs your location to check the networks you join. Allow it in the next dialog.': {
    es: 'Korvel necesita tu ubicación para comprobar las redes a las que te conectas. Permítelo en el siguiente cuadro de diálogo.',
    ca: "Korvel necessita la teva ubicació per comprovar les xarxes a què et connectes. Permet-ho al quadre de diàleg següent.",
    fr: 'Korvel a besoin de votre position pour vérifier les réseaux que vous rejoignez. Autorisez-la dans la fenêtre suivante.',
    de: 'Korvel braucht Ihren Standort, um die Netze zu prüfen, mit denen Sie sich verbinden. Erlauben Sie ihn im nächsten Dialog.',
    it: 'Korvel ha bisogno della tua posizione per controllare le reti a cui ti colleghi. Consentilo nella prossima finestra.',
    pt: 'O Korvel precisa da sua localização para verificar as redes às quais você se conecta. Permita na próxima caixa de diálogo.',
  },
  'Choose "Allow all the time" so Korvel can check networks while it runs in the background.': {
    es: 'Elige «Permitir todo el tiempo» para que Korvel pueda comprobar las redes en segundo plano.',
    ca: 'Tria «Permet sempre» perquè Korvel pugui comprovar les xarxes en segon pla.',
    fr: 'Choisissez « Toujours autoriser » pour que Korvel puisse vérifier les réseaux en arrière-plan.',
    de: 'Wählen Sie „Immer zulassen“, damit Korvel Netze auch im Hintergrund prüfen kann.',
    it: 'Scegli «Consenti sempre» così Korvel può controllare le reti in background.',
    pt: 'Escolha "Permitir o tempo todo" para que o Korvel possa verificar as redes em segundo plano.',
  },
  'Location is turned off on this device. Turn it on in the next screen.': {
    es: 'La ubicación está desactivada en este dispositivo. Actívala en la siguiente pantalla.',
    ca: "La ubicació està desactivada en aquest dispositiu. Activa-la a la pantalla següent.",
    fr: 'La localisation est désactivée sur cet appareil. Activez-la sur l’écran suivant.',
    de: 'Der Standort ist auf diesem Gerät ausgeschaltet. Schalten Sie ihn im nächsten Bildschirm ein.',
    it: 'La posizione è disattivata su questo dispositivo. Attivala nella prossima schermata.',
    pt: 'A localização está desativada neste dispositivo. Ative-a na próxima tela.',
  },
  'Turn off "Remove permissions if app is unused" so Korvel keeps its permissions.': {
    es: 'Desactiva «Quitar permisos si la app no se usa» para que Korvel conserve sus permisos.',
    ca: "Desactiva «Suprimeix els permisos si l'app no s'utilitza» perquè Korvel conservi els seus permisos.",
    fr: "Désactivez « Supprimer les autorisations si l'appli n'est pas utilisée » pour que Korvel les conserve.",
    de: 'Schalten Sie „Berechtigungen entfernen, wenn App nicht genutzt wird“ aus, damit Korvel seine Berechtigungen behält.',
    it: "Disattiva «Rimuovi autorizzazioni se l'app non è in uso» così Korvel mantiene i suoi permessi.",
    pt: 'Desative "Remover permissões se o app não for usado" para que o Korvel mantenha as permissões.',
  },
  'Open the app settings and allow the location under Permissions.': {
    es: 'Abre los ajustes de la app y permite la ubicación en Permisos.',
    ca: "Obre la configuració de l'app i permet la ubicació a Permisos.",
    fr: "Ouvrez les paramètres de l'appli et autorisez la localisation dans Autorisations.",
    de: 'Öffnen Sie die App-Einstellungen und erlauben Sie den Standort unter Berechtigungen.',
    it: "Apri le impostazioni dell'app e consenti la posizione in Autorizzazioni.",
    pt: 'Abra as configurações do app e permita a localização em Permissões.',
  },
  'Turn on "Use precise location" so Korvel can tell networks apart.': {
    es: 'Activa «Usar ubicación precisa» para que Korvel pueda distinguir las redes.',
    ca: 'Activa «Utilitza la ubicació precisa» perquè Korvel pugui distingir les xarxes.',
    fr: 'Activez « Utiliser la position exacte » pour que Korvel puisse distinguer les réseaux.',
    de: 'Schalten Sie „Genauen Standort verwenden“ ein, damit Korvel die Netze unterscheiden kann.',
    it: 'Attiva «Usa posizione precisa» così Korvel può distinguere le reti.',
    pt: 'Ative "Usar local exato" para que o Korvel possa diferenciar as redes.',
  },
  'Location needs one more step.': {
    es: 'La ubicación necesita un paso más.',
    ca: 'La ubicació necessita un pas més.',
    fr: 'La localisation demande encore une étape.',
    de: 'Für den Standort fehlt noch ein Schritt.',
    it: 'La posizione richiede un altro passaggio.',
    pt: 'A localização precisa de mais uma etapa.',
  },
};
