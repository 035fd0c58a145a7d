import { startAtHome } from '../reach/screens';
import { expect, test } from '../webdriver/fixtures';

// The driver has no console: what fails a WebKit journey is what the simulator recorded, which
// must hold the app page's own uncaught errors, also after the journey opened the simulator afresh.
test('the app page\'s uncaught error and unhandled rejection are seen, also after a new simulator page (ios)', async ({ sim, errors }) => {
  errors.expectReports('TypeError: boom (uncaught error)', 'Error: nope (unhandled promise rejection)');
  errors.allowUncaught(/^uncaught TypeError: boom$/, /^unhandled rejection Error: nope$/);
  await startAtHome(sim, { platform: 'ios' });
  await sim.inApp(() => {
    setTimeout(() => {
      throw new TypeError('boom');
    });
    void Promise.reject(new Error('nope'));
  });
  const uncaught = async () => [...(await sim.seenErrors()).uncaught].sort();
  await expect.poll(uncaught).toEqual(['uncaught TypeError: boom', 'unhandled rejection Error: nope']);
  await startAtHome(sim, { platform: 'ios' });
  expect(await uncaught()).toEqual(['uncaught TypeError: boom', 'unhandled rejection Error: nope']);
});
