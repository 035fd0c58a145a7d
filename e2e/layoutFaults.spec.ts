/*
 * Feeds small pieces of German text to `layoutFaults` in a bare page, without the app, and
 * compares the faults it returns with those expected for each case.
 */
import { expect, test } from './test';
import { layoutFaults } from './reach/layoutFaults';

// The large-text tour trusts this check to tell a word broken at a syllable from one cut anywhere;
// each case is one narrow box of large text.
const SHY = '\u00ad';
/**
 * Each pattern stands for one fault, in the order returned; an empty list means the text must
 * pass.
 */
const cases: [what: string, html: string, faults: RegExp[]][] = [
  ['a word at its soft hyphens', `<p style="width: 150px">Ab${SHY}bre${SHY}chen</p>`, []],
  ['a word at its hyphen', '<p style="width: 150px">E-Mail-Adresse</p>', []],
  ['words that wrap whole', '<p style="width: 150px">Bitte warten Sie</p>', []],
  ['a syllable cut between soft hyphens', `<p style="width: 150px; overflow-wrap: anywhere">Da${SHY}ten${SHY}schutz${SHY}erklärung</p>`, [/the word "erklärung" .* broken/]],
  ['a word a line would hold, cut', '<p style="width: 250px; word-break: break-all">Bitte Bedrohungen</p>', [/the word "Bedrohungen" .* broken/]],
  ['a word longer than any line, with no soft hyphen', '<p style="width: 150px; overflow-wrap: anywhere">Free_Airport_WiFi</p>', []],
];

test.describe('the layout check of large text', () => {
  for (const [what, html, expected] of cases) {
    test(`finds ${expected.length ? 'a fault' : 'nothing'} in ${what}`, async ({ page }) => {
      await page.setContent(`<body style="margin: 0; font: 40px sans-serif" lang="de">${html}</body>`);
      // The function is sent to the page as text, so it can use nothing from outside its own body.
      const faults = await page.evaluate(layoutFaults);
      // The count comes first, so that an extra fault fails too.
      expect(faults).toHaveLength(expected.length);
      expected.forEach((fault, at) => expect(faults[at]).toMatch(fault));
    });
  }
});
