// The splash that index.html holds is on screen before the app's script is even fetched: that
// script's evaluation is one long task, which would otherwise hold up the logo's paint on a slow
// phone. Where the browser reports its paints, the script waits for the logo's; elsewhere for a
// frame after the logo has been decoded. A logo that fails to load keeps nothing waiting.
// index.html loads this module async, as a deferred one holds the first paint until it has run:
// it may therefore run before the page's body has been parsed.

const paintsReported = typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes.includes('paint');

function firstContentfulPaint(): Promise<void> {
  return new Promise((resolve) => {
    new PerformanceObserver((entries, observer) => {
      if (entries.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      resolve();
    }).observe({ type: 'paint', buffered: true });
  });
}

const frameDrawn = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

const parsed = (): Promise<void> =>
  document.readyState === 'loading'
    ? new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }))
    : Promise.resolve();

function logoDecoded(): Promise<void> {
  const logo = document.querySelector<HTMLImageElement>('.splash__logo');
  return logo ? logo.decode() : Promise.reject(new Error('no logo'));
}

void parsed()
  .then(logoDecoded)
  .then(() => (paintsReported ? firstContentfulPaint() : frameDrawn()), frameDrawn)
  .then(() => import('./main'));

// Loaded as a module, and type-checked as one.
export {};
