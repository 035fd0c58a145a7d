// How test code lets React, the host's answers and fake time move on.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { afterNextPaint } from '../platform/schedule';

/** Runs navigator operations from test code, outside any event handler, and hands back their result. */
export function onNavigator<T>(operation: () => T): T {
  let result!: T;
  act(() => {
    result = operation();
  });
  return result;
}

/** Lets every host answer on its way land, in a task of its own, for code that renders nothing; on fake time too. */
export async function flush(): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
  else await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Lets the fake host's answers and React's updates land. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/** Lets fake time pass, letting answers and updates land on the way. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The fake clock's next frame and the task after it: its frames fall every 16 ms on a grid of its
 * own, which a set system time can move up to a frame further off.
 */
const FAKE_FRAME_MS = 40;

/**
 * Lets the page draw a frame and the work waiting for it land: parts of a screen drawn after its
 * first frame are there once this has resolved.
 */
export async function nextFrame(): Promise<void> {
  await act(async () => {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(FAKE_FRAME_MS);
    else await afterNextPaint();
  });
}
