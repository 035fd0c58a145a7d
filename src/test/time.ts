// How test code lets React, the host's answers and fake time move on.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** Runs navigator operations from test code, outside any event handler, and hands back their result. */
export function onNavigator<T>(operation: () => T): T {
  let result!: T;
  act(() => {
    result = operation();
  });
  return result;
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
