/*
 * Checks what the permission handlers answer and what they write to the permission store. Setup
 * lays a test's overrides over the default state; the chosen request answer, the location path and
 * the auto-revoke flag then steer the replies. Effects are read back through the
 * "updatePermission" rows or the store's granted list. The platform decides which rows exist and
 * in what order, and the locale decides the language of the texts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_SETTINGS } from '../../settings';
import { Store } from '../../store';
import { result, type Outcome } from '../outcome';
import { DEFAULT_PERMISSIONS, LOCATION, withGranted, type PermissionState, type RequestAnswer } from '../permissions/permissionState';
import { permissionsModule } from './permissions';
import { installModule, testServices } from './testServices';

const SETTINGS = 'com.korvel.agent/settings';
/**
 * The permission's type, not its position: in the iPhone list the same permission sits at position
 * 1.
 */
const VPN = 3;

function setup(state: Partial<PermissionState> = {}, platform: 'android' | 'ios' = 'android', locale = 'en') {
  const permissions = new Store<PermissionState>({ ...DEFAULT_PERMISSIONS, ...state });
  const sent: string[] = [];
  // Keeps the method names only, which is enough to see whether and when the app was told to
  // reload.
  const callApp = (_channel: string, method: string): Promise<Outcome> => {
    sent.push(method);
    return Promise.resolve(result(null));
  };
  const settings = new Store({ ...DEFAULT_SETTINGS, platform, locale });
  const invoke = installModule(permissionsModule, testServices({ permissions, settings, callApp }));
  const call = (method: string, args: unknown = null) => invoke(SETTINGS, method, args);
  // The result is itself a JSON text, hence the second parse. Each call asks the handler again, so
  // the rows show the state at that moment.
  const rows = async () => JSON.parse(((await call('updatePermission')) as { result: string }).result) as Record<string, unknown>[];
  return { permissions, sent, call, rows };
}

afterEach(() => vi.useRealTimers());

describe('updatePermission', () => {
  // On ios the location (4) comes before the VPN (3), so a row's position can't be used as its
  // type.
  it.each([
    ['android', [0, 1, 2, 3, 4, 5, 6]],
    ['ios', [4, 3]],
  ] as const)('answers the %s rows as JSON text with the four fields and the permission icon', async (platform, types) => {
    const { rows } = setup({}, platform);
    const list = await rows();
    expect(list.map((row) => row.permissionType)).toEqual(types);
    for (const row of list) {
      // Object.keys follows the order in the JSON text, so this fixes the order of the fields as
      // well as their names.
      expect(Object.keys(row)).toEqual(['title', 'iconType', 'permissionType', 'state']);
      // For example, the VPN row (type 3) has icon 15 and the location row (type 4) has icon 16.
      expect(row.iconType).toBe(12 + (row.permissionType as number));
      expect(row.state).toBe(false);
    }
  });
});

describe('in the device language', () => {
  it('titles the rows, words the result map and explains the steps in it', async () => {
    // A locale with a region must still find the German texts. The request answer and the location
    // path are independent, so one setup serves both calls below.
    const { call, rows } = setup({ request: { kind: 'resultMap', status: false, negativeButton: true }, locationPath: ['1102'] }, 'ios', 'de-CH');
    expect((await rows()).map((row) => row.title)).toEqual(['Standort', 'VPN-Verbindung']);
    expect(await call('allowVPNPermission')).toEqual(
      result({
        status: false,
        description: 'Die Berechtigung wurde nicht erteilt. Korvel kann diesen Teil des Geräts nicht schützen.',
        positiveButton: 'OK',
        negativeButton: 'Nicht jetzt',
      }),
    );
    expect(await call('askLocationDialog')).toMatchObject({ code: '1102', message: expect.stringMatching(/^Der Standort ist auf diesem Gerät ausgeschaltet/) });
  });
});

describe('request methods', () => {
  // Name, the answer chosen for requests, the expected result, and whether the row is on
  // afterwards.
  it.each<[string, RequestAnswer, unknown, boolean]>([
    ['grant', { kind: 'grant' }, true, true],
    ['deny', { kind: 'deny' }, false, false],
    ['a refused map', { kind: 'resultMap', status: false, negativeButton: false }, { status: false, positiveButton: 'OK' }, false],
    ['a granted map', { kind: 'resultMap', status: true, negativeButton: true }, { status: true, positiveButton: 'OK', negativeButton: 'Not now' }, true],
  ])('%s: answers as chosen and the row follows', async (_name, request, answer, granted) => {
    const { call, rows } = setup({ request });
    const outcome = (await call('allowVPNPermission')) as { result: unknown };
    if (typeof answer === 'object') {
      // A partial match, because the map also carries a description that the table leaves out.
      expect(outcome.result).toMatchObject(answer as object);
      // The partial match would overlook a surplus "negativeButton", so its presence is compared
      // separately: without that button the key is missing altogether.
      expect(Object.keys(outcome.result as object).includes('negativeButton')).toBe('negativeButton' in (answer as object));
    } else expect(outcome).toEqual(result(answer));
    expect((await rows()).find((row) => row.permissionType === VPN)?.state).toBe(granted);
  });

  // The error only notes the type as pending. Either follow-up call then grants that type and
  // clears the note.
  it.each([
    ['1103', 'askForAutoRevokePermission'],
    ['1200', 'gotoAppSettings'],
  ])('fails with %s and grants the permission at the settings step that follows', async (code, followUp) => {
    const { call, permissions } = setup({ request: { kind: 'error', code } });
    expect(await call('allowAccessibilityPermission')).toMatchObject({ kind: 'error', code });
    expect(permissions.get().granted[0]).toBe(false);
    await call(followUp);
    // The whole list is compared, to show that type 0 alone was switched on.
    expect(permissions.get()).toMatchObject({ pendingRequest: null, granted: [true, false, false, false, false, false, false] });
  });
});

