/**
 * Threat keys the host reports, with the category it files each under and texts for records made
 * in the panel or generated for benchmarks. The last key is one the app does not know.
 */
export interface ThreatTemplate {
  /**
   * Has to be unique within THREATS, because threatOf returns the first match and a second
   * template with the same key would never be found.
   */
  key: string;
  /**
   * Both halves around the colon count: "Security:Network" and "Usage:Network" are different
   * categories, and the 2G template uses the second.
   */
  category: string;
  /**
   * Names a single finding, such as "Blocked app", where the group title has "Blocked apps".
   */
  title: string;
  /** Cycled through, so that made-up records differ from each other. */
  subtitles: readonly string[];
  /** Title of a group entry gathering threats of this key. */
  groupTitle: string;
}

/**
 * Four Wi-Fi templates point to this same array, so a change here shows in all of them. With five
 * names, cycling gives a sixth record the first name again.
 */
const WIFI_NAMES = ['Cafe Lumen Guest', 'Hotel Miramar', 'AndroidAP_5G21', 'Free_Airport_WiFi', 'Biblioteca-Publica'];
/**
 * Shared in the same way by the three templates about apps.
 */
const APP_NAMES = ['Flashlight Pro+', 'Battery Saver Max', 'QR Scanner Free', 'Sunny Weather 7', 'PDF Reader Lite'];

/**
 * A constant because the last template and the "SIM card changed" sample must use the same key. It
 * has to stand above THREATS, which reads it as soon as the module loads.
 */
export const UNKNOWN_THREAT_KEY = 'SimCardChanged';

/**
 * The sample set keeps its own texts, so an edit here does not reach it: the outdated system is
 * Android 10 here and Android 11 there. A template added here also needs a sample written by hand
 * if the samples are to go on covering every key.
 */
export const THREATS: readonly ThreatTemplate[] = [
  { key: 'Encrypted', category: 'Security:Configuration', title: 'Storage not encrypted', subtitles: ['Internal storage'], groupTitle: 'Unencrypted storage' },
  {
    key: 'AppInstalledFromUnknownSource',
    category: 'Security:Configuration',
    title: 'Unknown sources allowed',
    subtitles: ['Install unknown apps: Files', 'Install unknown apps: Browser'],
    groupTitle: 'Apps allowed to install apps',
  },
  { key: 'AttestationError', category: 'Security:Device', title: 'Device integrity check failed', subtitles: ['Boot state: unverified'], groupTitle: 'Integrity check failures' },
  { key: 'ShowPassword', category: 'Security:Configuration', title: 'Unlock pattern is visible', subtitles: ['Screen lock settings'], groupTitle: 'Visible unlock patterns' },
  { key: 'UnlockSecurity', category: 'Security:Configuration', title: 'No screen lock', subtitles: ['Screen lock: None', 'Screen lock: Swipe'], groupTitle: 'Screen lock missing' },
  { key: 'DeviceRooted', category: 'Security:Device', title: 'Device is rooted', subtitles: ['su binary found in /system/xbin'], groupTitle: 'Root access' },
  { key: 'DevelopmentMode', category: 'Security:Configuration', title: 'Developer options enabled', subtitles: ['USB debugging on'], groupTitle: 'Developer options' },
  { key: 'OutdatedOS', category: 'Security:Device', title: 'Operating system out of date', subtitles: ['Android 10 · security patch 2021-09-05'], groupTitle: 'Outdated systems' },
  { key: 'BlacklistedWifi', category: 'Security:Network', title: 'Dangerous Wi-Fi', subtitles: WIFI_NAMES, groupTitle: 'Dangerous Wi-Fi networks' },
  { key: 'UnknownWifi', category: 'Security:Network', title: 'Unknown Wi-Fi', subtitles: WIFI_NAMES, groupTitle: 'Unknown Wi-Fi networks' },
  { key: 'UnsecuredWifi', category: 'Security:Network', title: 'Open Wi-Fi without password', subtitles: WIFI_NAMES, groupTitle: 'Open Wi-Fi networks' },
  { key: 'ArpSpoofing', category: 'Security:Network', title: 'Someone is spying on this network', subtitles: WIFI_NAMES, groupTitle: 'Spied networks' },
  { key: 'HpkpPinning', category: 'Security:Network', title: 'Traffic interception attempt', subtitles: ['Certificate mismatch for api.korvel.example'], groupTitle: 'Interception attempts' },
  { key: 'ConnectedTo2G', category: 'Usage:Network', title: 'Connected to a 2G network', subtitles: ['Operator: Telnova ES · GSM'], groupTitle: '2G connections' },
  { key: 'UnusualUploadTraffic', category: 'Usage:Data', title: 'Unusual upload traffic', subtitles: ['1.8 GB uploaded today', '740 MB uploaded in one hour'], groupTitle: 'Unusual uploads' },
  { key: 'MaliciousAppInstalled', category: 'Security:Apps', title: 'Malicious app installed', subtitles: APP_NAMES, groupTitle: 'Malicious apps' },
  { key: 'InstallFromUnkwnownSource', category: 'Security:Apps', title: 'App from an unknown source', subtitles: APP_NAMES, groupTitle: 'Apps from unknown sources' },
  { key: 'BlockedApps', category: 'Security:Apps', title: 'Blocked app', subtitles: APP_NAMES, groupTitle: 'Blocked apps' },
  { key: UNKNOWN_THREAT_KEY, category: 'Usage:Roaming', title: 'SIM card changed', subtitles: ['New operator: Rivamar Mobile (roaming)'], groupTitle: 'SIM changes' },
];

/**
 * Returns the template object from the list itself, not a copy, so callers share it.
 */
export function threatOf(key: string): ThreatTemplate {
  // The comparison is exact, including case and spelling: "encrypted" does not find "Encrypted".
  const threat = THREATS.find((candidate) => candidate.key === key);
  // An unmatched key stops here with its name in the message, so callers get a template without
  // having to check for undefined.
  if (!threat) throw new Error(`no threat template for "${key}"`);
  return threat;
}
