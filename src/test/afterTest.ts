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

/** Owns a view model as a screen would: attached now, disposed once the current test is over. */
export function ownForTest<T extends { attach(): void; dispose(): void }>(model: T): T {
  model.attach();
  return disposeAfterTest(model);
}

/** Runs every stop, even after one throws; then throws the first failure, which fails the test. */
export function runAfterTest(): void {
  const failures: unknown[] = [];
  for (let stop = pending.pop(); stop !== undefined; stop = pending.pop()) {
    try {
      stop();
    } catch (error) {
      failures.push(error);
    }
  }
  if (failures.length > 0) throw failures[0];
}
