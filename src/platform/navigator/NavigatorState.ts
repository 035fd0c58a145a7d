import type { ReactNode } from 'react';
import { PageRoute, type Route } from './Route';

/** Route names to the builders of their screens; each push by name builds a fresh screen. */
export type RouteTable = Readonly<Record<string, () => ReactNode>>;

/** Tells where a removal stops: true for the first route to keep. */
export type RoutePredicate = (route: Route<unknown>) => boolean;

/** Keeps no route: removes everything below. */
export const anyRoute: RoutePredicate = () => false;

/** The stack of routes of one navigator. Listeners hear of every change. */
export class NavigatorState {
  private stack: readonly Route<unknown>[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly routeTable: RouteTable;

  constructor(routeTable: RouteTable = {}) {
    this.routeTable = routeTable;
  }

  /** The stack, bottom first. A new array after every change. */
  get routes(): readonly Route<unknown>[] {
    return this.stack;
  }

  get topRoute(): Route<unknown> | undefined {
    return this.stack[this.stack.length - 1];
  }

  get topRouteName(): string | undefined {
    return this.topRoute?.settings.name;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  push<T>(route: Route<T>): Promise<T | undefined> {
    route.didPush(this);
    this.stack = [...this.stack, route];
    this.notify();
    return route.popped;
  }

  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.routeByName<T>(name, args));
  }

  /** Pushes `route`, then removes the routes below it, top down, until `predicate` keeps one. */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    route.didPush(this);
    const kept = [...this.stack];
    const removed: Route<unknown>[] = [];
    while (kept.length > 0 && !predicate(kept[kept.length - 1]!)) {
      removed.push(kept.pop()!);
    }
    this.stack = [...kept, route];
    this.finish(removed, undefined);
    this.notify();
    return route.popped;
  }

  pushNamedAndRemoveUntil<T>(name: string, predicate: RoutePredicate, args?: unknown): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.routeByName<T>(name, args), predicate);
  }

  /** Pops the top route with `result`; nothing happens on an empty stack. */
  pop(result?: unknown): void {
    const top = this.topRoute;
    if (top === undefined) return;
    this.stack = this.stack.slice(0, -1);
    this.finish([top], result);
    this.notify();
  }

  /** Pops routes until `predicate` holds for the top route. */
  popUntil(predicate: RoutePredicate): void {
    const kept = [...this.stack];
    const removed: Route<unknown>[] = [];
    while (kept.length > 0 && !predicate(kept[kept.length - 1]!)) {
      removed.push(kept.pop()!);
    }
    if (removed.length === 0) return;
    this.stack = kept;
    this.finish(removed, undefined);
    this.notify();
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * The back action: the top route's handlers may consume it; otherwise the top route is popped
   * unless it is the last one. False means nothing was left to close.
   */
  maybePop(result?: unknown): Promise<boolean> {
    const top = this.topRoute;
    if (top === undefined) return Promise.resolve(false);
    if (top.handleBack()) return Promise.resolve(true);
    if (!this.canPop()) return Promise.resolve(false);
    this.pop(result);
    return Promise.resolve(true);
  }

  /**
   * Closes the page of `route`: popped with `result` when it is on top, otherwise taken out alone, so
   * a dialog or page above it never closes in its place. When no other page would be left (dialogs
   * do not count), the page named `home` takes its place, beneath any dialog above it, so the
   * window is never left empty.
   */
  closePage(route: Route<unknown>, { result, home = '/' }: { result?: unknown; home?: string } = {}): void {
    const position = this.stack.indexOf(route);
    if (position < 0) return;
    const otherPage = this.stack.some((other) => other !== route && other instanceof PageRoute);
    if (!otherPage) {
      const replacement = this.routeByName(home, undefined);
      replacement.didPush(this);
      this.stack = this.stack.map((other) => (other === route ? replacement : other));
      this.finish([route], result);
      this.notify();
    } else if (route.isCurrent) {
      this.pop(result);
    } else {
      this.removeRoute(route);
    }
  }

  /** Removes exactly `route`, wherever it is; a route that is not on the stack is left alone. */
  removeRoute(route: Route<unknown>): void {
    if (!this.stack.includes(route)) return;
    this.stack = this.stack.filter((candidate) => candidate !== route);
    this.finish([route], undefined);
    this.notify();
  }

  /** A fresh screen from the route table, for pushing it without its name; unknown names throw. */
  buildScreen(name: string): ReactNode {
    return this.builderFor(name)();
  }

  private builderFor(name: string): () => ReactNode {
    // Own keys only: a host-sent name like "constructor" must not reach Object.prototype.
    const builder = Object.hasOwn(this.routeTable, name) ? this.routeTable[name] : undefined;
    if (builder === undefined) throw new Error(`Could not find a route named "${name}"`);
    return builder;
  }

  private routeByName<T>(name: string, args: unknown): PageRoute<T> {
    return new PageRoute<T>({ builder: this.builderFor(name), settings: { name, arguments: args }, transition: 'platform' });
  }

  private finish(routes: readonly Route<unknown>[], result: unknown): void {
    for (const route of routes) route.didFinish(result);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
