/*
 * Drives the app in the simulator on WebKit through its main flows: scan, login, consent, locker,
 * tutorial and keyboard use. Each test brings the simulator to its own starting screen, acts as a
 * user would, then compares the screen with what the simulated host holds, such as its enrollment,
 * preferences, log or received calls. The fixtures give every test a new browser, so the tests
 * share no state and can run in any order. None declares an error, so one the simulator records
 * fails the test.
 */
import { TEST_ACCOUNT } from '../../simulator/src/host/onboarding/enrollment';
import { networkFindings } from '../notificationFixtures';
import { on, openCategory, openLogin, openScan, showConsent, showLocker, showTutorial, startAtEnrollment, startAtHome } from '../reach/screens';
import { expect, test } from '../webdriver/fixtures';

/**
 * The splash answer for tests that open a screen of their own instead of going through enrollment
 * or home first.
 */
const skipSplash = { kind: 'navigateTo', index: 6 } as const;
/**
 * The text is needed to choose, as a dialog can have several buttons: the scan's has both Cancel
 * and Stop.
 */
const dialogButton = (text: string) => ({ css: '[role="alertdialog"] button', text });

test('the scan asks before stopping: Cancel goes on, Stop leaves without recording (ios)', async ({ sim }, testInfo) => {
  await startAtHome(sim, { platform: 'ios' });
  await openScan(sim);
  await sim.screenshot(testInfo.outputPath('scan.png'));
  await sim.pressBack();
  await sim.shown({ css: '[role="alertdialog"]', hasText: 'Are you sure you want to finish the scan?' });
  await sim.screenshot(testInfo.outputPath('stop-dialog.png'));
  await sim.tap(dialogButton('Cancel'));
  // The dialog has to be gone before back is pressed again, or that press could meet the old
  // dialog instead of asking anew.
  await sim.gone(on.dialog);
  await sim.shown(on.scanRows);
  await sim.pressBack();
  await sim.tap(dialogButton('Stop'));
  await sim.shown(on.scanNow);
  // Read once home is back, when the scan has been left: a stopped scan must have put nothing in
  // the host's preferences.
  expect(await sim.preferences()).toEqual({});
});

test('a refused login shows the host\'s message, then the right password logs in (android)', async ({ sim }, testInfo) => {
  await startAtEnrollment(sim);
  await openLogin(sim);
  await sim.fill(on.email, TEST_ACCOUNT.email);
  await sim.fill(on.password, 'not-the-password');
  await sim.screenshot(testInfo.outputPath('login.png'));
  await sim.tap(on.logIn);
  await sim.shown({ css: '[role="alertdialog"]', hasText: 'The email or password is wrong' });
  await sim.tap(dialogButton('Accept'));
  await sim.gone(on.dialog);
  // The host's own state is checked as well as the dialog: a refused login must leave the
  // enrollment where it was.
  expect(await sim.enrollment()).toMatchObject({ stage: 'notEnrolled' });

  await sim.fill(on.password, TEST_ACCOUNT.password);
  // The refused attempt used the button and this one uses Enter, so both ways to submit the form
  // are covered.
  await sim.press('Enter');
  await sim.shown(on.alias);
  expect(await sim.enrollment()).toMatchObject({ stage: 'enrolled' });
  for (const entry of await sim.log()) expect(entry.text).not.toContain(TEST_ACCOUNT.password);
});

test('the consent wizard: consent, the permission list, done (ios)', async ({ sim }, testInfo) => {
  await sim.start({ platform: 'ios', splashAnswer: skipSplash });
  await showConsent(sim);
  await sim.screenshot(testInfo.outputPath('consent.png'));
  await sim.tap(on.wizardNext);
  await sim.shown(on.permissionList);
  await sim.tap({ css: '[role="switch"]', text: 'Location' });
  // Polled because the switch need not have changed by the time the tap returns. The query matches
  // any switch that is on, not Location by name.
  await expect.poll(() => sim.inApp(() => document.querySelector('[role="switch"][aria-checked="true"]') !== null)).toBe(true);
  await sim.screenshot(testInfo.outputPath('permissions.png'));
  await sim.tap(on.wizardNext);
  await sim.shown(on.wizardDone);
  // Other calls and their order are ignored; the second name shows that the tap on the switch
  // reached the host.
  expect(await sim.methodsCalledByApp()).toEqual(expect.arrayContaining(['consentApp', 'enablePermissionAtIndex']));
});

test('the locker lets only the company password through (ios)', async ({ sim }, testInfo) => {
  const password = 'company-secret-77';
  await sim.start({ platform: 'ios', splashAnswer: skipSplash });
  await sim.setProtection({ lockerPassword: password });
  await showLocker(sim, 'orbitell');
  await sim.fill(on.lockerField, 'not-the-password');
  await sim.screenshot(testInfo.outputPath('locker.png'));
  await sim.press('Enter');
  await sim.shown({ css: '[role="alertdialog"]', hasText: 'The email or password is wrong' });
  await sim.tap(dialogButton('Accept'));
  await sim.gone(on.dialog);
  await sim.fill(on.lockerField, password);
  await sim.tap({ css: '.korvel-locker__button[type="submit"]' });
  // Two calls: one from Enter with the wrong password, one from the button with the right one. The
  // refused attempt counts too, since the app sends it to the host as well.
  await expect.poll(async () => (await sim.callsFromApp('unlock')).length).toBe(2);
  // Checked after both calls have arrived, so the log already covers the attempt that carried the
  // real password.
  for (const entry of await sim.log()) expect(entry.text).not.toContain(password);
});

test('a tutorial closes on skip and leaves the home screen (ios)', async ({ sim }, testInfo) => {
  await sim.start({ platform: 'ios', splashAnswer: skipSplash });
  await showTutorial(sim, 'show_mdm_tuto');
  await sim.screenshot(testInfo.outputPath('tutorial.png'));
  await sim.tap({ css: '.korvel-tutorial__skip' });
  await sim.shown(on.scanNow);
  // Exactly one call: skipping must tell the host, and must not tell it twice.
  expect(await sim.callsFromApp('omitMDMInstallation')).toHaveLength(1);
});

test('Tab, Enter and Escape go into a list and back (ios)', async ({ sim }) => {
  await startAtHome(sim, { platform: 'ios' }, { notifications: networkFindings() });
  // Focus gets there by Tab alone, so the test also fails if the button cannot be reached from the
  // keyboard.
  await sim.tabTo(on.seeAll);
  await sim.press('Enter');
  await sim.shown({ css: 'h1', text: '5 network alerts, High risk' });
  await sim.settled();
  // Opening the list must move the focus to its heading; `tagName` is upper case in an HTML
  // document.
  await expect.poll(() => sim.inApp(() => document.activeElement?.tagName)).toBe('H1');
  await sim.press('Escape');
  await sim.shown(on.scanNow);
  // Back on home, the focus is on the "See all" that opened the list.
  await expect.poll(() => sim.inApp(() => document.activeElement?.className)).toContain('korvel-see-all');
  // Opened by pointer, the same list.
  await openCategory(sim);
});
