/*
 * Checks the pages a host opens over the app to guard or set up a protection: the password locker
 * and the setup tutorials. Tables of routes generate one test per row, with flags for where the
 * routes differ. Every test skips the splash flow, has the host open a page, acts on it, and then
 * compares what is shown with the calls in the simulator's log. Those counts add up over a test,
 * so each expected number depends on the steps before it.
 */
import { expect, test } from './test';
import { showTutorial } from './reach/screens';
import { Simulator, type LoggedMessage } from './simulator';

/**
 * `as const` keeps `kind` a literal type instead of widening it to `string`.
 */
const skipSplash = { kind: 'navigateTo', index: 6 } as const;
const lockerPassword = 'company-secret-77';

/** The host's answer to one call of the app, from the log. */
async function answerTo(sim: Simulator, call: LoggedMessage): Promise<Record<string, unknown> | null> {
  // Calls and answers are paired by `id`. Calls made by the host are left out, so one that bears
  // the same id is not mistaken for the answer. Until an answer is logged the result is null,
  // which lets callers poll.
  const answer = (await sim.log()).find((entry) => entry.direction === 'toApp' && entry.message?.kind !== 'call' && entry.message?.id === call.message!.id);
  return answer?.message ?? null;
}

const lockModes = [
  { route: 'locker/orbitell', prompt: 'Please, introduce your password to unlock Korvel', endsProcess: false },
  { route: 'locker/third_party', prompt: 'Please, introduce your password to temporarily enable this app', endsProcess: false },
  { route: 'locker/device_administrator', prompt: 'Please, introduce your password to remove Korvel from "Device Administrator"', endsProcess: true },
  { route: 'locker/accesibility', prompt: 'Please, enter your password to remove Korvel from "Accesibility"', endsProcess: false },
];

test.describe('locker', () => {
  for (const { route, prompt, endsProcess } of lockModes) {
    test(`"${route}" asks for the company password and lets only the right one through`, async ({ page }) => {
      const sim = await Simulator.open(page, { splashAnswer: skipSplash });
      // The host must know the password before the locker opens and sends it something to compare.
      await sim.setProtection({ lockerPassword });
      await sim.route(route);
      const locker = sim.app.locator('.korvel-locker');
      await expect(locker.getByText(prompt, { exact: true })).toBeVisible();
      const field = locker.getByLabel('Password', { exact: true });
      const accept = locker.getByRole('button', { name: 'Accept' });

      // An empty field is stopped inside the app: a dialog appears and no `unlock` reaches the
      // host.
      await accept.click();
      const missing = sim.app.getByRole('alertdialog', { name: 'Missing data to enter' });
      await missing.getByRole('button', { name: 'Accept' }).click();
      await expect(missing).toHaveCount(0);
      expect(await sim.callsFromApp('unlock')).toEqual([]);

      await field.fill('not-the-password');
      await field.press('Enter');
      const refused = sim.app.getByRole('alertdialog', { name: 'The email or password is wrong' });
      await refused.getByRole('button', { name: 'Accept' }).click();
      await expect(refused).toHaveCount(0);
      await expect(field).toHaveValue('');

      await field.fill(lockerPassword);
      await accept.click();
      // Two calls are expected, the wrong password and the right one, as the empty attempt made
      // none. The destructuring below skips the first.
      await expect.poll(async () => (await sim.callsFromApp('unlock')).length).toBe(2);
      const [, rightOne] = await sim.callsFromApp('unlock');
      await expect.poll(() => answerTo(sim, rightOne!)).toMatchObject({ kind: 'result', result: true });

      // Only the device administrator route ends the process, with code 0. For the others, both
      // the `exit` call and the ended notice must be absent.
      if (endsProcess) {
        await expect(sim.endedNotice()).toContainText('The app process ended with status 0');
        const [exit] = await sim.callsFromApp('exit');
        expect(exit!.message!.args).toEqual({ code: 0 });
      } else {
        // The host closes the locker itself once it has let the action through.
        await expect(sim.app.getByRole('dialog', { name: 'Please wait…' })).toHaveCount(0);
        await expect(sim.dialog()).toHaveCount(0);
        expect(await sim.callsFromApp('exit')).toEqual([]);
        await expect(sim.endedNotice()).toHaveCount(0);
      }
      // The right password was sent to the host, yet its text must not appear in the log.
      for (const entry of await sim.log()) expect(entry.text).not.toContain(lockerPassword);
    });
  }
});

