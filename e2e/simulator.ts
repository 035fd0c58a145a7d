import { expect, type FrameLocator, type Page } from '@playwright/test';
import type {} from '../simulator/src/api';
import type { EnrollmentState } from '../simulator/src/host/onboarding/enrollment';
import type { PermissionState } from '../simulator/src/host/permissions/permissionState';
import type { ProtectionState } from '../simulator/src/host/protection/protectionState';
import type { SimulatorSettings } from '../simulator/src/settings';

export const settingsChannel = 'com.korvel.agent/settings';
export const dialogChannel = 'com.korvel.agent/dialog';
export const navigationChannel = 'com.korvel.agent/flutterNavigation';

/** What an account method of the host answers next, once: a value or a platform error. */
export type NextAnswer = boolean | null | { code: string; message?: string | null };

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

  /** Where the log of the page under test starts. */
  private logStart = 0;

  /** Opens the simulator with these settings on a fresh app page that has said "ready". */
  static async open(page: Page, settings: Partial<SimulatorSettings> = {}): Promise<Simulator> {
    await page.goto('/');
    const sim = new Simulator(page);
    await page.waitForFunction(() => window.korvelSimulator !== undefined);
    // The app page the simulator starts with is not the one under test: once it is up, its traffic is left out.
    await page.evaluate(() => window.korvelSimulator!.waitForReady());
    sim.logStart = await page.evaluate(() => window.korvelSimulator!.log().length);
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
    return this.page.evaluate(
      (start) =>
        window.korvelSimulator!.log()
          .slice(start)
          .map((entry) => ({
            direction: entry.direction,
            time: entry.time,
            text: entry.text,
            message: (entry.message as Record<string, unknown> | null) ?? null,
          })),
      this.logStart,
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

  /** A new page load of the app, keeping the host's state; resolves once the page has said "ready". */
  async restart(): Promise<void> {
    await this.page.evaluate(() => window.korvelSimulator!.reload());
    await this.page.evaluate(() => window.korvelSimulator!.waitForReady());
  }

  /** The methods the app has called so far, in order. */
  async methodsCalledByApp(): Promise<string[]> {
    return (await this.log())
      .filter((entry) => entry.direction === 'fromApp' && entry.message?.kind === 'call')
      .map((entry) => entry.message!.method as string);
  }

  enrollment() {
    return this.page.evaluate(() => window.korvelSimulator!.enrollment());
  }

  setEnrollment(partial: Partial<EnrollmentState>) {
    return this.page.evaluate((p) => window.korvelSimulator!.setEnrollment(p), partial);
  }

  nextAnswer(method: string, answer: NextAnswer) {
    return this.page.evaluate(([m, a]) => window.korvelSimulator!.nextAnswer(m, a), [method, answer] as const);
  }

  setPermission(type: number | string, granted: boolean) {
    return this.page.evaluate(([t, g]) => window.korvelSimulator!.setPermission(t, g), [type, granted] as const);
  }

  configurePermissions(partial: Partial<PermissionState>) {
    return this.page.evaluate((p) => window.korvelSimulator!.configurePermissions(p), partial);
  }

  setProtection(partial: Partial<ProtectionState>) {
    return this.page.evaluate((p) => window.korvelSimulator!.setProtection(p), partial);
  }

  showRoute(route: string) {
    return this.page.evaluate((r) => window.korvelSimulator!.showRoute(r), route);
  }

  updateView(channel: string) {
    return this.page.evaluate((c) => window.korvelSimulator!.updateView(c), channel);
  }

  /** The system back key as the host sends it. */
  pressBack() {
    return this.callApp('platform/navigation', 'popRoute');
  }

  /** The panel's notice that the app process has ended. */
  endedNotice() {
    return this.page.locator('.ended');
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
