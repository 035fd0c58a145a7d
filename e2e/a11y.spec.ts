/*
 * Walks the app through its screen tours, once for each pairing of audit mode and platform, and
 * audits each state it reaches. A tour is one test on one page, so each state is reached from
 * where the last one left the app. Findings gather in one `Audit` and are asserted after the last
 * state, so a single run lists them for the whole tour.
 */
import { expect, test } from './test';
import { Audit, auditModes } from './audit';
import { screenTours } from './reach/screenStates';
import { Simulator } from './simulator';
import { smallTargets } from './targets';

const consentText = { css: '.wizard-consent__scroll' };
// Soft: one run names the small targets of every screen.
const softly = expect.configure({ soft: true });

for (const mode of auditModes) {
  for (const platform of ['android', 'ios'] as const) {
    // The palette changes no size: the targets are measured with the first.
    const measuresTargets = mode === auditModes[0];
    const targets = measuresTargets ? ", each target a finger's 48×48 px" : '';
    test.describe(`every screen in the ${platform} form passes the accessibility audit with the ${mode.name}${targets}`, () => {
      test.use({ contrast: mode.contrast });
      for (const tour of screenTours(platform)) {
        test(`the ${tour.id} screens`, async ({ page, errors }) => {
          test.setTimeout(90_000);
          const audit = new Audit(page, mode);
          const sim = new Simulator(page);
          await tour.start(sim, { platform });
          for (const state of tour.states) {
            if (state.reports) errors.expectReports(state.reports);
            await state.reach(sim, { form: platform, language: 'en' });
            await audit.screen(state.title);
            // Polled, since targets may still be settling; a soft failure lets the tour go on.
            if (measuresTargets) await softly.poll(() => sim.inApp(smallTargets), { message: `${state.title}: targets under 48×48 px`, timeout: 3000 }).toEqual([]);
            if (state.id !== 'consent') continue;
            // On a small screen at twice the text size the text outgrows its box, which the keyboard scrolls.
            await sim.configure({ size: 'small', textScale: 2 });
            // Without overflow the End key below would have nothing to scroll.
            await expect.poll(() => sim.engine.onTarget(consentText, (box) => box!.scrollHeight > box!.clientHeight)).toBe(true);
            await audit.screen(`${state.title} at twice the text size`);
            await sim.engine.onTarget(consentText, (box) => (box as HTMLElement).focus());
            await sim.press('End');
            await expect.poll(() => sim.engine.onTarget(consentText, (box) => box!.scrollTop)).toBeGreaterThan(0);
            // Later states of the tour share this page, so the usual size comes back.
            await sim.configure({ size: 'phone', textScale: 1 });
          }
          expect(audit.violations).toEqual([]);
        });
      }
    });
  }
}
