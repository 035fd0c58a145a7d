import { ProductGlyph } from '../ui/icons/productGlyphs';
import type { AppLocalizations } from '../l10n';

/** A group's title followed by its checks. */
export type ScanGroup = readonly string[];

/** The four groups in the order they run: apps, network, device, user experience. */
export function scanGroups(l10n: AppLocalizations, isIos: boolean): readonly ScanGroup[] {
  const apps = isIos
    ? [l10n.checkingInstallationSource, l10n.dataExfiltration, l10n.abnormalBehaviors]
    : [l10n.checkingPermissions, l10n.lookingForMalwares, l10n.dataExfiltration, l10n.abnormalBehaviors];
  const network = isIos
    ? [l10n.connectionSecurity, l10n.insecureWifi, l10n.phishingAttacks]
    : [l10n.connectionSecurity, l10n.lookingForEavesdropping, l10n.insecureWifi, l10n.phishingAttacks];
  const device = isIos
    ? [l10n.checkingOsVersion, l10n.systemIntegrity, l10n.jailbreakCheck]
    : [l10n.securityPatches, l10n.systemIntegrity, l10n.storageEncryption, l10n.osVulnerabilities];
  const userExperience = [
    l10n.batteryAutonomy,
    l10n.deviceSpeed,
    l10n.internetConnectionQuality,
    l10n.companyServicesAvailability,
  ];
  return [
    [l10n.analyzingApps, ...apps],
    [l10n.analyzingNetwork, ...network],
    [l10n.analyzingDevice, ...device],
    [l10n.analyzingUserExperience, ...userExperience],
  ];
}

/** Per group, the icon of the icon row and the looping picture in front of the radar. */
export const groupVisuals = [
  { glyph: ProductGlyph.apps, animation: 'assets/lottie/scan_icons_apps.json' },
  { glyph: ProductGlyph.wifi, animation: 'assets/lottie/scan_icons_wifi.json' },
  { glyph: ProductGlyph.cpu, animation: 'assets/lottie/scan_icons_system.json' },
  { glyph: ProductGlyph.device, animation: 'assets/lottie/scan_icons_device.json' },
] as const;

export const scanAnimations = {
  introBackground: 'assets/lottie/scan_bg_loading.json',
  loopBackground: 'assets/lottie/scan_bg_loop.json',
  pendingCheck: 'assets/lottie/scan_loading.json',
  passedCheck: 'assets/lottie/scan_result_okey.json',
} as const;
