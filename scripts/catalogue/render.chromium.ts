/*
 * Registers one Playwright test for each walk of the job: it points the page at the walk's build,
 * starts the tour in the simulator and has the pictures the filters ask for stored.
 */
import { test } from '../../e2e/test';
import { Simulator } from '../../e2e/simulator';
import { readJob } from './job';
import { shootTour } from './shoot';
import { walksOf, walkTitle } from './walks';

const job = readJob();

for (const walk of walksOf(job)) {
  test.describe(() => {
    test.use({ baseURL: walk.build.url });
    test(walkTitle(walk), async ({ page, errors }) => {
      const { build, form, language, scale, palette, tour } = walk;
      // Set before the tour starts, so the app's first render already has the walk's contrast.
      await page.emulateMedia({ reducedMotion: 'reduce', contrast: palette === 'more-contrast' ? 'more' : 'no-preference' });
      const sim = new Simulator(page);
      await tour.start(sim, { platform: form, locale: language, size: 'phone', textScale: scale });
      const shot = { build: build.name, engine: 'chromium', form, language, scale, palette } as const;
      await shootTour(sim, errors, tour, { form, language }, shot, job.filters, job.folder);
    });
  });
}
