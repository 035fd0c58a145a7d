/*
 * Checks what assistive technology users get: targets big enough to hit, and announcements that
 * are not repeated. Each test starts at home with the network findings, moves on by taps, and asks
 * the page itself for its small targets or for what was announced.
 */
import { heardSoFar, startListening } from '../heard';
import { networkFindings } from '../notificationFixtures';
import { on, openCategory, openDetail, startAtHome } from '../reach/screens';
import { smallTargets } from '../targets';
import { expect, test } from '../webdriver/fixtures';

for (const platform of ['ios', 'android'] as const) {
  test(`every target takes 48×48 px on home, a list and a detail (${platform})`, async ({ sim }) => {
    await startAtHome(sim, { platform }, { notifications: networkFindings() });
    expect(await sim.inApp(smallTargets)).toEqual([]);
    await openCategory(sim);
    expect(await sim.inApp(smallTargets)).toEqual([]);
    await openDetail(sim, 'ARP spoofing detected');
    expect(await sim.inApp(smallTargets)).toEqual([]);
  });
}

test('a deleted row and the new count are said once (ios)', async ({ sim }) => {
  await startAtHome(sim, { platform: 'ios' }, { notifications: networkFindings() });
  await sim.inApp(startListening);
  await openCategory(sim);
  await sim.tap({ css: '.korvel-dismissible__delete', text: 'Delete Unknown Wi-Fi' });
  await expect.poll(() => sim.inApp(heardSoFar)).toEqual(['Deleted: Unknown Wi-Fi']);
  await sim.tap({ css: 'button', text: 'Back' });
  await sim.shown(on.scanNow);
  // One of the five alerts is gone, so home says 4. The passing wait message is dropped, and
  // comparing the whole array fails if either sentence came twice.
  await expect.poll(async () => (await sim.inApp(heardSoFar)).filter((text) => text !== 'Please wait…')).toEqual(['Deleted: Unknown Wi-Fi', 'We found 4 threats']);
});
