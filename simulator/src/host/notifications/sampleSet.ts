/*
 * Builds the sample notifications for one host language. The records are written out in English by
 * one function, using small builders that fill in the fields a record leaves out, and the exported
 * function then passes each entry, and each member of a group, through the translation. Nothing is
 * kept between calls, since the English list is built anew each time. Texts, ids and severities
 * are written by hand here and not taken from the threat templates; only the key the app does not
 * know is shared with them.
 */
import type { HostLanguage } from '../language';
import type { HostNotification, NotificationEntry } from './record';
import { translateRecord } from './sampleTexts';
import { UNKNOWN_THREAT_KEY } from './threats';

/**
 * The six picked fields must be given for each record, because no default would make sense for
 * them; the other five may be left out and are filled in by the builder below. There is no members
 * field here, so members can only be attached through the group builder.
 */
type Parts = Pick<HostNotification, 'title' | 'subtitle' | 'severity' | 'category' | 'id' | 'key'> & Partial<HostNotification>;

/**
 * The three numbers double as positions in SEVERITY_NAMES, and readRecord refuses a severity other
 * than 0, 1 or 2, so a fourth level would need changes there as well.
 */
const LOW = 0;
const MEDIUM = 1;
const HIGH = 2;

/**
 * The given parts are spread last so that they win over the defaults: the "No screen lock" sample
 * passes pinned true and archivable false and keeps both, while its info becomes an empty text. A
 * part passed explicitly as undefined would also win and wipe out its default. The key order of
 * the result does not matter for the JSON, as wireRecord puts the keys in order.
 */
const single = (parts: Parts): HostNotification => ({
  pinned: false,
  grouped: false,
  detail: '',
  info: '',
  archivable: true,
  ...parts,
});

/**
 * The grouped flag is set after the parts, so a group entry is marked as such whatever the caller
 * passes. readRecord depends on this pairing: it throws for an entry that has members but is not
 * grouped. The members stay beside the eleven host fields and are not written by wireRecord.
 */
const group = (parts: Parts, members: HostNotification[]): NotificationEntry => ({
  ...single({ ...parts, grouped: true }),
  members,
});

/**
 * These spellings equal the categories of the matching templates in THREATS, and no code ties the
 * two together, so a renamed category has to be changed in both places. The Usage categories are
 * written out in the samples themselves.
 */
const NETWORK = 'Security:Network';
const APPS = 'Security:Apps';
const CONFIGURATION = 'Security:Configuration';
const DEVICE = 'Security:Device';

/**
 * The id may be a bigint because one member uses 9223372036854775807n, which is 2^63 - 1, the
 * highest id readId accepts. Written as a plain number it would round up to 2^63 and fall outside
 * the range.
 */
const unknownWifi = (id: number | bigint, severity: number, ssid: string, detail: string, info: string) =>
  single({ title: 'Unknown Wi-Fi', subtitle: ssid, severity, category: NETWORK, id, key: 'UnknownWifi', detail, info });

/**
 * Key and title come first because the members of one group repeat them and differ in what
 * follows. Info cannot be passed and stays empty, and pinned is false unless the last argument
 * says otherwise, as it does for "Fleet Tracker".
 */
const appFinding = (key: string, title: string, id: number, severity: number, app: string, detail: string, pinned = false) =>
  single({ title, subtitle: app, severity, category: APPS, id, key, detail, pinned });

/**
 * What a well-used work phone reports, its texts in the host's language: every threat key, three
 * severities, pinned findings, group entries with their members, one key the app does not know
 * and ids beyond 2^53. Kept in no particular order: sorting is the app's job.
 */
export function sampleNotifications(language: HostLanguage = 'en'): NotificationEntry[] {
  // The builders make new objects on each call, so the list mapped here is not shared with an
  // earlier caller.
  return englishSamples().map((entry) => {
    // English goes through the same call as the other languages, so there is no separate path for
    // the default.
    const translated = translateRecord(entry, language);
    // Members are translated one by one from the English entry and attached last, so they replace
    // any list the translated entry might already carry. An entry without members gets no members
    // key from this line, which keeps single findings free of it.
    return entry.members ? { ...translated, members: entry.members.map((member) => translateRecord(member, language)) } : translated;
  });
}

/**
 * Ids are unique across entries and members, and their first digit follows the category: 1
 * network, 2 apps, 3 configuration, 4 device, 5 usage. The two bigint ids stand outside that
 * scheme. 9007199254740993n is 2^53 + 1, which a plain number would turn into 9007199254740992, so
 * it shows whether a digit gets lost on the way.
 */
