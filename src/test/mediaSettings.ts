/** The system's media settings for a test: `matchMedia` answers what the test sets, and tells its listeners. */
export class FakeMediaSettings {
  /**
   * Holds the queries that match now; a query never set is absent and so reads as false.
   */
  private readonly matching = new Set<string>();
  private readonly listeners = new Map<string, Set<(event: MediaQueryListEvent) => void>>();

  readonly matchMedia = (query: string): MediaQueryList => {
    // Lists made for the same query share one listener set, so `set` reaches listeners added
    // through any of them.
    const listeners = this.listeners.get(query) ?? new Set();
    this.listeners.set(query, listeners);
    const settings = this.matching;
    return {
      media: query,
      // A getter, so a list obtained before `set` still reports the current answer.
      get matches() {
        return settings.has(query);
      },
      onchange: null,
      addEventListener: (_type: string, listener: (event: MediaQueryListEvent) => void) => listeners.add(listener),
      removeEventListener: (_type: string, listener: (event: MediaQueryListEvent) => void) => listeners.delete(listener),
      addListener: () => {},
      removeListener: () => {},
      dispatchEvent: () => false,
    } as unknown as MediaQueryList;
  };

  set(query: string, matches: boolean): void {
    // Repeating the current answer notifies nobody: `set(q, false)` on a fresh instance returns
    // here.
    if (matches === this.matching.has(query)) return;
    if (matches) this.matching.add(query);
    else this.matching.delete(query);
    // Runs after the update, so a listener reading `matches` sees the new value.
    for (const listener of this.listeners.get(query) ?? []) listener({ media: query, matches } as MediaQueryListEvent);
  }
}
