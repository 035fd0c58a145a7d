import type { Bridge } from './bridge';
import { MissingPluginException } from './exceptions';

export interface MethodCall {
  method: string;
  args: unknown;
}

export type MethodCallHandler = (call: MethodCall) => unknown;

// Per channel, the installed handlers in order of installation; the last one is active.
const handlers = new Map<string, MethodCallHandler[]>();
let bridge: Bridge | null = null;

export function connectBridge(next: Bridge | null): void {
  bridge = next;
}

/** Routes a host call to the channel's active handler. */
export function dispatchHostCall(channel: string, method: string, args: unknown): unknown {
  const active = handlers.get(channel)?.at(-1);
  if (!active) throw new MissingPluginException(`No handler on channel ${channel}`);
  return active({ method, args });
}

/** A named two-way channel to the host. */
export class MethodChannel {
  constructor(readonly name: string) {}

  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    if (!bridge) return Promise.reject(new MissingPluginException(`No host for method ${method} on channel ${this.name}`));
    return bridge.invoke(this.name, method, args ?? null);
  }

  /**
   * Makes `handler` the channel's active handler and returns the function that removes it again.
   * Removing gives the channel back to the handler this one covered, so an owner that goes away never
   * takes the root's handler with it. Installing a handler that is already installed moves it on top.
   * `null` removes every handler of the channel.
   */
  setMethodCallHandler(handler: MethodCallHandler | null): () => void {
    if (handler === null) {
      handlers.delete(this.name);
      return () => {};
    }
    const stack = (handlers.get(this.name) ?? []).filter((installed) => installed !== handler);
    stack.push(handler);
    handlers.set(this.name, stack);
    return () => this.removeMethodCallHandler(handler);
  }

  removeMethodCallHandler(handler: MethodCallHandler): void {
    const stack = handlers.get(this.name)?.filter((installed) => installed !== handler);
    if (stack?.length) handlers.set(this.name, stack);
    else handlers.delete(this.name);
  }

  /** The handler that answers host calls on this channel now; for tests and diagnostics. */
  get activeHandler(): MethodCallHandler | undefined {
    return handlers.get(this.name)?.at(-1);
  }
}
