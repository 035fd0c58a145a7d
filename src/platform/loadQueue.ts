/**
 * How long a load waits for the host before it is given up: a lost answer must not hold the queue.
 * @internal
 */
export const HOST_LOAD_TIMEOUT_MS = 10_000;

/**
 * The failure of a load the host did not answer in time.
 * @internal
 */
export class LoadTimeoutError extends Error {
  constructor() {
    super(`the host did not answer within ${HOST_LOAD_TIMEOUT_MS} ms`);
    this.name = 'LoadTimeoutError';
  }
}

/** One load's time in the queue. */
export interface LoadTurn {
  /** Settles as `answer` does, or fails with a LoadTimeoutError once the load is given up. */
  within<T>(answer: Promise<T>): Promise<T>;
  /** True once the load has been given up: whatever it learns after that, it must not show. */
  readonly givenUp: boolean;
}

class TimedTurn implements LoadTurn {
  private expired = false;
  private readonly timer: ReturnType<typeof setTimeout>;
  readonly expiry: Promise<never>;

  constructor() {
    let fail!: (error: Error) => void;
    this.expiry = new Promise<never>((_, reject) => (fail = reject));
    // Whoever races it sees the failure; the turn itself does not count as unhandled.
    this.expiry.catch(() => {});
    this.timer = setTimeout(() => {
      this.expired = true;
      fail(new LoadTimeoutError());
    }, HOST_LOAD_TIMEOUT_MS);
  }

  get givenUp(): boolean {
    return this.expired;
  }

  within<T>(answer: Promise<T>): Promise<T> {
    return Promise.race([answer, this.expiry]);
  }

  end(): void {
    clearTimeout(this.timer);
  }
}

/**
 * Runs a view model's load at most once at a time, with at most one more waiting. A host that asks
 * for a thousand reloads in a second thus costs two loads, not a thousand held at once: requests
 * made while one waits join it, and since it starts after all of them, it fetches what they asked for.
 * A load the host has not answered within HOST_LOAD_TIMEOUT_MS fails and lets the next one run.
 */
export class LoadQueue {
  private running: Promise<void> | null = null;
  private waiting: Promise<void> | null = null;

  constructor(private readonly run: (turn: LoadTurn) => Promise<void>) {}

  /** True while a load waits for the one running. */
  get hasWaiting(): boolean {
    return this.waiting !== null;
  }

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
    const turn = new TimedTurn();
    // Raced here too, so that the queue moves on even if the load awaits something it did not bound.
    const running = turn.within(this.run(turn)).finally(() => {
      turn.end();
      if (this.running === running) this.running = null;
    });
    this.running = running;
    return running;
  }
}
