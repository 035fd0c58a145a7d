import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { Audit, auditModes } from './audit';
import { networkFindings, notification, type WireNotification } from './notificationFixtures';
import { summaryFailureReport } from './reach/session';
import { Simulator, dialogChannel, navigationChannel, settingsChannel } from './simulator';

const skipSplash = { kind: 'navigateTo', index: 6 } as const;

/** Replaces everything on the stack with `route`, as the host does. */
async function openRoute(sim: Simulator, route: string) {
  expect(await sim.callApp(navigationChannel, 'pushNamedAndReplace', { route }), route).toMatchObject({ kind: 'result' });
}

const groupMembers = [
  notification({ title: 'Blocked: Games Pro', severity: 1, category: 'Security:Apps', key: 'BlockedApps' }),
  notification({ title: 'Blocked: Torrent Go', severity: 1, category: 'Security:Apps', key: 'BlockedApps' }),
];
const groupEntry = notification({ title: 'Blocked apps', severity: 1, category: 'Security:Apps', key: 'blocked-apps', grouped: true, members: groupMembers });

// The home screen's header in each severity: no finding, then a low, a medium and a high one.
const severities: [string, WireNotification[], string][] = [
  ['safe', [], "You're safe"],
  ['low', [notification({ title: 'Unusual upload traffic', severity: 0, key: 'UnusualUploadTraffic' })], 'We found 1 threat'],
  ['medium', [notification({ title: 'Unknown Wi-Fi', severity: 1 })], 'We found 1 threat'],
  ['high', [...networkFindings(), groupEntry], 'We found 6 threats'],
];

async function showFindings(page: Page, list: WireNotification[]) {
  await page.evaluate((entries) => window.korvelSimulator!.setNotifications(entries), list);
  await page.evaluate(() => window.korvelSimulator!.notifyUpdated('/notification/summary'));
}