function englishSamples(): NotificationEntry[] {
  // In each group the members share the entry's key and category, the entry has the highest
  // severity found among them, and the number in its subtitle equals the length of the list.
  // Nothing checks this, so adding a fifth Wi-Fi member means editing "4 networks" too. A key may
  // occur in several entries: "Encrypted" stands for both the SD card and the internal storage.
  return [
    single({
      title: 'Open Wi-Fi without password',
      subtitle: 'Free_Airport_WiFi',
      severity: HIGH,
      category: NETWORK,
      id: 9007199254740993n,
      key: 'UnsecuredWifi',
      detail: 'Connected today at 08:42',
      info: 'bssid=3c:84:6a:1f:22:90;channel=6',
    }),
    single({
      title: 'No screen lock',
      subtitle: 'Screen lock: None',
      severity: HIGH,
      category: CONFIGURATION,
      id: 3001,
      key: 'UnlockSecurity',
      detail: 'Set a PIN, a pattern or a fingerprint',
      pinned: true,
      archivable: false,
    }),
    group(
      {
        title: 'Unknown Wi-Fi networks',
        subtitle: '4 networks you have not used before',
        severity: MEDIUM,
        category: NETWORK,
        id: 1102,
        key: 'UnknownWifi',
        detail: 'Last seen today at 09:15',
      },
      [
        unknownWifi(1103, MEDIUM, 'Cafe Lumen Guest', 'Today at 09:15', 'bssid=a0:63:91:4e:07:11'),
        unknownWifi(1104, LOW, 'Hotel Miramar', 'Yesterday at 22:31', 'bssid=f4:f2:6d:90:3a:02'),
        unknownWifi(9223372036854775807n, MEDIUM, 'AndroidAP_5G21', 'Monday at 13:02', 'bssid=02:1a:11:f3:5c:7e;hotspot'),
        unknownWifi(1105, LOW, 'Biblioteca-Publica', '3 days ago', 'bssid=00:1d:7e:22:c4:91'),
      ],
    ),
    single({
      title: 'Dangerous Wi-Fi',
      subtitle: 'FreeHotspot-Plaza',
      severity: HIGH,
      category: NETWORK,
      id: 1101,
      key: 'BlacklistedWifi',
      detail: 'Listed as dangerous by your company',
    }),
    single({
      title: 'SD card not encrypted',
      subtitle: '',
      severity: LOW,
      category: CONFIGURATION,
      id: 3006,
      key: 'Encrypted',
      detail: '',
    }),
    group(
      {
        title: 'Malicious apps',
        subtitle: '3 apps can steal your data',
        severity: HIGH,
        category: APPS,
        id: 2001,
        key: 'MaliciousAppInstalled',
        detail: 'Found in the last scan',
      },
      [
        appFinding('MaliciousAppInstalled', 'Malicious app installed', 2002, HIGH, 'Flashlight Pro+', 'com.brightlite.flashpro · Trojan.Dropper'),
        appFinding('MaliciousAppInstalled', 'Malicious app installed', 2003, HIGH, 'Battery Saver Max', 'com.savemax.battery · Spyware'),
        appFinding('MaliciousAppInstalled', 'Malicious app installed', 2004, MEDIUM, 'QR Scanner Free', 'com.qrfree.scan · Adware'),
      ],
    ),
    single({
      title: 'Developer options enabled',
      subtitle: 'USB debugging on',
      severity: MEDIUM,
      category: CONFIGURATION,
      id: 3003,
      key: 'DevelopmentMode',
      detail: 'Turn off developer options in Settings',
    }),
    single({
      title: 'Device is rooted',
      subtitle: 'su binary found in /system/xbin',
      severity: HIGH,
      category: DEVICE,
      id: 4001,
      key: 'DeviceRooted',
      detail: 'Detected at start-up',
      pinned: true,
      archivable: false,
    }),
    single({
      title: 'Connected to a 2G network',
      subtitle: 'Operator: Telnova ES · GSM',
      severity: MEDIUM,
      category: 'Usage:Network',
      id: 5004,
      key: 'ConnectedTo2G',
      detail: 'Today at 07:55 for 12 minutes',
    }),
    group(
      {
        title: 'Apps from unknown sources',
        subtitle: '5 apps not from the official store',
        severity: MEDIUM,
        category: APPS,
        id: 2005,
        key: 'InstallFromUnkwnownSource',
        detail: '',
      },
      [
        appFinding('InstallFromUnkwnownSource', 'App from an unknown source', 2006, MEDIUM, 'Sunny Weather 7', 'Installed by: Files'),
        appFinding('InstallFromUnkwnownSource', 'App from an unknown source', 2007, LOW, 'PDF Reader Lite', 'Installed by: Browser'),
        appFinding('InstallFromUnkwnownSource', 'App from an unknown source', 2008, LOW, 'Fleet Tracker', 'Installed by your company', true),
        appFinding('InstallFromUnkwnownSource', 'App from an unknown source', 2009, MEDIUM, 'Retro Emulator 64', 'Installed by: Files'),
        appFinding('InstallFromUnkwnownSource', 'App from an unknown source', 2010, LOW, 'Cam Scanner HD', 'Installed by: Messages'),
      ],
    ),
    single({
      title: 'Storage not encrypted',
      subtitle: 'Internal storage · 128 GB',
      severity: HIGH,
      category: CONFIGURATION,
      id: 3004,
      key: 'Encrypted',
      detail: '',
      info: 'fde=false;fbe=false',
    }),
    single({
      title: 'Someone is spying on this network',
      subtitle: 'Café Ñandú',
      severity: HIGH,
      category: NETWORK,
      id: 1106,
      key: 'ArpSpoofing',
      detail: 'The gateway address changed 3 times in 2 minutes',
    }),
    single({
      title: 'Operating system out of date',
      subtitle: 'Android 11 · security patch 2022-03-05',
      severity: MEDIUM,
      category: DEVICE,
      id: 4002,
      key: 'OutdatedOS',
      detail: 'Update to Android 14 or later',
      pinned: true,
      archivable: false,
    }),
    group(
      {
        title: 'Unusual upload traffic',
        subtitle: '2 spikes this week',
        severity: MEDIUM,
        category: 'Usage:Data',
        id: 5001,
        key: 'UnusualUploadTraffic',
        detail: '',
      },
      [
        single({
          title: 'Unusual upload traffic',
          subtitle: '1.8 GB uploaded today',
          severity: MEDIUM,
          category: 'Usage:Data',
          id: 5002,
          key: 'UnusualUploadTraffic',
          detail: 'Mostly by Photo Sync Cloud',
        }),
        single({
          title: 'Unusual upload traffic',
          subtitle: '740 MB uploaded in one hour',
          severity: LOW,
          category: 'Usage:Data',
          id: 5003,
          key: 'UnusualUploadTraffic',
          detail: 'Monday 22:10–23:10',
        }),
      ],
    ),
    single({
      title: 'Unlock pattern is visible',
      subtitle: 'Screen lock settings',
      severity: MEDIUM,
      category: CONFIGURATION,
      id: 3002,
      key: 'ShowPassword',
      detail: '',
    }),
    single({
      title: 'Traffic interception attempt',
      subtitle: 'Certificate mismatch for api.korvel.example',
      severity: MEDIUM,
      category: NETWORK,
      id: 1107,
      key: 'HpkpPinning',
      detail: 'On Hotel Miramar, yesterday at 22:40',
      archivable: false,
    }),
    group(
      {
        title: 'Blocked apps',
        subtitle: '2 apps your company does not allow',
        severity: HIGH,
        category: APPS,
        id: 2011,
        key: 'BlockedApps',
        detail: '',
        pinned: true,
      },
      [
        // Pinned and the most severe, so it lists first and the group offers no "delete all".
        appFinding('BlockedApps', 'Blocked app', 2012, HIGH, 'Remote Desk Viewer', 'Remote control is not allowed', true),
        appFinding('BlockedApps', 'Blocked app', 2013, MEDIUM, 'TorrentBox', 'File sharing is not allowed'),
      ],
    ),
    single({
      title: 'Device integrity check failed',
      subtitle: 'Boot state: unverified',
      severity: HIGH,
      category: DEVICE,
      id: 4003,
      key: 'AttestationError',
      detail: 'The firmware may have been modified',
    }),
    single({
      title: 'SIM card changed',
      subtitle: 'New operator: Rivamar Mobile (roaming)',
      severity: LOW,
      category: 'Usage:Roaming',
      id: 5005,
      key: UNKNOWN_THREAT_KEY,
      detail: 'Today at 06:12',
    }),
    single({
      title: 'Unknown sources allowed',
      subtitle: 'Install unknown apps: Files',
      severity: LOW,
      category: CONFIGURATION,
      id: 3005,
      key: 'AppInstalledFromUnknownSource',
      detail: '',
    }),
    single({
      title: 'eSIM upload above average',
      subtitle: '320 MB more than usual',
      severity: LOW,
      category: 'Usage:Data',
      id: 5006,
      key: 'UnusualUploadTraffic',
      detail: 'Since 08:00',
    }),
  ];
}
