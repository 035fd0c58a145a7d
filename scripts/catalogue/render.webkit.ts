/*
 * Registers one test for each walk of the job, which starts the tour in a driver's session and
 * stores the pictures the filters ask for.
 */
import { readJob } from './job';
import { shootTour } from './shoot';
import { walksOf, walkTitle } from './walks';
import { test } from '../../e2e/webdriver/fixtures';

const job = readJob();

for (const walk of walksOf(job)) {
  test.describe(() => {
    // The palette comes with the project, from the desktop its driver starts with.
    test.use({ baseURL: walk.build.url });
    // The title holds the palette between spaces, and each WebKit project greps for its own; that
    // is how a walk meets the matching desktop.
    test(walkTitle(walk), async ({ sim, errors }) => {
      const { build, form, language, scale, palette, tour } = walk;
      await tour.start(sim, { platform: form, locale: language, size: 'phone', textScale: scale });
      const shot = { build: build.name, engine: 'webkit', form, language, scale, palette } as const;
      await shootTour(sim, errors, tour, { form, language }, shot, job.filters, job.folder);
    });
  });
}
