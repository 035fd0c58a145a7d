import { protocolChannels } from '../../../src/protocol/channels';
import type { Outcome } from './outcome';

/** Answers one app call. Throwing is allowed: the endpoint turns it into an "error" answer. */
export type MethodHandler = (args: unknown) => Outcome | Promise<Outcome>;

const isDescribedHostMethod = (channel: string, method: string): boolean =>
  protocolChannels.some((spec) => spec.name === channel && spec.methods.some((each) => each.name === method && each.direction === 'toHost'));

/** The host's methods by channel and method name; each concern registers its own. */
export class HandlerRegistry {
  private readonly handlers = new Map<string, MethodHandler>();

  /** `isHostMethod` says which methods may have a handler: those the protocol describes. */
  constructor(private readonly isHostMethod: (channel: string, method: string) => boolean = isDescribedHostMethod) {}

  handle(channel: string, method: string, handler: MethodHandler): void {
    // The host answers what the protocol describes, and nothing the UI never calls.
    if (!this.isHostMethod(channel, method)) throw new Error(`${method} on ${channel} is no host method of the protocol`);
    const key = registryKey(channel, method);
    // Two modules answering one method would make the outcome depend on load order.
    if (this.handlers.has(key)) throw new Error(`${method} on ${channel} already has a handler`);
    this.handlers.set(key, handler);
  }

  find(channel: string, method: string): MethodHandler | undefined {
    return this.handlers.get(registryKey(channel, method));
  }
}

export const registryKey = (channel: string, method: string): string => `${channel}\u0000${method}`;
