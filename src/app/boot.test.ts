/*
 * Runs the start-up script against a mocked main module and checks when it first imports that
 * module. The script acts as soon as it is imported, so each test prepares the document first,
 * then imports the script and lets it settle before reading `started`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const started = vi.fn();

/**
 * Five waits of 20 ms, about 100 ms in all, let frame and timer callbacks run as well as promise
 * chains.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 20));
};

/** The splash's logo as index.html draws it, decoded as `decode` says. */
function appendLogo(decode: () => Promise<void>): void {
  const logo = document.createElement('img');
  logo.className = 'splash__logo';
  logo.decode = decode;
  document.body.append(logo);
}

describe('the start-up script', () => {
  beforeEach(() => {
    vi.resetModules();
    started.mockClear();
    // Registered afresh for each test, so that each start of the script imports the app anew.
    vi.doMock('./main', () => {
      started();
      return {};
    });
  });
  afterEach(() => {
    // Deleting the test's own property uncovers the document's inherited getter again, which is
    // why the test defines it as configurable.
    Reflect.deleteProperty(document, 'readyState');
    document.body.replaceChildren();
  });

  it('run before the page is parsed, starts the app only once the splash has come and been drawn', async () => {
    Object.defineProperty(document, 'readyState', { value: 'loading', configurable: true });
    const decode = vi.fn(() => Promise.resolve());
    await import('./boot');
    await settle();
    expect(started).not.toHaveBeenCalled();

    appendLogo(decode);
    Reflect.deleteProperty(document, 'readyState');
    document.dispatchEvent(new Event('DOMContentLoaded'));
    await settle();
    expect(decode).toHaveBeenCalled();
    expect(started).toHaveBeenCalledTimes(1);
  });

  it('starts the app after a frame when the logo cannot be decoded', async () => {
    appendLogo(() => Promise.reject(new Error('broken picture')));
    await import('./boot');
    await settle();
    expect(started).toHaveBeenCalledTimes(1);
  });
});
