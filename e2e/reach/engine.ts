/**
 * What a journey does to the simulator page and to the app in its frame, whatever browser runs
 * it: Playwright's Chromium (`playwrightEngine.ts`) or WebKitGTK over WebDriver
 * (`../webdriver/webdriverEngine.ts`). Functions handed to `panel` and `app` are sent to the page
 * as source text, so they may use only their argument and the page's own globals.
 */
export interface Engine {
  readonly browser: 'chromium' | 'webkit';
  /** Opens a path of the simulator server (`/` is the panel) in the top page. */
  goto(path: string): Promise<void>;
  /** Runs `fn(arg)` in the simulator's page, awaiting what it returns. */
  panel<R, A = undefined>(fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R>;
  /** Runs `fn(arg)` in the app's page, awaiting what it returns. */
  app<R, A = undefined>(fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R>;
  /** Runs `fn` in the app's page on the element `target` names (null when none is shown). */
  onTarget<R>(target: Target, fn: (element: Element | null) => R | Promise<R>): Promise<R>;
  /**
   * A click with the pointer on the first shown element matching `target`, as input the browser
   * itself delivers. False when there is none yet; throws when something else would take it.
   */
  clickOnce(target: Target): Promise<boolean>;
  /** Types `text` into the first shown field matching `target`, in place of what it held; false when there is none. */
  fillOnce(target: Target, text: string): Promise<boolean>;
  /** A press of one key, to whatever has the focus. */
  press(key: Key): Promise<void>;
  /** A drag by `dx` pixels from the centre of the first shown element matching `target`, with a pen or a mouse. */
  dragOnce(target: Target, dx: number, pointer: 'pen' | 'mouse'): Promise<boolean>;
  /** A PNG of the phone's screen (the app at its logical size with the simulated system bars). */
  screenshot(path: string): Promise<void>;
}

export type Key = 'Tab' | 'Enter' | 'Escape' | 'End';

/** An element of the app: the first that matches `css`, is shown and is not in a hidden or inert part. */
export interface Target {
  css: string;
  /** Its text (whitespace collapsed) or its aria-label is exactly this. */
  text?: string;
  /** Its text contains this. */
  hasText?: string;
  /** The last such element rather than the first. */
  last?: boolean;
}

/** In the app's page: the element `target` names, or null. Self-contained, as it is sent as text. */
export function findTarget(target: Target): Element | null {
  const textOf = (element: Element) => (element.textContent ?? '').replace(/\u00ad/g, '').replace(/\s+/g, ' ').trim();
  const matches = [...document.querySelectorAll(target.css)].filter(
    (element) =>
      element.closest('[inert], [aria-hidden="true"]') === null &&
      element.checkVisibility({ visibilityProperty: true }) &&
      (target.text === undefined || textOf(element) === target.text || element.getAttribute('aria-label')?.replace(/\u00ad/g, '') === target.text) &&
      (target.hasText === undefined || textOf(element).includes(target.hasText)),
  );
  return (target.last ? matches.at(-1) : matches[0]) ?? null;
}

export const describeTarget = (target: Target): string =>
  [target.last ? 'the last' : '', target.css, target.text !== undefined ? `"${target.text}"` : '', target.hasText !== undefined ? `containing "${target.hasText}"` : ''].filter(Boolean).join(' ');
