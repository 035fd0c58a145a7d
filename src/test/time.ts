import { act } from '@testing-library/react';
import { vi } from 'vitest';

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
