/*
 * Runs the settings screen inside the whole app against a fake host and checks what the user sees
 * and what the host was asked. Each test goes through openSettings, which scripts default answers,
 * lets the test override them and waits until the card is drawn. Held answers pause the screen in
 * the middle of a call, so that states lasting only until the host replies can be checked. The
 * groups follow the screen's life: the start questions, the entries with the way back, and
 * unlinking with its successes, refusals and late answers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { channels } from '../host/channels';
import { anyRoute, PageRoute } from '../platform/navigator';
import { dialogOnTop, progressShowing, routeNames, shownDialog } from '../test/dialogs';
import { heldAnswer as held, HostError, type FakeHost } from '../test/fakeHost';
import { openApp } from '../test/openApp';
import { nextFrame, settle } from '../test/time';
import { slideRoute } from '../ui/slideRoute';
import { SettingsScreen } from './SettingsScreen';

const settings = channels.settings;
/**
 * The preference whose presence shows whether the last scan was forgotten: it goes after a
 * successful logout and stays after any other answer.
 */
const RECORD_KEY = 'flutter.flutter_lastScan';
/**
 * In the order of the screen's labels, since values are matched to labels by index alone.
 */
const FACTS = ["Ana's work phone", 'Orbis X5 Pro', '2024-03-05', 'Android 14', '4.12.0'];

interface SettingsSetup {
  script?: (host: FakeHost) => void;
  /** Open the screen over another page, as the home screen does, or as the only route. */
  overPage?: boolean;
}

/**
 * Opens the screen with every host answer in place and resolves once its card can be queried. With
 * overPage false no page lies below, so the screen is the only route on the stack.
 */
async function openSettings({ script = () => {}, overPage = true }: SettingsSetup = {}) {
  const app = await openApp({
    routes: {
      splash_screen: () => <p>page below</p>,
      '/': () => <p>home screen</p>,
      // The name unlinking navigates to; the stub text proves that the page was really built.
      resetKorvel: () => <p>reset form</p>,
      '/settings/permissions': () => <p>permissions page</p>,
    },
    script: (host) => {
      host.on(settings, 'showSettings', () => FACTS);
      host.on(settings, 'isInstalledFromMDM', () => false);
      host.on(settings, 'arePermissionsAvailable', () => true);
      host.on(settings, 'logout', () => true);
      // Runs after the defaults, so a handler set by the test replaces the one above for the same
      // method.
      script(host);
    },
    over: overPage ? 'splash_screen' : undefined,
    at: slideRoute(<SettingsScreen />),
  });
  // The first render leaves the card out, so without this wait the row and button queries would
  // find nothing.
  await nextFrame();
  return app;
}

/**
 * Label and value are joined without a space, as in "NameBo". The privacy and permissions entries
 * carry the same row class and come after the facts, hence the slices to five in the tests.
 */
const rowTexts = () => [...document.querySelectorAll('.settings-card .settings-row')].map((row) => row.textContent);
/**
 * Gives null instead of throwing when the button is absent, so tests can also assert that it is
 * hidden.
 */
const unlinkButton = () => screen.queryByRole('button', { name: 'Unlink' });
const permissionsEntry = () => screen.queryByRole('button', { name: 'Permissions' });

async function press(button: HTMLElement | null) {
  expect(button).not.toBeNull();
  fireEvent.click(button!);
  await settle();
}

/**
 * Two buttons are called Unlink once the question is open, so the second press searches only
 * inside the dialog.
 */
async function confirmUnlink() {
  await press(unlinkButton());
  await press(within(dialogOnTop()!).getByRole('button', { name: 'Unlink' }));
}

