/*
 * Runs the app bundle with no simulator around it, in a browser that gjs starts from
 * webkit-host/main.js, and drives it from enrollment to a running scan. The embedding writes a log
 * meanwhile, and once the driver has stopped the rest of the test works from that log alone: what
 * was served, which messages crossed the bridge, which errors came up.
 */
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { TEST_ACCOUNT } from '../../simulator/src/host/onboarding/enrollment';
import { on, openLogin, openScan } from '../reach/screens';
import { AppSession } from '../reach/session';
import { unseenErrors } from '../test';
import { WebKitDriver } from '../webdriver/driver';
import { WebDriverEngine } from '../webdriver/webdriverEngine';

/**
 * Resolved against this module, so the working directory of the test run does not matter.
 */
const embedding = fileURLToPath(new URL('../../webkit-host/main.js', import.meta.url));

/**
 * One shape for several kinds of line, told apart by the field present: `served` (with `type`) for
 * a request, `direction` (with `text`) for a bridge message, `pageError` for an error in the page.
 */
type HostLine = { served?: string; type?: string | null; direction?: string; text?: string; pageError?: string };

/** What the embedding wrote: the requests it served and the bridge messages both ways. */
const hostLog = (path: string): HostLine[] =>
  readFileSync(path, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as HostLine);

test('the bundle served from korvel://app/ by the reference embedding goes from the splash through a login to home and a scan (ios)', async ({ baseURL: _baseURL }, testInfo) => {
  // A browser that hangs at start uses up 20 s before newSession starts the driver afresh and
  // allows another 20 s, so the journey itself needs the rest.
  test.setTimeout(60_000);
  const logPath = testInfo.outputPath('host.log');
  const driver = await WebKitDriver.launch(
    {},
    { binary: 'gjs', args: ['-m', embedding, '--automation'], env: { KORVEL_HOST_LOG: logPath, KORVEL_HOST_SETUP: JSON.stringify({ settings: { platform: 'ios' } }) } },
  );
  try {
    const session = await driver.newSession({ width: 390, height: 844 });
    // With null for the app frame, the engine runs app scripts in the top page instead of looking
    // for the simulator's iframe.
    const app = new AppSession(new WebDriverEngine(session, 'korvel://app/', null));
    await session.navigate('korvel://app/index.html');

    await app.shown(on.enrollActions);
    await openLogin(app);
    await app.fill(on.email, TEST_ACCOUNT.email);
    await app.fill(on.password, 'not-the-password');
    await app.tap(on.logIn);
    await app.shown({ css: '[role="alertdialog"]', hasText: 'The email or password is wrong' });
    await app.tap({ css: '[role="alertdialog"] button', text: 'Accept' });
    await app.fill(on.password, TEST_ACCOUNT.password);
    await app.press('Enter');

    await app.fill({ css: '.alias-field__input' }, 'Alex work phone');
    await app.tap({ css: '.alias-next' });
    await app.tap(on.wizardNext);
    await app.shown(on.permissionList);
    await app.tap(on.wizardNext);
    await app.shown(on.wizardDone);
    await app.shown(on.scanNow, 15_000);
    await app.screenshot(testInfo.outputPath('home.png'));

    await openScan(app);
    await app.shown({ css: '.scan-page__header', text: 'Analyzing Apps' });
    await app.screenshot(testInfo.outputPath('scan.png'));
    await session.end();
  } finally {
    // Also runs when a step throws, as the display and the driver are processes that would outlive
    // the test. The log is in the test's output directory, not in the driver's home that is
    // removed here.
    driver.stop();
  }

  const lines = hostLog(logPath);
  // Every request was answered with its file and the README's type; the scan fetched its animations.
  const served = lines.filter((line) => line.served !== undefined);
  // An empty log would pass this check too; the two after it ask for at least one JSON and one
  // JavaScript file.
  expect(served.filter((line) => line.type === null)).toEqual([]);
  expect(served).toContainEqual({ served: expect.stringMatching(/\.json$/), type: 'application/json' });
  expect(served).toContainEqual({ served: expect.stringMatching(/\.js$/), type: 'text/javascript' });
  const methods = lines.filter((line) => line.direction === 'fromApp').map((line) => (JSON.parse(line.text!) as { method?: string }).method);
  expect(methods).toEqual(expect.arrayContaining(['ready', 'leaveSplashScreen', 'makeLogin', 'setAlias', 'consentApp', 'finishWizard']));
  for (const line of lines) expect(line.text ?? '').not.toContain(TEST_ACCOUNT.password);

  const reports = lines
    .filter((line) => line.direction === 'fromApp' && line.text!.includes('"method":"flutterException"'))
    .map((line) => {
      const { message, stackTrace } = (JSON.parse(line.text!) as { args: { message: string; stackTrace: string } }).args;
      return { message, text: `${message}\n${stackTrace}` };
    });
  const uncaught = lines.filter((line) => line.pageError !== undefined).map((line) => line.pageError!);
  // The plain Playwright `test` has no `errors` fixture, so the same rule is applied by hand; with
  // nothing declared, one report or page error is enough to fail.
  expect(unseenErrors({ reports, uncaught }, { reports: [], uncaught: [] })).toEqual([]);
});
