import { expect, test as base } from '@playwright/test';
import { SimulatorSession } from '../reach/session';
import { WebKitDriver, type DesktopLook } from './driver';
import { WebDriverEngine } from './webdriverEngine';

/**
 * The WebKit journeys' fixtures: a WebKitWebDriver for each worker (with the desktop look a
 * describe block asks for) and for each test a new MiniBrowser on the simulator, which fails the
 * test on any error the app reports or throws that the test did not allow.
 */
export const test = base.extend<{ sim: SimulatorSession }, { look: DesktopLook; driver: WebKitDriver }>({
  look: [{}, { option: true, scope: 'worker' }],
  driver: [
    async ({ look }, provide) => {
      const driver = await WebKitDriver.launch(look);
      await provide(driver);
      driver.stop();
    },
    { scope: 'worker' },
  ],
  sim: async ({ driver, baseURL }, provide) => {
    const session = await driver.newSession();
    const sim = new SimulatorSession(new WebDriverEngine(session, baseURL!));
    try {
      await provide(sim);
      expect(await sim.unexpectedErrors(), 'errors the journey did not ask for').toEqual([]);
    } finally {
      await session.end();
    }
  },
});

export { expect };
