import type { NavigatorState } from './NavigatorState';
import { DialogRoute, type Route } from './Route';

/**
 * - entering: pushed, its entrance still running;
 * - shown: on the stack and settled;
 * - exiting: popped, its exit still running;
 * - backdrop: removed while a new route enters above it; stays, still, until that entrance ends.
 */
export type LayerPhase = 'entering' | 'shown' | 'exiting' | 'backdrop';

export interface Layer {
  readonly route: Route<unknown>;
  readonly phase: LayerPhase;
  /** Behind a settled opaque route: hidden, and unmounted unless the route maintains state. */
  readonly covered: boolean;
  /** Behind so many dialog barriers that none of it can be seen: hidden, but kept as it is. */
  readonly dimmed: boolean;
  /** The one layer that takes input: the topmost route still on the stack. */
  readonly interactive: boolean;
}

interface Entry {
  readonly route: Route<unknown>;
  readonly phase: LayerPhase;
}

interface Timer {
  readonly phase: LayerPhase;
  readonly handle: ReturnType<typeof setTimeout>;
  /** When it fires, by Date.now(). */
  readonly due: number;
}

// Less light than this does not change a pixel's 8-bit value.
const INVISIBLE = 1 / 255;

const onStack = (phase: LayerPhase): boolean => phase === 'entering' || phase === 'shown';
const covers = (entry: Entry): boolean => entry.route.opaque && (entry.phase === 'shown' || entry.phase === 'backdrop');

function lastIndexWhere(entries: readonly Entry[], test: (entry: Entry) => boolean): number {
  for (let i = entries.length - 1; i >= 0; i--) {
    if (test(entries[i]!)) return i;
  }
  return -1;
}

function coveredFlags(entries: readonly Entry[]): boolean[] {
  const flags = new Array<boolean>(entries.length);
  let covered = false;
  for (let i = entries.length - 1; i >= 0; i--) {
    flags[i] = covered;
    if (covers(entries[i]!)) covered = true;
  }
  return flags;
}

/**
 * Which layers the barriers of the dialogs above them hide completely. A dialog's barrier counts
 * from its push on, so a host that pushes many at once does not have the browser draw them all.
 */
function dimmedFlags(entries: readonly Entry[]): boolean[] {
  const flags = new Array<boolean>(entries.length);
  let light = 1;
  for (let i = entries.length - 1; i >= 0; i--) {
    const { route, phase } = entries[i]!;
    flags[i] = light < INVISIBLE;
    if (route instanceof DialogRoute && onStack(phase)) light *= 1 - route.barrierOpacity;
  }
  return flags;
}

/** A backdrop is only needed while something is entering above it. */
function dropIdleBackdrops(entries: readonly Entry[]): Entry[] {
  let enteringAbove = false;
  const kept: Entry[] = [];
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i]!;
    if (entry.phase === 'entering') enteringAbove = true;
    if (entry.phase !== 'backdrop' || enteringAbove) kept.push(entry);
  }
  return kept.reverse();
}

const sameLayer = (layer: Layer | undefined, next: Layer): layer is Layer =>
  layer !== undefined &&
  layer.route === next.route &&
  layer.phase === next.phase &&
  layer.covered === next.covered &&
  layer.dimmed === next.dimmed &&
  layer.interactive === next.interactive;

/**
 * What a navigator's view draws: the routes on the stack plus those still playing their exit, each
 * with its phase. Phases advance on timers of each route's transition duration, so hiding and
 * unmounting never wait for an animation event that may not come.
 */
export class LayerStack {
  private entries: Entry[];
  private snapshot: readonly Layer[] = [];
  private readonly timers = new Map<Route<unknown>, Timer>();
  private readonly listeners = new Set<() => void>();
  private readonly navigator: NavigatorState;
  private readonly durationOf: (route: Route<unknown>) => number;

  constructor(navigator: NavigatorState, durationOf: (route: Route<unknown>) => number) {
    this.navigator = navigator;
    this.durationOf = durationOf;
    this.entries = navigator.routes.map((route) => ({ route, phase: 'shown' }));
    this.snapshot = this.describe();
  }