describe('the settings screen at start', () => {
  it('asks its three questions one after the other and then shows the facts under their labels', async () => {
    // Holding the second answer stops the sequence there. The third question must be missing from
    // the calls until the release, which proves that the questions are not sent in parallel.
    const mdm = held<boolean>();
    const { host } = await openSettings({ script: (host) => host.on(settings, 'isInstalledFromMDM', () => mdm.promise) });
    expect(host.callsTo(settings).map((call) => call.method)).toEqual(['showSettings', 'isInstalledFromMDM']);
    mdm.release(false);
    await settle();
    expect(host.callsTo(settings).map((call) => call.method)).toEqual(['showSettings', 'isInstalledFromMDM', 'arePermissionsAvailable']);
    expect(screen.getByRole('heading', { name: 'My Data' })).toBeTruthy();
    expect(rowTexts().slice(0, 5)).toEqual([
      "NameAna's work phone",
      'DeviceOrbis X5 Pro',
      'Linked on2024-03-05',
      'Operating SystemAndroid 14',
      'Korvel version4.12.0',
    ]);
  });

  it('shows the facts as soon as they arrive, before the other answers and without them', async () => {
    const facts = held<unknown>();
    const mdm = held<boolean>();
    const { host } = await openSettings({
      script: (host) => {
        host.on(settings, 'showSettings', () => facts.promise);
        host.on(settings, 'isInstalledFromMDM', () => mdm.promise);
      },
    });
    facts.release(['Bo', 'Orbis Mini', '2025-01-02', 'Android 15', '4.13.0']);
    await settle();
    // The MDM answer is still held here, so the facts cannot have waited for it.
    expect(rowTexts()[0]).toBe('NameBo');
    host.expectErrorReports();
    // Ends the start sequence with an error. The facts were stored in a step of their own before
    // this, so the row checked below must still show them.
    mdm.fail(new HostError('1001'));
    await settle();
    expect(rowTexts()[1]).toBe('DeviceOrbis Mini');
  });

  // Index 1 holds a number, index 2 null, and indexes 3 and 4 do not exist; all four rows keep
  // their label and show no value.
  it('shows a value that is not text, or is missing, as empty', async () => {
    await openSettings({ script: (host) => host.on(settings, 'showSettings', () => ['Ana', 42, null]) });
    expect(rowTexts().slice(0, 5)).toEqual(['NameAna', 'Device', 'Linked on', 'Operating System', 'Korvel version']);
  });

  // The error's own text followed, in brackets, by the context that load() passes along with it.
  const badAnswer = (method: string) => `DecodeError: the answer to "${method}" is not a boolean (settings start sequence failed)`;

  // Columns: MDM answer, permissions answer, unlink shown, permissions entry shown, reports. Both
  // answers are stored together, so one bad answer discards the other as well. With true and 1,
  // the valid true is never applied and Unlink stays visible; with 'yes' and false, the second
  // question is not even asked and the permissions entry stays.
  it.each([
    ['not from MDM, permissions available', false, true, true, true, []],
    ['installed from MDM', true, true, false, true, []],
    ['permissions not available', false, false, true, false, []],
    ['an MDM answer that is not a boolean', 'yes', false, true, true, [badAnswer('isInstalledFromMDM')]],
    ['a permissions answer that is not a boolean', true, 1, true, true, [badAnswer('arePermissionsAvailable')]],
  ])('%s', async (_case, mdm, available, unlinkShown, entryShown, reports) => {
    const { host } = await openSettings({
      script: (host) => {
        host.on(settings, 'isInstalledFromMDM', () => mdm);
        host.on(settings, 'arePermissionsAvailable', () => available);
      },
    });
    if (reports.length > 0) host.expectErrorReports();
    expect(host.errorReports().map((report) => report.message)).toEqual(reports);
    expect(unlinkButton() !== null).toBe(unlinkShown);
    expect(permissionsEntry() !== null).toBe(entryShown);
    // The divider above the permissions entry stays either way.
    expect(document.querySelector('.settings-card')!.lastElementChild!.className).toBe(entryShown ? 'settings-row settings-entry' : 'settings-divider');
  });
});

