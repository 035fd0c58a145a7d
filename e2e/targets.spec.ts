/*
 * Walks the app through its screens and dialogs on both platforms and runs `smallTargets` in the
 * app's page on each, expecting an empty list. The walk is one long chain: each step starts from
 * the screen the step before left, so presses, back keys and routes must keep their order. Size
 * findings are collected softly, while a screen that fails to appear ends the test.
 */
import { expect, test, type Locator } from '@playwright/test';
import { networkFindings, notification } from './notificationFixtures';
import { dialogChannel, navigationChannel, Simulator } from './simulator';
import { smallTargets } from './targets';

/**
 * A group with a member, so the home screen has an entry that opens the group screen.
 */
const groupEntry = notification({
  title: 'Blocked apps',
  severity: 1,
  category: 'Security:Apps',
  key: 'blocked-apps',
  grouped: true,
  members: [notification({ title: 'Blocked: Games Pro', severity: 1, category: 'Security:Apps', key: 'BlockedApps' })],
});

// Soft: one run names the small targets of every screen.
const softly = expect.configure({ soft: true });

for (const platform of ['android', 'ios'] as const) {
  test(`every target on every screen takes a finger's 48×48 px (${platform})`, async ({ page }) => {
    test.setTimeout(90_000);
    await page.goto('/');
    await page.waitForFunction(() => window.korvelSimulator !== undefined);
    // The entries go in as an argument because the function runs in the page and cannot see this
    // file's variables. They are set before the app is opened, so its first load can find them.
    await page.evaluate((entries) => window.korvelSimulator!.setNotifications(entries), [...networkFindings(), groupEntry]);
    const sim = await Simulator.open(page, { platform, splashAnswer: { kind: 'text' } });
    const app = sim.app;
    // Covered layers stay in the page marked `aria-hidden`; leaving them out picks the match on
    // the screen in front.
    const top = (selector: string) => app.locator(`.korvel-nav-layer:not([aria-hidden]) ${selector}`).first();
    const route = async (name: string) => expect(await sim.callApp(navigationChannel, 'pushNamedAndReplace', { route: name })).toMatchObject({ kind: 'result' });
    const check = async (screen: string, shown: Locator) => {
      await expect(shown, screen).toBeVisible({ timeout: 10_000 });
      // Polled for up to 3 s so that a moving transition can settle before a target counts as too
      // small.
      await softly.poll(() => app.locator('html').evaluate(smallTargets), { message: screen, timeout: 3000 }).toEqual([]);
    };

    await check('splash error dialog', sim.dialog());
    // Closes the error dialog, which the unusable splash answer brought up, before the first
    // route.
    await sim.pressBack();
    await route('enroll');
    await check('enrollment', top('.enroll-actions'));
    await route('login');
    await check('login', top('.login-form'));
    await route('alias');
    await check('alias', top('.alias-field'));
    await route('consent');
    await check('consent', top('.wizard-consent__text'));
    await top('[data-page]:not([inert]) .wizard-confirm').click();
    // Only Android asks again in a dialog here; on iOS the confirm button leads straight to the
    // permissions page.
    if (platform === 'android') {
      await check('consent dialog', sim.dialog());
      await sim.dialog().getByRole('button').last().click();
    }
    await check('wizard permissions', top('[data-page]:not([inert]) .permission-list'));
    await route('/settings/permissions');
    await check('permissions', top('.permission-list'));
    await route('locker/orbitell');
    await check('locker', top('.korvel-locker__prompt'));
    await route('show_mdm_tuto');
    await check('tutorial', top('.korvel-tutorial__verifying'));

    await route('/');
    await check('home', top('.korvel-see-all'));
    await top('.korvel-see-all').click();
    await check('category', top('.korvel-windowed .korvel-row'));
    await top('.korvel-windowed .korvel-row__info').click();
    await check('detail', top('.korvel-detail'));
    // Two steps back, from the detail to the category and from there to home, where the group's
    // row is.
    await sim.pressBack();
    await sim.pressBack();
    await top('.korvel-row-button').click();
    await check('group', top('.korvel-windowed .korvel-row'));
    await sim.pressBack();
    await route('/settings');
    await check('settings', top('.settings-card'));
    await top('.settings-unlink').click();
    await check('unlink dialog', sim.dialog());
    await sim.dialog().getByRole('button').first().click();
    await sim.callApp(dialogChannel, 'showDialog', { text: 'Open the settings?', positiveButton: 'Open', negativeButton: 'Not now' });
    await check('host dialog', sim.dialog());
    await sim.pressBack();

    await route('/');
    await top('.status-header__scan').click();
    await check('scan', top('.scan-page__rows'));
    // Back does not leave a running scan but raises the question checked next.
    await sim.pressBack();
    await check('stop the scan?', sim.dialog());
    await sim.dialog().getByRole('button').last().click();

    // The failure and the new splash answer must be set before the restart, so that the new start
    // goes to the home screen and its check fails there.
    await page.evaluate(() => window.korvelSimulator!.failNext('getNetworkNotifications', 'platformError'));
    await page.evaluate(() => window.korvelSimulator!.configure({ splashAnswer: { kind: 'navigateTo', index: 4 } }));
    await sim.restart();
    await check('home, check failed', top('.status-header__retry'));
  });
}
