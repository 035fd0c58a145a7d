/*
 * Turns the key of a notification into a localized explanation and an icon. A fixed catalogue
 * gives each known key a family, which selects the icon, and a function that reads the text from
 * the localizations passed in. Several threats thus share an icon while each has its own text. A
 * key outside the catalogue is no error: it yields an empty explanation and a generic icon.
 */
import { mdiShieldAlertOutline } from '@mdi/js';
import { productName } from '../l10n/productName';
import { standardGlyph, type IconGlyph } from '../ui/icons/iconGlyph';
import { KorvelIconType, iconFor } from '../ui/icons/KorvelIconType';
import type { AppLocalizations } from '../l10n';
import type { SecurityNotification } from './SecurityNotification';

/** What the app can tell about one threat type. */
export interface ThreatInfo {
  /** Localized; empty when the type is unknown. */
  readonly explanation: string;
  readonly icon: IconGlyph;
}

/**
 * A family decides the icon and nothing else. Similar keys may differ in it:
 * 'AppInstalledFromUnknownSource' is in 'device', 'InstallFromUnkwnownSource' in 'apps'.
 */
type ThreatFamily = 'wifi' | 'device' | 'apps' | 'network';

/**
 * The Record type makes the compiler ask for an icon here as soon as a family is added.
 */
const familyIcons: Readonly<Record<ThreatFamily, IconGlyph>> = {
  wifi: iconFor(KorvelIconType.wifi),
  device: iconFor(KorvelIconType.device_icon),
  apps: iconFor(KorvelIconType.apps),
  network: iconFor(KorvelIconType.data_usage),
};

const unknownThreatIcon: IconGlyph = standardGlyph(mdiShieldAlertOutline);

interface ThreatEntry {
  readonly family: ThreatFamily;
  /**
   * A function instead of a text, since the catalogue is built once when the module loads, while
   * the language is known only at the lookup.
   */
  readonly explain: (l10n: AppLocalizations) => string;
}

// A Map with exact keys: "encrypted" or "constructor" find nothing.
const catalogue = new Map<string, ThreatEntry>([
  ['Encrypted', { family: 'device', explain: (l) => l.threatEncrypted }],
  ['AppInstalledFromUnknownSource', { family: 'device', explain: (l) => l.threatAppInstalledFromUnknownSource }],
  ['AttestationError', { family: 'device', explain: (l) => l.threatAttestationError }],
  ['ShowPassword', { family: 'device', explain: (l) => l.threatShowPassword }],
  ['UnlockSecurity', { family: 'device', explain: (l) => l.threatUnlockSecurity }],
  ['DeviceRooted', { family: 'device', explain: (l) => l.threatDeviceRooted }],
  ['DevelopmentMode', { family: 'device', explain: (l) => l.threatDevelopmentMode }],
  ['OutdatedOS', { family: 'device', explain: (l) => l.threatOutdatedOS }],
  ['BlacklistedWifi', { family: 'wifi', explain: (l) => l.threatBlacklistedWifi }],
  ['UnknownWifi', { family: 'wifi', explain: (l) => l.threatUnknownWifi }],
  ['UnsecuredWifi', { family: 'wifi', explain: (l) => l.threatUnsecuredWifi }],
  ['ArpSpoofing', { family: 'network', explain: (l) => l.threatArpSpoofing }],
  ['HpkpPinning', { family: 'network', explain: (l) => l.threatHpkpPinning(productName) }],
  ['ConnectedTo2G', { family: 'network', explain: (l) => l.threatConnectedTo2G }],
  ['UnusualUploadTraffic', { family: 'network', explain: (l) => l.threatUnusualUploadTraffic }],
  ['MaliciousAppInstalled', { family: 'apps', explain: (l) => l.threatMaliciousAppInstalled }],
  // The host spells this type so; the catalogue keeps its spelling.
  ['InstallFromUnkwnownSource', { family: 'apps', explain: (l) => l.threatInstallFromUnknownSource }],
  ['BlockedApps', { family: 'apps', explain: (l) => l.threatBlockedApps }],
]);

/** The explanation and family icon of the record's threat type. */
export function threatInfoFor(record: Pick<SecurityNotification, 'key'>, l10n: AppLocalizations): ThreatInfo {
  const entry = catalogue.get(record.key);
  // Callers tell an unknown type by the empty explanation; the notification row leaves out its
  // info button then.
  if (entry === undefined) return { explanation: '', icon: unknownThreatIcon };
  // For example, 'ArpSpoofing' takes its text from `threatArpSpoofing` and, through 'network', the
  // `data_usage` icon.
  return { explanation: entry.explain(l10n), icon: familyIcons[entry.family] };
}
