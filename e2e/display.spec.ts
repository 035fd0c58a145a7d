/*
 * Measures where the app's content lies against the simulator's status and navigation bars, in
 * both platform forms. Positions come from `box`, which gives page coordinates for elements inside
 * the app's frame and outside it alike, so the two can be compared directly. The tests cover home,
 * the scan on a short screen and the wizard, and two of them change the metrics while the app is
 * running. A measurement is taken once and never retried, so each test first waits for the layout
 * it means to measure.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './test';
import { openScan, startAtHome } from './reach/screens';
import { Simulator } from './simulator';

type Box = { top: number; bottom: number };

/** Where an element sits on the simulator page, device scaling included. */
async function box(locator: Locator): Promise<Box> {
  const rect = await locator.boundingBox();
  // Playwright gives null for an element that isn't visible; throwing here names the cause instead
  // of failing later on a missing number.
  if (!rect) throw new Error('not laid out');
  return { top: rect.y, bottom: rect.y + rect.height };
}

/**
 * Custom properties can keep the white space they were written with, hence the trim.
 */
const rootVariable = (sim: Simulator, name: string) => sim.app.locator('html').evaluate((html, n) => getComputedStyle(html).getPropertyValue(n).trim(), name);

for (const platform of ['android', 'ios'] as const) {
  test.describe(`the ${platform} form`, () => {
    test('keeps the home bar under the status bar and the content above the bottom bar, live', async ({ page }) => {
      const sim = await Simulator.open(page, { platform, splashAnswer: { kind: 'navigateTo', index: 4 } });
      const statusBar = page.getByTestId('status-bar');
      const bottomBar = page.getByTestId('navigation-bar');
      const gear = sim.app.locator('.home-app-bar__settings');
      const body = sim.app.locator('.home__body');
      await expect(gear).toBeVisible({ timeout: 8000 });
      expect((await box(gear)).top).toBeGreaterThanOrEqual((await box(statusBar)).bottom);
      // Half a pixel is allowed, since scaled boxes seldom end on whole pixels.
      expect((await box(body)).bottom).toBeLessThanOrEqual((await box(bottomBar)).top + 0.5);

      // A host that moves its bars is followed at once, and the page goes back with it.
      const screenTop = (await box(page.locator('.screen'))).top;
      // Turns page pixels into the app's own, the phone screen being 844 of them high. Drawn 422
      // high, the scale is 0.5, and a gear 45 page pixels below the screen's top sits at 90, just
      // enough for the inset sent next.
      const scale = (await page.locator('.screen').boundingBox())!.height / 844;
      const wide = { textScale: 1, insets: { top: 90, right: 0, bottom: 120, left: 0 } };
      await expect(sim.callApp('platform/display', 'metricsChanged', wide)).resolves.toEqual({ kind: 'result', result: null });
      await expect.poll(async () => ((await box(gear)).top - screenTop) / scale).toBeGreaterThanOrEqual(90);
      // The simulator's own metrics are sent back, so the app returns to the bars really drawn
      // around it.
      const expected = await page.evaluate(() => window.korvelSimulator!.display());
      await sim.callApp('platform/display', 'metricsChanged', expected);
      await expect.poll(async () => ((await box(gear)).top - screenTop) / scale).toBeLessThan(90);
      expect((await box(gear)).top).toBeGreaterThanOrEqual((await box(statusBar)).bottom);
    });

    test('keeps the scan clear of the status bar on a short screen', async ({ page }) => {
      const sim = new Simulator(page);
      await startAtHome(sim, { platform, size: 'small' });
      await openScan(sim);
      const radar = sim.app.locator('.scan-page__radar');
      await expect(radar).toBeVisible();
      const statusBottom = (await box(page.getByTestId('status-bar'))).bottom;
      expect((await box(sim.app.locator('.scan-page__close'))).top).toBeGreaterThanOrEqual(statusBottom);
      expect((await box(radar)).top).toBeGreaterThanOrEqual(statusBottom - 0.5);
    });

    test('keeps the wizard inside the bars when the screen size and the font scale change under it', async ({ page }) => {
      const sim = await Simulator.open(page, { platform, splashAnswer: { kind: 'navigateTo', index: 3 } });
      const next = sim.app.getByRole('button', { name: 'Next' });
      const card = sim.app.getByText('Enable all the permissions to let Korvel work properly');
      await expect(next).toBeVisible({ timeout: 8000 });
      // Measures at once without retrying, so call it only when the layout has settled.
      const fits = async () => {
        expect((await box(card)).top).toBeGreaterThanOrEqual((await box(page.getByTestId('status-bar'))).bottom);
        expect((await box(next)).bottom).toBeLessThanOrEqual((await box(page.getByTestId('navigation-bar'))).top + 0.5);
      };
      await fits();
      expect(await rootVariable(sim, '--text-scale')).toBe('1');
      // Counted before the change, so that a reload, which would call `ready` again, shows as a
      // higher number at the end.
      const loads = (await sim.callsFromApp('ready')).length;

      await page.evaluate(() => window.korvelSimulator!.configure({ size: 'small', textScale: 1.3 }));
      await expect.poll(() => rootVariable(sim, '--text-scale')).toBe('1.3');
      // Evaluated in the app's frame, so this is the app's height. Both the scale and the height
      // must have arrived before `fits` measures again.
      await expect.poll(() => sim.app.locator('html').evaluate(() => window.innerHeight)).toBe(640);
      await fits();
      // Live: the same page, not a new one.
      expect(await sim.callsFromApp('ready')).toHaveLength(loads);
    });
  });
}
