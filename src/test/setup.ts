import { afterEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { runAfterTest } from './afterTest';

// Every render rehearses an unmount and a second mount, as the app's own root does in development.
configure({ reactStrictMode: true });

afterEach(() => {
  try {
    runAfterTest();
  } finally {
    cleanup();
    vi.useRealTimers();
  }
});
