/*
 * Plays a user's path through the app inside the simulator, from first start to a protected
 * device, then through refused logins and unlinking. Tests act on two sides: they press what the
 * app shows, and they prepare or read the simulated host through `sim`. Host state, such as
 * permissions or a scripted answer, has to be in place before the tap that makes the app ask for
 * it. After the visible steps, most tests read the host's log or enrollment stage, so a screen
 * that looks right but made the wrong calls still fails.
 */
import { expect, test } from './test';
import { TEST_ACCOUNT } from '../simulator/src/host/onboarding/enrollment';
import { navigationChannel, Simulator } from './simulator';

// The rows the Android host lists with a request of their own, each behind its explanation.
const requestedPermissions = [
  { title: 'Accessibility service', disclaimer: 'Korvel will access and collect the list of website visited', request: 'allowAccessibilityPermission' },
  { title: 'Phone state', disclaimer: 'please activate permission access to phone state for Korvel', request: 'allowReadPhoneStatePermission' },
  { title: 'Apps with usage access', disclaimer: 'and activate Usage access', request: 'allowAppsWithUsageAccessPermission' },
  { title: 'VPN connection', disclaimer: 'Please enable VPN for Korvel', request: 'allowVPNPermission' },
  { title: 'Device administrator', disclaimer: 'Activate this device admin app', request: 'allowDeviceAdminPermission' },
];

// The host's location path: each code is explained by the host and taken by its own step method.
const locationSteps = [
  { code: '1100', explanation: 'Korvel needs your location to check the networks you join.', method: 'allowLocationPermission' },
  { code: '1101', explanation: 'Choose "Allow all the time"', method: 'allowBackgroundLocationPermission' },
  { code: '1102', explanation: 'Location is turned off on this device.', method: 'askForEnableLocalizationSetting' },
  { code: '1105', explanation: 'Turn on "Use precise location"', method: 'askForFineLocation' },
];

