/*
 * Drives the warm-up with a font set whose ready promise the test resolves by hand, checking the
 * hidden button text before and after that moment.
 */
import { describe, expect, it } from 'vitest';
import { warmAlertFont } from './warmAlertFont';

describe('warmAlertFont', () => {
  it.each([
    ['android', 'korvel-alert-android-button'],
    ['ios', 'korvel-alert-ios-button'],
  ] as const)('lays out the %s button text out of sight until its face has loaded, then takes it away', async (platform, buttonClass) => {
    let facesLoaded!: () => void;
    Object.defineProperty(document, 'fonts', { value: { ready: new Promise<void>((resolve) => (facesLoaded = resolve)) }, configurable: true });
    try {
      const warmed = warmAlertFont(platform);
      const label = document.querySelector(`.${buttonClass}`);
      expect(label?.textContent).toBe('OK');
      const panel = label!.parentElement!;
      expect(panel.getAttribute('aria-hidden')).toBe('true');
      expect(panel.style.visibility).toBe('hidden');

      // A removal that did not wait for the faces would have had these 50 ms to happen.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(label!.isConnected).toBe(true);
      facesLoaded();
      await warmed;
      expect(label!.isConnected).toBe(false);
    } finally {
      // The stub is the document's own property, so deleting it uncovers any inherited one.
      Reflect.deleteProperty(document, 'fonts');
    }
  });
});
