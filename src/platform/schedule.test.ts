/*
 * Checks both branches of `whenIdle`: the one-second timer, moved by fake time, and the browser's
 * idle callback, replaced by stubs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './schedule';

describe('whenIdle', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs the work after a second without idle callbacks, and not once called off', () => {
    vi.useFakeTimers();
    const [kept, calledOff] = [vi.fn(), vi.fn()];
    whenIdle(kept);
    whenIdle(calledOff)();
    vi.advanceTimersByTime(1000);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(calledOff).not.toHaveBeenCalled();
  });

  it('calls off its idle callback', () => {
    const cancelIdleCallback = vi.fn();
    // This stub never runs the work; its handle 7 only has to come back in the cancel call.
    vi.stubGlobal('requestIdleCallback', () => 7);
    vi.stubGlobal('cancelIdleCallback', cancelIdleCallback);
    whenIdle(() => {})();
    expect(cancelIdleCallback).toHaveBeenCalledWith(7);
  });
});
