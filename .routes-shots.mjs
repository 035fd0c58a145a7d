/*
 * Photographs app routes, one PNG per platform and route, from a simulator that must already be
 * listening on port 5204. Each platform gets a fresh page load and one reset and configuration;
 * its routes then replace one another in that same running app. ROUTES, PLATFORMS, SIZE and SCALE
 * in the environment override the defaults.
 */
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/chromium.mjs';
const base = `http://127.0.0.1:5204`;
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
const page = await browser.newPage({ viewport: { width: 1500, height: 1400 } });
const routes = (process.env.ROUTES ?? 'enroll,locker/orbitell,show_content_blocker_tuto,show_mdm_tuto,resetKorvel').split(',');
for (const platform of (process.env.PLATFORMS ?? 'android,ios').split(',')) {
  await page.goto(base + '/');
  await page.waitForFunction(() => window.korvelSimulator !== undefined);
  await page.evaluate(({ platform, size, textScale }) => { const api = window.korvelSimulator; api.reset(); api.configure({ platform, size, textScale, splashAnswer: { kind: 'navigateTo', index: 6 } }); api.reload(); return api.waitForReady(); }, { platform, size: process.env.SIZE ?? 'phone', textScale: Number(process.env.SCALE ?? 1) });
  for (const route of routes) {
    await page.evaluate((route) => window.korvelSimulator.callApp('com.korvel.agent/flutterNavigation', 'pushNamedAndReplace', { route }), route);
    await page.waitForTimeout(1200);
    // A slash in a route would name a subfolder, so locker/orbitell on android gives
    // android-locker_orbitell. The size is appended only when SIZE is set.
    const name = `${platform}-${route.replace(/\//g, '_')}${process.env.SIZE ? '-' + process.env.SIZE : ''}`;
    await page.locator('.screen').screenshot({ path: `/tmp/display-shots/${name}.png` });
    console.log(name);
  }
}
await browser.close();