test.describe('first start', () => {
  // Walks the whole Android path in one go, because the closing checks compare the order of calls
  // over the entire run. The longer timeout covers the many dialogs and the timed done page.
  test('on Android: log in, name the device, consent, grant every permission, then home', async ({ page }) => {
    test.setTimeout(60_000);
    const sim = await Simulator.open(page);
    // The host has no request for the call logs: the system has granted them already.
    await sim.setPermission('CALL_LOGS', true);
    // The host is given the same codes, in the same order, that the dialog loop and the expected
    // call list below are built from. Reordering `locationSteps` therefore moves all three
    // together.
    await sim.configurePermissions({ locationPath: locationSteps.map((step) => step.code) });
    const app = sim.app;

    await expect(sim.splashLogo()).toBeVisible();
    await app.getByRole('button', { name: 'Login with email' }).click();
    await app.getByLabel('Username').fill(TEST_ACCOUNT.email);
    await app.getByLabel('Password', { exact: true }).fill(TEST_ACCOUNT.password);
    await app.getByRole('button', { name: 'Log in' }).click();

    await app.getByLabel('Add device alias').fill('Alex work phone');
    await app.getByRole('button', { name: 'Next' }).click();

    await app.getByRole('button', { name: 'Next' }).click();
    const consent = app.getByRole('alertdialog', { name: 'Korvel needs access to a few permissions to protect your device.' });
    await consent.getByRole('button', { name: 'Allow' }).click();
    await expect(consent).toHaveCount(0);

    await expect(app.getByText('Enable all the permissions to let Korvel work properly')).toBeVisible();
    // Each row must be off before the tap and on after its dialog is allowed, which ties the
    // change to that one request. Going through the rows in table order also fixes the order of
    // requests compared at the end.
    for (const { title, disclaimer } of requestedPermissions) {
      const row = app.getByRole('switch', { name: title });
      await expect(row).toHaveAttribute('aria-checked', 'false');
      await row.click();
      const dialog = sim.dialog();
      await expect(dialog).toContainText(disclaimer);
      await dialog.getByRole('button', { name: 'Allow' }).click();
      await expect(row).toHaveAttribute('aria-checked', 'true');
    }

    const location = app.getByRole('switch', { name: 'Location' });
    await location.click();
    // The switch was clicked once, before the loop. Each "Allow" has to bring up the next
    // explanation by itself, so 1100 is followed by 1101, 1102 and 1105 without another tap on the
    // row.
    for (const { explanation } of locationSteps) {
      const step = sim.dialog();
      await expect(step).toContainText(explanation);
      await step.getByRole('button', { name: 'Allow' }).click();
    }
    await expect(location).toHaveAttribute('aria-checked', 'true');
    // No further dialog may follow the fourth step, and the row is on only once the whole path is
    // through.
    await expect(sim.dialog()).toHaveCount(0);
    await expect(app.getByText('Well done! All permissions are enabled')).toBeVisible();

    await app.getByRole('button', { name: 'Next' }).click();
    await expect(app.getByText('Congratulations! Your device is now safe!')).toBeVisible();
    // The done page holds for about three seconds before home appears, hence a wait of up to ten.
    await expect(app.getByRole('button', { name: 'Scan now' })).toBeVisible({ timeout: 10_000 });

    const methods = await sim.methodsCalledByApp();
    const milestones = ['leaveSplashScreen', 'makeLogin', 'setAlias', 'showPermissionsWizardPage', 'consentApp', 'finishWizard', 'showSettings'];
    // Filtering keeps both order and repeats, so equality proves that each milestone was called
    // exactly once and in this sequence. A second `setAlias`, for example, would give eight
    // entries against seven.
    expect(methods.filter((method) => milestones.includes(method))).toEqual(milestones);
    const requests = requestedPermissions.map((permission) => permission.request);
    expect(methods.filter((method) => requests.includes(method))).toEqual(requests);
    const locationFlow = ['askLocationDialog', ...locationSteps.map((step) => step.method)];
    // The app asks the host again after each step. Four steps give four pairs of
    // `askLocationDialog` and a step method, plus a last ask that no step follows: nine calls in
    // all.
    expect(methods.filter((method) => locationFlow.includes(method))).toEqual([
      ...locationSteps.flatMap((step) => ['askLocationDialog', step.method]),
      'askLocationDialog',
    ]);

    // For the login only the email is compared, while the alias arguments below are compared as a
    // whole object.
    const [login] = await sim.callsFromApp('makeLogin');
    expect((login!.message!.args as Record<string, unknown>).email).toBe(TEST_ACCOUNT.email);
    const [alias] = await sim.callsFromApp('setAlias');
    expect(alias!.message!.args).toEqual({ alias: 'Alex work phone' });
    // The password was typed and sent during this run, yet its text may not turn up in a log entry
    // of either direction.
    for (const entry of await sim.log()) expect(entry.text).not.toContain(TEST_ACCOUNT.password);

    // The done page stays its three seconds before the home screen asks for its first values.
    const log = await sim.log();
    // `find` takes the first match, which is also the sole one, since the milestone check above
    // has already ruled out repeats and absences.
    const finished = log.find((entry) => entry.message?.method === 'finishWizard')!;
    const home = log.find((entry) => entry.message?.method === 'showSettings')!;
    // The bound sits 100 ms under the full three seconds to leave room for timer and logging
    // jitter: a gap of 2950 passes, one of 2000 fails.
    expect(home.time - finished.time).toBeGreaterThanOrEqual(2900);
    expect((await sim.enrollment()).stage).toBe('wizardFinished');
  });
  // Here the host carries out the enrollment, so neither the login form nor the alias page is
  // filled in. Only two permissions are granted, and the calls differ from those on Android.
  test('on iOS: enroll through the host, consent without a dialog, grant from the iPhone list, then home', async ({ page }) => {
    test.setTimeout(60_000);
    const sim = await Simulator.open(page, { platform: 'ios' });
    const app = sim.app;

    // The browser reports computed colours in `rgb()` form, so the expected value has to be
    // written that way rather than as hex.
    await expect(app.getByRole('button', { name: 'Enroll this device' })).toHaveCSS('background-color', 'rgb(4, 105, 123)');
    await app.getByRole('button', { name: 'Enroll this device' }).click();
    // The host's own flow shows its waiting dialog, then replaces everything with the wizard.
    const waiting = app.getByRole('dialog', { name: 'Please wait…' });
    // The waiting dialog is short-lived, so it is looked for right after the click. Waiting for
    // the consent text first could miss it.
    await expect(waiting).toBeVisible();
    await expect(app.getByText('By accepting you consent to allow Korvel')).toBeVisible({ timeout: 10_000 });
    await expect(waiting).toHaveCount(0);

    await app.getByRole('button', { name: 'Next' }).click();
    await expect(sim.dialog()).toHaveCount(0);
    const location = app.getByRole('switch', { name: 'Location' });
    const vpn = app.getByRole('switch', { name: 'VPN connection' });
    // Both rows start off, so the later "true" values can only come from the taps in this test.
    await expect(location).toHaveAttribute('aria-checked', 'false');
    await expect(vpn).toHaveAttribute('aria-checked', 'false');

    await location.click();
    await expect(location).toHaveAttribute('aria-checked', 'true');

    // The host may open one of its tutorials over the list; the list reloads once it has closed.
    const loadsBefore = (await sim.callsFromApp('updatePermission')).length;
    await sim.showRoute('show_content_blocker_tuto');
    await expect(app.getByText('Enable content blocker')).toBeVisible();
    // Nothing is pressed in the tutorial: turning the protection on at the host is what makes it
    // close.
    await sim.setProtection({ contentBlockerEnabled: true });
    await expect(app.getByText('Enable content blocker')).toHaveCount(0);
    // The count is compared with the one taken before the tutorial because the list has loaded
    // earlier too. With three loads before, the poll waits for at least a fourth. It polls since
    // the reload may come after the heading has gone.
    await expect.poll(async () => (await sim.callsFromApp('updatePermission')).length).toBeGreaterThan(loadsBefore);

    await vpn.click();
    await expect(vpn).toHaveAttribute('aria-checked', 'true');
    await expect(app.getByText('Well done! All permissions are enabled')).toBeVisible();

    await app.getByRole('button', { name: 'Next' }).click();
    await expect(app.getByText('Congratulations! Your device is now safe!')).toBeVisible();
    await expect(app.getByRole('button', { name: 'Scan now' })).toBeVisible({ timeout: 10_000 });

    const methods = await sim.methodsCalledByApp();
    // `enablePermissionAtIndex` stands twice because the filter keeps repeats: one call for each
    // of the two rows tapped.
    const milestones = ['makeEnroll', 'showPermissionsWizardPage', 'consentApp', 'enablePermissionAtIndex', 'enablePermissionAtIndex', 'finishWizard'];
    expect(methods.filter((method) => milestones.includes(method))).toEqual(milestones);
    expect(methods).not.toContain('setAlias');
    const taps = (await sim.callsFromApp('enablePermissionAtIndex')).map((entry) => entry.message!.args);
    // `pos` is the row's zero-based place in the list: Location was tapped first and sends 0, VPN
    // sends 1.
    expect(taps).toEqual([{ pos: 0, showDisclaimer: true }, { pos: 1, showDisclaimer: true }]);
    expect((await sim.enrollment()).stage).toBe('wizardFinished');
  });
});

