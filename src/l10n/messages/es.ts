/*
 * Holds the Spanish wording of the app as one flat table from message key to text. Two shared
 * passages are built first and then spliced into the longer consent and permission texts while the
 * module loads, so every entry ends up as a finished string. Markers such as {1} stay in the text
 * as they are: they are numbered places for arguments that are supplied later, when a message is
 * used. Nothing here computes, picks a plural or changes after loading; choosing between a
 * singular and a counted message is left to the caller.
 */
import type { Catalogue } from '../messageKeys';

// Closes every permission disclaimer.
const permissionConsent =
  "Al conceder este permiso, das tu consentimiento para que {1} acceda a los datos descritos y los recopile. " +
  "Estos datos recopilados no se comparten con terceros bajo ningún concepto.";

// Opens both consent texts.
const collectionNotice =
  "{1} accederá a la lista de aplicaciones instaladas, al uso del dispositivo (batería, almacenamiento disponible, CPU, RAM, red y hora de reinicio), a la configuración del dispositivo y a la información de su hardware, y recopilará estos datos para que las empresas puedan gestionar y proteger correctamente sus dispositivos." +
  "\n\nTodos los datos recopilados por {1} se transmiten de forma segura y no se comparten con terceros bajo ningún concepto.";

/**
 * Both passages above must be declared before this literal, which reads them as it is evaluated.
 * Inside backticks only a dollar sign with braces is spliced in; a bare {1} remains text. What {1}
 * stands for differs by message: a count in minutesAgo, a name in deleteNamed. Numbers must keep
 * their meaning when a sentence is reordered: dateAt with "3 de mayo", "9" and "05" reads "3 de
 * mayo a las 9:05". Singulars have their own keys because "{1} alertas de red" would give "1
 * alertas de red". The two Picture entries hold identifiers, not wording to translate.
 */
