// What a test started and must stop: run by the shared setup after every test, latest first.
const pending: (() => void)[] = [];

/** Runs `stop` once the current test is over. */
export function afterTest(stop: () => void): void {
  pending.push(stop);
}

/** Disposes `owned` once the current test is over, and hands it back. */
export function disposeAfterTest<T extends { dispose(): void }>(owned: T): T {
  afterTest(() => owned.dispose());
  return owned;
}

export function runAfterTest(): void {
  for (let stop = pending.pop(); stop !== undefined; stop = pending.pop()) stop();
}
