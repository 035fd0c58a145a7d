import { largeTextTour } from '../reach/largeTextTour';
import { test } from '../webdriver/fixtures';

// German has the longest words; WebKit sets text about 1.5 % wider than Chromium.
test.describe.configure({ timeout: 150_000 });

for (const platform of ['ios', 'android'] as const) {
  test(`twice the text size on a 360×640 screen holds on every screen in German (${platform})`, async ({ sim, errors }, testInfo) => {
    await largeTextTour(sim, errors, 'de', platform, testInfo);
  });
}