for (const mode of auditModes) {
  for (const platform of ['android', 'ios'] as const) {
    test.describe(`every screen in the ${platform} form passes the accessibility audit with the ${mode.name}`, () => {
      test.use({ contrast: mode.contrast });
      test('splash, enrollment, login, alias and the wizard', async ({ page }) => {
        test.setTimeout(60_000);
        const audit = new Audit(page, mode);
        const sim = await Simulator.open(page, { platform, splashAnswer: skipSplash });
        const app = sim.app;
        await expect(sim.splashLogo()).toBeVisible();
        await sim.waitForSplashQuestion();
        await audit.screen('splash');

        await page.evaluate(() => window.korvelSimulator!.configure({ splashAnswer: { kind: 'text' } }));
        await openRoute(sim, 'splash_screen');
        await expect(sim.dialog()).toBeVisible({ timeout: 5000 });
        await audit.screen('splash error dialog');
        await sim.pressBack();
        await expect(sim.dialog()).toHaveCount(0);

        await openRoute(sim, 'enroll');
        await expect(app.getByRole('button', { name: 'Enroll this device' })).toBeVisible();
        await audit.screen('enroll');
        await sim.callApp(settingsChannel, 'showEnrollProgressDialog');
        await expect(app.getByRole('dialog', { name: 'Please wait…' })).toBeVisible();
        await audit.screen('progress dialog');
        await sim.callApp(settingsChannel, 'hideEnrollProgressDialog');
        await expect(app.getByRole('dialog')).toHaveCount(0);

        await app.getByRole('button', { name: 'Login with email' }).click();
        await expect(app.getByLabel('Username')).toBeVisible();
        await audit.screen('login');

        await openRoute(sim, 'resetKorvel');
        await expect(app.getByRole('button', { name: 'Enroll this device' })).toBeVisible();
        await audit.screen('reset');

        await openRoute(sim, 'alias');
        await expect(app.getByLabel('Add device alias')).toBeVisible();
        await audit.screen('alias');
        await app.getByLabel('Add device alias').fill('Work phone');
        await audit.screen('alias with a typed name');

        await openRoute(sim, 'consent');
        const next = app.getByRole('button', { name: 'Next' });
        await expect(next).toBeVisible();
        await audit.screen('wizard: consent');
        // On a small screen at twice the text size the text outgrows its box, which the keyboard scrolls.
        await page.evaluate(() => window.korvelSimulator!.configure({ size: 'small', textScale: 2 }));
        const consentText = app.getByRole('region', { name: 'Consent' });
        await expect.poll(() => consentText.evaluate((box) => box.scrollHeight > box.clientHeight)).toBe(true);
        await audit.screen('wizard: consent at twice the text size');
        await consentText.focus();
        await consentText.press('End');
        await expect.poll(() => consentText.evaluate((box) => box.scrollTop)).toBeGreaterThan(0);
        await page.evaluate(() => window.korvelSimulator!.configure({ size: 'phone', textScale: 1 }));
        await next.click();
        if (platform === 'android') {
          const consent = app.getByRole('alertdialog');
          await expect(consent).toBeVisible();
          await audit.screen('wizard: consent dialog');
          await consent.getByRole('button', { name: 'Allow' }).click();
        }
        await expect(app.getByText('Enable all the permissions to let Korvel work properly')).toBeVisible();
        await audit.screen('wizard: permissions');
        await app.getByRole('button', { name: 'Next' }).click();
        await expect(app.getByText('Congratulations! Your device is now safe!')).toBeVisible();
        await audit.screen('wizard: done');

        expect(audit.violations).toEqual([]);
      });

      test('home in each state, the notification screens, settings and message dialogs', async ({ page, errors }) => {
        test.setTimeout(60_000);
        // The failed check is reported to the host, as it should be.
        errors.expectReports(summaryFailureReport);
        const audit = new Audit(page, mode);
        await page.goto('/');
        await page.waitForFunction(() => window.korvelSimulator !== undefined);
        await page.evaluate((entries) => window.korvelSimulator!.setNotifications(entries), severities[0]![1]);
        await page.evaluate(() => window.korvelSimulator!.failNext('getNetworkNotifications', 'late'));
        const sim = await Simulator.open(page, { platform, splashAnswer: { kind: 'navigateTo', index: 4 } });
        const app = sim.app;
        const status = app.getByRole('heading', { level: 1 });
        await expect(status).toHaveText('Checking your device…', { timeout: 8000 });
        await audit.screen('home: checking');

        await page.evaluate(() => window.korvelSimulator!.failNext('getNetworkNotifications', 'platformError'));
        await sim.restart();
        await expect(status).toHaveText("We couldn't check your device", { timeout: 8000 });
        await audit.screen('home: check failed');

        for (const [severity, list, text] of severities) {
          await showFindings(page, list);
          await expect(status).toHaveText(text);
          await audit.screen(`home: ${severity}`);
        }

        await app.getByRole('button', { name: 'See all' }).first().click();
        await expect(app.getByRole('heading', { name: '5 network alerts' })).toBeVisible();
        await audit.screen('category');
        await app.getByRole('listitem').filter({ hasText: 'ARP spoofing detected' }).getByRole('button', { name: /Description/ }).click();
        await expect(app.getByText(/someone connected to the same wifi is trying to spy/)).toBeVisible();
        await audit.screen('detail');
        await sim.pressBack();
        await expect(app.getByRole('heading', { name: '5 network alerts' })).toBeVisible();
        await sim.pressBack();

        await app.getByText('Blocked apps').click();
        await expect(app.getByText('Blocked: Torrent Go')).toBeVisible();
        await audit.screen('group');
        await sim.pressBack();

        await app.getByRole('button', { name: 'My Data' }).click();
        await expect(app.getByRole('button', { name: 'Unlink' })).toBeVisible();
        await audit.screen('settings');
        await app.getByRole('button', { name: 'Unlink' }).click();
        await expect(sim.dialog()).toBeVisible();
        await audit.screen('confirmation dialog');
        await sim.dialog().getByRole('button', { name: 'Cancel' }).click();
        await expect(sim.dialog()).toHaveCount(0);

        await sim.callApp(dialogChannel, 'showDialog', { text: 'Open the settings?', positiveButton: 'Open', negativeButton: 'Not now' });
        await expect(sim.dialog()).toBeVisible();
        await audit.screen('host dialog');
        await sim.pressBack();
        await expect(sim.dialog()).toHaveCount(0);

        expect(audit.violations).toEqual([]);
      });

      test('scan, permissions, locker and tutorials', async ({ page }) => {
        test.setTimeout(90_000);
        const audit = new Audit(page, mode);
        const sim = await Simulator.open(page, { platform, splashAnswer: { kind: 'navigateTo', index: 4 } });
        const app = sim.app;
        await app.getByRole('button', { name: 'Scan now' }).click({ timeout: 8000 });
        await expect(app.getByText('Analyzing Apps')).toBeVisible();
        await audit.screen('scan: running');
        await expect(app.getByRole('heading', { name: 'Finished scanning' })).toBeVisible({ timeout: 40_000 });
        await audit.screen('scan: finished');

        await openRoute(sim, '/settings/permissions');
        await expect(app.getByRole('switch').first()).toBeVisible();
        await audit.screen('permissions');
        if (platform === 'android') {
          await app.getByRole('switch', { name: 'Phone state' }).click();
          await expect(sim.dialog()).toBeVisible();
          await audit.screen('permission explanation');
          await sim.pressBack();
        }

        for (const route of ['locker/orbitell', 'locker/third_party', 'locker/device_administrator', 'locker/accesibility']) {
          await openRoute(sim, route);
          await expect(app.getByRole('textbox', { name: 'Password' })).toBeVisible();
          await audit.screen(route);
        }

        for (const route of ['show_content_blocker_tuto', 'show_mdm_tuto']) {
          await openRoute(sim, route);
          await expect(app.getByRole('button', { name: 'Skip' })).toBeVisible();
          await audit.screen(route);
        }

        expect(audit.violations).toEqual([]);
      });
    });
  }
}