test.describe('login screen', () => {
  test('a refused login shows the host\'s message and sends the focus back; "Enroll this device" enrolls at once', async ({ page }) => {
    const sim = await Simulator.open(page);
    const app = sim.app;
    await app.getByRole('button', { name: 'Login with email' }).click();
    const email = app.getByLabel('Username');
    const password = app.getByLabel('Password', { exact: true });

    // 1207 blames the address, 1206 the password: each dialog sends the user to the field at fault.
    for (const failure of [
      { code: '1207', message: 'This address belongs to another company', field: email },
      { code: '1206', message: 'The password has expired', field: password },
    ]) {
      // Both fields are filled on every pass, because a refusal empties the password and the
      // second pass would otherwise submit without one.
      await email.fill(TEST_ACCOUNT.email);
      await password.fill('typed-by-the-user');
      // The refusal has to be queued before Enter is pressed, so that it is waiting when
      // `makeLogin` arrives. It decides the outcome whatever was typed.
      await sim.nextAnswer('makeLogin', { code: failure.code, message: failure.message });
      await password.press('Enter');
      const dialog = app.getByRole('alertdialog', { name: failure.message });
      await dialog.getByRole('button', { name: 'Accept' }).click();
      await expect(dialog).toHaveCount(0);
      // Focus is checked only after the dialog has gone, since an open dialog would hold it.
      await expect(failure.field).toBeFocused();
      await expect(password).toHaveValue('');
    }
    // Two refusals must leave the host's stage untouched, which also makes it the known start for
    // the enrollment below.
    expect((await sim.enrollment()).stage).toBe('notEnrolled');

    await app.getByRole('button', { name: 'Enroll this device' }).click();
    await expect.poll(async () => (await sim.callsFromApp('makeEnroll')).length).toBe(1);
    await expect(app.getByText('Korvel will access and collect the list of installed applications')).toBeVisible({ timeout: 10_000 });
    // The consent text is awaited first, so the stage is read after enrollment has got that far.
    // It is already `aliasSet` although no alias was typed.
    expect((await sim.enrollment()).stage).toBe('aliasSet');
  });

  test('opened by the host as the only route, "Enroll this device" gives way to an enrollment that starts at once', async ({ page }) => {
    const sim = await Simulator.open(page);
    const app = sim.app;
    await expect(app.getByRole('button', { name: 'Login with email' })).toBeVisible();
    // The start screen is awaited before this call so that the app is running and can answer. A
    // `result` shows that it accepted the navigation.
    expect(await sim.callApp(navigationChannel, 'pushNamedAndReplace', { route: 'login' })).toMatchObject({ kind: 'result' });
    await expect(app.getByLabel('Username')).toBeVisible();
    await app.getByRole('button', { name: 'Enroll this device' }).click();
    await expect.poll(async () => (await sim.callsFromApp('makeEnroll')).length).toBe(1);
    await expect(app.getByText('Korvel will access and collect the list of installed applications')).toBeVisible({ timeout: 10_000 });
  });

  test('a French device gets the login in French, wrong credentials included', async ({ page }) => {
    const sim = await Simulator.open(page, { locale: 'fr' });
    const app = sim.app;
    await app.getByRole('button', { name: 'Se connecter avec une adresse e-mail' }).click();
    await app.getByLabel("Nom d'utilisateur").fill(TEST_ACCOUNT.email);
    // Exact matching matters here: labels match by substring and without regard to case, so
    // "Afficher le mot de passe" would match as well.
    await app.getByLabel('Mot de passe', { exact: true }).fill('pas-le-bon');
    // Without `exact`, this name would also match "Se connecter avec une adresse e-mail".
    await app.getByRole('button', { name: 'Se connecter', exact: true }).click();
    const dialog = app.getByRole('alertdialog', { name: "L'adresse e-mail ou le mot de passe est incorrect" });
    await dialog.getByRole('button', { name: 'Accepter' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(app.getByRole('button', { name: 'Inscrire cet appareil' })).toBeVisible();
    await expect(app.getByRole('button', { name: 'Afficher le mot de passe' })).toBeVisible();
  });
});

test.describe('unlinking', () => {
  test('unlinking from the settings logs out, forgets the last scan and leads to the reset form of enrollment', async ({ page }) => {
    const sim = await Simulator.open(page);
    // Enrollment, permissions and the last scan are all set before the restart, so that the app
    // starts up as an already linked device.
    await sim.setEnrollment({ stage: 'wizardFinished', alias: 'Alex work phone', linkedOn: '2026-01-05' });
    await sim.configurePermissions({ granted: [true, true, true, true, true, true, true] });
    // The value is planted so that its absence after unlinking means it was removed, not that it
    // never existed.
    await sim.setPreference('flutter.flutter_lastScan', '2026-12-20 09:05');
    await sim.restart();
    const app = sim.app;

    await app.getByRole('button', { name: 'My Data' }).click();
    await expect(app.getByText('Alex work phone')).toBeVisible();
    const unlink = app.getByRole('button', { name: 'Unlink' });

    await unlink.click();
    const confirm = app.getByRole('alertdialog', { name: 'Are you sure you want to unlink the device?' });
    // Cancelling comes first to show that the dialog alone does nothing. The `confirm` locator is
    // looked up anew at each use, so it serves the second dialog too.
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(confirm).toHaveCount(0);
    expect(await sim.callsFromApp('logout')).toEqual([]);

    await unlink.click();
    await confirm.getByRole('button', { name: 'Unlink' }).click();
    await expect(app.getByRole('button', { name: 'Enroll this device' })).toBeVisible();
    await expect(app.getByRole('button', { name: 'Login with email' })).toBeVisible();

    // Exactly one logout over the whole test: the cancelled attempt added none.
    expect(await sim.callsFromApp('logout')).toHaveLength(1);
    expect(await sim.preferences()).not.toHaveProperty('flutter.flutter_lastScan');
    expect((await sim.enrollment()).stage).toBe('notEnrolled');
    // The reset form does not ask the host to check its MDM sign-in.
    expect(await sim.callsFromApp('checkMDMAuthenticationChanges')).toEqual([]);
  });
});
