/*
 * Walks the app by keyboard once per platform and saves three screenshots under /tmp: around the
 * "See all" button, after pressing Enter, and with a host dialog requested. Nothing compares the
 * pictures; they are output to look at.
 */
import { test } from '@playwright/test';
import { networkFindings } from './notificationFixtures';
import { dialogChannel, Simulator } from './simulator';

for (const platform of ['android', 'ios'] as const) {
  test(`shots ${platform}`, async ({ page }) => {
    await page.goto('/');
    await page.waitForFunction(() => window.korvelSimulator !== undefined);
    await page.evaluate((entries) => window.korvelSimulator!.setNotifications(entries), networkFindings());
    const sim = await Simulator.open(page, { splashAnswer: { kind: 'navigateTo', index: 4 }, platform } as never);
    await sim.app.getByRole('button', { name: 'Scan now' }).waitFor({ timeout: 8000 });
    // Focus has to enter the iframe first, so that the Tab presses move through the app.
    await page.locator('iframe[title="Korvel app"]').focus();
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      // The callback runs inside the iframe, so `document` is the app's own.
      if (await sim.app.getByRole('button', { name: 'See all' }).first().evaluate((e) => e === document.activeElement)) break;
    }
    // The platform in the name keeps parallel android and ios runs from overwriting each other's
    // pictures.
    await page.locator('iframe[title="Korvel app"]').screenshot({ path: `/tmp/shot-${platform}-seeall.png` });
    await page.keyboard.press('Enter');
    await page.waitForTimeout(800);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.locator('iframe[title="Korvel app"]').screenshot({ path: `/tmp/shot-${platform}-list.png` });
    await sim.callApp(dialogChannel, 'showDialog', { text: 'Open the settings?', positiveButton: 'Open', negativeButton: 'Not now' });
    await page.waitForTimeout(400);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    await page.locator('iframe[title="Korvel app"]').screenshot({ path: `/tmp/shot-${platform}-dialog.png` });
  });
}
