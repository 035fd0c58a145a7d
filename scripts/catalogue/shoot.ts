import { mkdirSync, readFileSync, renameSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Run, ScreenTour } from '../../e2e/reach/screenStates';
import type { SimulatorSession } from '../../e2e/reach/session';
import type { ErrorWatch } from '../../e2e/test';
import { shotPath, wanted, type Filters, type Shot } from './plan';

/**
 * In the app's page: stills what still moves, so that a picture shows only what the build draws.
 * Loops (spinners) go back to their first frame, anything finite to its end; no caret blinks and
 * no scrollbar shows.
 */
function stillApp(): void {
  for (const animation of document.getAnimations()) {
    if (animation.effect?.getComputedTiming().endTime === Infinity) {
      animation.pause();
      animation.currentTime = 0;
    } else {
      animation.finish();
    }
  }
  if (!document.getElementById('catalogue-still')) {
    const style = document.createElement('style');
    style.id = 'catalogue-still';
    // A phone's scrollbars show only while a list moves; WebKitGTK's fade out a while after a scroll.
    style.textContent = '* { caret-color: transparent !important; scrollbar-width: none !important; } ::-webkit-scrollbar { display: none; }';
    document.head.append(style);
  }
}

/**
 * In the simulator's page: the status bar's clock reads the same in every picture, and the screen
 * has square corners, whose rounding would blend the device's frame into the app's corner pixels.
 */
function stillPanel(): void {
  // React writes the next minute into its own text node, which this leaves detached.
  for (const clock of document.querySelectorAll('.status-clock')) clock.textContent = '9:41';
  for (const screen of document.querySelectorAll<HTMLElement>('.screen')) screen.style.borderRadius = '0';
}

/** In the app's page: every animation player has drawn (their engine is built while the page is idle). */
const animationsDrawn = () => [...document.querySelectorAll('.korvel-lottie')].every((player) => player.firstElementChild !== null);

const SETTLE_TRIES = 12;

/**
 * Takes pictures until three in a row are the same (pictures and fonts arrive late, and WebKit
 * shows a new frame a little after the page has changed), or just one for a state that does not
 * wait; keeps the last at `file`.
 */
async function picture(sim: SimulatorSession, file: string, fleeting: boolean): Promise<void> {
  mkdirSync(dirname(file), { recursive: true });
  const draft = `${file}.tmp.png`;
  for (const end = Date.now() + (fleeting ? 1000 : 5000); Date.now() < end && !(await sim.inApp(animationsDrawn)); ) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  let last: Buffer | null = null;
  let same = 0;
  for (let attempt = 0; attempt < (fleeting ? 1 : SETTLE_TRIES) && same < 2; attempt++) {
    await sim.inApp(stillApp);
    await sim.engine.panel(stillPanel);
    // Waits for the transitions to run out and for a frame drawn since.
    await sim.screenshot(draft);
    const taken = readFileSync(draft);
    same = last?.equals(taken) ? same + 1 : 0;
    last = taken;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  renameSync(draft, file);
}

/**
 * Walks one tour and keeps a picture of each state the filters ask for, under `folder`; stops after
 * the last of them. `shot` names everything but the state.
 */
export async function shootTour(sim: SimulatorSession, errors: ErrorWatch, tour: ScreenTour, run: Run, shot: Omit<Shot, 'state'>, filters: Filters, folder: string): Promise<number> {
  const last = Math.max(...tour.states.map((state, index) => (wanted(filters, state.id) ? index : -1)));
  let taken = 0;
  for (const state of tour.states.slice(0, last + 1)) {
    if (state.reports) errors.expectReports(state.reports);
    await state.reach(sim, run);
    if (!wanted(filters, state.id)) continue;
    await picture(sim, join(folder, shotPath({ ...shot, state: state.id })), state.fleeting === true);
    taken++;
  }
  return taken;
}
