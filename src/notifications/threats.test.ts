/*
 * Exercises the lookup from a threat key to its text and icon. The English catalogue serves for
 * exact wording, the German one for the language argument, and the last test loads the catalogue
 * of each supported language to find gaps. Keys that differ from a known one even by case or a
 * space must fall back to an empty text and a separate icon.
 */
import { describe, expect, it } from 'vitest';
import { KorvelIconType, iconFor } from '../ui/icons/KorvelIconType';
import { loadCatalogue } from '../l10n';
import { createLocalizations } from '../l10n/AppLocalizations';
import { supportedLanguages } from '../l10n/languages';
import de from '../l10n/messages/de';
import en from '../l10n/messages/en';
import { threatInfoFor } from './threats';

const english = createLocalizations('en', en);

describe('the threat catalogue', () => {
  it.each([
    ['Encrypted', KorvelIconType.device_icon, 'The private data stored on your device is not encrypted'],
    ['OutdatedOS', KorvelIconType.device_icon, 'The iOS / android version of your device is old and insecure.'],
    ['UnsecuredWifi', KorvelIconType.wifi, 'You have connected to an unsecured Wifi'],
    ['ConnectedTo2G', KorvelIconType.data_usage, 'you are using a 2G operator connection'],
    ['InstallFromUnkwnownSource', KorvelIconType.apps, 'Apps that do not come from the official google play store'],
    ['BlockedApps', KorvelIconType.apps, 'The installation of this app is limited'],
  ])('explains %s with the icon of its family', (key, icon, text) => {
    const info = threatInfoFor({ key }, english);
    expect(info.explanation).toContain(text);
    expect(info.icon).toBe(iconFor(icon));
  });

  it('puts the product name into the explanation of "HpkpPinning"', () => {
    expect(threatInfoFor({ key: 'HpkpPinning' }, english).explanation).toContain('the protection of Korvel and / or');
  });

  it('answers in the language it is given', () => {
    expect(threatInfoFor({ key: 'UnknownWifi' }, createLocalizations('de', de)).explanation).toBe(de.threatUnknownWifi);
  });

  // 'constructor' and 'toString' are names that plain objects inherit, so a lookup in an object
  // literal would find something for them.
  it.each(['encrypted', 'ENCRYPTED', 'Encrypted ', 'constructor', 'toString', ''])('does not know %j', (key) => {
    const info = threatInfoFor({ key }, english);
    expect(info.explanation).toBe('');
    expect(Object.values(KorvelIconType).map(iconFor)).not.toContain(info.icon);
  });

  it('has an explanation for every known type in every language', async () => {
    // Written out by hand, because the module does not export its catalogue; a threat type added
    // there is covered here only once its key joins this list.
    const keys = ['Encrypted', 'AppInstalledFromUnknownSource', 'AttestationError', 'ShowPassword', 'UnlockSecurity', 'DeviceRooted', 'DevelopmentMode', 'OutdatedOS', 'BlacklistedWifi', 'UnknownWifi', 'UnsecuredWifi', 'ArpSpoofing', 'HpkpPinning', 'ConnectedTo2G', 'UnusualUploadTraffic', 'MaliciousAppInstalled', 'InstallFromUnkwnownSource', 'BlockedApps'];
    for (const language of supportedLanguages) {
      const l10n = await loadCatalogue(language);
      const explanations = keys.map((key) => threatInfoFor({ key }, l10n).explanation);
      expect(explanations.filter((text) => text === '')).toEqual([]);
      // The set is as large as the list only if no two types share a text, which catches an entry
      // wired to the message of another.
      expect(new Set(explanations).size).toBe(keys.length);
    }
  });
});