const es: Catalogue = {
  // General words and errors
  deleteLabel: "Eliminar",
  pleaseWait: "Por favor, espera…",
  missingData: "Faltan datos por introducir",
  stop: "Detener",
  deny: "Denegar",
  next: "Siguiente",
  skip: "Omitir",
  seeAll: "Ver todo",
  connectivityProblems: "Problemas de conectividad. Inténtalo de nuevo más tarde",
  unexpectedError: "Se ha producido un error inesperado",
  cancel: "Cancelar",
  allow: "Permitir",
  accept: "Aceptar",

  // Login and enrollment
  logIn: "Iniciar sesión",
  username: "Nombre de usuario",
  receivedEnrollmentCode: "¿Has recibido un código de registro?",
  forgotPassword: "He olvidado mi contraseña",
  loginWithEmail: "Iniciar sesión con correo electrónico",
  userDoesNotExist: "El usuario no existe",
  maxLoginAttempts: "Se ha alcanzado el número máximo de intentos de inicio de sesión fallidos. Por favor, inténtalo más tarde",
  userBlocked: "Usuario bloqueado. Por favor, contacta con el administrador de tu cuenta de {1}",
  configureDevice: "Configurar dispositivo",
  loginToYourAccount: "Inicia sesión en tu cuenta",
  enrollThisDevice: "Registrar este dispositivo",
  emailOrPasswordWrong: "El correo electrónico o la contraseña no son correctos",
  password: "Contraseña",

  // Device alias
  addDeviceAlias: "Añadir alias del dispositivo",
  mustEnterAlias: "Debes introducir un alias",

  // Consent, permissions wizard and permission explanations
  consentInfo: collectionNotice,
  consentInfoAccept: `${collectionNotice}\n\nAl aceptar, das tu consentimiento para que {1} acceda a los datos descritos y los recopile con el fin de ofrecerte el servicio de seguridad móvil.`,
  deviceNowSafe: "¡Enhorabuena! ¡Tu dispositivo ya está protegido!",
  accessibilityDisclaimer: `{1} accederá a la lista de sitios web visitados y la recopilará para aplicar la política de red de la empresa.\n\nEn la siguiente pantalla, busca {1}\n> toca el icono\n> y activa Accesibilidad.\n\n${permissionConsent}`,
  phoneStateDisclaimer: `{1} accederá a la información de red y la recopilará para aplicar la política de red de la empresa.\n\nEn la siguiente pantalla, activa el permiso de acceso al estado del teléfono para {1}.\n\n${permissionConsent}`,
  usageAccessDisclaimer: `{1} accederá a la información de uso de aplicaciones y datos y la recopilará para aplicar las políticas de la empresa relacionadas con el uso de aplicaciones y datos.\n\nEn la siguiente pantalla, busca {1}\n> toca el icono\n> y activa Acceso a datos de uso.\n\n${permissionConsent}`,
  vpnDisclaimer: `{1} accederá a la actividad de red y la recopilará para aplicar la política de red de la empresa, y te protegerá contra ataques de phishing, de "Man in The Middle" y de exfiltración.\n\nActiva la VPN para {1}: ten en cuenta que es una VPN local y que no redirigirá tu tráfico a ningún servidor.\n\n${permissionConsent}`,
  locationDisclaimer: `{1} necesita acceder a la ubicación de este dispositivo para poder informar de la ubicación en tiempo real y obtener información sobre las redes wifi, incluso cuando la aplicación está cerrada o no se está usando.\n\nEn la siguiente pantalla, activa el permiso de acceso a la ubicación para {1}.\n\n${permissionConsent}`,
  deviceAdminDisclaimer: `{1} necesita acceso a "Administración del dispositivo" para que puedas borrar de forma remota la información almacenada en el dispositivo en caso de pérdida o robo.\n\nEn la siguiente pantalla, selecciona "Activar esta aplicación de administración de dispositivos" para {1}.\n\n${permissionConsent}`,
  permissionsNeeded: "{1} necesita acceso a algunos permisos para proteger tu dispositivo.",
  privacyPolicy: "Política de privacidad",
  enableAllPermissions: "Activa todos los permisos para que {1} funcione correctamente",
  allPermissionsEnabled: "¡Bien hecho! Todos los permisos están activados",

  // Settings and device information
  myData: "Mis datos",
  name: "Nombre",
  permissions: "Permisos",
  linkedOn: "Vinculado el",
  operatingSystem: "Sistema operativo",
  productVersion: "Versión de {1}",
  unlinkConfirm: "¿Seguro que quieres desvincular el dispositivo?",
  unlink: "Desvincular",

  // Home, status, usage and company services
  youAreSafe: "Estás protegido",
  checkingDevice: "Comprobando tu dispositivo…",
  checkFailed: "No hemos podido comprobar tu dispositivo",
  tryAgain: "Reintentar",
  support: "Soporte",
  scanNow: "Analizar ahora",
  fileStorage: "Almacenamiento de archivos",
  dataUsage: "Uso de datos",
  threatsFound: "Hemos encontrado {1} amenazas",
  oneThreatFound: "Hemos encontrado 1 amenaza",
  wifiConnectionQuality: "Calidad de la conexión wifi",
  lowConnectivity: "Conectividad baja",
  mediumConnectivity: "Conectividad media",
  goodConnectivity: "Buena conectividad",
  seeAllConnections: "Ver todas las conexiones",
  seeDataUsage: "Ver uso de datos",
  contactUs: "Contacta con nosotros",
  wifiChannel: "Canal wifi",

  // Times
  now: "Ahora",
  minutesAgo: "Hace {1} minutos",
  oneHourAgo: "Hace 1 hora",
  oneHourAndMinutesAgo: "Hace 1 hora y {1} minutos",
  todayAt: "Hoy a las {1}:{2}",
  yesterdayAt: "Ayer a las {1}:{2}",
  dateAt: "{1} a las {2}:{3}",

  // Security scan
  finishedScanning: "Análisis finalizado",
  companyServicesAvailability: "Disponibilidad de los servicios de la empresa",
  internetConnectionQuality: "Calidad de la conexión a internet",
  deviceSpeed: "Velocidad del dispositivo",
  batteryAutonomy: "Autonomía de la batería",
  analyzingUserExperience: "Analizando la experiencia de usuario",
  osVulnerabilities: "Vulnerabilidades del sistema operativo",
  storageEncryption: "Cifrado del almacenamiento",
  systemIntegrity: "Integridad del sistema",
  securityPatches: "Parches de seguridad",
  analyzingDevice: "Analizando el dispositivo",
  phishingAttacks: "Ataques de phishing",
  insecureWifi: "Wifi no segura",
  lookingForEavesdropping: "Buscando escuchas no autorizadas",
  connectionSecurity: "Seguridad de la conexión",
  analyzingNetwork: "Analizando la red",
  abnormalBehaviors: "Comportamientos anómalos",
  dataExfiltration: "Exfiltración de datos",
  lookingForMalwares: "Buscando malware",
  checkingPermissions: "Comprobando los permisos",
  analyzingApps: "Analizando las apps",
  finishScanConfirm: "¿Seguro que quieres finalizar el análisis?",
  checkingInstallationSource: "Comprobando el origen de la instalación",
  checkingOsVersion: "Comprobando la versión del sistema operativo",
  jailbreakCheck: "Comprobación de jailbreak",

  // Notification categories and counts
  deviceAlerts: "{1} alertas de dispositivo",
  configuration: "Configuración",
  usage: "Uso",
  noThreatsDetected: "No se han detectado amenazas",
  application: "Aplicación",
  usageAlerts: "{1} alertas de uso",
  oneUsageAlert: "1 alerta de uso",
  oneDeviceAlert: "1 alerta de dispositivo",
  oneConfigurationAlert: "1 alerta de configuración",
  oneAppAlert: "1 alerta de app",
  oneNetworkAlert: "1 alerta de red",
  deleteAllConfirm: "¿Seguro que quieres eliminar todas las notificaciones?",
  configurationAlerts: "{1} alertas de configuración",
  appAlerts: "{1} alertas de apps",
  networkAlerts: "{1} alertas de red",
  apps: "Apps",
  network: "Red",
  device: "Dispositivo",

  // Notification detail and threat explanations
  description: "Descripción",
  threatEncrypted: "Los datos privados almacenados en tu dispositivo no están cifrados y, si alguien te roba el teléfono, le será fácil acceder a ellos. Te recomendamos activar esta opción en el menú de ajustes",
  threatBlockedApps: "La instalación de esta app está limitada",
  threatInstallFromUnknownSource: "Las apps que no proceden de la tienda oficial Google Play no pasan por sus filtros de validación y de detección de amenazas. Incluso en el caso de las apps preinstaladas por el fabricante, se han dado casos de brechas de seguridad. Como precaución, se recomienda prestar especial atención al uso de estas apps y, si es posible, volver a descargarlas desde la tienda de Google.",
  threatMaliciousAppInstalled: "Has instalado una app que se considera maliciosa y que puede robar tus datos privados o dañar tu teléfono. Desinstálala lo antes posible",
  threatUnusualUploadTraffic: "El tráfico de subida de tu dispositivo ha sido mayor de lo habitual. Puede que hayas usado el teléfono más de lo habitual o de otra forma (redes sociales, fotos...), pero también podría deberse a que una app maliciosa esté exfiltrando datos personales. Comprueba si has instalado apps nuevas recientemente.",
  threatConnectedTo2G: "Se ha detectado que estás usando una conexión 2G de tu operador. Puede ser normal, o deberse a que alguien malintencionado ha obligado a tu teléfono a usar este tipo de conexión, que, por su antigüedad, no ofrece seguridad y permite a terceros escuchar tus conversaciones o intercambios de datos. Toma precauciones mientras no vuelvas a conexiones 3G/4G/5G",
  threatHpkpPinning: "Se ha detectado que alguien está intentando desactivar la protección de {1} y/o interceptar sus comunicaciones. Conéctate a otra red wifi o a la red de tu operador",
  threatArpSpoofing: "Se ha detectado que alguien conectado a la misma red wifi está intentando espiar tus comunicaciones. Conéctate a otra red wifi o a la red de tu operador",
  threatUnsecuredWifi: "Te has conectado a una red wifi no protegida que deja tus comunicaciones a la vista de personas malintencionadas. Conéctate a otra red wifi o a la red de tu operador",
  threatUnknownWifi: "Te has conectado a una red wifi no controlada y es posible que tus comunicaciones no sean seguras. Si confías en esta red wifi, puedes pedir que se añada a la lista de redes wifi seguras.",
  threatBlacklistedWifi: "Te has conectado a una red wifi clasificada como peligrosa. Conéctate a otra red wifi o a la red de tu operador",
  threatOutdatedOS: "La versión de iOS/Android de tu dispositivo es antigua e insegura.",
  threatDevelopmentMode: "Las opciones para desarrolladores de apps están activadas en tu dispositivo. Esto puede permitir que una persona con conocimientos acceda a la información de tu dispositivo eludiendo las medidas de seguridad. Desactiva esta opción en los ajustes",
  threatDeviceRooted: "El sistema operativo de tu dispositivo se ha modificado para permitir el acceso no autorizado a tus datos, programas y ajustes. Aunque haya sido una acción voluntaria por tu parte, te expone a amenazas de apps, sitios web o personas conectadas a la misma red wifi que tu dispositivo.",
  threatUnlockSecurity: "No hay ninguna contraseña, huella digital u otro mecanismo que impida que alguien acceda a tu dispositivo si lo dejas desatendido, lo pierdes o te lo roban. Esto supone un riesgo muy grande para la privacidad y la confidencialidad de tus datos. Cambia los ajustes del dispositivo para impedir que nadie acceda a tu teléfono.",
  threatShowPassword: "Tu patrón de desbloqueo se ve al desbloquear el dispositivo, y a alguien malintencionado le resultará fácil memorizarlo. Desactiva la opción de visibilidad en los ajustes y, preferiblemente, usa otro método de desbloqueo, como la huella digital.",
  threatAttestationError: "Se ha detectado que la versión del firmware instalada en este dispositivo podría haber sido alterada y suponer una amenaza para la seguridad de tus datos. También es posible que se haya modificado la configuración de arranque del dispositivo.",
  threatAppInstalledFromUnknownSource: "Por seguridad, se recomienda no autorizar la instalación de apps que no procedan de la tienda oficial Google Play.",

  // Tutorials
  enableContentBlocker: "Activar el bloqueador de contenido",
  contentBlockerSteps: "Ve a \"Safari\" > \"Bloqueadores de contenido\" y activa {1}",
  verifyingContentBlocker: "Verificando el bloqueador de contenido",
  contentBlockerPicture: "contentBlockerSettingsEs",
  mdmProfilePicture: "mdmSettingsEs",
  installMdmProfile: "Instalar el perfil MDM",
  mdmProfileSteps: "Ve a \"General\" > \"Perfil\" > \"{1} MDM\" y sigue las instrucciones para instalar el perfil.",
  verifyingMdmProfile: "Verificando la instalación del perfil MDM",
  openIphoneSettings: "Abre \"Ajustes\" en tu iPhone",

  // Locker
  unlockPrompt: "Por favor, introduce tu contraseña para desbloquear {1}",
  enableAppPrompt: "Por favor, introduce tu contraseña para activar temporalmente esta app",
  removeDeviceAdminPrompt: "Por favor, introduce tu contraseña para quitar {1} de \"Administrador de dispositivos\"",
  removeAccessibilityPrompt: "Por favor, introduce tu contraseña para quitar {1} de \"Accesibilidad\"",

  // Severity in words
  highRisk: "Riesgo alto",
  mediumRisk: "Riesgo medio",
  lowRisk: "Riesgo bajo",

  // Screen and control names for assistive technology
  consentHeading: "Consentimiento",
  descriptionOf: "Descripción: {1}",
  deleteNamed: "Eliminar {1}",
  deleteAll: "Eliminar todo",
  deletedNamed: "Eliminado: {1}",
  seeAllNamed: "Ver todo: {1}",
  checkWaiting: "En espera",
  checkRunning: "Comprobando",
  checkPassed: "Superada",
  close: "Cerrar",
};

/**
 * The table goes out with its markers unfilled, so an entry such as productVersion shown directly
 * would display "Versión de {1}" literally. Catalogues are handed to createLocalizations together
 * with their language code, as the category group tests do for English and German; there a counted
 * message is called with its number and a singular one is read as a plain value. Adding a marker
 * to a text, or removing one, therefore also concerns the code that uses that message.
 */
export default es;
