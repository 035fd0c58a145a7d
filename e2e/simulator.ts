import type { FrameLocator, Page } from '@playwright/test';
import type { SimulatorSettings } from '../simulator/src/settings';
import { PlaywrightEngine } from './reach/playwrightEngine';
import { SimulatorSession, type HostSetup } from './reach/session';

export { dialogChannel, navigationChannel, settingsChannel, type LoggedMessage } from './reach/session';

/** The simulator page on Chromium, with the app's frame for Playwright's locators and assertions. */
export class Simulator extends SimulatorSession {
  readonly app: FrameLocator;

  constructor(readonly page: Page) {
    super(new PlaywrightEngine(page));
    this.app = page.frameLocator('iframe[title="Korvel app"]');
  }

  /** Opens the simulator with these settings on a fresh app page that has said "ready". */
  static async open(page: Page, settings: Partial<SimulatorSettings> = {}, setup: HostSetup = {}): Promise<Simulator> {
    const sim = new Simulator(page);
    await sim.start(settings, setup);
    return sim;
  }

  /** The panel's notice that the app process has ended. */
  endedNotice() {
    return this.page.locator('.ended');
  }

  splashLogo() {
    return this.app.getByRole('img', { name: 'Korvel' });
  }

  dialog() {
    return this.app.getByRole('alertdialog');
  }
}
