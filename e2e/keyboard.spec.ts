import type { Locator, Page } from '@playwright/test';
import { expect, test } from './test';
import { networkFindings, notification } from './notificationFixtures';
import { startAtHome } from './reach/screens';
import { dialogChannel, Simulator } from './simulator';

/** Tabs forward until `target` holds the focus; fails if it never does. */
async function tabTo(page: Page, target: Locator, limit = 40): Promise<void> {
  for (let i = 0; i < limit; i++) {
    if (await target.evaluate((element) => element === document.activeElement).catch(() => false)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

/** Whether the focus sits in the screen on top, on its heading when it has one. */
const focusOnNewScreen = (sim: Simulator) => () =>
  sim.app.locator('body').evaluate(() => {
    const active = document.activeElement;
    const layer = active?.closest('.korvel-nav-layer');
    if (!active || !layer || layer.hasAttribute('inert')) return 'outside the screen on top';
    return active.tagName === 'H1' || layer.querySelector('h1') === null ? 'on the new screen' : `on ${active.tagName}, not its heading`;
  });

test('a keyboard alone goes through the lists and back, and answers a host dialog', async ({ page }) => {
  const members = [notification({ title: 'Blocked: Games Pro', severity: 1, category: 'Security:Apps', key: 'BlockedApps' })];
  const group = notification({ title: 'Blocked apps', severity: 1, category: 'Security:Apps', key: 'blocked-apps', grouped: true, members });
  const sim = new Simulator(page);
  await startAtHome(sim, {}, { notifications: [...networkFindings(), group] });
  const scanNow = sim.app.getByRole('button', { name: 'Scan now' });
  // The host's WebView has the focus, as on a device with a keyboard.
  await page.locator('iframe[title="Korvel app"]').focus();

  const seeAll = sim.app.getByRole('button', { name: 'See all' }).first();
  await tabTo(page, seeAll);
  await page.keyboard.press('Enter');
  await expect(sim.app.getByRole('heading', { name: '5 network alerts' })).toBeVisible();
  await expect.poll(focusOnNewScreen(sim)).toBe('on the new screen');

  const info = sim.app.getByRole('listitem').filter({ hasText: 'ARP spoofing detected' }).getByRole('button', { name: /Description/ });
  await tabTo(page, info);
  await page.keyboard.press('Enter');
  await expect(sim.app.getByText('someone connected to the same wifi is trying to spy')).toBeVisible();
  await expect.poll(focusOnNewScreen(sim)).toBe('on the new screen');

  // Back twice: the list gives the focus back to the info button that opened the detail; the home
  // screen reloads its cards on the way back, and the focus goes to the new "See all" once drawn.
  await page.keyboard.press('Escape');
  await expect(info).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(seeAll).toBeFocused();

  const entry = sim.app.getByRole('button', { name: /Blocked apps/ });
  await tabTo(page, entry);
  await page.keyboard.press('Enter');
  await expect(sim.app.getByText('Blocked: Games Pro')).toBeVisible();
  await expect.poll(focusOnNewScreen(sim)).toBe('on the new screen');
  await page.keyboard.press('Escape');
  await expect(entry).toBeFocused();

  // A host dialog takes the focus on its positive action, so Enter answers it.
  await sim.callApp(dialogChannel, 'showDialog', { text: 'Open the settings?', positiveButton: 'Open', negativeButton: 'Not now', positiveActionMethod: 'openSettings' });
  await expect(sim.dialog().getByRole('button', { name: 'Open' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(sim.dialog()).toHaveCount(0);
  expect(await sim.callsFromApp('openSettings')).toHaveLength(1);
  await expect(entry).toBeFocused();

  // Escape closes a dialog, and on the home screen it leaves the app where it is.
  await sim.callApp(dialogChannel, 'showDialog', { text: 'Just so you know' });
  await expect(sim.dialog().getByRole('button', { name: 'OK' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(sim.dialog()).toHaveCount(0);
  await expect(entry).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(scanNow).toBeVisible();
  await expect(entry).toBeFocused();
});

test('a host dialog raised before anything was typed takes the focus without the keyboard ring', async ({ page }) => {
  const sim = await Simulator.open(page, { splashAnswer: { kind: 'navigateTo', index: 4 } });
  await expect(sim.app.getByRole('button', { name: 'Scan now' })).toBeVisible({ timeout: 8000 });
  await sim.callApp(dialogChannel, 'showDialog', { text: 'Just so you know' });
  const ok = sim.dialog().getByRole('button', { name: 'OK' });
  await expect(ok).toBeFocused();
  expect(await ok.evaluate((button) => button.matches(':focus-visible'))).toBe(false);
  await page.keyboard.press('Escape');
  await sim.callApp(dialogChannel, 'showDialog', { text: 'Typed for' });
  await expect(ok).toBeFocused();
  expect(await ok.evaluate((button) => button.matches(':focus-visible'))).toBe(true);
});
