import type { Outcome } from './outcome';

/** Answers one app call. Throwing is allowed: the endpoint turns it into an "error" answer. */
export type MethodHandler = (args: unknown) => Outcome | Promise<Outcome>;

/** The host's methods by channel and method name; each concern registers its own. */
export class HandlerRegistry {
  private readonly handlers = new Map<string, MethodHandler>();

  handle(channel: string, method: string, handler: MethodHandler): void {
    const key = registryKey(channel, method);
    // Two modules answering one method would make the outcome depend on load order.
    if (this.handlers.has(key)) throw new Error(`${method} on ${channel} already has a handler`);
    this.handlers.set(key, handler);
  }

  find(channel: string, method: string): MethodHandler | undefined {
    return this.handlers.get(registryKey(channel, method));
  }
}

const registryKey = (channel: string, method: string): string => `${channel}\u0000${method}`;
