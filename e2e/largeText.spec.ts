/*
 * Runs the large-text tour over the app's screens in several languages and forms, at twice and at
 * three times the text size, and checks that a change of font scale reaches text already drawn.
 * Both sets of tours share the one table, and `largeTextTour` does the walking and checking.
 */
import { expect, test } from './test';
import { largeTextTour } from './reach/largeTextTour';
import type { Form, Language } from './reach/screenStates';
import { dialogChannel, Simulator } from './simulator';

// German and French have the longest words and texts; the other languages in one form each.
const tours: [locale: Language, platform: Form][] = [
  ['de', 'android'],
  ['de', 'ios'],
  ['fr', 'android'],
  ['fr', 'ios'],
  ['en', 'android'],
  ['es', 'ios'],
  ['ca', 'android'],
  ['it', 'ios'],
  ['pt', 'android'],
];

test.describe('twice the text size on a 360×640 screen', () => {
  for (const [locale, platform] of tours) {
    test(`holds on every screen in ${locale} (${platform})`, async ({ page, errors }, testInfo) => {
      // One tour visits many screens in a single test, so it gets far more time than a normal
      // test.
      test.setTimeout(150_000);
      await largeTextTour(new Simulator(page), errors, locale, platform, testInfo);
    });
  }
});

// Three times the size: German and French, whose words are the longest, in both forms.
test.describe('three times the text size on a 360×640 screen', () => {
  // Depends on the order of the table: the German and French entries must stay its first four.
  for (const [locale, platform] of tours.slice(0, 4)) {
    test(`holds on every screen in ${locale} (${platform})`, async ({ page, errors }, testInfo) => {
      test.setTimeout(150_000);
      await largeTextTour(new Simulator(page), errors, locale, platform, testInfo, 3);
    });
  }
});

test('a new font scale resizes every text at once, a dialog\'s buttons too', async ({ page }) => {
  const sim = await Simulator.open(page, { splashAnswer: { kind: 'navigateTo', index: 4 } });
  await expect(sim.app.locator('.korvel-see-all').first()).toBeVisible({ timeout: 8000 });
  await sim.callApp(dialogChannel, 'showDialog', { text: 'Open the settings?', positiveButton: 'Open', negativeButton: 'Not now' });
  await expect(sim.dialog()).toBeVisible();
  const sizes = () =>
    sim.app.locator('html').evaluate(() => {
      // Pairs in document order and not a map, because the same text can appear more than once.
      const sized: [string, number][] = [];
      // Words said to a screen reader only are out of sight, drawn at no size.
      const heardOnly = (element: Element) => element.closest('.korvel-visually-hidden, .korvel-announcements') !== null;
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!parent || !node.textContent?.trim() || !parent.checkVisibility() || heardOnly(parent)) continue;
        // The size belongs to the element around the text, as a text node has no style of its own.
        sized.push([node.textContent.trim(), parseFloat(getComputedStyle(parent).fontSize)]);
      }
      return sized;
    });
  const before = await sizes();
  // Guards the comparison below, which would also hold for two empty lists.
  expect(before.length).toBeGreaterThan(10);
  await page.evaluate(() => window.korvelSimulator!.configure({ textScale: 2 }));
  // Texts, order and sizes must all fit, so 14 pixels has to become exactly 28.
  await expect.poll(sizes).toEqual(before.map(([text, size]) => [text, size * 2]));
});
