/*
 * Opens one simulator page per platform and walks it through the listed routes in order, checking
 * on each that something readable or pressable shows and that no alert is up. The simulator is
 * opened once, so a later route also proves that the earlier ones left the app working.
 */
import { expect, test } from './test';
import { Simulator } from './simulator';

const routes = [
  '/',
  'splash_screen',
  'login',
  'enroll',
  'resetKorvel',
  'alias',
  'consent',
  'wizard_permissions',
  '/settings',
  '/settings/permissions',
  'locker/orbitell',
  'locker/third_party',
  'locker/accesibility',
  'locker/device_administrator',
  'show_content_blocker_tuto',
  'show_mdm_tuto',
];

for (const platform of ['android', 'ios'] as const) {
  test(`every route the host may open draws its screen without an error (${platform})`, async ({ page }) => {
    const sim = await Simulator.open(page, { platform, splashAnswer: { kind: 'navigateTo', index: 6 } });
    for (const route of routes) {
      await sim.route(route);
      // Something the user can read or press, not an empty page.
      await expect(sim.app.locator('.korvel-nav-layer:not([aria-hidden]) :is(button, h1, h2, p, input, img)').first(), route).toBeVisible();
      await expect(sim.app.getByRole('alert'), route).toHaveCount(0);
    }
    // Read once after the walk, so an exception reported on any of the routes fails the test.
    expect(await sim.callsFromApp('flutterException')).toEqual([]);
  });
}
