import { createContext } from 'react';

type SwipePhase = 'idle' | 'dragging' | 'settling' | 'leaving' | 'collapsing';

export interface SwipeState {
  readonly phase: SwipePhase;
  /** How far the row's content is off its place, in px. */
  readonly offset: number;
}

const restingSwipe: SwipeState = { phase: 'idle', offset: 0 };

/**
 * Where each row of a list is in its swipe, by row key. A windowed list hands its elements to other
 * records as it scrolls, so a swipe is kept with its record rather than with the element that
 * showed it: a row swiped away stays away, and collapses, in whichever element shows it. Rows at
 * rest have no entry, so scrolling costs nothing here.
 */
export class SwipeStates {
  private readonly states = new Map<string, SwipeState>();
  private readonly listeners = new Set<() => void>();

  get(key: string): SwipeState {
    return this.states.get(key) ?? restingSwipe;
  }

  set(key: string, state: SwipeState): void {
    if (state.phase === 'idle' && state.offset === 0) this.states.delete(key);
    else this.states.set(key, state);
    this.listeners.forEach((listener) => listener());
  }

  /** Listens to every row: swipes are few, and each row re-draws only when its own state changed. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Forgets the rows whose records are gone, so that a record that comes back starts at rest. */
  keepOnly(keys: readonly string[]): void {
    for (const key of this.states.keys()) {
      if (!keys.includes(key)) this.states.delete(key);
    }
  }
}

/** The swipe states of the list the rows are in; rows outside a list keep their own. */
export const SwipeStatesContext = createContext<SwipeStates | null>(null);
