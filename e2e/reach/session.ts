import { expect } from '@playwright/test';
import type {} from '../../simulator/src/api';
import type { EnrollmentState } from '../../simulator/src/host/onboarding/enrollment';
import type { PermissionState } from '../../simulator/src/host/permissions/permissionState';
import type { ProtectionState } from '../../simulator/src/host/protection/protectionState';
import type { SimulatorSettings } from '../../simulator/src/settings';
import { shownAnimationsRunOut } from '../animations';
import type { SeenErrors } from '../test';
import { describeTarget, type Engine, type Key, type Target } from './engine';

export const settingsChannel = 'com.korvel.agent/settings';
export const dialogChannel = 'com.korvel.agent/dialog';
export const navigationChannel = 'com.korvel.agent/flutterNavigation';

/** What an account method of the host answers next, once: a value or a platform error. */
export type NextAnswer = boolean | null | { code: string; message?: string | null };

export type FailureKind = Parameters<NonNullable<Window['korvelSimulator']>['failNext']>[1];

/** The app's report of a first summary whose getter the simulator failed with a platform error. */
export const summaryFailureReport = 'PlatformException(1200, Simulated failure of getNetworkNotifications) (notification summary load failed)';

export interface LoggedMessage {
  direction: string;
  time: number;
  message: Record<string, unknown> | null;
  text: string;
}

/** What to set on the host before the app page under test loads. */
export interface HostSetup {
  notifications?: unknown[];
  /** The first answer of this getter fails this way. */
  failFirst?: { method: string; kind: FailureKind };
}

/** The app's page, driven by an engine's real input: the same steps on every browser. */
export class AppSession {
  constructor(readonly engine: Engine) {}

  /** Waits until `target` is shown. */
  async shown(target: Target, timeout = 10_000): Promise<void> {
    await expect.poll(() => this.engine.onTarget(target, (element) => element !== null), { message: `${describeTarget(target)} is shown`, timeout }).toBe(true);
  }

  /** Waits until nothing matches `target`. */
  async gone(target: Target, timeout = 10_000): Promise<void> {
    await expect.poll(() => this.engine.onTarget(target, (element) => element === null), { message: `${describeTarget(target)} is gone`, timeout }).toBe(true);
  }

  /** Clicks `target` once it is there and takes the click. */
  tap(target: Target, timeout = 10_000): Promise<void> {
    return this.retrying(`tap ${describeTarget(target)}`, timeout, async () => {
      // A browser scrolls a control only to the edge of its scroller, which may be under the system
      // bars drawn over the app: one the bars cover is scrolled to the middle first.
      await this.engine.onTarget(target, (element) => {
        const bars = (window as { korvelHost?: { display?: { insets?: { top: number; bottom: number } } } }).korvelHost?.display?.insets;
        const box = element?.getBoundingClientRect();
        if (box && (box.top < (bars?.top ?? 0) || box.bottom > innerHeight - (bars?.bottom ?? 0))) element!.scrollIntoView({ block: 'center' });
      });
      return this.engine.clickOnce(target);
    });
  }

  fill(target: Target, text: string, timeout = 10_000): Promise<void> {
    return this.retrying(`fill ${describeTarget(target)}`, timeout, () => this.engine.fillOnce(target, text));
  }

  drag(target: Target, dx: number, pointer: 'pen' | 'mouse', timeout = 10_000): Promise<void> {
    return this.retrying(`drag ${describeTarget(target)}`, timeout, () => this.engine.dragOnce(target, dx, pointer));
  }

  press(key: Key): Promise<void> {
    return this.engine.press(key);
  }

  /** Presses Tab until `target` holds the focus; fails if it never does. */
  async tabTo(target: Target, limit = 40): Promise<void> {
    const focused = () => this.engine.onTarget(target, (element) => element !== null && element === document.activeElement);
    for (let presses = 0; presses < limit; presses++) {
      if (await focused()) return;
      await this.press('Tab');
    }
    expect(await focused(), `${describeTarget(target)} takes the focus within ${limit} presses of Tab`).toBe(true);
  }

