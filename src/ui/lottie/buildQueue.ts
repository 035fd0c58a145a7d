import type { LottieEngine } from './lottieLoader';

// Building an animation draws its first frame at once; a page that shows several would block for
// all of them in one task. After each build the engine's next one waits for a later task.
interface BuildQueue {
  waiting: (() => void)[];
  busy: boolean;
}

const buildQueues = new WeakMap<LottieEngine, BuildQueue>();

/** Runs `job` now, or after the builds queued before it, one per task; `job` must not throw. */
export function buildSoon(engine: LottieEngine, job: () => void): void {
  let queue = buildQueues.get(engine);
  if (queue === undefined) {
    queue = { waiting: [], busy: false };
    buildQueues.set(engine, queue);
  }
  if (queue.busy) queue.waiting.push(job);
  else runThenPause(queue, job);
}

function runThenPause(queue: BuildQueue, job: () => void): void {
  queue.busy = true;
  job();
  setTimeout(() => {
    const next = queue.waiting.shift();
    if (next === undefined) queue.busy = false;
    else runThenPause(queue, next);
  }, 0);
}
