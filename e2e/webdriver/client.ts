/**
 * A small W3C WebDriver (classic) client over fetch: the endpoints the WebKit journeys use, nothing
 * more. WebKitWebDriver speaks no BiDi, so everything here is plain HTTP.
 */

const ELEMENT_KEY = 'element-6066-11e4-a52e-4f735466cecf';

/** A reference to an element in the browsing context it was found in. */
export interface ElementReference {
  [ELEMENT_KEY]: string;
}

class WebDriverError extends Error {
  constructor(
    readonly error: string,
    message: string,
    readonly command: string,
  ) {
    super(`${command}: ${error}: ${message}`);
    this.name = 'WebDriverError';
  }
}

/** One input source's ticks, as the Perform Actions command takes them. */
export type ActionSequence =
  | { type: 'pointer'; id: string; parameters: { pointerType: 'mouse' | 'pen' | 'touch' }; actions: PointerAction[] }
  | { type: 'key'; id: string; actions: KeyAction[] }
  | { type: 'wheel'; id: string; actions: WheelAction[] };
type PointerAction =
  | { type: 'pointerMove'; x: number; y: number; duration?: number; origin?: 'viewport' | 'pointer' | ElementReference }
  | { type: 'pointerDown' | 'pointerUp'; button: number }
  | { type: 'pause'; duration: number };
type KeyAction = { type: 'keyDown' | 'keyUp'; value: string } | { type: 'pause'; duration: number };
type WheelAction = { type: 'scroll'; x: number; y: number; deltaX: number; deltaY: number; duration?: number } | { type: 'pause'; duration: number };

export const isElementReference = (value: unknown): value is ElementReference =>
  typeof value === 'object' && value !== null && ELEMENT_KEY in value;

async function command<T>(base: string, method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown, signal?: AbortSignal): Promise<T> {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal,
  });
  const text = await response.text();
  let payload: { value?: unknown };
  try {
    payload = JSON.parse(text) as { value?: unknown };
  } catch {
    throw new WebDriverError('invalid response', `${response.status} ${text.slice(0, 200)}`, `${method} ${path}`);
  }
  const value = payload.value as { error?: string; message?: string } | undefined;
  if (!response.ok || (value && typeof value === 'object' && typeof value.error === 'string')) {
    throw new WebDriverError(value?.error ?? String(response.status), value?.message ?? text.slice(0, 200), `${method} ${path}`);
  }
  return payload.value as T;
}

/** One session of a driver at `base` (http://127.0.0.1:port). */
export class WebDriverSession {
  private constructor(
    private readonly base: string,
    readonly id: string,
  ) {}

  static async start(base: string, capabilities: Record<string, unknown>, signal?: AbortSignal): Promise<WebDriverSession> {
    const value = await command<{ sessionId: string }>(base, 'POST', '/session', { capabilities: { alwaysMatch: capabilities } }, signal);
    return new WebDriverSession(base, value.sessionId);
  }

  private send<T>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T> {
    return command<T>(this.base, method, `/session/${this.id}${path}`, body);
  }

  end(): Promise<void> {
    return this.send('DELETE', '');
  }

  navigate(url: string): Promise<void> {
    return this.send('POST', '/url', { url });
  }

  setWindowRect(rect: { width: number; height: number }): Promise<void> {
    return this.send('POST', '/window/rect', rect);
  }

  setTimeouts(timeouts: { script?: number; pageLoad?: number; implicit?: number }): Promise<void> {
    return this.send('POST', '/timeouts', timeouts);
  }

  /** Runs `script` as a function body with `args`; a promise it returns is awaited. */
  execute<T>(script: string, args: unknown[] = []): Promise<T> {
    return this.send('POST', '/execute/sync', { script, args });
  }

  /** Later commands act in this frame (an element reference to an iframe) or, with null, the top page. */
  switchToFrame(frame: ElementReference | null): Promise<void> {
    return this.send('POST', '/frame', { id: frame });
  }

  click(element: ElementReference): Promise<void> {
    return this.send('POST', `/element/${element[ELEMENT_KEY]}/click`, {});
  }

  clear(element: ElementReference): Promise<void> {
    return this.send('POST', `/element/${element[ELEMENT_KEY]}/clear`, {});
  }

  sendKeys(element: ElementReference, text: string): Promise<void> {
    return this.send('POST', `/element/${element[ELEMENT_KEY]}/value`, { text });
  }

  performActions(actions: ActionSequence[]): Promise<void> {
    return this.send('POST', '/actions', { actions });
  }

  releaseActions(): Promise<void> {
    return this.send('DELETE', '/actions');
  }

  /** The viewport of the top page as PNG bytes. */
  async screenshot(): Promise<Buffer> {
    return Buffer.from(await this.send<string>('GET', '/screenshot'), 'base64');
  }
}