describe('the entries', () => {
  it('opens the privacy policy through the host and pushes the permissions page', async () => {
    const { host, navigator } = await openSettings();
    await press(screen.getByRole('button', { name: 'Privacy policy' }));
    expect(host.callsTo(settings, 'showPrivacyPolicyWebsite')).toHaveLength(1);
    await press(permissionsEntry());
    expect(navigator.topRouteName).toBe('/settings/permissions');
    expect(screen.getByText('permissions page')).toBeTruthy();
  });

  it.each([
    ['over another page closes the screen', true, 'page below'],
    ['as the only route opens home instead', false, 'home screen'],
  ])('the back action %s', async (_case, overPage, shown) => {
    const { host, navigator, route } = await openSettings({ overPage });
    // A true result means that the screen's back handler dealt with the press.
    expect(await host.pressBack()).toMatchObject({ result: true });
    await settle();
    expect(route.isActive).toBe(false);
    // One route is left in both cases: the page below after a plain close, or home in place of the
    // only route.
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('unlinking', () => {
  it('asks first; Cancel closes the question and leaves the device linked', async () => {
    const { host } = await openSettings();
    await press(unlinkButton());
    expect(dialogOnTop()?.textContent).toContain('Are you sure you want to unlink the device?');
    expect(within(dialogOnTop()!).getAllByRole('button').map((button) => button.textContent)).toEqual(['Cancel', 'Unlink']);
    await press(within(dialogOnTop()!).getByRole('button', { name: 'Cancel' }));
    expect(dialogOnTop()).toBeNull();
    // The host must not hear of the logout before the question is confirmed.
    expect(host.callsTo(settings, 'logout')).toEqual([]);
  });

  it.each([
    ['with a last-scan record', true],
    ['without one', false],
  ])('%s logs out behind a progress dialog, forgets the scan and leaves only the reset form', async (_case, withRecord) => {
    // Held so that the progress dialog can be seen; with an immediate answer it would be gone
    // before the first check.
    const logout = held<boolean>();
    const { host, navigator } = await openSettings({
      script: (host) => {
        if (withRecord) host.preferences.set(RECORD_KEY, '2024-03-05 14:07:00.000');
        host.on(settings, 'logout', () => logout.promise);
      },
    });
    await confirmUnlink();
    expect(dialogOnTop()).toBeNull();
    expect(progressShowing()).toBe(true);
    logout.release(true);
    await settle();
    expect(host.preferences.has(RECORD_KEY)).toBe(false);
    expect(progressShowing()).toBe(false);
    // The page below has been removed too, so back cannot return to a screen of the unlinked
    // device.
    expect(routeNames(navigator)).toEqual(['resetKorvel']);
    expect(screen.getByText('reset form')).toBeTruthy();
  });

  // Each answer is a function, so a rejection is created only when the host is called. Code 1001
  // shows the app's own text and drops the host's 'timeout'; 1300 shows the host's message, or an
  // empty text when it has none. Only an exact true counts as success, so false, null and 'ok' all
  // leave the screen as it was, without a dialog.
  it.each([
    ['code 1001', () => Promise.reject(new HostError('1001', 'timeout')), 'Connectivity problems. Try again later'],
    ['code 1300', () => Promise.reject(new HostError('1300', 'The device is blocked')), 'The device is blocked'],
    ['a code without a message', () => Promise.reject(new HostError('1300')), ''],
    ['false', () => false, null],
    ['no value', () => null, null],
    ['a text', () => 'ok', null],
  ])('a logout answered by %s keeps the device linked and says so when the host explains', async (_case, logout, message) => {
    const { host, navigator, route } = await openSettings({
      script: (host) => {
        host.preferences.set(RECORD_KEY, '2024-03-05 14:07:00.000');
        host.on(settings, 'logout', logout);
      },
    });
    await confirmUnlink();
    expect(progressShowing()).toBe(false);
    // Null stands for no dialog at all, while an empty string is a dialog without text, so the two
    // cases stay apart.
    expect(shownDialog()?.text ?? null).toBe(message);
    if (message !== null) {
      await press(within(dialogOnTop()!).getByRole('button', { name: 'Accept' }));
      expect(dialogOnTop()).toBeNull();
    }
    expect(route.isCurrent).toBe(true);
    // The page below and this screen. A dialog left open would count as a third route.
    expect(navigator.routes).toHaveLength(2);
    expect(host.preferences.has(RECORD_KEY)).toBe(true);
  });

  it('a logout answer after the screen has gone shows nothing and navigates nowhere', async () => {
    const logout = held<unknown>();
    const { host, navigator } = await openSettings({ script: (host) => host.on(settings, 'logout', () => logout.promise) });
    await confirmUnlink();
    // Removes the settings screen while its logout is still pending. The braces of void keep the
    // callback from returning a promise, so act runs synchronously.
    act(() => void navigator.pushAndRemoveUntil(new PageRoute({ builder: () => <p>elsewhere</p>, transition: 'none' }), anyRoute));
    await settle();
    // The held promise takes over the rejection, so the logout fails with a code that would open
    // the connectivity message if the screen were still there.
    logout.release(Promise.reject(new HostError('1001')));
    await settle();
    expect(dialogOnTop()).toBeNull();
    expect(progressShowing()).toBe(false);
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByText('reset form')).toBeNull();
    expect(host.callsTo(settings, 'flutterException')).toEqual([]);
  });
});