  /** Runs `fn(arg)` in the app's page. */
  inApp<R, A = undefined>(fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R> {
    return this.engine.app(fn, arg);
  }

  /** Resolves once the transitions of what is drawn have run out (loops like spinners go on). */
  settled(): Promise<void> {
    return this.engine.app(shownAnimationsRunOut);
  }

  /**
   * A picture of the phone's screen once its transitions have run out and a frame has been drawn
   * since: WebKit's shot is of the last frame it drew, which can be older than the page's state.
   */
  async screenshot(path: string): Promise<void> {
    await this.settled();
    await this.engine.app(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await this.engine.screenshot(path);
  }

  /** The text of `target`, whitespace collapsed, or null when it is not shown. */
  text(target: Target): Promise<string | null> {
    return this.engine.onTarget(target, (element) => (element ? (element.textContent ?? '').replace(/\u00ad/g, '').replace(/\s+/g, ' ').trim() : null));
  }

  // An element that is not there yet, is being replaced or is covered for a moment (a page
  // sliding in takes taps on a shield) is tried again until the time is up.
  private async retrying(what: string, timeout: number, attempt: () => Promise<boolean>): Promise<void> {
    const end = Date.now() + timeout;
    let last: unknown = 'not shown';
    for (;;) {
      try {
        if (await attempt()) return;
        last = 'not shown';
      } catch (error) {
        last = error;
      }
      if (Date.now() > end) throw new Error(`${what}: ${last instanceof Error ? last.message : String(last)}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

/**
 * The simulator page and the app in its frame: the host's side through the simulator's scripting
 * API, the app's with real input.
 */
export class SimulatorSession extends AppSession {
  /** Where the log of the page under test starts. */
  private logStart = 0;
  /** What simulator pages this session has since left saw. */
  private readonly earlierErrors: SeenErrors = { reports: [], uncaught: [] };

  /** Opens the simulator with these settings on a fresh app page that has said "ready". */
  async start(settings: Partial<SimulatorSettings> = {}, setup: HostSetup = {}): Promise<void> {
    const { engine } = this;
    if (await engine.panel(() => window.korvelSimulator !== undefined).catch(() => false)) {
      const seen = await this.seenErrors();
      this.earlierErrors.reports = seen.reports;
      this.earlierErrors.uncaught = seen.uncaught;
    }
    await engine.goto('/');
    await expect.poll(() => engine.panel(() => window.korvelSimulator !== undefined)).toBe(true);
    if (setup.notifications) await engine.panel((list) => window.korvelSimulator!.setNotifications(list), setup.notifications);
    if (setup.failFirst) await engine.panel(({ method, kind }) => window.korvelSimulator!.failNext(method, kind), setup.failFirst);
    // The app page the simulator starts with is not the one under test: once it is up, its traffic is left out.
    await engine.panel(() => window.korvelSimulator!.waitForReady());
    this.logStart = await engine.panel(() => window.korvelSimulator!.log().length);
    await engine.panel((patch) => {
      window.korvelSimulator!.configure(patch);
      window.korvelSimulator!.reload();
    }, settings);
    await engine.panel(() => window.korvelSimulator!.waitForReady());
  }

  // The host's side, through the scripting API.

  callApp(channel: string, method: string, args: unknown = null) {
    return this.engine.panel(([c, m, a]) => window.korvelSimulator!.callApp(c, m, a), [channel, method, args] as [string, string, unknown]);
  }

  sendRaw(text: string) {
    return this.engine.panel((t) => window.korvelSimulator!.sendRaw(t), text);
  }

  configure(patch: Partial<SimulatorSettings>) {
    return this.engine.panel((p) => window.korvelSimulator!.configure(p), patch);
  }

  log(): Promise<LoggedMessage[]> {
    return this.engine.panel(
      (start) =>
        window.korvelSimulator!
          .log()
          .slice(start)
          .map((entry) => ({
            direction: entry.direction,
            time: entry.time,
            text: entry.text,
            message: (entry.message as unknown as Record<string, unknown> | null) ?? null,
          })),
      this.logStart,
    );
  }

  async callsFromApp(method: string): Promise<LoggedMessage[]> {
    return (await this.log()).filter((entry) => entry.message?.kind === 'call' && entry.message.method === method && entry.direction === 'fromApp');
  }

  /** The methods the app has called so far, in order. */
  async methodsCalledByApp(): Promise<string[]> {
    return (await this.log())
      .filter((entry) => entry.direction === 'fromApp' && entry.message?.kind === 'call')
      .map((entry) => entry.message!.method as string);
  }

  preferences() {
    return this.engine.panel(() => window.korvelSimulator!.preferences());
  }

  setPreference(key: string, value: string) {
    return this.engine.panel(([k, v]) => window.korvelSimulator!.setPreference(k, v), [key, value] as [string, string]);
  }

  /** A new page load of the app, keeping the host's state; resolves once the page has said "ready". */
  async restart(): Promise<void> {
    await this.engine.panel(() => window.korvelSimulator!.reload());
    await this.engine.panel(() => window.korvelSimulator!.waitForReady());
  }

  setNotifications(list: unknown[]) {
    return this.engine.panel((entries) => window.korvelSimulator!.setNotifications(entries), list);
  }

  failNext(method: string, kind: FailureKind) {
    return this.engine.panel(([m, k]) => window.korvelSimulator!.failNext(m, k), [method, kind] as [string, FailureKind]);
  }

  notifyUpdated(channel: string) {
    return this.engine.panel((c) => window.korvelSimulator!.notifyUpdated(c), channel);
  }

  enrollment() {
    return this.engine.panel(() => window.korvelSimulator!.enrollment());
  }

  setEnrollment(partial: Partial<EnrollmentState>) {
    return this.engine.panel((p) => window.korvelSimulator!.setEnrollment(p), partial);
  }

  nextAnswer(method: string, answer: NextAnswer) {
    return this.engine.panel(([m, a]) => window.korvelSimulator!.nextAnswer(m, a), [method, answer] as [string, NextAnswer]);
  }

  setPermission(type: number | string, granted: boolean) {
    return this.engine.panel(([t, g]) => window.korvelSimulator!.setPermission(t, g), [type, granted] as [number | string, boolean]);
  }

  configurePermissions(partial: Partial<PermissionState>) {
    return this.engine.panel((p) => window.korvelSimulator!.configurePermissions(p), partial);
  }

  setProtection(partial: Partial<ProtectionState>) {
    return this.engine.panel((p) => window.korvelSimulator!.setProtection(p), partial);
  }

  showRoute(route: string) {
    return this.engine.panel((r) => window.korvelSimulator!.showRoute(r), route);
  }

  updateView(channel: string) {
    return this.engine.panel((c) => window.korvelSimulator!.updateView(c), channel);
  }

  /** The system back key as the host sends it. */
  pressBack() {
    return this.callApp('platform/navigation', 'popRoute');
  }

  /** Replaces everything on the stack with `route`, as the host does; fails when the app refuses it. */
  async route(route: string): Promise<void> {
    expect(await this.callApp(navigationChannel, 'pushNamedAndReplace', { route }), route).toMatchObject({ kind: 'result' });
  }

  /** Waits until the app has asked the host where to go from the splash. */
  async waitForSplashQuestion(): Promise<void> {
    await expect.poll(async () => (await this.callsFromApp('leaveSplashScreen')).length, { timeout: 5000 }).toBe(1);
  }

  /**
   * The app's error reports ("flutterException") and its pages' uncaught errors and unhandled
   * rejections in every simulator page this session opened, as the simulator saw them.
   */
  async seenErrors(): Promise<SeenErrors> {
    const now = await this.engine.panel(() => ({
      reports: window
        .korvelSimulator!.log()
        .filter((entry) => entry.direction === 'fromApp' && entry.message?.kind === 'call' && entry.message.method === 'flutterException')
        .map((entry) => {
          const { message, stackTrace } = (entry.message as { args?: { message?: unknown; stackTrace?: unknown } }).args ?? {};
          return { message: String(message), text: `${String(message)}\n${String(stackTrace)}` };
        }),
      uncaught: [...window.korvelSimulator!.pageErrors()],
    }));
    return { reports: [...this.earlierErrors.reports, ...now.reports], uncaught: [...this.earlierErrors.uncaught, ...now.uncaught] };
  }
}
