import { writeFileSync } from 'node:fs';
import { decode, encode } from 'fast-png';
import { findTarget, type Engine, type Key, type Target } from '../reach/engine';
import { isElementReference, type ElementReference, type WebDriverSession } from './client';

const keys: Record<Key, string> = { Tab: '\uE004', Enter: '\uE007', Escape: '\uE00C', End: '\uE010' };
// Control+A, then Backspace (a modifier key toggles in Send Keys): what a user does to replace a field's text.
const selectAllAndDelete = '\uE009a\uE009\uE003';

const simulatorFrame = 'iframe[title="Korvel app"]';

/**
 * The engine on WebKitGTK, through one WebDriver session: on the simulator page with the app in its
 * phone frame, or (`appFrame` null) on a browser whose page is the app itself.
 */
export class WebDriverEngine implements Engine {
  readonly browser = 'webkit';
  private pointers = 0;

  constructor(
    readonly session: WebDriverSession,
    private readonly baseURL: string,
    private readonly appFrame: string | null = simulatorFrame,
  ) {}

  async goto(path: string): Promise<void> {
    await this.session.switchToFrame(null);
    await this.session.navigate(new URL(path, this.baseURL).href);
  }

  private async inTop<R>(script: string, args: unknown[]): Promise<R> {
    await this.session.switchToFrame(null);
    return this.session.execute<R>(script, args);
  }

  // The phone frame's iframe is a new element after every reload, so it is looked up each time.
  private async inApp<R>(script: string, args: unknown[]): Promise<R> {
    if (this.appFrame === null) return this.inTop<R>(script, args);
    const frame = await this.inTop<unknown>('return document.querySelector(arguments[0])', [this.appFrame]);
    if (!isElementReference(frame)) throw new Error('the app frame is not there');
    await this.session.switchToFrame(frame);
    return this.session.execute<R>(script, args);
  }

  panel<R, A>(fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R> {
    if (this.appFrame === null) return Promise.reject(new Error('this browser shows the app alone, without the simulator'));
    return this.inTop(`return (${fn.toString()})(arguments[0]);`, [arg ?? null]);
  }

  app<R, A>(fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R> {
    return this.inApp(`return (${fn.toString()})(arguments[0]);`, [arg ?? null]);
  }

  onTarget<R>(target: Target, fn: (element: Element | null) => R | Promise<R>): Promise<R> {
    return this.inApp(`return (${fn.toString()})((${findTarget.toString()})(arguments[0]));`, [target]);
  }

  /** The element `target` names, in the app frame, which later commands then act in. */
  private async element(target: Target): Promise<ElementReference | null> {
    const found = await this.inApp<unknown>(`return (${findTarget.toString()})(arguments[0]);`, [target]);
    return isElementReference(found) ? found : null;
  }

  async clickOnce(target: Target): Promise<boolean> {
    const element = await this.element(target);
    if (!element) return false;
    await this.session.click(element);
    return true;
  }

  async fillOnce(target: Target, text: string): Promise<boolean> {
    const element = await this.element(target);
    if (!element) return false;
    await this.session.sendKeys(element, selectAllAndDelete + text);
    return true;
  }

  async press(key: Key): Promise<void> {
    const value = keys[key];
    await this.session.performActions([{ type: 'key', id: 'keyboard', actions: [{ type: 'keyDown', value }, { type: 'keyUp', value }] }]);
    await this.session.releaseActions();
  }

  async dragOnce(target: Target, dx: number, pointer: 'pen' | 'mouse'): Promise<boolean> {
    const box = await this.onTarget(target, (element) => {
      const rect = element?.getBoundingClientRect();
      return rect ? { centre: rect.left + rect.width / 2, middle: rect.top + rect.height / 2 } : null;
    });
    if (!box) return false;
    // Input goes to the top page at its viewport's coordinates (relative to a frame's element, the
    // driver drops the press): the frame's place there plus the element's place in the frame.
    const frame =
      this.appFrame === null
        ? { x: 0, y: 0 }
        : await this.inTop<{ x: number; y: number }>('const r = document.querySelector(arguments[0]).getBoundingClientRect(); return { x: r.x, y: r.y };', [this.appFrame]);
    const x = Math.round(frame.x + box.centre);
    const y = Math.round(frame.y + box.middle);
    // In steps about a frame apart.
    const steps = 12;
    const moves = Array.from({ length: steps }, (_, step) => ({ type: 'pointerMove' as const, x: Math.round(x + (dx * (step + 1)) / steps), y, duration: 16 }));
    // Each drag is a new input source: the driver keeps a source's state between commands.
    await this.session.performActions([
      {
        type: 'pointer',
        id: `${pointer}-${++this.pointers}`,
        parameters: { pointerType: pointer },
        actions: [{ type: 'pointerMove', x, y }, { type: 'pointerDown', button: 0 }, ...moves, { type: 'pointerUp', button: 0 }],
      },
    ]);
    await this.session.releaseActions();
    return true;
  }

  // Shots of an element in a frame come out black, so the viewport's shot is cropped to the screen.
  async screenshot(path: string): Promise<void> {
    if (this.appFrame === null) {
      writeFileSync(path, await this.session.screenshot());
      return;
    }
    const rect = await this.inTop<{ x: number; y: number; width: number; height: number }>(
      'const r = document.querySelector(".screen").getBoundingClientRect(); return { x: r.x, y: r.y, width: r.width, height: r.height };',
      [],
    );
    writeFileSync(path, crop(await this.session.screenshot(), rect));
  }
}

function crop(png: Buffer, rect: { x: number; y: number; width: number; height: number }): Uint8Array {
  const image = decode(png);
  const channels = image.channels;
  const x = Math.round(rect.x);
  const y = Math.round(rect.y);
  const width = Math.min(Math.round(rect.width), image.width - x);
  const height = Math.min(Math.round(rect.height), image.height - y);
  const data = new Uint8Array(width * height * channels);
  for (let row = 0; row < height; row++) {
    const from = ((y + row) * image.width + x) * channels;
    data.set(image.data.subarray(from, from + width * channels) as Uint8Array, row * width * channels);
  }
  return encode({ width, height, data, channels, depth: 8 });
}