  get layers(): readonly Layer[] {
    return this.snapshot;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Follows the navigator until the returned function is called. */
  connect(): () => void {
    const unsubscribe = this.navigator.subscribe(() => this.sync());
    this.sync();
    return () => {
      unsubscribe();
      for (const timer of this.timers.values()) clearTimeout(timer.handle);
      this.timers.clear();
    };
  }

  private sync(): void {
    const routes = this.navigator.routes;
    const active = new Set(routes);
    const known = new Set(this.entries.map((entry) => entry.route));
    const added = routes.filter((route) => !known.has(route));
    const covered = coveredFlags(this.entries);
    const highestActive = lastIndexWhere(this.entries, (entry) => active.has(entry.route));

    const next: Entry[] = [];
    this.entries.forEach((entry, i) => {
      if (active.has(entry.route) || !onStack(entry.phase)) {
        next.push(entry);
      } else if (covered[i]) {
        // Removed out of sight: nothing to animate.
      } else if (added.length > 0) {
        next.push({ route: entry.route, phase: 'backdrop' });
      } else if (i > highestActive && this.durationOf(entry.route) > 0) {
        next.push({ route: entry.route, phase: 'exiting' });
      }
    });
    for (const route of added) {
      const entry: Entry = { route, phase: this.durationOf(route) > 0 ? 'entering' : 'shown' };
      // Most routes join on top; a page put in the place of one beneath a dialog joins there.
      const above = routes.slice(routes.indexOf(route) + 1);
      const at = next.findIndex((other) => above.includes(other.route));
      if (at < 0) next.push(entry);
      else next.splice(at, 0, entry);
    }
    this.update(next);
  }

  private update(entries: Entry[]): void {
    this.entries = dropIdleBackdrops(entries);
    this.schedule();
    this.snapshot = this.describe();
    for (const listener of [...this.listeners]) listener();
  }

  private schedule(): void {
    const phases = new Map(this.entries.map((entry) => [entry.route, entry.phase]));
    for (const [route, timer] of this.timers) {
      if (phases.get(route) !== timer.phase) {
        clearTimeout(timer.handle);
        this.timers.delete(route);
      }
    }
    for (const { route, phase } of this.entries) {
      if ((phase === 'entering' || phase === 'exiting') && !this.timers.has(route)) {
        const duration = this.durationOf(route);
        const handle = setTimeout(() => this.settleDue(route), duration);
        this.timers.set(route, { phase, handle, due: Date.now() + duration });
      }
    }
  }

  /**
   * Ends the phase of `route` and of every other route whose timer is due too, in one update: routes
   * pushed together settle together, and their view draws once for all of them.
   */
  private settleDue(route: Route<unknown>): void {
    const now = Date.now();
    const due = new Map<Route<unknown>, LayerPhase>();
    for (const [timed, timer] of this.timers) {
      if (timed !== route && timer.due > now) continue;
      clearTimeout(timer.handle);
      due.set(timed, timer.phase);
    }
    for (const timed of due.keys()) this.timers.delete(timed);
    const next: Entry[] = [];
    for (const entry of this.entries) {
      const phase = due.get(entry.route);
      if (phase === undefined) next.push(entry);
      else if (phase !== 'exiting') next.push({ route: entry.route, phase: 'shown' });
    }
    this.update(next);
  }

  /** The layers, keeping the object of every layer that did not change, so its view need not draw again. */
  private describe(): Layer[] {
    const covered = coveredFlags(this.entries);
    const dimmed = dimmedFlags(this.entries);
    const interactive = lastIndexWhere(this.entries, (entry) => onStack(entry.phase));
    const before = new Map(this.snapshot.map((layer) => [layer.route, layer]));
    return this.entries.map((entry, i) => {
      const next: Layer = { ...entry, covered: covered[i]!, dimmed: dimmed[i]!, interactive: i === interactive };
      const layer = before.get(entry.route);
      return sameLayer(layer, next) ? layer : next;
    });
  }
}
