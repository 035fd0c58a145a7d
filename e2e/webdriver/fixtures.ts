import { expect, test as base } from '@playwright/test';
import { SimulatorSession } from '../reach/session';
import { declaringInto, unseenErrors, type DeclaredErrors, type ErrorWatch } from '../test';
import { WebKitDriver, type DesktopLook } from './driver';
import { WebDriverEngine } from './webdriverEngine';

/**
 * The WebKit journeys' fixtures: a WebKitWebDriver for each worker (with the desktop look a
 * describe block asks for), and for each test a new MiniBrowser on the simulator. As on Chromium
 * (`../test.ts`), a journey fails on an error report it did not declare, an uncaught error or an
 * unhandled rejection; the driver has no console, so they are read from what the simulator
 * recorded.
 */
export const test = base.extend<{ sim: SimulatorSession; errors: ErrorWatch }, { look: DesktopLook; driver: WebKitDriver }>({
  look: [{}, { option: true, scope: 'worker' }],
  driver: [
    async ({ look }, provide) => {
      const driver = await WebKitDriver.launch(look);
      await provide(driver);
      driver.stop();
    },
    { scope: 'worker' },
  ],
  sim: async ({ driver, baseURL }, provide, testInfo) => {
    const session = await driver.newSession();
    const sim = new SimulatorSession(new WebDriverEngine(session, baseURL!));
    try {
      await provide(sim);
      // What the screen showed when the journey failed.
      if (testInfo.status !== testInfo.expectedStatus) await sim.engine.screenshot(testInfo.outputPath('failure.png')).catch(() => {});
    } finally {
      await session.end();
    }
  },
  errors: [
    async ({ sim }, provide) => {
      const declared: DeclaredErrors = { reports: [], uncaught: [] };
      await provide(declaringInto(declared));
      const failures = unseenErrors(await sim.seenErrors(), declared);
      if (failures.length > 0) throw new Error(`The journey saw errors it did not ask for (declare reports with errors.expectReports()):\n${failures.join('\n')}`);
    },
    { auto: true },
  ],
});

export { expect };
