/*
 * Opens home under a high-contrast desktop theme and compares two computed colours, the header's
 * background and a row title's text, with the exact values expected there.
 */
import { notification } from '../notificationFixtures';
import { startAtHome } from '../reach/screens';
import { expect, test } from '../webdriver/fixtures';

// The desktop's high-contrast theme, which WebKit reads as prefers-contrast: more.
test.use({ look: { moreContrast: true } });

test('with the high-contrast theme, the home screen takes its darker colours (ios)', async ({ sim }, testInfo) => {
  await startAtHome(sim, { platform: 'ios' }, { notifications: [notification({ title: 'Unknown Wi-Fi', severity: 1 })] });
  // Shows that the desktop setting reached the page, so a wrong colour below points to the styles
  // and not to the theme.
  expect(await sim.inApp(() => matchMedia('(prefers-contrast: more)').matches)).toBe(true);
  const colours = () =>
    sim.inApp(() => ({
      bar: getComputedStyle(document.querySelector('header')!).backgroundColor,
      title: getComputedStyle(document.querySelector('.korvel-row__title')!).color,
    }));
  await expect.poll(colours).toEqual({ bar: 'rgb(171, 75, 9)', title: 'rgb(126, 100, 9)' });
  await sim.screenshot(testInfo.outputPath('home.png'));
});
