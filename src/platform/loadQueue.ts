/**
 * Runs a view model's load at most once at a time, with at most one more waiting. A host that asks
 * for a thousand reloads in a second thus costs two loads, not a thousand held at once: requests
 * made while one waits join it, and since it starts after all of them, it fetches what they asked for.
 */
export class LoadQueue {
  private running: Promise<void> | null = null;
  private waiting: Promise<void> | null = null;

  constructor(private readonly run: () => Promise<void>) {}

  /** Settles as the load that serves this request settles. */
  request(): Promise<void> {
    if (this.waiting) return this.waiting;
    if (!this.running) return this.start();
    const waiting = this.running
      .catch(() => {}) // the waiting load runs whatever became of the one before it
      .then(() => {
        this.waiting = null;
        return this.start();
      });
    this.waiting = waiting;
    return waiting;
  }

  private start(): Promise<void> {
    const running = this.run().finally(() => {
      if (this.running === running) this.running = null;
    });
    this.running = running;
    return running;
  }
}
