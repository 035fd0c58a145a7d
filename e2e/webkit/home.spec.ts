/*
 * Walks the app as a user would, from home to a category's list, a detail and back, and deletes
 * rows by swipe and by button. Screens change with a delay, so headings are polled after a step
 * rather than read once.
 */
import { networkFindings } from '../notificationFixtures';
import { infoOf, on, openCategory, openDetail, startAtHome, swipeableRow } from '../reach/screens';
import { expect, test } from '../webdriver/fixtures';
import { topLayerLeft } from './topLayer';

const heading = { css: 'h1' };

for (const platform of ['ios', 'android'] as const) {
  test(`start to home, a list, a detail and back (${platform})`, async ({ sim }, testInfo) => {
    await startAtHome(sim, { platform }, { notifications: networkFindings() });
    expect(await sim.text(heading)).toBe('We found 5 threats');
    await sim.screenshot(testInfo.outputPath('home.png'));

    await openCategory(sim);
    await expect.poll(() => sim.text(heading)).toBe('5 network alerts, High risk');
    await sim.screenshot(testInfo.outputPath('list.png'));
    await openDetail(sim, 'ARP spoofing detected');
    await expect.poll(() => sim.text({ css: '.korvel-detail__title' })).toBe('ARP spoofing detected');
    await sim.screenshot(testInfo.outputPath('detail.png'));

    await sim.tap({ css: 'button', text: 'Back' });
    // The detail must be gone before the next tap, since the list's button is also called Back and
    // the same selector would match either.
    await sim.gone(on.detail);
    await sim.shown(infoOf('ARP spoofing detected'));
    await sim.tap({ css: 'button', text: 'Back' });
    await sim.shown(on.scanNow);
  });
}

// WebKitWebDriver delivers touch as mouse input; pens and mice are real pointers with capture.
for (const [platform, pointer] of [
  ['ios', 'pen'],
  ['android', 'mouse'],
] as const) {
  test(`a row swiped away with a ${pointer}, another deleted with its button; their exact ids go to the host (${platform})`, async ({ sim }) => {
    await startAtHome(sim, { platform }, { notifications: networkFindings() });
    await openCategory(sim);
    await sim.drag(swipeableRow('Open Wi-Fi without password'), -180, pointer);
    await expect.poll(() => sim.text(heading)).toMatch(/^4 network alerts/);
    await sim.tap({ css: '.korvel-dismissible__delete', text: 'Delete Unknown Wi-Fi' });
    await expect.poll(() => sim.text(heading)).toMatch(/^3 network alerts/);
    // The id is cut from the call's raw text as digits. 9007199254740993 is 2^53 + 1, which
    // JSON.parse would round to 9007199254740992, hiding a wrong id.
    const deleted = (await sim.callsFromApp('deleteNotification')).map((call) => /"args":{"id":(\d+)/.exec(call.text)![1]);
    // Order matters: the swiped row's id comes first, then that of the row deleted with its
    // button.
    expect(deleted).toEqual(['9007199254740993', expect.stringMatching(/^\d+$/)]);
  });
}

test('a new screen slides in from the end edge (ios)', async ({ sim }) => {
  await startAtHome(sim, { platform: 'ios' }, { notifications: networkFindings() });
  await sim.tap(on.seeAll);
  // Read once straight after the tap, without polling, to catch the layer still on its way.
  expect(await topLayerLeft(sim)).toBeGreaterThan(0);
});
