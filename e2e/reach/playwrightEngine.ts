/*
 * Drives the simulator page and the app inside its iframe through Playwright. Calls for the panel
 * are evaluated in the outer page; calls for the app first look up the frame again, so none holds
 * on to a document that a reload has replaced. Targets are resolved inside that frame by
 * `findTarget`, and the click, fill and drag methods make a single attempt, leaving repetition to
 * the caller.
 */
import type { ElementHandle, Frame, Page } from '@playwright/test';
import { findTarget, type Engine, type Key, type Target } from './engine';

/** The app's document in the simulator's phone frame (a new one after every reload). */
export async function appFrame(page: Page): Promise<Frame> {
  const frame = await (await page.locator('iframe[title="Korvel app"]').elementHandle())?.contentFrame();
  if (!frame) throw new Error('the app frame is not there');
  return frame;
}

/** The engine on Playwright's Chromium. */
export class PlaywrightEngine implements Engine {
  readonly browser = 'chromium';

  constructor(readonly page: Page) {}

  async goto(path: string): Promise<void> {
    await this.page.goto(path);
  }

  panel<R, A>(fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R> {
    return this.page.evaluate(fn as (arg: unknown) => R | Promise<R>, arg);
  }

  async app<R, A>(fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R> {
    return (await appFrame(this.page)).evaluate(fn as (arg: unknown) => R | Promise<R>, arg);
  }

  async onTarget<R>(target: Target, fn: (element: Element | null) => R | Promise<R>): Promise<R> {
    const handle = await (await appFrame(this.page)).evaluateHandle(findTarget, target);
    try {
      return await handle.evaluate(fn);
    } finally {
      await handle.dispose();
    }
  }

  private async element(target: Target): Promise<ElementHandle<Element> | null> {
    const handle = await (await appFrame(this.page)).evaluateHandle(findTarget, target);
    const element = handle.asElement();
    // When nothing matches, the handle wraps null rather than an element, so it is released here
    // and the caller gets plain null.
    if (!element) await handle.dispose();
    return element as ElementHandle<Element> | null;
  }

  /**
   * False means the target is not there; a target that can't take the click within 2 s throws
   * instead. `AppSession.retrying` tries again after either.
   */
  async clickOnce(target: Target): Promise<boolean> {
    const element = await this.element(target);
    if (!element) return false;
    await element.click({ timeout: 2000 });
    return true;
  }

  async fillOnce(target: Target, text: string): Promise<boolean> {
    const element = await this.element(target);
    if (!element) return false;
    await element.fill(text, { timeout: 2000 });
    return true;
  }

  press(key: Key): Promise<void> {
    return this.page.keyboard.press(key);
  }

  async dragOnce(target: Target, dx: number): Promise<boolean> {
    const element = await this.element(target);
    // The box is measured from the main page's viewport, even for an element in the iframe, so it
    // fits `page.mouse` directly.
    const box = await element?.boundingBox();
    if (!box) return false;
    const y = box.y + box.height / 2;
    const x = box.x + box.width / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + dx, y, { steps: 12 });
    await this.page.mouse.up();
    return true;
  }

  async screenshot(path: string): Promise<void> {
    // The screen's own pixels, whole: a box at a fractional offset would blend the page into its edges.
    const box = (await this.page.locator('.screen').boundingBox())!;
    const [x, y] = [Math.round(box.x), Math.round(box.y)];
    // Both edges are rounded, not the size: y 10.4 with height 20.3 ends at 30.7, giving 31 - 10 =
    // 21 rows, where rounding the height alone would give 20.
    await this.page.screenshot({ path, clip: { x, y, width: Math.round(box.x + box.width) - x, height: Math.round(box.y + box.height) - y } });
  }
}
