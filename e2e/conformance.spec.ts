/*
 * Runs the conformance page inside the simulator and checks its verdict on two hosts: one that
 * behaves and one with faults planted in it. Both tests open the page through the same helper,
 * wait until it hands over to the tester, and end by having it send its report to the host. The
 * report is then read back from the simulator and compared with what the page displays. Faults
 * must be planted before the page is loaded, since its first checks run without the tester.
 */
import type { Page } from '@playwright/test';
import type {} from '../simulator/src/api';
import type { ProtocolFault } from '../simulator/src/host/protocolFaults';
import { protocolChannels } from '../src/protocol/channels';
import { sampleOf } from '../src/protocol/protocolFixtures';
import { expect, test } from './test';

/**
 * The passed checks are only counted, while failed and skipped ones are named. The shape is
 * asserted by a cast in `finishedReport`, so nothing verifies it at run time.
 */
interface Report {
  passed: number;
  failed: { channel: string; method: string; problem: string }[];
  skipped: { channel: string; method: string; reason: string }[];
}

// A missing answer is waited for 5 s; the picked methods run one after the other.
test.describe.configure({ timeout: 90_000 });

/** The simulator with the conformance page in its frame, the host broken first as `faults` say. */
async function openConformancePage(page: Page, faults: [string, string, ProtocolFault][] = []) {
  await page.goto('/');
  await page.waitForFunction(() => window.korvelSimulator !== undefined);
  await page.evaluate(() => window.korvelSimulator!.waitForReady());
  // The methods are broken first and the page is switched last, so no check can reach a method
  // while it still works.
  await page.evaluate((list) => {
    const api = window.korvelSimulator!;
    for (const [channel, method, fault] of list) api.breakMethod(channel, method, fault);
    api.configure({ page: 'conformance' });
  }, faults);
  const frame = page.frameLocator('iframe[title="Host conformance page"]');
  // This status means the page has done what it can alone. The wait is long because a method that
  // never answers holds the page for 5 s.
  await expect(frame.getByRole('status')).toContainText('Your turn', { timeout: 30_000 });
  return frame;
}

async function finishedReport(page: Page, frame: ReturnType<Page['frameLocator']>): Promise<Report> {
  await frame.getByRole('button', { name: 'Finish and send the report' }).click();
  await expect(frame.getByRole('status')).toContainText('Finished');
  // The report is read only once exactly one has arrived; a second one would fail the poll or go
  // unread.
  await expect.poll(() => page.evaluate(() => window.korvelSimulator!.conformanceReports().length)).toBe(1);
  return (await page.evaluate(() => window.korvelSimulator!.conformanceReports()[0])) as Report;
}

// Every call the host can make to the UI, with arguments that fit it.
const hostCalls = protocolChannels.flatMap((channel) =>
  channel.methods
    .filter((method) => method.direction === 'toUi')
    .map((method) => ({ channel: channel.name, method: method.name, args: sampleOf(method.args, 42) })),
);

test('against the simulated host the page passes whole, and the host gets the report', async ({ page, errors }) => {
  // Picked, "flutterException" files the page's own test report.
  errors.expectReports('Error: a test report sent by the conformance page');
  const frame = await openConformancePage(page);
  await frame.getByRole('button', { name: 'Pick all' }).click();
  await frame.getByRole('button', { name: /^Run the picked methods/ }).click();
  // Every pick must first have a badge, and only then must none be running. Asked alone, the
  // second check would pass at once, before the first method had started.
  await expect(frame.locator('.pick .badge')).toHaveCount(await frame.locator('.pick').count(), { timeout: 60_000 });
  await expect(frame.locator('.pick .badge-running')).toHaveCount(0, { timeout: 60_000 });

  await page.evaluate(() => window.korvelSimulator!.configure({ textScale: 1.3 }));
  // The calls go out one at a time, and each outcome carries its channel and method as the
  // message, so a failure names the call.
  for (const { channel, method, args } of hostCalls) {
    const outcome = await page.evaluate(([c, m, a]) => window.korvelSimulator!.callApp(c as string, m as string, a), [channel, method, args] as const);
    expect(outcome.kind, `${channel} ${method}`).toBe('result');
  }

  const report = await finishedReport(page, frame);
  expect(report.failed).toEqual([]);
  // Comparing the whole list means that any other check skipped by the page fails the test, rather
  // than quietly lowering the coverage.
  expect(report.skipped.map(({ channel, method }) => `${channel} ${method}`)).toEqual(['platform/process exit']);
  // Every check on the page but the one it never runs.
  expect(report.passed).toBe((await frame.getByRole('region', { name: 'Every check, by channel' }).locator('.check').count()) - 1);
  await expect(frame.getByRole('heading', { name: /^Failed/ })).toHaveCount(0);
});

test('against a host broken on purpose each fault is named by its method', async ({ page }) => {
  // Each row holds the channel, the method, the fault and the wording its report must contain. In
  // the `roundedId` row, 9007199254740992 is 2^53, where doubles stop telling neighbouring
  // integers apart: 2^53 + 1 is rounded to that same value.
  const faults: [string, string, ProtocolFault, RegExp][] = [
    ['com.korvel.agent/settings', 'isInstalledFromMDM', 'wrongType', /the result is the string "true", not a boolean/],
    ['com.korvel.agent/permission/mdm', 'isMDMEnabled', 'noAnswer', /no answer within 5 s/],
    ['com.korvel.agent/settings', 'arePermissionsAvailable', 'twoAnswers', /answered 2 times/],
    ['com.korvel.agent/notification/summary', 'getNetworkNotifications', 'roundedId', /"id" is 9007199254740992, a double's shortest form/],
    ['com.korvel.agent/settings', 'showPermissionsWizardPage', 'numericCode', /the error's code is the number 1200, not text/],
    ['com.korvel.agent/settings', 'updatePermission', 'missingField', /the result\[0\]\."title" is missing/],
    ['com.korvel.agent/dashboard', 'getCurrentDailyDataUsage', 'malformedRecord', /the result is not JSON/],
  ];
  // The expected wording stays in the test; the simulator gets only the three parts it needs to
  // break a method.
  const frame = await openConformancePage(
    page,
    faults.map(([channel, method, fault]) => [channel, method, fault]),
  );
  const report = await finishedReport(page, frame);

  // Sorted on both sides, as the order of the report doesn't matter. Equal lists mean that each
  // broken method fails exactly once and that no other method is blamed; two answers to one call,
  // for instance, still make one entry.
  expect(report.failed.map(({ channel, method }) => `${channel} ${method}`).sort()).toEqual(faults.map(([channel, method]) => `${channel} ${method}`).sort());
  for (const [channel, method, , problem] of faults) {
    // Looked up by channel and method together, as four of the rows share the settings channel.
    // With no such entry the problem is undefined, which fails the match.
    expect(report.failed.find((failure) => failure.channel === channel && failure.method === method)?.problem, method).toMatch(problem);
  }
  // The page shows the same to the tester, each failure by its method.
  const shown = frame.getByRole('region', { name: /^Failed/ });
  for (const [, method] of faults) await expect(shown.getByText(method, { exact: true })).toBeVisible();
});
