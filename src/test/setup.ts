import { afterEach, beforeEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { runAfterTest } from './afterTest';
import { forgetAnnouncements, listenToAnnouncements } from './announcements';

// Every render rehearses an unmount and a second mount, as the app's own root does in development.
configure({ reactStrictMode: true });
// What the live region says is heard, not seen: tests read it with `heard()`.
configure({ defaultIgnore: 'script, style, .korvel-announcements *' });

beforeEach(listenToAnnouncements);

afterEach(() => {
  try {
    runAfterTest();
  } finally {
    cleanup();
    forgetAnnouncements();
    vi.useRealTimers();
  }
});