describe('the location flow', () => {
  it('answers the path step by step, advancing only when the current step is done, then grants', async () => {
    // The count of finished steps goes from 0 to 3 along this path, and the third one grants the
    // location. Asking only reads the current code and never advances the count.
    const { call, permissions } = setup({ locationPath: ['1100', '1102', '1105'] });
    const ask = () => call('askLocationDialog');
    expect(await ask()).toMatchObject({ kind: 'error', code: '1100', message: expect.stringMatching(/location/) });
    // Matches the current code 1100, so it counts as a step here instead of being answered as an
    // ordinary request.
    await call('allowLocationPermission');
    expect(await ask()).toMatchObject({ code: '1102' });
    // Doing another step than the one asked changes nothing.
    await call('askForFineLocation');
    expect(await ask()).toMatchObject({ code: '1102' });
    await call('askForEnableLocalizationSetting');
    expect(await ask()).toMatchObject({ code: '1105' });
    // The call that had no effect at 1102 now fits 1105. It brings the count to 3, the length of
    // the path, and so grants the location.
    await call('askForFineLocation');
    expect(permissions.get().granted[LOCATION]).toBe(true);
    expect(await ask()).toEqual(result(true));
  });

  it('keeps answering a code the app does not know, and walks the path again once the location is taken away', async () => {
    // No step method carries this code, so the count stays at 0 and the same code comes back each
    // time.
    const { call } = setup({ locationPath: ['1199'] });
    expect(await call('askLocationDialog')).toMatchObject({ code: '1199' });
    expect(await call('askLocationDialog')).toMatchObject({ code: '1199' });

    const walked = setup({ locationPath: ['1100'] });
    await walked.call('allowLocationPermission');
    expect(await walked.call('askLocationDialog')).toEqual(result(true));
    // Taking the location away must also restart the path. If the count stayed at 1, it would
    // point past the only step and the next question would grant the location at once.
    walked.permissions.update((state) => withGranted(state, LOCATION, false));
    expect(await walked.call('askLocationDialog')).toMatchObject({ code: '1100' });
  });

  // With no code at position 0, the handler treats the path as finished and grants the location
  // itself.
  it('answers an empty path with true and grants the location at once', async () => {
    const { call, permissions } = setup({ locationPath: [] });
    expect(await call('askLocationDialog')).toEqual(result(true));
    expect(permissions.get().granted[LOCATION]).toBe(true);
  });

  it('answers the auto-revoke check true once when armed', async () => {
    const { call } = setup({ autoRevokeArmed: true });
    expect(await call('askForAutoRevokeAfterCloseIntent')).toEqual(result(true));
    expect(await call('askForAutoRevokeAfterCloseIntent')).toEqual(result(false));
  });
});

describe('the iPhone list', () => {
  it('grants the row at the position and then tells the app to reload', async () => {
    vi.useFakeTimers();
    const { call, sent, rows } = setup({}, 'ios');
    // Position 1 on ios is the VPN row. The handler reads only "pos"; the other field goes along
    // unused.
    expect(await call('enablePermissionAtIndex', { pos: 1, showDisclaimer: true })).toEqual(result(null));
    // The reload request waits in a zero timeout, so the app has its answer before "updateView"
    // arrives.
    expect(sent).toEqual([]);
    await vi.runAllTimersAsync();
    expect(sent).toEqual(['updateView']);
    expect((await rows()).map((row) => row.state)).toEqual([false, true]);
  });

  // One past the last row, below the first, a text instead of a number, and no arguments: none of
  // them leads to a listed type.
  it.each([{ pos: 2 }, { pos: -1 }, { pos: '0' }, null])('refuses %j', async (args) => {
    const { call, permissions } = setup({}, 'ios');
    expect(await call('enablePermissionAtIndex', args)).toMatchObject({ code: 'invalid_arguments' });
    expect(permissions.get().granted.some(Boolean)).toBe(false);
  });
});
