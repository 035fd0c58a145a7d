/**
 * The large-text tour: every screen state of one language and form at twice the text size on a
 * 360×640 screen, with the layout's faults checked on each. Shared by the journeys on both engines.
 */
import { expect, type TestInfo } from '@playwright/test';
import type { ErrorWatch } from '../test';
import { layoutFaults } from './layoutFaults';
import { screenTours, type Form, type Language } from './screenStates';
import type { SimulatorSession } from './session';

// Soft: one run names the faults of every screen.
const softly = expect.configure({ soft: true });

/** The faults of the screen once its transitions have run out (the loops of spinners and the like go on). */
async function faults(sim: SimulatorSession): Promise<string[]> {
  await sim.settled();
  return sim.inApp(layoutFaults);
}

/** The white words of the taller header stay on colour: the fade to white ends twice as low as they do. */
async function headerStaysOnColour(sim: SimulatorSession): Promise<void> {
  const fade = await sim.engine.onTarget({ css: '.home__body' }, (body) => {
    const stop = /(\d+(?:\.\d+)?)%\)$/.exec(body!.querySelector<HTMLElement>('.severity-gradient')!.style.backgroundImage)![1]!;
    const header = body!.querySelector('.status-header')!.getBoundingClientRect().bottom - body!.getBoundingClientRect().top;
    return { white: (Number(stop) / 100) * body!.clientHeight, header };
  });
  expect(fade.white).toBeGreaterThanOrEqual(2 * fade.header - 1);
}

/** Until the scan page closes itself: every group of checks and the closing words hold too. */
async function scanningHolds(sim: SimulatorSession): Promise<void> {
  const scanOpen = () => sim.engine.onTarget({ css: '.scan-page__close' }, (close) => close !== null);
  for (let at = Date.now(); (await scanOpen()) && Date.now() - at < 25_000; ) {
    await softly.poll(async () => ((await scanOpen()) ? faults(sim) : []), { message: 'scanning', timeout: 5000 }).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 600));
  }
}

/** Every tour in `locale` and `platform` at `textScale` (twice the size unless told); keeps a picture of each screen. */
export async function largeTextTour(sim: SimulatorSession, errors: ErrorWatch, locale: Language, platform: Form, testInfo: TestInfo, textScale = 2): Promise<void> {
  const run = { form: platform, language: locale };
  for (const tour of screenTours(platform)) {
    await tour.start(sim, { locale, platform, size: 'small', textScale });
    for (const state of tour.states) {
      if (state.reports) errors.expectReports(state.reports);
      if (state.id === 'scan-finished') {
        // The closing words last only a moment: the layout is checked all the way there instead.
        await scanningHolds(sim);
        continue;
      }
      await state.reach(sim, run);
      await softly.poll(() => faults(sim), { message: state.title, timeout: 5000 }).toEqual([]);
      await sim.screenshot(testInfo.outputPath(`${tour.id}-${state.id}.png`));
      if (state.id === 'home-findings') await headerStaysOnColour(sim);
    }
  }
}
