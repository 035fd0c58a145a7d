import { screenTours, type Form, type Language, type ScreenTour } from '../../e2e/reach/screenStates';
import { wanted, type Palette, type TextScale } from './plan';
import type { Build, CatalogueJob } from './job';

/** One walk of one tour: a test of the renderer. */
export interface Walk {
  build: Build;
  form: Form;
  language: Language;
  scale: TextScale;
  palette: Palette;
  tour: ScreenTour;
}

/** Every walk the job asks for, for each palette it asks for. */
export function walksOf(job: CatalogueJob): Walk[] {
  const { filters } = job;
  return job.builds.flatMap((build) =>
    filters.forms.flatMap((form) =>
      screenTours(form)
        .filter((tour) => tour.states.some((state) => wanted(filters, state.id)))
        .flatMap((tour) =>
          filters.languages.flatMap((language) =>
            filters.scales.flatMap((scale) => filters.palettes.map((palette) => ({ build, form, language, scale, palette, tour }))),
          ),
        ),
    ),
  );
}

export const walkTitle = (walk: Walk) => `${walk.build.name} ${walk.form} ${walk.language} ${walk.scale}x ${walk.palette} ${walk.tour.id}`;
