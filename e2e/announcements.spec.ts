/*
 * Checks what a screen reader user learns from the app without seeing it: the texts announced, and
 * where the focus goes. The announcement tests prepare the simulated host, open the app and start
 * listening, then compare everything heard so far with a whole expected list. Comparing whole
 * lists makes order and repetition count, not just presence. The wizard tests look at the focus
 * alone, which must land on the heading of each page shown.
 */
import { expect, test, type Page } from '@playwright/test';
import { heard, listen } from './heard';
import { networkFindings, notification, type WireNotification } from './notificationFixtures';
import { Simulator } from './simulator';

/**
 * Taken from the simulator's own signature, so the kinds accepted here follow it; `NonNullable` is
 * needed because the simulator may be absent from the window.
 */
type FailureKind = Parameters<NonNullable<Window['korvelSimulator']>['failNext']>[1];

/** The app on its way to home on a host holding `list`, listened to from its first frame. */
async function openListening(page: Page, list: WireNotification[], firstAnswer?: FailureKind) {
  // The host's list and the failure to come are set before the app is opened, so that its first
  // check already meets them. Both go in as arguments, because a function given to `evaluate` runs
  // in the page and can't reach the test's variables.
  await page.goto('/');
  await page.waitForFunction(() => window.korvelSimulator !== undefined);
  await page.evaluate((entries) => window.korvelSimulator!.setNotifications(entries), list);
  if (firstAnswer) await page.evaluate((kind) => window.korvelSimulator!.failNext('getNetworkNotifications', kind), firstAnswer);
  const sim = await Simulator.open(page, { splashAnswer: { kind: 'navigateTo', index: 4 } });
  await listen(sim);
  return sim;
}

/** What was said besides the cards' waiting, which a fast answer may spare. */
const outcomes = async (sim: Simulator) => (await heard(sim)).filter((text) => text !== 'Please wait…');

test.describe('what a screen reader is told without moving the focus', () => {
  test('home says the outcome of its check once, then a finding the host adds and a deleted row', async ({ page }) => {
    // A slow first answer: the cards wait meanwhile, and one of them says so.
    const sim = await openListening(page, networkFindings(), 'late');
    const app = sim.app;
    await expect(app.getByRole('heading', { level: 1 })).toHaveText('We found 5 threats', { timeout: 10_000 });
    // The poll ends at the first match, so a repeat said later would show up only in the next,
    // longer list.
    await expect.poll(() => heard(sim)).toEqual(['Please wait…', 'We found 5 threats']);

    await page.evaluate((entries) => window.korvelSimulator!.setNotifications(entries), [
      ...networkFindings(),
      notification({ title: 'Rooted device', severity: 2, category: 'Security:Device', key: 'DeviceRooted' }),
    ]);
    // The host's list has changed by now, and this notice tells the app which path to look at
    // again.
    await page.evaluate(() => window.korvelSimulator!.notifyUpdated('/notification/summary'));
    await expect.poll(() => heard(sim)).toEqual(['Please wait…', 'We found 5 threats', 'We found 6 threats']);

    await app.getByRole('button', { name: 'See all' }).first().click();
    const row = app.getByRole('listitem').filter({ hasText: 'ARP spoofing detected' });
    await row.getByRole('button', { name: 'Delete ARP spoofing detected' }).click();
    await expect(row).toHaveCount(0);
    // Just one text is added: the deletion is said, with no new count of threats after it.
    await expect.poll(() => heard(sim)).toEqual(['Please wait…', 'We found 5 threats', 'We found 6 threats', 'Deleted: ARP spoofing detected']);
  });

  test('a failed check is said', async ({ page }) => {
    const sim = await openListening(page, [], 'platformError');
    await expect(sim.app.getByRole('button', { name: 'Try again' })).toBeVisible({ timeout: 8000 });
    // The waiting text is filtered out here, as the failure may come with or without it.
    await expect.poll(() => outcomes(sim)).toEqual(["We couldn't check your device"]);
  });

  test('the scan says each check as it changes, each group after the first, and its end', async ({ page }) => {
    // The poll for the outcomes alone may take 40 s, more than Playwright's default of 30 s for a
    // whole test.
    test.setTimeout(60_000);
    const sim = await openListening(page, []);
    await sim.app.getByRole('button', { name: 'Scan now' }).click({ timeout: 8000 });
    const rows = sim.app.locator('.scan-page__rows');
    const title = sim.app.getByRole('heading', { level: 1 });
    await expect(title).toBeFocused();
    // Catches the scan midway, one check running while a later one still waits. `[\s\S]*` is used
    // because the snapshot has a line for each node and `.` stops at line breaks.
    await expect.poll(() => rows.ariaSnapshot()).toMatch(/Checking Permissions Checking[\s\S]*Looking for malwares Waiting/);
    await expect.poll(() => rows.ariaSnapshot()).toMatch(/Checking Permissions Passed/);
    // The first text is home's, heard before the scan. The first group is absent: the list goes
    // from there straight to the second.
    await expect.poll(() => outcomes(sim), { timeout: 40_000 }).toEqual([
      "You're safe",
      'Analyzing Network',
      'Analyzing Device',
      'Analyzing User Experience',
      'Finished scanning',
    ]);
    // The same heading through every group, focused still.
    await expect(title).toHaveText('Finished scanning');
    await expect(title).toBeFocused();
    // Closed, the scan gives the focus back to "Scan now", which reads the time of the scan.
    const scanNow = sim.app.getByRole('button', { name: 'Scan now' });
    // Nothing is clicked here: the scan has to close by itself within the timeout.
    await expect(scanNow).toBeFocused({ timeout: 5000 });
    await expect(scanNow).toHaveAccessibleDescription('Now');
  });
});

for (const platform of ['android', 'ios'] as const) {
  test(`the wizard gives each new page's heading the focus (${platform})`, async ({ page }) => {
    const sim = await Simulator.open(page, { platform, splashAnswer: { kind: 'navigateTo', index: 2 } });
    const app = sim.app;
    // Matches only in a page that isn't inert, and is looked up anew at each check, so it follows
    // the wizard from page to page.
    const shownHeading = () => app.locator('[data-page]:not([inert]) h1');
    await expect(shownHeading()).toBeFocused({ timeout: 8000 });
    await app.locator('[data-page]:not([inert]) .wizard-confirm').click();
    // Only the android form asks through a dialog here, and the wizard waits for its answer.
    if (platform === 'android') await sim.dialog().getByRole('button', { name: 'Allow' }).click();
    await expect(shownHeading()).toHaveAttribute('class', /korvel-visually-hidden/);
    await expect(shownHeading()).toBeFocused();
    await app.locator('[data-page]:not([inert]) .wizard-confirm').click();
    // The text is awaited before the focus, so that the focus check falls on the last page's
    // heading and not on the one before.
    await expect(shownHeading()).toHaveText('Congratulations! Your device is now safe!');
    await expect(shownHeading()).toBeFocused();
  });
}
