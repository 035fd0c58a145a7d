import { argumentMap } from '../args';
import { jsonTextAnswer } from '../failures';
import { invalidArguments, platformError, result, type Outcome } from '../outcome';
import { AUTO_REVOKE_CODE, AUTO_REVOKE_EXPLANATION, LOCATION_STEPS, stepOfCode } from '../permissions/locationSteps';
import {
  LOCATION,
  PERMISSIONS,
  listedTypes,
  permissionListJson,
  withGranted,
  type PermissionState,
} from '../permissions/permissionState';
import { hostLanguage, translate } from '../language';
import { PERMISSION_MESSAGES, PERMISSION_TEXTS } from '../permissions/permissionTexts';
import type { MethodHandler } from '../registry';
import { SETTINGS_CHANNEL, type HostModule, type SettingsMethod } from './services';

/**
 * The permission list and how permissions get granted: the Android request methods answer as the
 * panel chose, the location flow walks its path of step codes, the iPhone rows are granted by the
 * host itself, which then asks the app to reload.
 */
export const permissionsModule: HostModule = (registry, { settings, permissions, failures, callApp }) => {
  const handle = (method: SettingsMethod, handler: MethodHandler) => registry.handle(SETTINGS_CHANNEL, method, handler);
  const change = (update: (state: PermissionState) => PermissionState) => permissions.update(update);
  const grant = (type: number) => change((state) => withGranted(state, type, true));
  const text = (english: string) => translate(PERMISSION_TEXTS, hostLanguage(settings.get().locale), english);

  const request = (type: number): Outcome => {
    const answer = permissions.get().request;
    switch (answer.kind) {
      case 'grant':
        grant(type);
        return result(true);
      case 'deny':
        return result(false);
      case 'resultMap':
        change((state) => withGranted(state, type, answer.status));
        return result({
          status: answer.status,
          description: text(answer.status ? PERMISSION_MESSAGES.granted : PERMISSION_MESSAGES.refused),
          positiveButton: text(PERMISSION_MESSAGES.positiveButton),
          ...(answer.negativeButton ? { negativeButton: text(PERMISSION_MESSAGES.negativeButton) } : {}),
        });
      case 'error':
        // The settings step that follows is where the user turns it on.
        change((state) => ({ ...state, pendingRequest: type }));
        return platformError(answer.code, text(answer.code === AUTO_REVOKE_CODE ? AUTO_REVOKE_EXPLANATION : PERMISSION_MESSAGES.settingsStep));
    }
  };

  handle('updatePermission', () =>
    jsonTextAnswer(failures, 'updatePermission', () => permissionListJson(permissions.get(), settings.get().platform, text)),
  );

  handle('arePermissionsAvailable', () => result(permissions.get().permissionsAvailable));

  for (const { type, request: method } of PERMISSIONS) {
    // The location's request method is also the flow's first step, handled below.
    if (method !== null && type !== LOCATION) handle(method, () => request(type));
  }

  handle('askLocationDialog', () => {
    const state = permissions.get();
    if (state.granted[LOCATION]) return result(true);
    const code = state.locationPath[state.locationStepsDone];
    if (code === undefined) {
      grant(LOCATION);
      return result(true);
    }
    return platformError(code, text(stepOfCode(code)?.explanation ?? PERMISSION_MESSAGES.locationStep));
  });

  for (const step of LOCATION_STEPS) {
    handle(step.method, () => {
      const state = permissions.get();
      const pending = state.pendingRequest;
      if (pending !== null && (step.code === AUTO_REVOKE_CODE || step.method === 'gotoAppSettings')) {
        change((current) => ({ ...withGranted(current, pending, true), pendingRequest: null }));
      }
      if (!state.granted[LOCATION] && state.locationPath[state.locationStepsDone] === step.code) {
        change((current) => {
          const done = current.locationStepsDone + 1;
          const walked = { ...current, locationStepsDone: done };
          return done >= current.locationPath.length ? withGranted(walked, LOCATION, true) : walked;
        });
        return result(true);
      }
      // Outside the flow, "allowLocationPermission" is an ordinary request.
      if (step.method === 'allowLocationPermission') return request(LOCATION);
      return result(true);
    });
  }

  handle('askForAutoRevokeAfterCloseIntent', () => {
    const armed = permissions.get().autoRevokeArmed;
    if (armed) change((state) => ({ ...state, autoRevokeArmed: false }));
    return result(armed);
  });

  handle('enablePermissionAtIndex', (args) => {
    const pos = argumentMap(args)?.pos;
    const type = typeof pos === 'number' ? listedTypes(settings.get().platform)[pos] : undefined;
    if (type === undefined) return invalidArguments('enablePermissionAtIndex needs the "pos" of a listed row');
    grant(type);
    // The host reports the change after this answer, as the device does once its own dialog is done.
    setTimeout(() => callApp(SETTINGS_CHANNEL, 'updateView').catch(() => {}), 0);
    return result(null);
  });
};
