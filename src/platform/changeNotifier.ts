import { useSyncExternalStore } from 'react';

/** Undoes one thing a model set up: a host handler, a subscription, a timer. */
export type Disposer = () => void;

/**
 * A view model's base: listeners are told of every change until it is disposed. Making one has no
 * effect beyond itself; what it listens to on the host is connected by `attach`, which its owner
 * calls once the screen is there, and undone by `dispose`.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private disposed = false;
  private detach: (() => void) | null = null;

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: () => void): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Tells every listener; a disposed notifier stays silent, so late host answers change nothing. */
  protected notifyListeners(): void {
    if (this.disposed) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** The number of changes so far; what components compare to know they must draw again. */
  get changeCount(): number {
    return this.version;
  }

  /** Connects the model's host handlers, once; a disposed model stays unconnected. */
  attach(): void {
    if (this.disposed || this.detach !== null) return;
    const disposers = this.connect();
    this.detach = () => [...disposers].reverse().forEach((dispose) => dispose());
  }

  /**
   * Installs what the model answers on the host's channels and whatever else it follows (the
   * navigator, the lifecycle); returns what undoes each, which `dispose` runs, last one first.
   */
  protected connect(): readonly Disposer[] {
    return [];
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.detach?.();
  }
}

/** Re-renders the calling component whenever `notifier` changes. */
export function useListenable<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(
    (onChange) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    () => notifier.changeCount,
  );
  return notifier;
}