const tutorials = [
  { route: 'show_mdm_tuto', title: 'Install MDM Profile', verifying: 'Verifying MDM Profile installation', channel: '/permission/mdm', check: 'isMDMEnabled', protection: 'mdmEnabled', reportsSkip: true },
  { route: 'show_content_blocker_tuto', title: 'Enable content blocker', verifying: 'Verifying content blocker', channel: '/permission/content-blocker', check: 'isContentBlockerEnabled', protection: 'contentBlockerEnabled', reportsSkip: false },
] as const;

test.describe('tutorials', () => {
  // `reportsSkip` separates the two rows: leaving the MDM tutorial unfinished is reported through
  // `omitMDMInstallation`, leaving the other is not.
  for (const { route, title, verifying, channel, check, protection, reportsSkip } of tutorials) {
    test(`"${route}" closes on skip, on back and once the host finds the protection on`, async ({ page }) => {
      const sim = await Simulator.open(page, { platform: 'ios', splashAnswer: skipSplash });
      const heading = sim.app.getByText(title, { exact: true });
      const home = sim.app.getByRole('button', { name: 'Scan now' });
      const open = async () => {
        await showTutorial(sim, route);
        await expect(heading).toBeVisible();
        await expect(sim.app.getByRole('status').filter({ hasText: verifying })).toBeVisible();
      };
      // A running total: for MDM it reads 1 after Skip, 2 after back, and still 2 once the
      // protection closes the page, because finishing is no omission.
      const skipReports = async () => (await sim.callsFromApp('omitMDMInstallation')).length;

      // Opened alone, a closing tutorial leaves the home screen behind rather than an empty window.
      await open();
      await sim.app.getByRole('button', { name: 'Skip' }).click();
      await expect(heading).toHaveCount(0);
      await expect(home).toBeVisible();
      expect(await skipReports()).toBe(reportsSkip ? 1 : 0);

      await open();
      // The `true` result says that the app handled the back press itself.
      expect(await sim.pressBack()).toMatchObject({ kind: 'result', result: true });
      await expect(heading).toHaveCount(0);
      await expect(home).toBeVisible();
      expect(await skipReports()).toBe(reportsSkip ? 2 : 0);

      await open();
      // The first update comes while the protection is still off, so the app checks once and the
      // tutorial stays. Turning it on brings the second check, which closes the page.
      await sim.updateView(channel);
      await expect.poll(async () => (await sim.callsFromApp(check)).length).toBe(1);
      await expect(heading).toBeVisible();
      await sim.setProtection({ [protection]: true });
      await expect(heading).toHaveCount(0);
      await expect(home).toBeVisible();
      expect(await sim.callsFromApp(check)).toHaveLength(2);
      expect(await skipReports()).toBe(reportsSkip ? 2 : 0);
    });
  }
});

test('an Android tutorial opened as the only page starts its title at the bar\'s edge, with no room kept for a back button', async ({ page }) => {
  const sim = await Simulator.open(page, { platform: 'android', splashAnswer: skipSplash });
  await showTutorial(sim, 'show_mdm_tuto');
  const heading = sim.app.getByRole('heading', { name: 'Install MDM Profile' });
  await expect(heading).toBeVisible();
  await expect(sim.app.getByRole('button', { name: 'Back' })).toHaveCount(0);
  // Measuring from the header's own left edge keeps the result independent of where the header
  // sits: a header at 0 needs the title at 16.
  const start = await heading.evaluate((title) => title.getBoundingClientRect().left - title.closest('header')!.getBoundingClientRect().left);
  expect(start).toBe(16);
});
