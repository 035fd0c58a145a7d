import { afterEach, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { runAfterTest } from './afterTest';

afterEach(() => {
  runAfterTest();
  cleanup();
  vi.useRealTimers();
});
