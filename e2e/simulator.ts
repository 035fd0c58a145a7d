import { expect, type FrameLocator, type Page } from '@playwright/test';
import type {} from '../simulator/src/api';
import type { SimulatorSettings } from '../simulator/src/settings';

export const settingsChannel = 'com.korvel.agent/settings';
export const dialogChannel = 'com.korvel.agent/dialog';
export const navigationChannel = 'com.korvel.agent/flutterNavigation';

export interface LoggedMessage {
  direction: string;
  time: number;
  message: Record<string, unknown> | null;
  text: string;
}

/** The simulator page, driven through its scripting API, and the app inside its phone frame. */
export class Simulator {
  readonly app: FrameLocator;

  constructor(readonly page: Page) {
    this.app = page.frameLocator('iframe[title="Korvel app"]');
  }

  /** Opens the simulator with these settings on a fresh app page that has said "ready". */
  static async open(page: Page, settings: Partial<SimulatorSettings> = {}): Promise<Simulator> {
    await page.goto('/');
    const sim = new Simulator(page);
    await page.waitForFunction(() => window.korvelSimulator !== undefined);
    await page.evaluate((patch) => {
      const api = window.korvelSimulator!;
      api.configure(patch);
      api.reload();
    }, settings);
    await page.evaluate(() => window.korvelSimulator!.waitForReady());
    return sim;
  }

  callApp(channel: string, method: string, args: unknown = null) {
    return this.page.evaluate(([c, m, a]) => window.korvelSimulator!.callApp(c as string, m as string, a), [channel, method, args] as const);
  }

  sendRaw(text: string) {
    return this.page.evaluate((t) => window.korvelSimulator!.sendRaw(t), text);
  }

  log(): Promise<LoggedMessage[]> {
    return this.page.evaluate(() =>
      window.korvelSimulator!.log().map((entry) => ({
        direction: entry.direction,
        time: entry.time,
        text: entry.text,
        message: (entry.message as Record<string, unknown> | null) ?? null,
      })),
    );
  }

  async callsFromApp(method: string): Promise<LoggedMessage[]> {
    return (await this.log()).filter((entry) => entry.message?.kind === 'call' && entry.message.method === method && entry.direction === 'fromApp');
  }

  preferences() {
    return this.page.evaluate(() => window.korvelSimulator!.preferences());
  }

  setPreference(key: string, value: string) {
    return this.page.evaluate(([k, v]) => window.korvelSimulator!.setPreference(k, v), [key, value] as const);
  }

  /** Waits until the app has asked the host where to go from the splash. */
  async waitForSplashQuestion(): Promise<void> {
    await expect.poll(async () => (await this.callsFromApp('leaveSplashScreen')).length, { timeout: 5000 }).toBe(1);
  }

  splashLogo() {
    return this.app.getByRole('img', { name: 'Korvel' });
  }

  dialog() {
    return this.app.getByRole('alertdialog');
  }
}
