/*
 * Drives a LoadQueue on fake timers to show that a host that never answers cannot hold it up. Each
 * run function stands in for a load and keeps its turns or its resolver, so a test can stop the
 * clock just short of the limit and then decide what happens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HOST_LOAD_TIMEOUT_MS, LoadQueue, LoadTimeoutError, type LoadTurn } from './loadQueue';

beforeEach(() => {
  vi.useFakeTimers();
});

describe('LoadQueue', () => {
  it('gives up a load the host leaves unanswered, even one that ignores its turn, and runs the next', async () => {
    const turns: LoadTurn[] = [];
    const queue = new LoadQueue((turn) => {
      turns.push(turn);
      // The first run never settles and never calls turn.within, so only the race inside
      // LoadQueue.start can end it.
      return turns.length === 1 ? new Promise(() => {}) : Promise.resolve();
    });
    const lost = queue.request();
    const outcome = lost.then(() => 'answered', (error: unknown) => error);
    const next = queue.request();
    await vi.advanceTimersByTimeAsync(HOST_LOAD_TIMEOUT_MS - 1);
    expect(turns[0]!.givenUp).toBe(false);
    expect(turns).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(LoadTimeoutError);
    expect(turns[0]!.givenUp).toBe(true);
    await expect(next).resolves.toBeUndefined();
    expect(turns).toHaveLength(2);
    expect(turns[1]!.givenUp).toBe(false);
  });

  it('bounds each load from its own start, not from the request that waited for it', async () => {
    let answer = () => {};
    const queue = new LoadQueue((turn) => turn.within(new Promise<void>((resolve) => (answer = resolve))));
    const first = queue.request();
    const waiting = queue.request();
    // The first load ends at 9,900 ms and the second starts then; at 19,800 ms it has used only
    // 9,900 ms of its own limit.
    await vi.advanceTimersByTimeAsync(HOST_LOAD_TIMEOUT_MS - 100);
    answer();
    await first;
    await vi.advanceTimersByTimeAsync(HOST_LOAD_TIMEOUT_MS - 100);
    answer();
    await expect(waiting).resolves.toBeUndefined();
  });
});
