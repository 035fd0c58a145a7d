import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './changeNotifier';

/**
 * Makes a screen's view model, and makes a new one once that has been disposed. A screen that
 * opens another hands it a source: the opener may start the model at once (its first load then
 * races the slide) and the screen shown owns it.
 */
export class ViewModelSource<T extends ChangeNotifier> {
  private made: T | null = null;
  private started: T | null = null;
  private releasing: T | null = null;
  private readonly replaced = new Set<() => void>();

  /** `begin` is what a model does first once it is started, such as its first load. */
  constructor(
    private readonly make: () => T,
    private readonly begin: (model: T) => void = () => {},
  ) {}

  /** The model to draw now; making it has no effect beyond the model itself. */
  get current(): T {
    this.made ??= this.make();
    return this.made;
  }

  /**
   * The live model, started once: its host handlers are attached and it has begun. A model being
   * released is kept; a disposed one is replaced by a new one.
   */
  start(): T {
    this.releasing = null;
    if (this.made?.isDisposed) {
      this.made = this.make();
      this.replaced.forEach((listener) => listener());
    }
    const model = this.current;
    if (this.started !== model) {
      this.started = model;
      model.attach();
      this.begin(model);
    }
    return model;
  }

  /**
   * Disposes `model` once the current task's synchronous work is done, unless it is started again
   * first, as StrictMode does when it rehearses an unmount: the model then lives on and its host
   * calls are not made twice.
   */
  release(model: T): void {
    this.releasing = model;
    queueMicrotask(() => {
      if (this.releasing !== model) return;
      this.releasing = null;
      model.dispose();
    });
  }

  /** Tells `listener` whenever a new model takes the place of a disposed one. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.replaced.add(listener);
    return () => this.replaced.delete(listener);
  };
}

/**
 * Owns a view model for the calling component: it is made on the first render, started in the
 * layout phase (so a model owned higher up has started before the effects of the components that
 * show it run) and disposed when the component unmounts. A component shown again after that (a
 * hidden subtree revealed) draws a fresh model.
 */
export function useViewModel<T extends ChangeNotifier>(
  source: ViewModelSource<T> | (() => T),
  begin?: (model: T) => void,
): T {
  const [owned] = useState(() => (source instanceof ViewModelSource ? source : new ViewModelSource(source, begin)));
  const model = useSyncExternalStore(owned.subscribe, () => owned.current);
  useLayoutEffect(() => {
    const live = owned.start();
    return () => owned.release(live);
  }, [owned]);
  return model;
}
