/*
 * Ties each location failure code to the settings method that resolves it and to an English
 * explanation, and looks steps up by code, not by position. The explanations double as keys of
 * PERMISSION_TEXTS, so a reworded one needs the same change there.
 */
import type { SettingsMethod } from '../modules/services';

/** The steps of the location flow: the code "askLocationDialog" fails with names the method that does it. */
export const LOCATION_STEPS: readonly { code: string; method: SettingsMethod; explanation: string }[] = [
  { code: '1100', method: 'allowLocationPermission', explanation: 'Korvel needs your location to check the networks you join. Allow it in the next dialog.' },
  { code: '1101', method: 'allowBackgroundLocationPermission', explanation: 'Choose "Allow all the time" so Korvel can check networks while it runs in the background.' },
  { code: '1102', method: 'askForEnableLocalizationSetting', explanation: 'Location is turned off on this device. Turn it on in the next screen.' },
  { code: '1103', method: 'askForAutoRevokePermission', explanation: 'Turn off "Remove permissions if app is unused" so Korvel keeps its permissions.' },
  { code: '1104', method: 'gotoAppSettings', explanation: 'Open the app settings and allow the location under Permissions.' },
  { code: '1105', method: 'askForFineLocation', explanation: 'Turn on "Use precise location" so Korvel can tell networks apart.' },
];

/**
 * Gives undefined for a code outside the table, which a saved locationPath can hold because its
 * reader accepts any non-empty text.
 */
export const stepOfCode = (code: string) => LOCATION_STEPS.find((step) => step.code === code);

/**
 * Has to equal a code in LOCATION_STEPS, since the lookup below falls back silently when nothing
 * matches.
 */
export const AUTO_REVOKE_CODE = '1103';
export const AUTO_REVOKE_EXPLANATION = LOCATION_STEPS.find((step) => step.code === AUTO_REVOKE_CODE)?.explanation ?? '';
