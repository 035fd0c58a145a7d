import type { Catalogue } from '../messageKeys';

// Closes every permission disclaimer.
const permissionConsent =
  "En concedir aquest permís, dones el teu consentiment perquè {1} accedeixi a les dades descrites i les recopili. " +
  "Aquestes dades recopilades no es comparteixen amb tercers per cap motiu.";

// Opens both consent texts.
const collectionNotice =
  "{1} accedirà a la llista d'aplicacions instal·lades, a l'ús del dispositiu (bateria, emmagatzematge disponible, CPU, RAM, xarxa i hora de reinici), a la configuració del dispositiu i a la informació del seu maquinari, i recopilarà aquestes dades perquè les empreses puguin gestionar i protegir correctament els seus dispositius." +
  "\n\nTotes les dades recopilades per {1} es transmeten de manera segura i no es comparteixen amb tercers per cap motiu.";

const ca: Catalogue = {
  // General words and errors
  deleteLabel: "Suprimeix",
  pleaseWait: "Si us plau, espera…",
  missingData: "Falten dades per introduir",
  stop: "Atura",
  deny: "Denega",
  next: "Següent",
  skip: "Omet",
  seeAll: "Mostra-ho tot",
  connectivityProblems: "Problemes de connectivitat. Torna-ho a provar més tard",
  unexpectedError: "S'ha produït un error inesperat",
  cancel: "Cancel·la",
  allow: "Permet",
  accept: "Accepta",

  // Login and enrollment
  logIn: "Inicia la sessió",
  username: "Nom d'usuari",
  receivedEnrollmentCode: "Has rebut un codi de registre?",
  forgotPassword: "He oblidat la contrasenya",
  loginWithEmail: "Inicia la sessió amb el correu electrònic",
  userDoesNotExist: "L'usuari no existeix",
  maxLoginAttempts: "S'ha arribat al nombre màxim d'intents d'inici de sessió fallits. Si us plau, torna-ho a provar més tard",
  userBlocked: "Usuari bloquejat. Si us plau, contacta amb l'administrador del teu compte de {1}",
  configureDevice: "Configura el dispositiu",
  loginToYourAccount: "Inicia la sessió al teu compte",
  enrollThisDevice: "Registra aquest dispositiu",
  emailOrPasswordWrong: "El correu electrònic o la contrasenya no són correctes",
  password: "Contrasenya",

  // Device alias
  addDeviceAlias: "Afegeix un àlies al dispositiu",
  mustEnterAlias: "Has d'introduir un àlies",

  // Consent, permissions wizard and permission explanations
  consentInfo: collectionNotice,
  consentInfoAccept: `${collectionNotice} En acceptar, dones el teu consentiment perquè {1} accedeixi a les dades descrites i les recopili per oferir-te el servei de seguretat mòbil.`,
  deviceNowSafe: "Enhorabona! El teu dispositiu ja està protegit!",
  accessibilityDisclaimer: `\n\nA la pantalla següent, cerca {1}\n> toca la icona\n> i activa Accessibilitat.\n\n${permissionConsent}`,
  phoneStateDisclaimer: `{1} accedirà a la informació de xarxa i la recopilarà per aplicar la política de xarxa de l'empresa.\n\nA la pantalla següent, activa el permís d'accés a l'estat del telèfon per a {1}.\n\n${permissionConsent}`,
  usageAccessDisclaimer: `\n\nA la pantalla següent, cerca {1}\n> toca la icona\n> i activa Accés a dades d'ús.\n\n${permissionConsent}`,
  vpnDisclaimer: `{1} accedirà a l'activitat de xarxa i la recopilarà per aplicar la política de xarxa de l'empresa, i et protegirà contra atacs de phishing, de "Man in The Middle" i d'exfiltració.\n\nActiva la VPN per a {1}: tingues en compte que és una VPN local i que no redirigirà el teu trànsit a cap servidor.\n\n${permissionConsent}`,
  locationDisclaimer: `{1} necessita accedir a la ubicació d'aquest dispositiu per poder informar de la ubicació en temps real i obtenir informació sobre les xarxes wifi, fins i tot quan l'aplicació està tancada o no s'utilitza.\n\nA la pantalla següent, activa el permís d'accés a la ubicació per a {1}.\n\n${permissionConsent}`,
  deviceAdminDisclaimer: `{1} necessita accés a "Administració del dispositiu" perquè puguis esborrar de manera remota la informació emmagatzemada al dispositiu en cas de pèrdua o robatori.\n\nA la pantalla següent, selecciona "Activa aquesta aplicació d'administració del dispositiu" per a {1}.\n\n${permissionConsent}`,
  permissionsNeeded: "{1} necessita accés a alguns permisos per protegir el teu dispositiu.",
  privacyPolicy: "Política de privadesa",
  enableAllPermissions: "Activa tots els permisos perquè {1} funcioni correctament",
  allPermissionsEnabled: "Ben fet! Tots els permisos estan activats",

  // Settings and device information
  myData: "Les meves dades",
  name: "Nom",
  permissions: "Permisos",
  linkedOn: "Vinculat el",
  operatingSystem: "Sistema operatiu",
  productVersion: "Versió de {1}",
  unlinkConfirm: "Segur que vols desvincular el dispositiu?",
  unlink: "Desvincula",

  // Home, status, usage and company services
  youAreSafe: "Estàs protegit",
  checkingDevice: "S'està comprovant el dispositiu…",
  checkFailed: "No hem pogut comprovar el dispositiu",
  tryAgain: "Torna-ho a provar",
  support: "Suport",
  scanNow: "Analitza ara",
  fileStorage: "Emmagatzematge de fitxers",
  dataUsage: "Ús de dades",
  threatsFound: "Vam trobar {1} amenaces",
  oneThreatFound: "Vam trobar 1 amenaça",
  wifiConnectionQuality: "Qualitat de la connexió wifi",
  lowConnectivity: "Connectivitat baixa",
  mediumConnectivity: "Connectivitat mitjana",
  goodConnectivity: "Bona connectivitat",
  seeAllConnections: "Mostra totes les connexions",
  seeDataUsage: "Mostra l'ús de dades",
  contactUs: "Contacta amb nosaltres",
  wifiChannel: "Canal wifi",

  // Times
  now: "Ara",
  minutesAgo: "Fa {1} minuts",
  oneHourAgo: "Fa 1 hora",
  oneHourAndMinutesAgo: "Fa 1 hora i {1} minuts",
  todayAt: "Avui a les {1}:{2}",
  yesterdayAt: "Ahir a les {1}:{2}",
  dateAt: "{1} a les {2}:{3}",

  // Security scan
  finishedScanning: "Anàlisi finalitzada",
  companyServicesAvailability: "Disponibilitat dels serveis de l'empresa",
  internetConnectionQuality: "Qualitat de la connexió a internet",
  deviceSpeed: "Velocitat del dispositiu",
  batteryAutonomy: "Autonomia de la bateria",
  analyzingUserExperience: "S'està analitzant l'experiència d'usuari",
  osVulnerabilities: "Vulnerabilitats del sistema operatiu",
  storageEncryption: "Xifratge de l'emmagatzematge",
  systemIntegrity: "Integritat del sistema",
  securityPatches: "Pedaços de seguretat",
  analyzingDevice: "S'està analitzant el dispositiu",
  phishingAttacks: "Atacs de phishing",
  insecureWifi: "Wifi no segura",
  lookingForEavesdropping: "S'estan cercant escoltes no autoritzades",
  connectionSecurity: "Seguretat de la connexió",
  analyzingNetwork: "S'està analitzant la xarxa",
  abnormalBehaviors: "Comportaments anòmals",
  dataExfiltration: "Exfiltració de dades",
  lookingForMalwares: "S'està cercant programari maliciós",
  checkingPermissions: "S'estan comprovant els permisos",
  analyzingApps: "S'estan analitzant les apps",
  finishScanConfirm: "Segur que vols finalitzar l'anàlisi?",
  checkingInstallationSource: "S'està comprovant l'origen de la instal·lació",
  checkingOsVersion: "S'està comprovant la versió del sistema operatiu",
  jailbreakCheck: "Comprovació de jailbreak",

  // Notification categories and counts
  deviceAlerts: "{1} alertes de dispositiu",
  configuration: "Configuració",
  usage: "Ús",
  noThreatsDetected: "No s'ha detectat cap amenaça",
  application: "Aplicació",
  usageAlerts: "{1} alertes d'ús",
  oneUsageAlert: "1 alerta d'ús",
  oneDeviceAlert: "1 alerta de dispositiu",
  oneConfigurationAlert: "1 alerta de configuració",
  oneAppAlert: "1 alerta d'app",
  oneNetworkAlert: "1 alerta de xarxa",
  deleteAllConfirm: "Segur que vols suprimir totes les notificacions?",
  configurationAlerts: "{1} alertes de configuració",
  appAlerts: "{1} alertes d'apps",
  networkAlerts: "{1} alertes de xarxa",
  apps: "Apps",
  network: "Xarxa",
  device: "Dispositiu",

  // Notification detail and threat explanations
  description: "Descripció",
  threatEncrypted: "Les dades privades emmagatzemades al teu dispositiu no estan xifrades i, si algú et roba el telèfon, li serà fàcil accedir-hi. Et recomanem que activis aquesta opció al menú de configuració",
  threatBlockedApps: "La instal·lació d'aquesta app està limitada",
  threatInstallFromUnknownSource: "Les apps que no provenen de la botiga oficial Google Play no passen pels seus filtres de validació i de detecció d'amenaces. Fins i tot en el cas de les apps preinstal·lades pel fabricant, s'han donat casos de bretxes de seguretat. Com a precaució, es recomana parar una atenció especial a l'ús d'aquestes apps i, si és possible, tornar-les a baixar de la botiga de Google.",
  threatMaliciousAppInstalled: "Has instal·lat una app que es considera maliciosa i que pot robar les teves dades privades o fer malbé el teu telèfon. Desinstal·la-la tan aviat com sigui possible",
  threatUnusualUploadTraffic: "El trànsit de pujada del teu dispositiu ha estat més gran del normal. Pot ser que hagis fet servir el telèfon més del normal o d'una altra manera (xarxes socials, fotos...), però també podria ser perquè una app maliciosa estigui exfiltrant dades personals. Comprova si has instal·lat apps noves recentment.",
  threatConnectedTo2G: "S'ha detectat que fas servir una connexió 2G del teu operador. Pot ser normal, o bé que algú malintencionat hagi forçat el teu telèfon a fer servir aquest tipus de connexió, que, per la seva antiguitat, no és segura i permet que tercers escoltin les teves converses o intercanvis de dades. Pren precaucions mentre no tornis a connexions 3G/4G/5G",
  threatHpkpPinning: "S'ha detectat que algú està intentant desactivar la protecció de {1} i/o interceptar-ne les comunicacions. Connecta't a una altra xarxa wifi o a la xarxa del teu operador",
  threatArpSpoofing: "S'ha detectat que algú connectat a la mateixa xarxa wifi està intentant espiar les teves comunicacions. Connecta't a una altra xarxa wifi o a la xarxa del teu operador",
  threatUnsecuredWifi: "T'has connectat a una xarxa wifi no protegida que deixa les teves comunicacions a la vista de persones malintencionades. Connecta't a una altra xarxa wifi o a la xarxa del teu operador",
  threatUnknownWifi: "T'has connectat a una xarxa wifi no controlada i és possible que les teves comunicacions no siguin segures. Si confies en aquesta xarxa wifi, pots demanar que s'afegeixi a la llista de xarxes wifi segures.",
  threatBlacklistedWifi: "T'has connectat a una xarxa wifi classificada com a perillosa. Connecta't a una altra xarxa wifi o a la xarxa del teu operador",
  threatOutdatedOS: "La versió d'iOS/Android del teu dispositiu és antiga i insegura.",
  threatDevelopmentMode: "Les opcions per a desenvolupadors d'apps estan activades al teu dispositiu. Això pot permetre que una persona amb coneixements accedeixi a la informació del teu dispositiu eludint les mesures de seguretat. Desactiva aquesta opció a la configuració",
  threatDeviceRooted: "El sistema operatiu del teu dispositiu s'ha modificat per permetre l'accés no autoritzat a les teves dades, programes i configuració. Encara que hagi estat una acció voluntària per part teva, t'exposa a amenaces d'apps, llocs web o persones connectades a la mateixa xarxa wifi que el teu dispositiu.",
  threatUnlockSecurity: "No hi ha cap contrasenya, empremta digital ni cap altre mecanisme que impedeixi que algú accedeixi al teu dispositiu si el deixes desatès, el perds o te'l roben. Això suposa un risc molt gran per a la privadesa i la confidencialitat de les teves dades. Canvia la configuració del dispositiu per impedir que ningú hi accedeixi.",
  threatShowPassword: "El teu patró de desbloqueig es veu quan desbloqueges el dispositiu, i a algú malintencionat li serà fàcil memoritzar-lo. Desactiva l'opció de visibilitat a la configuració i, preferiblement, fes servir un altre mètode de desbloqueig, com ara l'empremta digital.",
  threatAttestationError: "S'ha detectat que la versió del firmware instal·lada en aquest dispositiu podria haver estat alterada i suposar una amenaça per a la seguretat de les teves dades. També és possible que s'hagi modificat la configuració d'arrencada del dispositiu.",
  threatAppInstalledFromUnknownSource: "Per seguretat, es recomana no autoritzar la instal·lació d'apps que no provinguin de la botiga oficial Google Play.",

  // Tutorials
  enableContentBlocker: "Activa el bloquejador de contingut",
  contentBlockerSteps: "Ves a \"Safari\" > \"Bloquejadors de contingut\" i activa {1}",
  verifyingContentBlocker: "S'està verificant el bloquejador de contingut",
  contentBlockerPicture: "contentBlockerSettingsCa",
  mdmProfilePicture: "mdmSettingsCa",
  installMdmProfile: "Instal·la el perfil MDM",
  mdmProfileSteps: "Ves a \"General\" > \"Perfil\" > \"{1} MDM\" i segueix les instruccions per instal·lar el perfil.",
  verifyingMdmProfile: "S'està verificant la instal·lació del perfil MDM",
  openIphoneSettings: "Obre \"Configuració\" al teu iPhone",

  // Locker
  unlockPrompt: "Si us plau, introdueix la contrasenya per desbloquejar {1}",
  enableAppPrompt: "Si us plau, introdueix la contrasenya per activar temporalment aquesta app",
  removeDeviceAdminPrompt: "Si us plau, introdueix la contrasenya per treure {1} de la secció \"Administrador del dispositiu\"",
  removeAccessibilityPrompt: "Si us plau, introdueix la contrasenya per treure {1} de la secció \"Accessibilitat\"",

  // Severity in words
  highRisk: "Risc alt",
  mediumRisk: "Risc mitjà",
  lowRisk: "Risc baix",

  // Screen and control names for assistive technology
  consentHeading: "Consentiment",
  descriptionOf: "Descripció: {1}",
  deleteNamed: "Suprimeix {1}",
  deleteAll: "Suprimeix-ho tot",
  deletedNamed: "Suprimit: {1}",
  seeAllNamed: "Mostra-ho tot: {1}",
  checkWaiting: "En espera",
  checkRunning: "S'està comprovant",
  checkPassed: "Superada",
  close: "Tanca",
};

/**
 * Exports the object itself, not a copy. A module is evaluated once, so importers share this one
 * instance, and a write to an entry would show up for each of them; treat it as read-only and
 * substitute values into a new string. The two passages above stay private to the module and are
 * already merged into the finished strings, so they cannot be exchanged after loading. As a
 * default export it carries no fixed name, and the importing side chooses what to call it.
 */
export default ca;
