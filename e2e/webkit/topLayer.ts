import type { SimulatorSession } from '../reach/session';

/** Where the top screen's layer sits: 0 once in place, more while it slides in from the end edge. */
export const topLayerLeft = (sim: SimulatorSession) =>
  sim.inApp(() => {
    const layers = [...document.querySelectorAll('.korvel-nav-layer:not([aria-hidden])')];
    return Math.round(layers.at(-1)!.getBoundingClientRect().left);
  });
