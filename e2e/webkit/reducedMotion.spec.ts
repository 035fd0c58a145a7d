/*
 * Opens a list with animations off and expects its layer at the left edge in the very first
 * reading, where home.spec.ts expects the same tap to leave it above 0.
 */
import { networkFindings } from '../notificationFixtures';
import { on, startAtHome } from '../reach/screens';
import { expect, test } from '../webdriver/fixtures';
import { topLayerLeft } from './topLayer';

// Animations turned off in the desktop's settings, which WebKit reads as prefers-reduced-motion.
test.use({ look: { reducedMotion: true } });

test('with animations turned off, a new screen is in place at once (ios)', async ({ sim }, testInfo) => {
  await startAtHome(sim, { platform: 'ios' }, { notifications: networkFindings() });
  expect(await sim.inApp(() => matchMedia('(prefers-reduced-motion: reduce)').matches)).toBe(true);
  await sim.tap(on.seeAll);
  // No polling here: waiting would let a slide finish and pass as well.
  expect(await topLayerLeft(sim)).toBe(0);
  await sim.shown({ css: 'h1', text: '5 network alerts, High risk' });
  await sim.screenshot(testInfo.outputPath('list.png'));
});
